import account from './account.mjs';
import auth from './auth.mjs';
import browsing from './browsing.mjs';
import images from './images.mjs';
import membership from './membership.mjs';
import orders from './orders.mjs';
import settings from './settings.mjs';
import tiles from './tiles.mjs';

// One module per endpoint family; an endpoint is one entry of its module.
/** @type {import('../lib/router.mjs').Route[]} */
export const routes = [
  ...settings,
  ...auth,
  ...account,
  ...browsing,
  ...orders,
  ...membership,
  ...images,
  ...tiles,
];
