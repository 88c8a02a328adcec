/*
 * Runs ProductRatingController against the real UserRepository and httpClient, replacing the
 * transport, the stores and the feedback, so the tests can read the exact request bodies and
 * toasts. `controller` builds a controller from JSON and resets the feedback and the close
 * counter. Where a request is expected, the test first queues an answer on `http`, then submits
 * and checks what was sent, shown and closed.
 */
import { Orders } from '@/core/data/models/orders_model';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { httpClient } from '@/platform/http';
import { registry } from '@/platform/registry';
import { FakeHttp } from '@/platform/testing/FakeHttp';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { ProductRatingController } from './ProductRatingController';

const BASE = 'https://api.example.com/';

let http: FakeHttp;
let feedback: RecordingFeedback;
let closed: number;

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE_URL', BASE);
  http = new FakeHttp();
  httpClient.install(http);
  // The value is stored as JSON text, so the token keeps its quotes: `"tok"`, not `tok`.
  await registerMemoryStores({ secrets: { token_info: JSON.stringify('tok') } });
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
  // The controller logs what it catches; silencing the console keeps the failing cases from
  // cluttering the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  httpClient.reset();
  vi.unstubAllEnvs();
});

/**
 * Going through `Orders.fromJson` makes a key left out here reach the controller the way a key
 * missing from an answer would. The line becomes the only entry of `order_items`, so index 0 below
 * is that line.
 */
function controller(order: Record<string, unknown>, line: Record<string, unknown>) {
  feedback = new RecordingFeedback();
  closed = 0;
  const o = Orders.fromJson(
    decodeJson(JSON.stringify({ ...order, order_items: [line] })) as JsonObject,
  );
  return new ProductRatingController(
    { users: new UserRepository(), feedback, close: () => void closed++ },
    o,
    o.orderItems![0]!,
  );
}

const bodies = () => http.requests.map((r) => r.body);

// The last two cases carry 3 stars so that they pass the star check and reach the check of the
// ids.
it.each([
  {
    name: 'no star',
    rating: 0,
    order: { id: 4 },
    line: { product_id: 101 },
    toast: 'يرجى اختيار تقييم للمنتج',
  },
  {
    name: 'no order id',
    rating: 3,
    order: {},
    line: { product_id: 101 },
    toast: 'بيانات الطلب أو المنتج غير صحيحة',
  },
  {
    name: 'no product id',
    rating: 3,
    order: { id: 4 },
    line: {},
    toast: 'بيانات الطلب أو المنتج غير صحيحة',
  },
])('$name: a toast and nothing sent', async ({ rating, order, line, toast }) => {
  const c = controller(order, line);
  c.setRating(rating);
  await c.submitRating();
  expect(feedback.toasts).toEqual([{ message: toast, title: 'خطأ', isError: true }]);
  // The loader count is part of the check: both refusals return before the loader is shown.
  expect([http.requests.length, closed, feedback.loadersShown]).toEqual([0, 0, 0]);
});

it('sends the whole stars and closes on success', async () => {
  const c = controller({ id: 4 }, { product_id: 101, product: { name: 'شاورما' } });
  expect(c.productName).toBe('شاورما');
  // 3.7 must go out as 3: the fraction is cut off, where rounding would give 4.
  c.setRating(3.7);
  http.reply(200, '{"message":"ok"}');
  const sending = c.submitRating();
  // True without waiting, because `submitRating` runs synchronously up to its first await and sets
  // the flag before it.
  expect(c.isSubmitting).toBe(true);
  // Neither button reacts meanwhile.
  c.cancel();
  // Returns at once because the first send is still under way. One request in the list and
  // `closed` at 1 prove that neither this call nor the cancel above had an effect.
  await c.submitRating();
  await sending;
  expect(http.requests.map((r) => r.url)).toEqual([BASE + 'api/v1/user/evaluation/product']);
  expect(bodies()).toEqual(['{"order_id":4,"product_id":101,"rate":3}']);
  expect(feedback.toasts).toEqual([
    { message: 'تم إضافة تقييم المنتج بنجاح', title: 'تم التقييم', isError: false },
  ]);
  expect([closed, c.isSubmitting, feedback.openLoaders]).toEqual([1, false, 0]);
});

// A refusal shows the server's own message. For the missing answer only the title is compared, so
// `toast` is undefined.
it.each([
  {
    name: 'a refusal',
    answer: () => http.reply(422, `{"error":{"rate":["التقييم بين 1 و5"]}}`),
    toast: 'التقييم بين 1 و5',
  },
  { name: 'no answer', answer: () => http.failTransport(), toast: undefined },
])('$name keeps the sheet open with the stars chosen', async ({ answer, toast }) => {
  const c = controller({ id: 4 }, { product_id: 101 });
  c.setRating(5);
  answer();
  await c.submitRating();
  expect([closed, c.rating, c.isSubmitting, feedback.openLoaders]).toEqual([0, 5, false, 0]);
  expect(feedback.toasts).toHaveLength(1);
  expect(feedback.toasts[0]!.title).toBe('خطأ');
  if (toast) expect(feedback.toasts[0]!.message).toBe(toast);
  // A second try sends again.
  http.reply(200, '{}');
  // Works only if the failed try cleared `isSubmitting`; otherwise this call would return early
  // and the request count would stay at 1.
  await c.submitRating();
  expect(http.requests).toHaveLength(2);
  expect(closed).toBe(1);
});

it('a product without a name is "المنتج"', () => {
  expect(controller({ id: 4 }, { product_id: 1 }).productName).toBe('المنتج');
});
