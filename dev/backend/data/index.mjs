import { createCatalogue, FIRST_BULK_PRODUCT_ID } from './catalogue.mjs';
import { createSavedAddresses } from './addresses.mjs';
import { createAreas } from './membership.mjs';
import { createNotifications } from './notifications.mjs';
import { createSubscriptionHistory } from './payments.mjs';
import { createMembers, DEMO_MEMBERSHIP_NUMBER } from './members.mjs';
import { createNeighborhoods } from './neighborhoods.mjs';
import { createSettings } from './settings.mjs';
import { createAgents, createOrders, createReviewers, createStoreReviews } from './orders.mjs';
import { createListOrders } from './orders_list.mjs';
import { createVersionInfo } from './version.mjs';
import { createRatingReviewers, createRatingReviews } from './ratings.mjs';

/** The demo member's favourites: three of the small stores, then 25 of the bulk store's. */
export const DEMO_FAVORITES = [
  101,
  117,
  115,
  ...Array.from({ length: 25 }, (_, i) => FIRST_BULK_PRODUCT_ID + i),
];

/**
 * A fresh copy of every demo record. Handlers may change it freely; a reset
 * builds a new one.
 */
export function createState() {
  const now = Date.now();
  const members = createMembers();
  const demoId = /** @type {number} */ (
    members.find((m) => m.membership_number === DEMO_MEMBERSHIP_NUMBER)?.id
  );
  const catalogue = createCatalogue(now);
  return {
    settings: createSettings(),
    members,
    /** @type {Map<string, number>} bearer token -> member id */
    tokens: new Map(),
    neighborhoods: createNeighborhoods(),
    /** @type {Record<string, unknown>[]} */
    waitingList: [],
    version: createVersionInfo(),
    catalogue,
    /** @type {Map<number, { product_id: number, created_at: string }[]>} member id -> favourites */
    favorites: new Map([
      [
        demoId,
        DEMO_FAVORITES.map((id) => ({
          product_id: id,
          created_at: '2024-02-01T18:00:00.000000Z',
        })),
      ],
    ]),
    agents: createAgents(),
    reviewers: [...createReviewers(), ...createRatingReviewers()],
    orders: [
      ...createOrders(catalogue, demoId, 1, now),
      ...createListOrders(catalogue, demoId, 1, now),
    ],
    storeReviews: [...createStoreReviews(now), ...createRatingReviews(now)],
    /** @type {Record<string, unknown>[]} */
    serviceEvaluations: [],
    areas: createAreas(),
    addresses: createSavedAddresses(demoId),
    subscriptions: createSubscriptionHistory(demoId, now),
    notifications: createNotifications(demoId, now),
    /** @type {{ id: string, user_id: number }[]} notifications marked read through the API */
    notificationReads: [],
    /** @type {{ user_id: number, at: string }[]} */
    helperRequests: [],
  };
}
