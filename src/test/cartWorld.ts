import { vi } from 'vitest';
import { ProductModel } from '@/core/data/models/product_model';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { CartService } from '@/core/services/CartService';
import { httpClient } from '@/platform/http';
import { registry } from '@/platform/registry';
import { FakeHttp } from '@/platform/testing/FakeHttp';
import { ManualClock } from '@/platform/testing/ManualClock';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { emptyWorld } from '@/test/world';

// The world of the cart and checkout tests: the real cart and repository over a
// fake backend, a signed-in member and the club settings in memory.

const API = 'https://api.example.com/';

export interface CartWorld {
  http: FakeHttp;
  cart: CartService;
  users: UserRepository;
  feedback: RecordingFeedback;
  clock: ManualClock;
  /** Paths of the requests sent, after "api/v1/user/". */
  paths: () => string[];
  /** The body of the last request to `path` (after "api/v1/user/"). */
  bodyOf: (path: string) => string | undefined;
}

export async function cartWorld({ subscriber = true } = {}): Promise<CartWorld> {
  vi.stubEnv('VITE_API_BASE_URL', API);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  emptyWorld();
  await registerMemoryStores({
    preferences: {
      user_info: JSON.stringify({
        user: { id: 1, has_active_subscription: subscriber, subscription_price: '10' },
        token: null,
      }),
      settings: JSON.stringify({
        delivery_price: '15000',
        dollar_price: '14500',
        currency: 'ل.س',
      }),
    },
    secrets: { token_info: JSON.stringify('tok') },
  });
  const prefs = registry.put(SharedPrefrenceRepository, new SharedPrefrenceRepository());
  const http = new FakeHttp();
  httpClient.install(http);
  const users = new UserRepository();
  const requestPath = (url: string) => url.slice(API.length + 'api/v1/user/'.length);
  return {
    http,
    cart: new CartService({ prefs }),
    users,
    feedback: new RecordingFeedback(),
    clock: new ManualClock(),
    paths: () => http.requests.map((r) => requestPath(r.url)),
    bodyOf: (path) => {
      const found = http.requests.filter((r) => requestPath(r.url) === path).at(-1);
      return found?.body === undefined ? undefined : String(found.body);
    },
  };
}

export function leaveCartWorld(): void {
  vi.unstubAllEnvs();
}

/** A product with a price, a member price and one option group "الحجم" (1: +0, 2: +500). */
export function product(id: number, name: string, price: string, discounted: string): ProductModel {
  return ProductModel.fromJson(
    decodeJson(
      JSON.stringify({
        id,
        name,
        price,
        discounted_price: discounted,
        attributes: [
          {
            id: 1,
            name: 'الحجم',
            values: [
              { id: 1, value: 'عادي', extra_price: '0' },
              { id: 2, value: 'كبير', extra_price: '500' },
            ],
          },
        ],
      }),
    ) as JsonObject,
  );
}

/** The answer envelope the backend wraps data in. */
export const answer = (data: unknown) => JSON.stringify({ data });
