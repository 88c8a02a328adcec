/*
 * Each test renders the product grid over a small observable list through `show`, then finds a
 * card by its product id and checks its text and data attributes. Prices are tested as a table of
 * cases, and the rest covers redrawing after the list changes, the staggered column, and which
 * handler a click reaches. `show` returns the handlers together with the list, so a test can
 * change the items after the first render. The memory stores and the repository are set up before
 * each test because rendering reads the stored currency.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { SettingsModel } from '@/core/data/models/settings_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { OverlayHost } from '@/platform/overlay';
import { registry } from '@/platform/registry';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { ProductGridBody, type GridProduct } from './ProductGridCard';

/**
 * The defaults give a real discount (800 under 1000) and a rating. An explicit null in `fields`
 * replaces its default, which is how the unrated cases are built.
 */
function product(fields: Partial<GridProduct> = {}): GridProduct {
  return {
    id: 1,
    name: 'زيت زيتون',
    baseImage: 'storage/products/oil.png',
    price: '1000',
    discountedPrice: '800',
    isFavorited: false,
    averageRating: 4.5,
    ...fields,
  };
}

function show(
  items: GridProduct[],
  { subscriber = false, withStore = false }: { subscriber?: boolean; withStore?: boolean } = {},
) {
  // MobX makes deep observable copies of the products, so the handlers receive copies rather than
  // the objects a test passed in. `loadMore` is excluded and stays a plain function.
  const list = observable(
    {
      bodyState: 'list' as const,
      items,
      errorMessage: '',
      isLoading: false,
      trailingSpinner: false,
      loadMore: () => Promise.resolve(),
    },
    { loadMore: false },
  );
  const handlers = { onOpen: vi.fn(), onFavorite: vi.fn(), onStore: vi.fn() };
  render(
    <>
      <ProductGridBody
        list={list}
        empty="لا يوجد منتجات"
        onRetry={() => {}}
        onPull={() => Promise.resolve()}
        subscriber={subscriber}
        onOpen={handlers.onOpen}
        onFavorite={handlers.onFavorite}
        storeNameOf={withStore ? () => 'هايبر ماركت الوفرة' : undefined}
        onStore={withStore ? handlers.onStore : undefined}
      />
      <OverlayHost />
    </>,
  );
  return { ...handlers, list };
}

/**
 * The `!` only satisfies the type: a missing card still gives null. Tests for absence therefore
 * query the document directly.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-product-id="${id}"]`)!;
const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent);

// jsdom has no observers; the windowed rows only need them to exist.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  await registerMemoryStores();
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
});
afterEach(() => vi.unstubAllGlobals());

describe('grid card prices', () => {
  // With 1000 / 800, a subscriber sees 800 in bold and 1000 struck, while a non-member sees the
  // reverse plus the badge. A discount of 0, above the price, empty or null falls back to the
  // plain form, whoever is looking.
  it.each([
    // price, discounted, subscriber, form, bold, struck, badge
    ['1000', '800', true, 'member', ['800 ل.س'], ['1000 ل.س'], false],
    ['1000', '800', false, 'non-member', ['1000 ل.س'], ['800 ل.س'], true],
    ['1000', '0', true, 'plain', ['1000 ل.س'], [], false],
    ['1000', '1200', false, 'plain', ['1000 ل.س'], [], false],
    ['1000', '', true, 'plain', ['1000 ل.س'], [], false],
    ['1000', null, false, 'plain', ['1000 ل.س'], [], false],
  ] as const)(
    '%s / %s, subscriber %s: %s',
    (price, discountedPrice, subscriber, form, bold, struck, badge) => {
      show([product({ price, discountedPrice })], { subscriber });
      const shown = card(1);
      expect(shown.querySelector('[data-price]')).toHaveAttribute('data-price', form);
      expect(texts(shown, '[data-bold-price]')).toEqual(bold);
      expect(texts(shown, '[data-struck]')).toEqual(struck);
      expect(shown.querySelector('[data-vip-badge]') !== null).toBe(badge);
    },
  );

  it('takes the stored currency once for the whole grid', () => {
    // This must come before `show`, as the grid reads the currency while rendering and hands the
    // same suffix to its cards.
    registry.find(SharedPrefrenceRepository).setSettings(new SettingsModel({ currency: 'ريال' }));
    show([product({ id: 1 }), product({ id: 2, price: '50', discountedPrice: '0' })], {
      subscriber: true,
    });
    expect(texts(card(1), '[data-bold-price]')).toEqual(['800 ر.س']);
    expect(texts(card(2), '[data-bold-price]')).toEqual(['50 ر.س']);
  });
});

describe('grid card', () => {
  it('passed on to another product, shows that product whole, its picture too', () => {
    const { list } = show([product({ id: 1, baseImage: 'storage/products/gone.png' })]);
    fireEvent.error(card(1).querySelector('img')!);
    // The failed picture is now gone. If that failure outlived the change of product, the honey
    // picture below would be missing.
    expect(card(1).querySelector('img')).toBeNull();

    // A new search: the same elements now show another product.
    act(() => {
      // Assigning a new array makes the grid recompute its rows; `act` flushes the redraw before
      // the checks.
      list.items = [product({ id: 2, name: 'عسل', baseImage: 'storage/products/honey.png' })];
    });
    expect(document.querySelector('[data-product-id="1"]')).toBeNull();
    expect(card(2)).toHaveTextContent('عسل');
    expect(card(2).querySelector('img')?.getAttribute('src')).toMatch(/honey\.png$/);
  });

  it('staggers the second column and shows name, rating and picture', () => {
    show([product({ id: 1 }), product({ id: 2, name: 'عسل', averageRating: null })]);
    // Position 0 leaves the attribute out, and position 1 (1 % 2 = 1) sets it.
    expect(card(1)).not.toHaveAttribute('data-odd');
    expect(card(2)).toHaveAttribute('data-odd');
    expect(card(1)).toHaveTextContent('زيت زيتون');
    expect(texts(card(1), '[data-rating]')).toEqual(['4.5']);
    expect(card(2).querySelector('[data-rating]')).toBeNull();
    expect(card(1).querySelector('img')?.getAttribute('src')).toMatch(
      /storage\/products\/oil\.png$/,
    );
  });

  it('heart, store row and card each do their own thing', () => {
    const p = product({ isFavorited: true });
    const handlers = show([p], { withStore: true });
    const heart = card(1).querySelector('[data-heart]')!;
    expect(heart).toHaveAttribute('data-heart', 'on');
    fireEvent.click(heart);
    // The match is by content, since the handler gets the observable copy of `p`.
    expect(handlers.onFavorite).toHaveBeenCalledWith(p);
    fireEvent.click(screen.getByText('هايبر ماركت الوفرة'));
    expect(handlers.onStore).toHaveBeenCalledWith(p);
    // Checked before the name is clicked, because that click does open the product. It shows that
    // the heart and store clicks did not bubble up to the card.
    expect(handlers.onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('زيت زيتون'));
    expect(handlers.onOpen).toHaveBeenCalledWith(p);
  });

  it('an unrated product explains itself without opening', () => {
    const handlers = show([product({ averageRating: 0 })]);
    // A rating of 0 still draws the rating row, with this button added; null would hide both. The
    // message appears in the `OverlayHost` that `show` renders beside the grid.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'غير مقيّم' })));
    expect(screen.getByText('هذا المنتج غير مقيم بعد')).toBeInTheDocument();
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });
});
