/*
 * Checks which screen a notification's type and id lead to, and how the store-by-id screen loads.
 * Each test starts with a fresh wiring in notificationTargets and a stack holding just Home; the
 * fake look-ups record their calls and answer from a map the test may fill beforehand. The routing
 * tests inspect the returned element without rendering it, while the loading tests render
 * RouteHost and let the promises finish.
 */
import { act, render, screen } from '@testing-library/react';
import { Outcome } from '@/core/data/network/Outcome';
import { nav, RouteHost } from '@/platform/navigation';
import {
  goToView,
  goToViewByType,
  notificationTargets,
  StoreByIdView,
  type NotificationTargetWiring,
} from './notificationTargets';

interface Store {
  id: string;
}

function ProductView({ productId }: { productId: string }) {
  return <p data-screen="ProductView">product {productId}</p>;
}
function ProductsStoreView({ store }: { store: Store }) {
  return <p data-screen="ProductsStoreView">store {store.id}</p>;
}
function ShopServicesView({ store }: { store: Store }) {
  return <p data-screen="ShopServicesView">services {store.id}</p>;
}
function Home() {
  return <p>home</p>;
}

/**
 * Keyed by kind and id, such as "store:404". A key that is absent gets a success outcome whose
 * store carries the requested id.
 */
let answers: Map<string, Promise<Outcome<Store>>>;
let calls: string[];
/**
 * Counts how often the wiring is asked for its look-ups, which the screen should do once per
 * mount.
 */
let repositories: number;

function wiring(): NotificationTargetWiring<Store> {
  const lookup = (kind: string) => (id: string) => {
    calls.push(`${kind}:${id}`);
    return answers.get(`${kind}:${id}`) ?? Promise.resolve(Outcome.success({ id }));
  };
  return {
    repository: () => {
      repositories += 1;
      return { getStoreById: lookup('store'), getServiceStoreById: lookup('service') };
    },
    productView: (id) => <ProductView productId={id} />,
    productsStoreView: (store) => <ProductsStoreView store={store} />,
    shopServicesView: (store) => <ShopServicesView store={store} />,
  };
}

beforeEach(() => {
  answers = new Map();
  calls = [];
  repositories = 0;
  notificationTargets.install(wiring());
  void nav.offAll(<Home />);
});
afterEach(() => notificationTargets.reset());

describe('goToViewByType', () => {
  // Types are compared as exact strings, so " 3" and "03" are not taken for "3".
  it.each(['1', '', '5', ' 3', '03', 'store'])('type %j has no target', (type) => {
    expect(goToViewByType(type, '15')).toBeUndefined();
    goToView(type, '15');
    expect(nav.length).toBe(1);
  });

  it.each([
    ['2', StoreByIdView, { referenceId: '7', isService: false }],
    ['4', StoreByIdView, { referenceId: '7', isService: true }],
    ['3', ProductView, { productId: '7' }],
  ])('type %s builds its screen without starting a request', (type, screenType, props) => {
    // Building the element runs no effect, so the look-up starts only once the screen is mounted.
    const screen = goToViewByType(type, '7')!;
    expect(screen.type).toBe(screenType);
    expect(screen.props).toMatchObject(props);
    expect(calls).toEqual([]);
  });

  it('does not push a second product page over a product page', () => {
    goToView('3', '15');
    // The id differs, yet the stack stays at Home plus the first product page.
    goToView('3', '16');
    expect(nav.length).toBe(2);
  });

  it('gives nothing before the targets are wired', () => {
    notificationTargets.reset();
    // The unwired case logs an error before returning undefined; the mock keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(goToViewByType('3', '15')).toBeUndefined();
  });
});

describe('the store-by-id screen', () => {
  it.each([
    ['2', 'store:7', 'ProductsStoreView', 'store 7'],
    ['4', 'service:7', 'ShopServicesView', 'services 7'],
  ])('type %s asks %s once per mount and shows %s in its place', async (type, call, name, text) => {
    const view = render(<RouteHost />);
    act(() => goToView(type, '7'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // An empty async act lets the look-up's resolved promise and the state update after it run.
    await act(async () => {});
    expect(document.querySelector(`[data-screen="${name}"]`)).toHaveTextContent(text);
    // Rendering again keeps the same id and wiring, so the effect must not start a second request.
    view.rerender(<RouteHost />);
    await act(async () => {});
    expect(calls).toEqual([call]);
    expect(repositories).toBe(1);
    // Home and the store-by-id route: the loaded screen is drawn inside that route, not pushed as
    // a third.
    expect(nav.length).toBe(2);
  });

  it.each([
    ['a failure outcome', () => Promise.resolve(Outcome.failure<Store>('غير موجود'))],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('shows the red error text, and not the message, after %s', async (_c, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The answer is created here and not in the table, so the rejected promise does not exist
    // before the test that handles it.
    answers.set('store:404', answer());
    render(<RouteHost />);
    act(() => goToView('2', '404'));
    await act(async () => {});
    expect(screen.getByText('حدث خطأ أثناء جلب البيانات')).toBeInTheDocument();
    expect(screen.queryByText('غير موجود')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
