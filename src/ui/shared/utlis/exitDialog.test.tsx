/*
 * Opens the exit dialog over a one-page route stack and checks the boolean its promise gives for
 * each way of answering, and that a tap on the barrier leaves it open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav, RouteHost } from '@/platform/navigation';
import { showExitAppDialog } from './exitDialog';

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  void nav.offAll(<Home />);
  render(<RouteHost />);
});

describe('showExitAppDialog', () => {
  it.each([
    ['"نعم"', () => fireEvent.click(screen.getByText('نعم')), true],
    ['"لا"', () => fireEvent.click(screen.getByText('لا')), false],
    ['the back key', () => void nav.handleBack(), false],
  ])('answers %s with %s', async (_c, answer, result) => {
    // Stays undefined until the promise settles, so an unanswered dialog cannot pass as false.
    let answered: boolean | undefined;
    act(() => void showExitAppDialog().then((r) => (answered = r)));
    expect(screen.getByText('هل تريد الخروج من التطبيق؟')).toBeInTheDocument();
    await act(async () => answer());
    expect(answered).toBe(result);
  });

  it('stays open on a tap outside', async () => {
    act(() => void showExitAppDialog());
    await act(async () => fireEvent.click(document.querySelector('.route-barrier')!));
    // Two routes: the home page and the dialog still above it.
    expect(nav.length).toBe(2);
  });
});
