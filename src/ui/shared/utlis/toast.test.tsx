/*
 * Checks the toasts, blocking loaders and plain snackbars on a fake clock, with the overlay
 * attached to the navigation stack. Each test opens something, then advances time, taps, swipes or
 * navigates, and looks at two things: the overlay's entries, which tell what still counts as open,
 * and the page, which also holds what is playing its exit. Only OverlayHost is rendered, so the
 * pages pushed on the stack matter for its length and changes and not for their content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '@/platform/navigation';
import { overlay, OverlayHost } from '@/platform/overlay';
import { closeAllLoaders, customLoader, showCustomSnackbar, showPlainSnackbar } from './toast';

function Page() {
  return <p>page</p>;
}
function Second() {
  return <p>second</p>;
}
function Third() {
  return <p>third</p>;
}

const cards = () => screen.queryAllByRole('alert');
/**
 * An entry stays in the list while it animates out, so closing ones are left out of the count.
 */
const openCards = () => overlay.entries.filter((e) => e.layer === 'toast' && !e.closing).length;
/**
 * The backdrop sits in a layer of its own, which lets it close earlier than its card.
 */
const openBackdrops = () =>
  overlay.entries.filter((e) => e.layer === 'notification' && !e.closing).length;

let detach: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  // Links the overlay to the stack; the push and pop cases for loaders depend on it.
  detach = overlay.attachTo(nav);
  void nav.offAll(<Page />);
  render(<OverlayHost />);
});
afterEach(() => {
  // Pending timers run before the real clock returns, so a toast left open by one test does not
  // linger.
  act(() => void vi.runOnlyPendingTimers());
  detach();
  vi.useRealTimers();
});

describe('showCustomSnackbar', () => {
  it('runs the timeline: backdrop 600 ms (+500 exit), card 1500 ms (+500 exit)', () => {
    act(() => showCustomSnackbar('الرسالة', 'خطأ'));
    expect(screen.getByText('خطأ')).toBeInTheDocument();
    expect(screen.getByText('الرسالة')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveAttribute('data-look', 'error');
    expect([openBackdrops(), openCards()]).toEqual([1, 1]);
    act(() => void vi.advanceTimersByTime(600));
    expect([openBackdrops(), openCards()]).toEqual([0, 1]);
    expect(screen.getByTestId('toast-backdrop')).toBeInTheDocument(); // in its exit
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast-backdrop')).toBeNull();
    act(() => void vi.advanceTimersByTime(400));
    // 600 + 500 + 400 = 1500 ms since the start, the moment the card begins to close.
    expect(openCards()).toBe(0);
    expect(cards()).toHaveLength(1); // sliding out
    act(() => void vi.advanceTimersByTime(500));
    expect(cards()).toHaveLength(0);
  });

  it('shows the success look when isError is false', () => {
    act(() => showCustomSnackbar('تم', 'نجاح', { isError: false }));
    expect(screen.getByRole('alert')).toHaveAttribute('data-look', 'success');
  });

  it('shows one card at a time: a second toast closes the first card and its backdrop', () => {
    act(() => showCustomSnackbar('أول', 'خطأ'));
    act(() => void vi.advanceTimersByTime(400));
    // At 400 ms the first toast's card and backdrop are both still open, so the second has to
    // close the two of them.
    act(() => showCustomSnackbar('ثان', 'خطأ'));
    expect(openCards()).toBe(1);
    expect(openBackdrops()).toBe(1);
    // The second card lives its full 1500 ms from its own start.
    act(() => void vi.advanceTimersByTime(1499));
    // The first card's 1500 ms would have ended 1100 ms into this wait, and that must not take the
    // second card down.
    expect(openCards()).toBe(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(openCards()).toBe(0);
  });

  it.each([
    ['with onPressed', true],
    ['without onPressed', false],
  ])('a tap on the card (%s) runs the action, then closes card and backdrop', (_c, withAction) => {
    const onPressed = vi.fn();
    act(() => showCustomSnackbar('م', 'ع', withAction ? { onPressed } : {}));
    // Without an action the tap still closes the toast, so onPressed is optional.
    act(() => void fireEvent.click(screen.getByRole('alert')));
    expect(onPressed).toHaveBeenCalledTimes(withAction ? 1 : 0);
    expect([openBackdrops(), openCards()]).toEqual([0, 0]);
  });

  it('a tap on the backdrop closes both', () => {
    const onPressed = vi.fn();
    act(() => showCustomSnackbar('م', 'ع', { onPressed }));
    act(() => void fireEvent.click(screen.getByTestId('toast-backdrop')));
    expect([openBackdrops(), openCards()]).toEqual([0, 0]);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['sideways', { x: -200, y: 0 }],
    ['upwards', { x: 0, y: -120 }],
  ])('swiping the card off %s closes it and its backdrop without a tap', (_c, move) => {
    const onPressed = vi.fn();
    act(() => showCustomSnackbar('م', 'ع', { onPressed }));
    const card = screen.getByRole('alert');
    // The test DOM does no layout and would report a size of zero, so the card gets one to measure
    // the swipe against: 200 px is half its width, and 120 px is one and a half times its height.
    vi.spyOn(card, 'getBoundingClientRect').mockReturnValue({
      width: 400,
      height: 80,
    } as DOMRect);
    const at = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y });
    act(() => {
      fireEvent.pointerDown(card, at(200, 40));
      fireEvent.pointerMove(card, at(200 + move.x / 2, 40 + move.y / 2));
      fireEvent.pointerMove(card, at(200 + move.x, 40 + move.y));
      fireEvent.pointerUp(card, at(200 + move.x, 40 + move.y));
      // A browser can send a click after the pointer is released; it must not run the action once
      // the card has been swiped away.
      fireEvent.click(card);
    });
    expect([openBackdrops(), openCards()]).toEqual([0, 0]);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a short drag snaps back and leaves the toast up', () => {
    act(() => showCustomSnackbar('م', 'ع'));
    const card = screen.getByRole('alert');
    vi.spyOn(card, 'getBoundingClientRect').mockReturnValue({ width: 400, height: 80 } as DOMRect);
    act(() => {
      fireEvent.pointerDown(card, { pointerId: 1, clientX: 200, clientY: 40 });
      // 40 px of a 400 px card is a tenth of its width, too little to dismiss it.
      fireEvent.pointerMove(card, { pointerId: 1, clientX: 160, clientY: 40 });
      fireEvent.pointerUp(card, { pointerId: 1, clientX: 160, clientY: 40 });
    });
    expect(openCards()).toBe(1);
  });

  it('stays up when the page changes', () => {
    act(() => showCustomSnackbar('م', 'ع'));
    act(() => void nav.to(<Second />));
    // Toasts outlive a page change, whereas the loaders tested below do not.
    expect([openBackdrops(), openCards()]).toEqual([1, 1]);
  });
});

describe('customLoader', () => {
  const loaders = () => screen.queryAllByTestId('blocking-loader').length;

  it('stays until closed by its function, and each call adds one', () => {
    let close1!: () => void;
    act(() => {
      close1 = customLoader();
      customLoader();
    });
    // A full minute passes to show that no timer closes a loader.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(loaders()).toBe(2);
    act(() => close1());
    expect(loaders()).toBe(1);
    act(() => close1()); // closing twice is harmless
    expect(loaders()).toBe(1);
  });

  it.each([
    ['closing all loaders', () => closeAllLoaders()],
    ['a push', () => void nav.to(<Third />)],
    [
      'a pop',
      () => {
        nav.back();
      },
    ],
  ])('is closed, every one of them, by %s; toasts stay', (_c, change) => {
    // A second page is needed so that the pop case has something to go back from.
    act(() => void nav.to(<Second />));
    act(() => {
      customLoader();
      customLoader();
      // The toast is opened beside the loaders to show that only the loaders are cleared.
      showCustomSnackbar('م', 'ع');
    });
    act(() => change());
    expect(loaders()).toBe(0);
    expect(openCards()).toBe(1);
  });
});

describe('showPlainSnackbar', () => {
  it('shows one at a time, in order, and the back key closes the open one first', async () => {
    // Lets the back key offer the press to the open snackbar before the stack uses it.
    nav.backInterceptors.push(() => overlay.closeSnackbar());
    void nav.to(<Second />);
    act(() => {
      showPlainSnackbar('خطأ', 'أول');
      showPlainSnackbar('خطأ', 'ثان');
    });
    expect(screen.getByText('أول')).toBeInTheDocument();
    expect(screen.queryByText('ثان')).toBeNull();
    await act(() => nav.handleBack());
    // Still two pages: the press was spent on the snackbar, so the second page was not popped.
    expect(nav.length).toBe(2);
    // The queued snackbar appears once the first has had 300 ms to leave.
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText('أول')).toBeNull();
    expect(screen.getByText('ثان')).toBeInTheDocument();
    // 3000 ms on show and 300 ms to leave, this time without a back press.
    act(() => void vi.advanceTimersByTime(3000 + 300));
    expect(screen.queryByText('ثان')).toBeNull();
  });
});
