/*
 * Exercises the overlay store, partly through the rendered host and partly by calling the store
 * alone. Each test gets a new `Overlay` and fake timers, so durations pass only when a test
 * advances the clock. Where the host is rendered, changes run inside `act` so that React has
 * redrawn before the queries.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { Overlay } from './Overlay';
import { OverlayHost } from './OverlayHost';

let overlay: Overlay;
beforeEach(() => {
  overlay = new Overlay();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('Overlay', () => {
  it('draws entries above the routes by layer and closes them after their duration', () => {
    render(<OverlayHost overlay={overlay} />);
    act(() => {
      overlay.show('toast', () => <p>saved</p>, { duration: 2000 });
      // No duration means no timer, so the loader outlasts the 2000 ms that close the toast.
      overlay.show('loader', () => <p>loading</p>);
    });
    expect(screen.getByText('saved')).toBeInTheDocument();
    // Without an `exitDuration` the entry is dropped in the same call that closes it, so no
    // further time is needed.
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryByText('saved')).toBeNull();
    expect(screen.getByText('loading')).toBeInTheDocument();
  });

  it('shows snack bars one at a time, in order', () => {
    render(<OverlayHost overlay={overlay} />);
    act(() => {
      overlay.showSnackbar(() => <p>first</p>, { duration: 3000 });
      overlay.showSnackbar(() => <p>second</p>, { duration: 3000 });
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    // Closing the first bar pumps the queue, which opens the second and only then starts its own
    // 3000 ms.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => expect(overlay.closeSnackbar()).toBe(true));
    expect(overlay.closeSnackbar()).toBe(false);
  });

  it('drops a queued snack bar closed before it showed', () => {
    overlay.showSnackbar(() => 'a');
    const queued = overlay.showSnackbar(() => 'b');
    // Still queued, so it has no entry to close and is taken out of the queue; closing 'a' then
    // finds nothing to open.
    queued.close();
    overlay.closeSnackbar();
    expect(overlay.has('snackbar')).toBe(false);
  });

  it('closes every loader, and only loaders, on each push and pop', () => {
    const navigator = new Navigator();
    overlay.attachTo(navigator);
    void navigator.offAll(<p />);
    overlay.show('loader', () => 'l1');
    overlay.show('loader', () => 'l2');
    // The toast is the control: it must survive the push that closes both loaders.
    const toast = overlay.show('toast', () => 't');
    void navigator.to(<div />);
    expect(overlay.has('loader')).toBe(false);
    expect(toast.isOpen).toBe(true);
    overlay.show('loader', () => 'l3');
    navigator.back();
    expect(overlay.has('loader')).toBe(false);
  });

  it('runs onClose once, also when closed twice', () => {
    const onClose = vi.fn();
    const handle = overlay.show('notification', () => 'n', { onClose, duration: 100 });
    handle.close();
    handle.close();
    // Goes past the 100 ms at which the timer would have fired, had the first close not cleared
    // it.
    vi.advanceTimersByTime(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(false);
  });
});
