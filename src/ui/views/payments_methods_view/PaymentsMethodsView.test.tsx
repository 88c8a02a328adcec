/*
 * Checks where back leads from the payment methods screen, with the real navigation and a fake
 * user repository. Each case runs twice, through the app bar button and through `nav.handleBack`,
 * since the two enter the screen's code differently but must end on the same screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { nav, RouteHost } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { entryWorld } from '@/test/entryWorld';
import { FakePayments } from '@/test/paymentFakes';
import { settle } from '@/test/settle';
import { PaymentsMethodsView } from './PaymentsMethodsView';

function Shell() {
  return <p>shell</p>;
}

it.each([
  {
    where: 'the only route (the subscription offer)',
    below: false,
    via: 'button',
    screens: ['MainView'],
  },
  {
    where: 'the only route (the subscription offer)',
    below: false,
    via: 'key',
    screens: ['MainView'],
  },
  { where: 'on top of another screen', below: true, via: 'button', screens: ['Shell'] },
  { where: 'on top of another screen', below: true, via: 'key', screens: ['Shell'] },
] as const)('as $where, the back $via leads to $screens', async ({ below, via, screens }) => {
  const world = await entryWorld();
  // Must be registered before the screen is rendered, because its controller looks the repository
  // up when it is built.
  registry.put(UserRepository, new FakePayments() as unknown as UserRepository);
  render(<RouteHost />);
  act(() => {
    // Puts a screen underneath first, so that back has something to return to.
    if (below) void nav.offAll(<Shell />);
    void (below ? nav.to(<PaymentsMethodsView />) : nav.offAll(<PaymentsMethodsView />));
  });
  // Lets the loads started by the screen finish inside `act`, so their state updates are applied
  // before the checks.
  await act(() => settle());
  expect(screen.getByText('وسائل الاشتراك ب VIP')).toBeInTheDocument();
  if (via === 'button')
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'رجوع' })));
  else await act(() => nav.handleBack());
  // The whole stack is compared, so a payment screen left underneath would fail the case too.
  expect(world.screens()).toEqual(screens);
});
