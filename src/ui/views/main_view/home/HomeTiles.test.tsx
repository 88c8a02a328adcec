/*
 * Renders the tiles and checks what reaches the DOM: when the shimmer shows, whether a name runs
 * as a ticker, which picture an own service gets, and how a discount reads. The picture cases go
 * through CategoryTile into NetworkPicture, whose state is moved on by load and error events fired
 * by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { CategoryModel } from '@/core/data/models/categories_response_model';
import { CategoryTile, ServiceTile } from './HomeTiles';
import { discountText } from './OfferCard';

const tile = (icon: string | null, name = 'مطاعم') => {
  const onTap = vi.fn();
  const { container } = render(
    <CategoryTile category={new CategoryModel({ id: 1, name, icon })} onTap={onTap} />,
  );
  return { container, onTap };
};

describe('a category tile’s picture', () => {
  it.each([
    // icon, shimmer while loading, shimmer after a failure
    ['storage/a.svg', true, false],
    ['storage/a.SVG', true, false],
    ['storage/a.png', true, true],
    [null, true, true],
  ] as const)('%s: loading %s, failed %s', (icon, loading, failed) => {
    const { container } = tile(icon);
    const shimmer = () => container.querySelector('[data-shimmer]') !== null;
    expect(shimmer()).toBe(loading);
    const img = container.querySelector('img');
    // A null icon renders no img, so no event is fired and the second check sees the same shimmer
    // as the first.
    if (img) {
      expect(img.getAttribute('loading')).toBe('lazy');
      fireEvent.error(img);
    }
    expect(shimmer()).toBe(failed);
  });

  it('shows a loaded picture without the shimmer and opens on a tap', () => {
    const { container, onTap } = tile('storage/a.png');
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('[data-shimmer]')).toBeNull();
    fireEvent.click(container.querySelector('button')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [30, 'plain'],
  [31, 'marquee'],
])('a name of %d characters is %s', (length, mode) => {
  // 30 is one below MARQUEE_FROM and 31 equals it, so the two cases pin the >= comparison.
  const { container } = tile(null, 'م'.repeat(length));
  expect(container.querySelector('[data-mode]')!.getAttribute('data-mode')).toBe(mode);
});

it('the app’s own services keep their names still and their own pictures', () => {
  // At 40 characters a category tile would run as a ticker, so "plain" shows that the own-service
  // branch ignores the length.
  const { container } = render(
    <ServiceTile service={new CategoryModel({ id: -2, name: 'م'.repeat(40) })} onTap={() => {}} />,
  );
  expect(container.querySelector('[data-mode]')!.getAttribute('data-mode')).toBe('plain');
  expect(container.querySelector('img')!.getAttribute('src')).toBe(
    'assets/images/pngs/ic_user_search.png',
  );
});

it.each([
  ['25.00', 'خصم 25%'],
  ['12.50', 'خصم 12.50%'],
  [null, 'خصم %'],
])('discount %s reads %s', (value, text) => {
  expect(discountText(value)).toBe(text);
});
