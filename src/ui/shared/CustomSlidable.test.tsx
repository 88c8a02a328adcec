/*
 * Checks the pane's width ratio and the question asked before a delete. RouteHost is rendered
 * beside the row because the dialog is opened through nav and needs a host to appear in. Each way
 * of answering is then followed through to the number of onDelete calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav, RouteHost } from '@/platform/navigation';
import { CustomSlidable, paneExtentRatio } from './CustomSlidable';

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  void nav.offAll(<Home />);
});

it('opens the pane to (action width + 8) / screen width of the row', () => {
  // (60 + 8) / 400 = 0.17.
  expect(paneExtentRatio(60, 400)).toBeCloseTo(0.17, 10);
  expect(paneExtentRatio(60, 430)).toBeCloseTo(68 / 430, 10);
});

describe('the delete confirmation', () => {
  // Leaves out a popup that is already on its way out, so a closing dialog does not count as open.
  const OPEN = '.route-popup:not([data-state="leaving"])';

  // Only an explicit yes may delete; dismissing the dialog counts like a no.
  it.each([
    ['"نعم"', () => fireEvent.click(screen.getByText('نعم')), 1],
    ['"لا"', () => fireEvent.click(screen.getByText('لا')), 0],
    ['a tap outside', () => fireEvent.click(document.querySelector(`${OPEN} .route-barrier`)!), 0],
    ['the back key', () => void nav.handleBack(), 0],
  ])('after %s runs the delete %d times', async (_c, answer, deletes) => {
    const onDelete = vi.fn();
    render(
      <>
        <RouteHost />
        <CustomSlidable child={<p>row</p>} actionWidth={60} onDelete={onDelete} />
      </>,
    );
    act(() => void fireEvent.click(screen.getByLabelText('حذف')));
    expect(screen.getByText('هل تريد حذف هذا العنصر؟')).toBeInTheDocument();
    // The async act lets the awaited dialog answer settle, since onDelete runs only after that
    // promise resolves.
    await act(async () => answer());
    expect(onDelete).toHaveBeenCalledTimes(deletes);
    expect(document.querySelector(OPEN)).toBeNull();
    expect(screen.getByText('row')).toBeInTheDocument();
  });
});
