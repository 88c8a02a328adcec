/*
 * These tests render the rating stars with a fixed rating and check two things: which stars count
 * as filled, and which values the callback receives from a tap or a drag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RatingStars } from './RatingStars';

function stars() {
  return screen.getAllByRole('radio');
}

describe('RatingStars', () => {
  it('fills the stars up to the rating, the first star on the right', () => {
    render(<RatingStars rating={3.5} size={26} onRatingChanged={() => {}} />);
    // With 3.5, stars 1 to 3 are checked and star 4 is not, so a half star does not count as
    // checked.
    expect(stars().map((s) => s.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    // The row follows the page's right-to-left direction: no reversed order of its own.
    expect(stars().map((s) => s.dataset.star)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('reports the tapped star, and the star a drag started on at every move', () => {
    const changed = vi.fn();
    render(<RatingStars rating={0} size={26} onRatingChanged={changed} />);
    fireEvent.click(stars()[3]!);
    expect(changed).toHaveBeenLastCalledWith(4);

    // Drops the call made by the tap, so the counts below cover the drag alone.
    changed.mockClear();
    fireEvent.pointerDown(stars()[1]!, { clientX: 100 });
    // A 2 px move from 100 reports nothing; the moves to 120 and 140 each report star 2, where the
    // drag began.
    fireEvent.pointerMove(stars()[1]!, { clientX: 102 });
    expect(changed).not.toHaveBeenCalled();
    fireEvent.pointerMove(stars()[1]!, { clientX: 120 });
    fireEvent.pointerMove(stars()[1]!, { clientX: 140 });
    expect(changed.mock.calls).toEqual([[2], [2]]);
    fireEvent.pointerUp(stars()[1]!);
    // After the pointer is released, a further move adds no call, so the count stays at 2.
    fireEvent.pointerMove(stars()[1]!, { clientX: 160 });
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
