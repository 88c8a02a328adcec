/*
 * Renders the QR page over a stored user and a hand-driven clock, then reads the result from the
 * DOM. One group checks which code and hint a stored user leads to; the others advance the clock
 * and watch the bar's inline `top`, which the controller moves without a React render.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { clock } from '@/platform/clock';
import { ShownWhen } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { entryWorld, type EntryWorld } from '@/test/entryWorld';
import { CustomQrController } from './CustomQrController';
import { QrView } from './QrView';

const MEMBER_HINT = 'أظهر هذا الكود عند زيارة شركائنا أو عند استلام الطلب';
/**
 * Compared with `textContent` exactly, so the line break and the space before it must match the
 * page's own string.
 */
const PICKUP_HINT =
  'يمكنك الاستفادة من هذا ال QR فقط من أجل استلام الطلب \nللاستفادة من الميزات الاخرى يرجى الاشتراك';

let world: EntryWorld;

async function showPage(user: Record<string, unknown> | undefined) {
  // jsdom draws nothing; the page then leaves the grey square empty.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Without a user the stored state starts empty, which is the case that expects an empty code and
  // the pickup hint.
  world = await entryWorld(user ? { user_info: JSON.stringify({ user }) } : {});
  // Must come before the render: the page builds its controller without a clock, so the controller
  // takes the installed one as it is constructed.
  clock.install(world.clock);
  let renders = 0;
  const view = render(
    <Profiler id="qr" onRender={() => renders++}>
      <QrView />
    </Profiler>,
  );
  return { view, renders: () => renders };
}

describe('the member QR page', () => {
  it.each([
    {
      user: { membership_number: '100200', has_active_subscription: true },
      data: '100200',
      hint: MEMBER_HINT,
    },
    {
      user: { membership_number: '100200', has_active_subscription: false },
      data: '100200',
      hint: PICKUP_HINT,
    },
    { user: { membership_number: '00731' }, data: '00731', hint: PICKUP_HINT },
    { user: undefined, data: '', hint: PICKUP_HINT },
  ])('$user: the code of "$data"', async ({ user, data, hint }) => {
    const { view } = await showPage(user);
    expect(view.container.querySelector('canvas')!.dataset.qrCode).toBe(data);
    expect(
      screen.getByText((_, el) => el?.textContent === hint && el.children.length === 0),
    ).toBeTruthy();
  });

  it('sweeps on the clock frames without rendering the page again', async () => {
    const { view, renders } = await showPage({ membership_number: '100200' });
    const bar = view.container.querySelector<HTMLElement>('[data-qr-bar]')!;
    // Taken after mounting, so only renders caused by the sweep would raise the count.
    const rendered = renders();
    const tops = new Set<string>();
    // Ten steps of 100 ms stay inside the 1500 ms way down, where the line moves about 16 of 240
    // units a step (2 * 100 / 3000 * 240). No position repeats, hence ten different tops; going on
    // past the turn could bring one back.
    for (let i = 0; i < 10; i++) {
      act(() => world.clock.advance(100));
      tops.add(bar.style.top);
    }
    expect(tops.size).toBe(10);
    expect(registry.find(CustomQrController).splitFraction).toBeGreaterThan(0);
    expect(renders()).toBe(rendered);
  });

  it('holds the sweep still while its page is hidden, and goes on when it shows again', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    world = await entryWorld({ user_info: JSON.stringify({ user: { membership_number: '1' } }) });
    clock.install(world.clock);
    const page = (shown: boolean) => (
      <ShownWhen shown={shown}>
        <QrView />
      </ShownWhen>
    );
    const view = render(page(false));
    const bar = view.container.querySelector<HTMLElement>('[data-qr-bar]')!;
    const still = bar.style.top;
    act(() => world.clock.advance(700));
    expect(bar.style.top).toBe(still);
    // A pause does not move the controller's start time, so after 700 ms hidden and 300 ms shown
    // the line stands near 1000 ms of the cycle, two thirds of the way down.
    view.rerender(page(true));
    act(() => world.clock.advance(300));
    expect(bar.style.top).not.toBe(still);
  });
});
