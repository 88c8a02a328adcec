/*
 * Renders the store card and checks its open state, hours, location, discount and tap handling.
 * The props come from storeCardFields, so these tests cover the mapping from StoreModel together
 * with the card itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StoreModel } from '@/core/data/models/stores_response_model';
import { StoreCard } from './StoreCard';
import { storeCardFields } from './StoresController';

/**
 * Each call makes fresh mocks, so call counts start at zero, and looks for the card inside its own
 * container.
 */
function show(store: StoreModel, isList: boolean) {
  const handlers = { onTap: vi.fn(), onLocation: vi.fn(), onRate: vi.fn() };
  const { container } = render(<StoreCard {...storeCardFields(store, isList)} {...handlers} />);
  return { card: container.querySelector<HTMLElement>('[data-store-card]')!, ...handlers };
}

describe('StoreCard', () => {
  // Only false closes the store; null must look the same as true.
  it.each([
    [true, 'مفتوح', '1'],
    [null, 'مفتوح', '1'],
    [false, 'مغلق', '0.5'],
  ])('"is_open" %j shows %s at opacity %s', (isOpen, label, opacity) => {
    const { card } = show(new StoreModel({ id: 1, isOpen }), true);
    expect(screen.getByText(label)).toBeTruthy();
    expect(card.style.opacity).toBe(opacity);
  });

  it.each([
    ['10:00', '22:00', true],
    ['10:00', '', false],
    [null, '22:00', false],
  ])('hours %j to %j shown: %s', (open, close, shown) => {
    show(new StoreModel({ id: 1, open, close }), true);
    expect(screen.queryByText('10:00 - 22:00') !== null).toBe(shown);
  });

  it('a list card without a location says so; a grid card shows the plain icon and no discount', () => {
    const store = new StoreModel({ id: 1, discountValue: '10.00' });
    const list = show(store, true).card;
    expect(screen.getByText('لا يوجد موقع')).toBeTruthy();
    expect(list.querySelector('img[src$="ic_appbar_no_location.svg"]')).not.toBeNull();
    expect(screen.getByText('10%')).toBeTruthy();
    // Removes the list card, so that a single card is in the document at a time.
    cleanup();
    const grid = show(store, false).card;
    expect(grid.querySelector('img[src$="ic_appbar_location.svg"]')).not.toBeNull();
    expect(grid.querySelector('[data-store-discount]')).toBeNull();
  });

  it('taps on the location and the rating do not open the store', () => {
    const { card, onTap, onLocation, onRate } = show(new StoreModel({ id: 1, rate: '4.5' }), true);
    fireEvent.click(card.querySelector('[data-location-button]')!);
    fireEvent.click(card.querySelector('[data-store-rate]')!);
    // A click that bubbled up to the card would raise the last count above 0.
    expect([
      onLocation.mock.calls.length,
      onRate.mock.calls.length,
      onTap.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    // Shows that the card's handler is wired, so the zero above cannot come from a dead one.
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
