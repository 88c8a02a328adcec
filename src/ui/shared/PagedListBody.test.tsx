/*
 * Drives the paged list body with a fake observable list and simulated scroll, wheel and touch
 * events. Each test renders one state, gives the scroller made-up dimensions where position
 * matters, then counts calls to the load and refresh handlers. The dimensions must be set before
 * the events, since the body's decisions depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { BodyState } from '@/core/paging/PagedList';
import { PagedListBody, type PagedListBodyProps } from './PagedListBody';

/**
 * The list is observable so that changing a field re-renders the body. loadMore is left out of
 * that conversion, so it stays the plain mock whose calls the tests count.
 */
function fakeList(bodyState: BodyState) {
  return observable(
    {
      bodyState,
      items: ['أ', 'ب'],
      errorMessage: 'الخادم مشغول',
      isLoading: false,
      trailingSpinner: false,
      loadMore: vi.fn(() => Promise.resolve()),
    },
    { loadMore: false },
  );
}

/**
 * The extra props are spread last and win over the defaults. A test that passes its own onPull
 * must watch that one, because the returned mock is then never called.
 */
function show(list: ReturnType<typeof fakeList>, props: Partial<PagedListBodyProps<string>> = {}) {
  const handlers = { onRetry: vi.fn(), onPull: vi.fn() };
  render(
    <PagedListBody
      list={list}
      renderItem={(item) => <p>{item}</p>}
      itemKey={(item) => item}
      empty="لا يوجد متاجر لعرضها حالياً"
      loadMoreAt="end"
      pullFrom="top"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Looks the element up on each call, so a test that changes the state does not hold on to an
 * element that has been replaced.
 */
const body = () => document.querySelector('[data-body]')!;

/** Gives the scroller a layout: jsdom has none. */
function layout(el: Element, scrollTop: number, scrollHeight = 1000, clientHeight = 500) {
  // These two are read-only on an element, so they are redefined as own properties, and
  // configurable lets a later call change them. With the defaults, the scroll end is at 1000 - 500
  // = 500.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  el.scrollTop = scrollTop;
}

it('draws each state and the trailing spinner cell', () => {
  const list = fakeList('spinner');
  const { onRetry } = show(list);
  expect(body().getAttribute('data-body')).toBe('spinner');

  // The state changes in a MobX action, inside act so that React has redrawn before the next
  // query.
  act(() => void runInAction(() => (list.bodyState = 'error')));
  expect(screen.getByText('الخادم مشغول')).toBeInTheDocument();
  fireEvent.click(screen.getByText('إعادة المحاولة'));
  expect(onRetry).toHaveBeenCalledTimes(1);

  act(() => void runInAction(() => (list.bodyState = 'empty')));
  expect(screen.getByText('لا يوجد متاجر لعرضها حالياً')).toBeInTheDocument();

  act(() => void runInAction(() => (list.bodyState = 'list')));
  expect(screen.getByText('ب')).toBeInTheDocument();
  expect(document.querySelector('[data-trailing-spinner]')).toBeNull();
  act(() => void runInAction(() => (list.trailingSpinner = true)));
  expect(document.querySelector('[data-trailing-spinner]')).not.toBeNull();
});

it.each([
  // trigger, scrollTop (the end is at 500), loads
  ['end', 500, true],
  ['end', 499.4, true],
  ['end', 498.5, false],
  ['near', 300, true],
  ['near', 299.5, false],
] as const)('load-more at %s: scrolled to %d loads %s', (loadMoreAt, top, loads) => {
  // "end" allows for fractional positions: 0.6 px short still loads, 1.5 px short does not. "near"
  // loads from 200 px before the end, so 300 loads and 299.5, which is 200.5 px away, does not.
  const list = fakeList('list');
  show(list, { loadMoreAt });
  layout(body(), top);
  fireEvent.scroll(body());
  expect(list.loadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
});

it.each([
  // a list too short to scroll: pushing on past its end loads, pushing back does not
  ['wheel down', () => fireEvent.wheel(body(), { deltaY: 40 }), 1],
  ['wheel up', () => fireEvent.wheel(body(), { deltaY: -40 }), 0],
  [
    'finger up',
    () => {
      // The first move only gives a position to compare with. The second is 50 px higher, which
      // pushes the content on past its end.
      fireEvent.touchMove(body(), { touches: [{ clientY: 300 }] });
      fireEvent.touchMove(body(), { touches: [{ clientY: 250 }] });
    },
    1,
  ],
  [
    'finger down',
    () => {
      fireEvent.touchMove(body(), { touches: [{ clientY: 250 }] });
      fireEvent.touchMove(body(), { touches: [{ clientY: 300 }] });
    },
    0,
  ],
] as const)('a short list, %s: loads %d', (_, push, loads) => {
  const list = fakeList('list');
  show(list);
  // Content and viewport are both 400 high, so no scroll event could ever ask for more, and the
  // push itself has to.
  layout(body(), 0, 400, 400);
  push();
  expect(list.loadMore).toHaveBeenCalledTimes(loads);
});

it.each([
  // pull rule, scrollTop, loading at the start, loading at release, pulls
  ['top', 0, false, false, 1],
  ['top', 0, true, false, 0],
  ['top', 0, false, true, 0],
  ['any', 0, true, false, 1],
  ['top', 120, false, false, 0],
] as const)(
  'a pull (%s) from %d, loading %s then %s, refreshes %d times',
  (pullFrom, top, before, after, pulls) => {
    const list = fakeList('list');
    runInAction(() => (list.isLoading = before));
    const { onPull } = show(list, { pullFrom });
    const el = body();
    layout(el, top);
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    // Loading changes between the drag and the release, because the "top" rule refuses a pull if
    // the list is loading at either moment. The "any" row shows that loading at the start does not
    // block that rule.
    act(() => void runInAction(() => (list.isLoading = after)));
    fireEvent.touchEnd(el, { touches: [] });
    expect(onPull).toHaveBeenCalledTimes(pulls);
  },
);

it.each([
  [false, 0],
  [true, 1],
])('the empty state is pulled only when it scrolls (%s)', (pullOnEmpty, pulls) => {
  // The same 200 px drag is made in both rows, so only pullOnEmpty decides whether the refresh
  // runs.
  const list = fakeList('empty');
  const { onPull } = show(list, { pullOnEmpty });
  const el = body();
  layout(el, 0);
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(el, { touches: [] });
  expect(onPull).toHaveBeenCalledTimes(pulls);
});

it('keeps the indicator while a waited-for refresh runs', async () => {
  // Replaced by the promise's own resolve once the pull starts, which lets the test decide when
  // the refresh ends.
  let finish = () => {};
  const list = fakeList('list');
  show(list, { onPull: () => new Promise<void>((resolve) => (finish = resolve)) });
  const el = body();
  layout(el, 0);
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(el, { touches: [] });
  expect(document.querySelector('[data-pull-indicator="busy"]')).not.toBeNull();
  // The async act also waits for the work that follows the resolved promise, so the indicator is
  // gone by the next check.
  await act(async () => finish());
  expect(document.querySelector('[data-pull-indicator]')).toBeNull();
});
