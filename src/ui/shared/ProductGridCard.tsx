import { memo, useState, type MouseEvent, type ReactNode } from 'react';
import { memberDiscount, priceValue } from '@/core/utils/memberPrice';
import { AppColors } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import { Icon } from './Icons';
import { moneyText, ratingText } from './ProductCard';
import styles from './ProductGridCard.module.css';
import { imageBaseUrl, joinImageUrl } from './serverImage';
import { storedMember } from './storedState';
import { showCustomSnackbar } from './utlis/toast';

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

export interface ProductGridCardProps<P extends GridProduct> {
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

function stop(event: MouseEvent, run: () => void): void {
  event.stopPropagation();
  run();
}

function Picture({ path }: { path: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const shown = path !== '' && state !== 'failed';
  return (
    <span className={styles.picture} data-state={shown ? state : 'failed'}>
      {state !== 'loaded' && <span className={styles.placeholder} />}
      {shown && (
        <img
          src={joinImageUrl(imageBaseUrl(), path)}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={state === 'loaded' ? undefined : { opacity: 0 }}
        />
      )}
    </span>
  );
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
export function CardPrice({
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
          <Picture path={product.baseImage ?? ''} />
          <button
            type="button"
            className={`kit-button ${styles.heart}`}
            aria-label="المفضلة"
            aria-pressed={favourite}
            data-heart={favourite ? 'on' : 'off'}
            onClick={(event) => stop(event, () => void props.onFavorite(product))}
          >
            <img
              src={
                favourite
                  ? 'assets/images/svgs/ic_fav.svg'
                  : 'assets/images/svgs/ic_appbar_heart.svg'
              }
              alt=""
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
              <img src="assets/images/svgs/ic_arrow_next.svg" alt="" />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * One cell of the staggered two-column product grid (a store's products, the
 * search). Put the cells in an element with `productGridClass`. Memoised: keep
 * the handlers stable and replace a product's record to redraw its cell.
 */
export const ProductGridCard = memo(ProductGridCardView) as typeof ProductGridCardView;

/** The grid the cells lay themselves out in. */
export const productGridClass = styles.grid;
