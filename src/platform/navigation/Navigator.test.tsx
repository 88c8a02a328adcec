/*
 * Exercises the shared `nav` stack first by plain calls, then through a rendered `RouteHost` that
 * draws it and ties controllers in `registry` to routes. Both objects belong to the process, so
 * the tests call `offAll` to replace whatever the stack held with one known root. Once a host is
 * rendered, stack changes run inside `act`, so that React has drawn them before the checks. The
 * fake controller's spies show when a route creates, readies and releases what it owns.
 */
import { lazy } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../registry';
import { installHistoryBack } from './backKey';
import { useBackGuard, useController } from './hooks';
import { nav } from './Navigator';
import { RouteHost } from './RouteHost';
import { PartBoundary, type ErrorViewBuilder } from './ErrorBoundary';

function Home() {
  return <p>home</p>;
}
function Details({ id }: { id: string }) {
  return <p>details {id}</p>;
}
function Dialog() {
  return <p>dialog</p>;
}

/**
 * The spies are instance fields, so each controller counts its own calls and two instances can be
 * told apart.
 */
class DetailsController {
  onInit = vi.fn();
  onReady = vi.fn();
  onClose = vi.fn();
}

function ControlledView() {
  const controller = useController(DetailsController, () => new DetailsController());
  return <p data-ready={String(controller.onReady.mock.calls.length)}>controlled</p>;
}

// Tests that switch to fake timers do not switch back themselves; left in place, a later wait on
// `setTimeout` would hang.
afterEach(() => vi.useRealTimers());

describe('Navigator stack', () => {
  it('resolves a push with the result it is popped with', async () => {
    void nav.offAll(<Home />);
    const result = nav.to<string>(<Details id="1" />);
    nav.back('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.length).toBe(1);
  });

  // Duplicates are judged by the element's type, not its props: `Details` 2 on top of `Details` 1
  // is skipped and the length stays 2. The skipped push returns a promise that never settles, so
  // it must not be awaited.
  it('ignores a push of the screen on top unless duplicates are allowed', () => {
    void nav.offAll(<Home />);
    void nav.to(<Details id="1" />);
    void nav.to(<Details id="2" />);
    expect(nav.length).toBe(2);
    void nav.to(<Details id="2" />, { preventDuplicates: false });
    expect(nav.length).toBe(3);
  });

  it('replaces the top route and resolves the replaced push with nothing', async () => {
    void nav.offAll(<Home />);
    const first = nav.to(<Details id="1" />);
    // `off` pushes before it removes, so the stack passes through Home, Details, Dialog and is
    // never empty, even when the replaced route is the only one.
    void nav.off(<Dialog />);
    await expect(first).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.element.type)).toEqual([Home, Dialog]);
  });

  it('never resolves pushes removed by clear-and-push', async () => {
    void nav.offAll(<Home />);
    const settled = vi.fn();
    void nav.dialog(<Dialog />).then(settled);
    void nav.offAll(<Details id="x" />);
    await Promise.resolve();
    // A resolved push would reach `settled` in a microtask; letting a whole timer turn pass gives
    // it every chance before the check that nothing came.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).not.toHaveBeenCalled();
    expect(nav.length).toBe(1);
  });

  // No host is rendered, so only the fallback timer can end the exit. It fires at the duration
  // plus 50 ms: 300 + 50 = 350, so Details is still drawn at 349 and gone one millisecond later.
  // The dialog has transition 'none' and is dropped within `back` itself.
  it('drops a popped route after its exit even when the host never reports the end', () => {
    vi.useFakeTimers();
    void nav.offAll(<Home />);
    void nav.to(<Details id="1" />, { transition: 'fade', duration: 300 });
    void nav.to(<Dialog />, { transition: 'none' });
    const drawn = () => nav.rendered.filter((r) => r.leaving).map((r) => r.element.type);
    nav.back();
    expect(drawn()).toEqual([]);
    nav.back();
    vi.advanceTimersByTime(349);
    expect(drawn()).toEqual([Details]);
    vi.advanceTimersByTime(1);
    expect(drawn()).toEqual([]);
  });

  it('does not pop the last route', () => {
    void nav.offAll(<Home />);
    nav.back();
    expect(nav.length).toBe(1);
  });
});

describe('back handling', () => {
  it('closes a dialog first, then pops, and asks the root to exit', async () => {
    const exit = vi.fn();
    nav.exitApp = exit;
    void nav.offAll(<Home />);
    void nav.to(<Details id="1" />);
    void nav.dialog(<Dialog />);
    await nav.handleBack();
    expect(nav.top?.element.type).toBe(Details);
    await nav.handleBack();
    expect(nav.top?.element.type).toBe(Home);
    await nav.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('lets an interceptor (an open snack bar) take the back first', async () => {
    void nav.offAll(<Home />);
    void nav.to(<Details id="1" />);
    let open = true;
    // Answering true consumes the back press, so the first one leaves both routes. The interceptor
    // stays in the list but answers false from then on, which lets the second press reach the
    // stack.
    nav.backInterceptors.push(() => {
      const was = open;
      open = false;
      return was;
    });
    await nav.handleBack();
    expect(nav.length).toBe(2);
    await nav.handleBack();
    expect(nav.length).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('a guard answering %s leaves %i routes', async (answer, left) => {
    function Guarded() {
      useBackGuard(() => answer);
      return <p>guarded</p>;
    }
    // The host has to draw the screen, because the guard is set by a hook inside it; a push alone
    // would leave the route without one.
    render(<RouteHost />);
    act(() => {
      void nav.offAll(<Home />);
      void nav.to(<Guarded />);
    });
    await act(() => nav.handleBack());
    expect(nav.length).toBe(left);
  });

  it('pops once for two back presses while an async guard is still deciding', async () => {
    void nav.offAll(<Home />);
    void nav.to(<Details id="1" />);
    void nav.to(<Dialog />);
    const answers: Array<(mayPop: boolean) => void> = [];
    nav.setGuard(nav.top!.id, () => new Promise<boolean>((resolve) => answers.push(resolve)));
    const first = nav.handleBack();
    const second = nav.handleBack();
    // Both presses saw the dialog on top and wait on its guard. The first answer pops it; the
    // second finds Details on top instead of the route it asked about and does nothing. Without
    // that comparison in `handleBack`, Details would go too and only Home would remain.
    answers.forEach((answer) => answer(true));
    await Promise.all([first, second]);
    expect(nav.stack.map((r) => r.element.type)).toEqual([Home, Details]);
  });

  it('turns a browser back into one navigator back, and stays in the app', async () => {
    void nav.offAll(<Home />);
    void nav.to(<Details id="1" />);
    const uninstall = installHistoryBack(nav);
    const length = history.length;
    // Dispatching the event by hand runs the listeners without moving the browser's history.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await Promise.resolve();
    expect(nav.length).toBe(1);
    expect(history.length).toBeGreaterThanOrEqual(length);
    uninstall();
  });
});

describe('RouteHost', () => {
  it('keeps lower routes mounted and draws popups over them', () => {
    render(<RouteHost />);
    act(() => {
      void nav.offAll(<Home />);
      void nav.to(<Details id="7" />);
      void nav.dialog(<Dialog />);
    });
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.getByText('details 7')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent('dialog');
  });

  it('closes a dismissible dialog by a tap on its barrier', () => {
    const { container } = render(<RouteHost />);
    act(() => {
      void nav.offAll(<Home />);
      void nav.dialog(<Dialog />);
    });
    act(() => (container.querySelector('.route-barrier') as HTMLElement).click());
    expect(nav.length).toBe(1);
  });

  it('shows the error view in place of a screen that fails to render', () => {
    function Broken(): never {
      throw new Error('boom');
    }
    // React reports render errors on the console even when a boundary catches them; the mock keeps
    // that expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<RouteHost errorView={(e) => <p>failed: {String(e)}</p>} />);
    act(() => {
      void nav.offAll(<Home />);
      void nav.to(<Broken />);
    });
    expect(screen.getByText('failed: Error: boom')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  describe('a failure', () => {
    function Broken(): never {
      throw new Error('boom');
    }
    // The button is drawn only when `back` is passed, so its presence tells a whole-screen failure
    // with something to pop from a failure in a part, where `PartBoundary` passes the error alone.
    const errorView: ErrorViewBuilder = (e, options) => (
      <div>
        failed: {String(e)}
        {options?.back && <button onClick={options.back}>error back</button>}
      </div>
    );
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
    });

    // The nearest boundary catches the error, so the one inside the screen handles it and the
    // button and title beside it are still drawn.
    it('in a part of a screen replaces only that part; the app bar and its back stay', () => {
      function Screen() {
        return (
          <div>
            <button onClick={() => nav.back()}>bar back</button>
            <p>bar title</p>
            <PartBoundary>
              <Broken />
            </PartBoundary>
          </div>
        );
      }
      render(<RouteHost errorView={errorView} />);
      act(() => {
        void nav.offAll(<Home />);
        void nav.to(<Screen />);
      });
      expect(screen.getByText('failed: Error: boom')).toBeInTheDocument();
      expect(screen.getByText('bar title')).toBeInTheDocument();
      expect(screen.queryByText('error back')).toBeNull();
      act(() => screen.getByText('bar back').click());
      expect(nav.length).toBe(1);
    });

    // With Home below, the failed screen can be popped. As the only route it cannot, since `back`
    // leaves the last route in place, so a button would do nothing.
    it.each([
      ['a pushed screen offers back, which pops it', true],
      ['the only screen offers no back', false],
    ])('of a whole screen: %s', (_case, pushed) => {
      render(<RouteHost errorView={errorView} />);
      act(() => {
        void nav.offAll(pushed ? <Home /> : <Broken />);
        if (pushed) void nav.to(<Broken />);
      });
      expect(screen.getByText('failed: Error: boom')).toBeInTheDocument();
      const back = screen.queryByText('error back');
      expect(back !== null).toBe(pushed);
      if (back) {
        act(() => back.click());
        expect(nav.stack.map((r) => r.element.type)).toEqual([Home]);
      }
    });
  });

  it('registers a view controller for its route, readies it after the first frame and releases it on pop', async () => {
    // Fake timers must be on before the host renders, so that the delay before `onReady` cannot
    // run out until the test advances the clock.
    vi.useFakeTimers();
    render(<RouteHost />);
    act(() => {
      void nav.offAll(<Home />);
      void nav.to(<ControlledView />);
    });
    const controller = registry.find(DetailsController);
    expect(controller.onInit).toHaveBeenCalledTimes(1);
    expect(controller.onReady).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(controller.onReady).toHaveBeenCalledTimes(1);

    act(() => nav.back());
    // `remove` releases the route's registrations as it leaves the stack, so this holds right
    // after the pop, without waiting for the 300 ms exit.
    expect(registry.isRegistered(DetailsController)).toBe(false);
    expect(controller.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a controller registered before the view and drops the new one', () => {
    const existing = registry.put(DetailsController, new DetailsController());
    render(<RouteHost />);
    act(() => {
      void nav.offAll(<ControlledView />);
    });
    expect(registry.find(DetailsController)).toBe(existing);
    // The count stays at one: the view takes over the registered controller without initialising
    // it again.
    expect(existing.onInit).toHaveBeenCalledTimes(1);
    // Registered outside the route: popping or replacing the route keeps it.
    act(() => {
      void nav.offAll(<Home />);
    });
    expect(registry.find(DetailsController)).toBe(existing);
  });

  it('gives each route its own controller when the view asks for one, and releases it with its route', () => {
    // Collects the controller handed out on every render. A view may render more than once, so the
    // checks below use the last entry and membership, not the number of entries.
    const shown: DetailsController[] = [];
    function OwnView() {
      shown.push(
        useController(DetailsController, () => new DetailsController(), { perRoute: true }),
      );
      return <p>own</p>;
    }
    render(<RouteHost />);
    act(() => {
      void nav.offAll(<Home />);
      void nav.to(<OwnView />);
    });
    const first = registry.find(DetailsController);
    act(() => {
      // The same view is already on top, so without this option the push would be skipped and no
      // second controller would be made.
      void nav.to(<OwnView />, { preventDuplicates: false });
    });
    const second = registry.find(DetailsController);
    expect(second).not.toBe(first);
    // The lower view keeps the one it holds.
    expect(shown.at(-1)).toBe(second);
    expect(shown).toContain(first);
    // Two pops take the stack from three routes to Home, each releasing its own route's
    // controller, hence one `onClose` on either instance.
    act(() => nav.back());
    act(() => nav.back());
    expect(registry.isRegistered(DetailsController)).toBe(false);
    expect([first.onClose.mock.calls.length, second.onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it("draws a route's own transition around its screen", () => {
    render(<RouteHost />);
    act(() => {
      void nav.offAll(<Home />, {
        transition: 'none',
        transparent: true,
        // A `section` with a label has the role `region`, which lets the check find the wrapper by
        // its name.
        wrap: (page) => <section aria-label="curtain">{page}</section>,
      });
    });
    expect(screen.getByRole('region', { name: 'curtain' })).toHaveTextContent('home');
  });

  it('draws the transition while a lazily loaded screen is still loading', () => {
    // The import never settles, so the screen stays suspended. The curtain can only appear if the
    // host waits for the screen inside `wrap`; waiting outside it would hide the curtain as well.
    const Pending = lazy(() => new Promise<{ default: () => null }>(() => {}));
    render(<RouteHost />);
    act(() => {
      void nav.offAll(<Pending />, {
        transition: 'none',
        wrap: (page) => <section aria-label="curtain">{page}</section>,
      });
    });
    expect(screen.getByRole('region', { name: 'curtain' })).toBeInTheDocument();
  });

  it('binds what a push registers to the pushed route', () => {
    void nav.offAll(<Home />);
    void nav.to(<Details id="1" />, {
      // `add` runs `bind` under the new route's id before the route joins the stack, so no host is
      // needed: the pop releases whatever was registered under that id.
      bind: () => registry.put(DetailsController, new DetailsController()),
    });
    expect(registry.isRegistered(DetailsController)).toBe(true);
    nav.back();
    expect(registry.isRegistered(DetailsController)).toBe(false);
  });
});
