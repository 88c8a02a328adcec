import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useState, type MouseEvent, type ReactNode } from 'react';
import type { PagedList } from '@/core/paging/PagedList';
import { memberDiscount, priceValue } from '@/core/utils/memberPrice';
import { px } from '@/platform/scale';
import { AppColors } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import { CustomTextField } from './CustomTextField';
import { Icon } from './Icons';
import { moneyText, ratingText } from './ProductCard';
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

// Drawn as backgrounds, not images: a long grid mounts thousands of them as it scrolls,
// and an image element costs far more to create than a styled box. Inline, so the
// addresses resolve against the page (where the assets lie), not the style sheet.
const FAV_ICON = { backgroundImage: 'url(assets/images/svgs/ic_fav.svg)' };
const HEART_ICON = { backgroundImage: 'url(assets/images/svgs/ic_appbar_heart.svg)' };
const ARROW_ICON = { backgroundImage: 'url(assets/images/svgs/ic_arrow_next.svg)' };

function stop(event: MouseEvent, run: () => void): void {
  event.stopPropagation();
  run();
}

function Badge() {
  const [failed, setFailed] = useState(false);
  if (failed) return <Icon name="star" size={18} color={AppColors.warningOrange} />;
  return (
    <img
      src="assets/images/pngs/vip3.png"
      alt=""
      className={styles.badge}
      data-vip-badge
      onError={() => setFailed(true)}
    />
  );
}

function BoldAmount({ amount }: { amount: number }) {
  return (
    <span data-bold-price>
      <CustomText
        text={moneyText(amount)}
        styleType={TextStyleType.CUSTOM}
        customFontSize={14}
        fontWeight={700}
        textColor={AppColors.primaryColor}
        textAlign="start"
        maxLines={1}
      />
    </span>
  );
}

/** The member price display of product cards. */
function CardPrice({
  price,
  discounted,
  subscriber,
}: {
  price: string | null;
  discounted: string | null;
  subscriber: boolean;
}): ReactNode {
  const p = priceValue(price ?? '0');
  const d = memberDiscount(p, priceValue(discounted ?? '0'));
  if (d === undefined) {
    return (
      <div className={styles.prices} data-price="plain">
        <BoldAmount amount={p} />
      </div>
    );
  }
  if (subscriber) {
    return (
      <div className={styles.prices} data-price="member">
        <BoldAmount amount={d} />
        <span className={styles.struck} data-struck>
          {moneyText(p)}
        </span>
      </div>
    );
  }
  return (
    <div className={styles.prices} data-price="non-member">
      <BoldAmount amount={p} />
      <span className={styles.row}>
        <span className={styles.struck} data-struck>
          {moneyText(d)}
        </span>
        <Badge />
      </span>
    </div>
  );
}

function ProductGridCardView<P extends GridProduct>(props: ProductGridCardProps<P>) {
  const { product, storeName, onStore } = props;
  const favourite = product.isFavorited === true;
  const rating = product.averageRating;
  return (
    <div className={styles.cell} data-odd={props.index % 2 === 1 || undefined}>
      <div
        role="button"
        tabIndex={0}
        className={styles.card}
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
          />
          <button
            type="button"
            className={`kit-button ${styles.heart}`}
            aria-label="المفضلة"
            aria-pressed={favourite}
            data-heart={favourite ? 'on' : 'off'}
            onClick={(event) => stop(event, () => void props.onFavorite(product))}
          >
            <span
              className={styles.icon}
              style={favourite ? FAV_ICON : HEART_ICON}
              data-icon={favourite ? 'ic_fav' : 'ic_appbar_heart'}
            />
          </button>
        </div>
        <div className={styles.body}>
          <span className={styles.name}>
            <CustomText
              text={product.name ?? ''}
              styleType={TextStyleType.CUSTOM}
              customFontSize={13}
              fontWeight={700}
              textColor={AppColors.textGrey}
              textAlign="start"
              maxLines={2}
              overflow="ellipsis"
            />
          </span>
          {rating !== null && (
            <span className={styles.row} data-rating>
              <Icon name="star" size={16} color={AppColors.warningOrange} />
              <CustomText
                text={ratingText(rating)}
                styleType={TextStyleType.CUSTOM}
                customFontSize={12}
                fontWeight={600}
                textColor={AppColors.textGrey}
              />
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
              <img
                src="assets/images/svgs/ic_product_shop.svg"
                alt=""
                className={styles.storeIcon}
              />
              <CustomText
                text={storeName}
                styleType={TextStyleType.DESK}
                fontWeight={600}
                textColor={AppColors.primaryColor}
                textAlign="start"
                maxLines={1}
              />
            </button>
          )}
          <div className={styles.bottom}>
            <CardPrice
              price={product.price}
              discounted={product.discountedPrice}
              subscriber={props.subscriber}
            />
            <span className={styles.next}>
              <span className={styles.arrow} style={ARROW_ICON} />
            </span>
          </div>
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
        <ProductGridCard
          key={product.id ?? i}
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

type GridProps<P extends GridProduct> = Omit<RowProps<P>, 'row'> & { rows: readonly GridRow<P>[] };

/**
 * The staggered two-column product grid of a store's products and of the
 * search, drawn as rows of two near the visible part only. Give it the item of
 * `gridOf(list)` inside a `PagedListBody` with `listClassName={productGridClass}`.
 * Keep the handlers stable: a product's new record redraws its row alone.
 */
function ProductGrid<P extends GridProduct>({ rows, ...rowProps }: GridProps<P>) {
  return (
    <WindowedRows
      rows={rows}
      rowKey={gridRowKey}
      estimate={px.w(ROW_ESTIMATE)}
      renderRow={(row) => <ProductGridRow row={row} {...rowProps} />}
    />
  );
}

type BodyProps<P extends GridProduct> = Omit<RowProps<P>, 'row'> & {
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
