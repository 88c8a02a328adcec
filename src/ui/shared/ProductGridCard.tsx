import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useState, type MouseEvent, type ReactNode } from 'react';
import type { PagedList } from '@/core/paging/PagedList';
import { memberDiscount, priceValue } from '@/core/utils/memberPrice';
import { px } from '@/platform/scale';
import { AppColors } from './colors';
import { TextStyleType } from './CustomText';
import { CustomTextField } from './CustomTextField';
import { Icon, iconShape } from './Icons';
import { currencySuffix, moneyText, ratingText } from './ProductCard';
import { PagedListBody } from './PagedListBody';
import styles from './ProductGridCard.module.css';
import { ServerPicture } from './ServerPicture';
import { storedMember } from './storedState';
import type { TextEditingController } from './TextEditingController';
import { showCustomSnackbar } from './utlis/toast';
import { WindowedRows } from './WindowedRows';

/** What a grid card reads of a product (a store's page record or a search result). */
export interface GridProduct {
  id: number | null;
  name: string | null;
  baseImage: string | null;
  price: string | null;
  discountedPrice: string | null;
  isFavorited: boolean | null;
  averageRating: number | null;
}

interface ProductGridCardProps<P extends GridProduct> {
  product: P;
  /** The position in the grid: odd cells sit lower, so the columns are staggered. */
  index: number;
  /** The member has an active subscription (read once per grid render). */
  subscriber: boolean;
  /** The currency suffix of the prices (read once per grid render). */
  currency: string;
  onOpen(product: P): void;
  /** The heart; a returned promise is left to run (it handles its own failures). */
  onFavorite(product: P): Promise<void> | void;
  /** The store row under the rating; shown only with a name and a handler. */
  storeName?: string | null;
  onStore?(product: P): void;
}

/** Whether the stored member has an active subscription; absent counts as no. */
export function isSubscriber(): boolean {
  return storedMember()?.hasActiveSubscription === true;
}

// A long grid mounts thousands of cards as it scrolls: each is plain elements styled by
// classes (no text components), and its icons are backgrounds, which cost far less to
// create than images. The icons' addresses alone are inline, so they resolve against the
// page (where the assets lie), not the style sheet.
const FAV_ICON = { backgroundImage: 'url(assets/images/svgs/ic_fav.svg)' };
const HEART_ICON = { backgroundImage: 'url(assets/images/svgs/ic_appbar_heart.svg)' };
const ARROW_ICON = { backgroundImage: 'url(assets/images/svgs/ic_arrow_next.svg)' };
const BADGE_ICON = { backgroundImage: 'url(assets/images/pngs/vip3.png)' };
const SHOP_ICON = { backgroundImage: 'url(assets/images/svgs/ic_product_shop.svg)' };

function stop(event: MouseEvent, run: () => void): void {
  event.stopPropagation();
  run();
}

/** A bold price of the card. */
function amount(value: number, currency: string): ReactNode {
  return (
    <span className={styles.amount} data-bold-price>
      {moneyText(value, currency)}
    </span>
  );
}

/** The member price display of product cards. */
function CardPrice({
  price,
  discounted,
  subscriber,
  currency,
}: {
  price: string | null;
  discounted: string | null;
  subscriber: boolean;
  currency: string;
}): ReactNode {
  const p = priceValue(price ?? '0');
  const d = memberDiscount(p, priceValue(discounted ?? '0'));
  if (d === undefined) {
    return (
      <div className={styles.prices} data-price="plain">
        {amount(p, currency)}
      </div>
    );
  }
  if (subscriber) {
    return (
      <div className={styles.prices} data-price="member">
        {amount(d, currency)}
        <span className={styles.struck} data-struck>
          {moneyText(p, currency)}
        </span>
      </div>
    );
  }
  return (
    <div className={styles.prices} data-price="non-member">
      {amount(p, currency)}
      <span className={styles.row}>
        <span className={styles.struck} data-struck>
          {moneyText(d, currency)}
        </span>
        <span className={styles.badge} style={BADGE_ICON} data-vip-badge />
      </span>
    </div>
  );
}

function ProductGridCardView<P extends GridProduct>(props: ProductGridCardProps<P>) {
  const { product, storeName, onStore } = props;
  const favourite = product.isFavorited === true;
  const rating = product.averageRating;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-odd={props.index % 2 === 1 || undefined}
      data-product-id={product.id ?? undefined}
      onClick={() => props.onOpen(product)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') props.onOpen(product);
      }}
    >
      <div className={styles.top}>
        <ServerPicture
          path={product.baseImage}
          className={styles.picture}
          placeholder={<span className={styles.placeholder} />}
          // The row is drawn only near the view: the picture loads then, with no observer of its own.
          loading="eager"
        />
        <button
          type="button"
          className={`kit-button ${styles.heart}`}
          aria-label="المفضلة"
          aria-pressed={favourite}
          data-heart={favourite ? 'on' : 'off'}
          style={favourite ? FAV_ICON : HEART_ICON}
          onClick={(event) => stop(event, () => void props.onFavorite(product))}
        />
      </div>
      <div className={styles.body}>
        <span className={styles.name}>{product.name ?? ''}</span>
        {rating !== null && (
          <span className={styles.row} data-rating>
            <svg viewBox="0 0 24 24" className={styles.star} aria-hidden="true">
              {iconShape('star')}
            </svg>
            <span className={styles.ratingText}>{ratingText(rating)}</span>
            {rating === 0 && (
              <button
                type="button"
                className="kit-button"
                aria-label="غير مقيّم"
                onClick={(event) =>
                  stop(event, () => showCustomSnackbar('هذا المنتج غير مقيم بعد', 'غير مقيّم'))
                }
              >
                <Icon name="helpOutline" size={16} color={AppColors.textGrey} />
              </button>
            )}
          </span>
        )}
        {storeName != null && onStore && (
          <button
            type="button"
            className={`kit-button ${styles.store}`}
            data-store-row
            onClick={(event) => stop(event, () => onStore(product))}
          >
            <span className={styles.storeIcon} style={SHOP_ICON} />
            <span className={styles.storeName}>{storeName}</span>
          </button>
        )}
        <div className={styles.bottom}>
          <CardPrice
            price={product.price}
            discounted={product.discountedPrice}
            subscriber={props.subscriber}
            currency={props.currency}
          />
          <span className={styles.next} style={ARROW_ICON} />
        </div>
      </div>
    </div>
  );
}

const ProductGridCard = memo(ProductGridCardView) as typeof ProductGridCardView;

/** One row of the grid: two products, or the last one alone; `index` is its first's position. */
interface GridRow<P> {
  products: readonly P[];
  index: number;
}

/** What a paged-list body reads of a list. */
type ListState<Item> = Pick<
  PagedList<unknown, Item>,
  'bodyState' | 'items' | 'errorMessage' | 'isLoading' | 'trailingSpinner' | 'loadMore'
>;

/**
 * A paged list seen as one grid for `PagedListBody`: its only item is every
 * row of two products (none while the list is empty). A row keeps its record
 * while its products stay the same, so only changed rows redraw.
 */
function gridOf<P>(list: ListState<P>): ListState<readonly GridRow<P>[]> {
  let previous = new Map<P, GridRow<P>>();
  const rows = computed(() => {
    const items = list.items;
    const next = new Map<P, GridRow<P>>();
    const out: GridRow<P>[] = [];
    for (let i = 0; i < items.length; i += 2) {
      const first = items[i]!;
      const second = items[i + 1];
      const kept = previous.get(first);
      const row =
        kept && kept.index === i && kept.products[1] === second
          ? kept
          : { products: second === undefined ? [first] : [first, second], index: i };
      next.set(first, row);
      out.push(row);
    }
    previous = next;
    return out;
  });
  return {
    get bodyState() {
      return list.bodyState;
    },
    get items() {
      const all = rows.get();
      return all.length === 0 ? [] : [all];
    },
    get errorMessage() {
      return list.errorMessage;
    },
    get isLoading() {
      return list.isLoading;
    },
    get trailingSpinner() {
      return list.trailingSpinner;
    },
    loadMore: () => list.loadMore(),
  };
}

type RowProps<P extends GridProduct> = Omit<
  ProductGridCardProps<P>,
  'product' | 'index' | 'storeName'
> & {
  row: GridRow<P>;
  /** The store name of a card's store row (the search); none shows no row. */
  storeNameOf?(product: P): string | null | undefined;
};

function ProductGridRowView<P extends GridProduct>({ row, storeNameOf, ...card }: RowProps<P>) {
  return (
    <div className={styles.line} data-grid-row>
      {row.products.map((product, i) => (
        // By place: a row's elements pass from product to product as the grid scrolls.
        <ProductGridCard
          key={i}
          product={product}
          index={row.index + i}
          storeName={storeNameOf?.(product)}
          {...card}
        />
      ))}
    </div>
  );
}

const ProductGridRow = memo(ProductGridRowView) as typeof ProductGridRowView;

/** The key of a row: its first product's id and position. */
function gridRowKey<P extends GridProduct>(row: GridRow<P>): string {
  return `${row.products[0]?.id ?? 'at'}-${row.index}`;
}

/** A row's height before any was measured: a square picture over the card's text. */
const ROW_ESTIMATE = 340;

type GridProps<P extends GridProduct> = Omit<RowProps<P>, 'row' | 'currency'> & {
  rows: readonly GridRow<P>[];
};

/**
 * The staggered two-column product grid of a store's products and of the
 * search, drawn as rows of two near the visible part only. Give it the item of
 * `gridOf(list)` inside a `PagedListBody` with `listClassName={productGridClass}`.
 * Keep the handlers stable: a product's new record redraws its row alone.
 */
function ProductGrid<P extends GridProduct>({ rows, ...rowProps }: GridProps<P>) {
  const currency = currencySuffix();
  return (
    <WindowedRows
      rows={rows}
      rowKey={gridRowKey}
      estimate={px.w(ROW_ESTIMATE)}
      renderRow={(row) => <ProductGridRow row={row} currency={currency} {...rowProps} />}
    />
  );
}

type BodyProps<P extends GridProduct> = Omit<RowProps<P>, 'row' | 'currency'> & {
  list: ListState<P>;
  /** The empty state: a text or a node of the screen's own. */
  empty: ReactNode;
  onRetry(): void;
  onPull(): Promise<void>;
  pullOnEmpty?: boolean;
};

/**
 * The body of a product list screen: spinner, error with retry, empty state or
 * the grid, under pull-to-refresh; the next page loads 200 px before the end.
 */
export function ProductGridBody<P extends GridProduct>({
  list,
  empty,
  onRetry,
  onPull,
  pullOnEmpty,
  ...rowProps
}: BodyProps<P>) {
  const [grid] = useState(() => gridOf(list));
  return (
    <PagedListBody
      list={grid}
      itemKey={() => 'grid'}
      renderItem={(rows) => <ProductGrid rows={rows} {...rowProps} />}
      empty={empty}
      onRetry={onRetry}
      onPull={onPull}
      loadMoreAt="near"
      pullFrom="any"
      pullOnEmpty={pullOnEmpty}
      listClassName={styles.grid}
      errorTextStyle={TextStyleType.BODY}
    />
  );
}

/** The search field of the product lists, inset 20 at the sides and 8 below. */
export const ProductSearchField = observer(function ProductSearchField({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged(text: string): void;
}) {
  return (
    <div className={styles.search}>
      <CustomTextField
        hint="ابحث هنا ب اسم المنتج"
        iconName="ic_search"
        keyboardType="text"
        controller={controller}
        fillColor={AppColors.backgroundGrey}
        textColor={AppColors.textGrey}
        onChanged={onChanged}
      />
    </div>
  );
});
