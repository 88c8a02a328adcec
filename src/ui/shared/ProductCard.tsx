/*
 * Draws one row card for the cart, checkout, orders and favourites lists, with the card type
 * deciding which parts appear. The card first flattens a favourite or an item into one common set
 * of fields, then lays out picture, texts, price and a trailing column from it. The price part
 * chooses between a single price, a member's pair and a tappable non-member pair. Subscription,
 * currency and image address are read from stored state during rendering and not passed in, so
 * they must be stored before the card renders. The text helpers are exported so that other code
 * can format money, dates, ratings and options the same way.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { memberDiscount, priceValue } from '@/core/utils/memberPrice';
import { parseDouble } from '@/core/utils/model_helpers';
import type { WrittenDateTime } from '@/core/utils/writtenDate';
import { launcher } from '@/platform/launcher';
import { nav } from '@/platform/navigation';
import { h, r, sp, w } from '@/platform/scale';
import { PaymentsMethodsView } from '../screens';
import { AppColors, withOpacity } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import { Icon } from './Icons';
import { Gap } from './layout/Gap';
import {
  OrderStatus,
  ProductCardType,
  ProductItem,
  type AttributeFields,
  type FavoriteProductFields,
  type SelectedAttributes,
} from './ProductItem';
import { imageBaseUrl, joinImageUrl } from './serverImage';
import { storedMember, storedSettings } from './storedState';
import { formatPrice } from './utlis/format';
import { mapSearchLink } from './utlis/links';
import { showCustomSnackbar, showPlainSnackbar } from './utlis/toast';
import './ProductCard.css';

/**
 * Passes these on so that users of the card can import them from here together with it.
 */
export { OrderStatus, ProductCardType, ProductItem };

export interface ProductCardProps {
  /** The row; needed for every type but `prefered`. */
  item?: ProductItem | null;
  /** The favourite shown by the `prefered` type. */
  favorite?: FavoriteProductFields | null;
  /**
   * Decides the layout and also which of the other props have an effect.
   */
  type: ProductCardType;
  /**
   * Used by the `prefered` type only.
   */
  onAddToCart?: () => void;
  /**
   * This and `onDecrease` belong to the cart's stepper. The card keeps no quantity of its own: the
   * number changes only when the caller passes an item with a new one.
   */
  onIncrease?: () => void;
  onDecrease?: () => void;
  /**
   * Maps an option group's name to the id of the chosen value. Shown only for the cart and
   * checkout types, and only when `attributes` is given too.
   */
  selectedAttributes?: SelectedAttributes | null;
  /**
   * The groups in which the names and ids of `selectedAttributes` are looked up.
   */
  attributes?: readonly AttributeFields[] | null;
}

/** The currency suffix of money texts: "ر.س" for the stored currency "ريال", else "ل.س". */
export function currencySuffix(): string {
  // Missing settings give undefined here, which fails the comparison and ends in the default
  // suffix, as null or another currency does.
  return storedSettings()?.currency === 'ريال' ? 'ر.س' : 'ل.س';
}

/** A price with the currency suffix; a list passes the suffix it read once for all its cards. */
export function moneyText(amount: number, suffix = currencySuffix()): string {
  // The default suffix is evaluated on each call, not once at load, so a changed currency shows at
  // the next render. The price of that is a settings read per call when no suffix is passed.
  return `${formatPrice(amount)} ${suffix}`;
}

/** A quantity with at least two digits: 1 -> "01". */
export function stepperQuantity(quantity: number): string {
  // Longer numbers are not cut: 12 stays "12" and 123 stays "123".
  return String(quantity).padStart(2, '0');
}

/** A rating with one decimal when it has a fraction, else as a whole number. */
export function ratingText(rating: number): string {
  // 4 gives "4" and 3.5 gives "3.5". A fraction that rounds away keeps its decimal: 3.96 gives
  // "4.0".
  return Number.isInteger(rating) ? String(rating) : rating.toFixed(1);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" with Western digits and a 24-hour clock. */
export function orderDateText(date: Date | WrittenDateTime): string {
  // Brings both kinds of date to the same field names. A Date is read in the device's time zone
  // and its month counts from 0, hence the + 1. The other kind is used as it stands, with no zone
  // conversion and no month shift, so its month must already count from 1.
  const f =
    date instanceof Date
      ? {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
        }
      : date;
  return (
    `${f.year}-${two(f.month)}-${two(f.day)} ` + `${two(f.hour)}:${two(f.minute)}:${two(f.second)}`
  );
}

/**
 * The strict comparison makes a missing user and a null flag count as non-member.
 */
function isMember(): boolean {
  return storedMember()?.hasActiveSubscription === true;
}

/** The price text a favourite shows: a subscriber's discount only when it is one. */
export function favoritePriceText(favorite: FavoriteProductFields, member: boolean): string {
  // The result stays a text; the price widget parses it later. For a price of "500", a subscriber
  // gets "450" when that is the discount but still "500" when the discount is "600", and anyone
  // else gets "500".
  const price = favorite.price ?? '';
  if (!member) return price;
  // Undefined means that the second price is no discount on the first, so the plain price is kept.
  const discounted = memberDiscount(priceValue(price), priceValue(favorite.discountedPrice));
  return discounted === undefined ? price : (favorite.discountedPrice ?? '');
}

/**
 * Object.entries on a Map yields nothing, so a Map needs its own branch. Map entries come in
 * insertion order, which then sets the order of the options line.
 */
function entriesOf(selected: SelectedAttributes): [string, number][] {
  return selected instanceof Map
    ? [...(selected as ReadonlyMap<string, number>).entries()]
    : Object.entries(selected as Readonly<Record<string, number>>);
}

/** "(size: L - colour: red)" for the chosen options found among the groups; "" for none. */
export function attributesLine(
  selected: SelectedAttributes,
  attributes: readonly AttributeFields[],
): string {
  const parts: string[] = [];
  // Each choice is resolved on its own and dropped when it cannot be named, so one unknown option
  // does not hide the others.
  for (const [name, valueId] of entriesOf(selected)) {
    const group = attributes.find((a) => a.name === name);
    // Covers both a name without a group and a group whose values are null or absent.
    if (!group?.values) continue;
    // Ids are compared strictly, so the selection must hold numbers of the same kind as the
    // groups.
    const value = group.values.find((v) => v.id === valueId);
    if (value?.value === undefined || value.value === null) continue;
    parts.push(`${group.name}: ${value.value}`);
  }
  // The brackets are added only around at least one part, so the caller can test for an empty text
  // to leave the line out. Choosing value 2 of "size" and 7 of "colour" gives "(size: L - colour:
  // red)" if those ids carry these texts.
  return parts.length === 0 ? '' : `(${parts.join(' - ')})`;
}

function BoldPrice({ amount }: { amount: number }) {
  return (
    <span data-bold-price className="product-card-bold-price">
      <CustomText
        text={moneyText(amount)}
        styleType={TextStyleType.DESCRIPTION}
        textColor="#000000"
        fontWeight={700}
        textAlign="start"
        overflow="fade"
        maxLines={1}
      />
    </span>
  );
}

/**
 * Which amount is struck is the caller's choice: the original price for a member, the discounted
 * one for a non-member.
 */
function StruckPrice({ amount }: { amount: number }) {
  return (
    <span data-struck className="product-card-struck">
      {moneyText(amount)}
    </span>
  );
}

/**
 * Picks one of three layouts. For 1000 with a discount to 800, a member gets 800 bold over 1000
 * struck, and a non-member gets 1000 bold over 800 struck in a button. Without a usable pair there
 * is just one bold price.
 */
function PriceWidget({
  type,
  item,
  priceText,
}: {
  type: ProductCardType;
  item: ProductItem | null | undefined;
  /**
   * Read only when the numeric pair is not used, that is for orders, favourites and rows lacking
   * one of the two prices.
   */
  priceText: string;
}) {
  const detailed =
    (type === ProductCardType.cart || type === ProductCardType.orderDetails) &&
    item &&
    item.originalPrice !== null &&
    item.discountedPrice !== null;
  // A text without a number parses to 0, so such a row shows a price of 0 and not an error.
  if (!detailed) return <BoldPrice amount={parseDouble(priceText)} />;
  // The cast is backed by the null checks gathered in `detailed`; keep the two in step.
  const original = item.originalPrice as number;
  const discounted = memberDiscount(original, item.discountedPrice as number);
  // With 1000 as the original, a discounted price of 0, 1000 or 1200 lands here: one price,
  // nothing struck and no hint to subscribe.
  if (discounted === undefined) return <BoldPrice amount={original} />;
  // The flag on the row is enough by itself, so a row already at the VIP price keeps the member
  // layout whatever the stored user says.
  const member = item.isVipPrice || isMember();
  if (member) {
    return (
      <div className="product-card-prices" data-price="member">
        <BoldPrice amount={discounted} />
        <Gap h={2} />
        <StruckPrice amount={original} />
      </div>
    );
  }
  // The whole block is the button, so a tap on either price or on the VIP picture shows the toast.
  return (
    <button
      type="button"
      className="kit-button product-card-prices"
      data-price="non-member"
      onClick={() =>
        showCustomSnackbar('يرجى الاشتراك ب VIP للحصول على الحسومات', 'الحسومات', {
          isError: false,
          // Runs when the toast is tapped, not when the price is; the first tap only shows the
          // message.
          onPressed: () => void nav.to(<PaymentsMethodsView />),
        })
      }
    >
      <BoldPrice amount={original} />
      <Gap h={2} />
      <span className="product-card-struck-row">
        <StruckPrice amount={discounted} />
        <img src="assets/images/pngs/vip3.png" alt="" className="product-card-vip" />
      </span>
    </button>
  );
}

/** The status pill of an order. */
export function buildStatusLabel(status: OrderStatus): ReactNode {
  // The lookup has no fallback: a new order status needs an entry here, otherwise reading its
  // colour below throws.
  const look = {
    [OrderStatus.delivered]: { label: 'تم التسليم', color: AppColors.successGreen },
    [OrderStatus.pending]: { label: 'قيد الإنتظار', color: AppColors.warningOrange },
    [OrderStatus.rejected]: { label: 'ملغي', color: AppColors.errorRed },
  }[status];
  // One colour serves the dot, the text and, at an opacity of 0.2, the background of the pill.
  const hex = look.color;
  return (
    <span
      data-status={status}
      className="product-card-status"
      style={{ background: withOpacity(hex, 0.2) }}
    >
      <span className="product-card-status-dot" style={{ background: hex }} />
      <CustomText
        text={look.label}
        styleType={TextStyleType.SMALLEST}
        fontWeight={400}
        textColor={hex}
      />
    </span>
  );
}

/** The grey circle that stands in while a picture loads (and when it fails). */
export function ProductShimmer() {
  // Shares its size class with the picture's frame, so both take their dimensions from the same
  // rule.
  return <span className="product-shimmer product-card-picture-size" />;
}

function Picture({ path }: { path: string }) {
  // Starts as loading and is moved on by the image's own load and error events. While loading, the
  // image is mounted but transparent over the grey circle; on failure it is removed and the circle
  // stays.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An empty path renders no image element, so no event would ever arrive; the frame therefore
  // reports "failed" directly.
  const hasPath = path !== '';
  return (
    <span
      className="product-card-picture product-card-picture-size"
      data-state={hasPath ? state : 'failed'}
    >
      {(state !== 'loaded' || !hasPath) && <ProductShimmer />}
      {hasPath && state !== 'failed' && (
        <img
          src={joinImageUrl(imageBaseUrl(), path)}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </span>
  );
}

async function openStoreOnMap(latitude: string, longitude: string): Promise<void> {
  // A rejected promise is turned into false, so a refused link and a failing launcher end in the
  // same message below.
  const opened = await launcher
    .get()
    .openExternal(mapSearchLink(latitude, longitude))
    .catch(() => false);
  if (!opened) showPlainSnackbar('خطأ', 'يرجى المحاولة لاحقا');
}

const SHADOW = '0 3px 3px rgb(0 0 0 / 0.12)';

/** The row card of the cart, checkout, orders and favourites lists. */
export function ProductCard(props: ProductCardProps) {
  const { type, item, favorite } = props;
  // Holds the favourite itself when it is usable. A `prefered` card without one falls through to
  // the item's fields.
  const fromFavorite = type === ProductCardType.prefered && favorite;
  // Both branches yield the same fields, so the markup below need not know the origin. An item has
  // no store or rating here, and its null rating is what keeps the rating row out.
  const source = fromFavorite
    ? {
        image: favorite.baseImage ?? '',
        name: favorite.name ?? '',
        priceText: favoritePriceText(favorite, isMember()),
        storeName: favorite.store?.name ?? '',
        latitude: favorite.store?.latitude ?? '',
        longitude: favorite.store?.longitude ?? '',
        rating: favorite.averageRating ?? null,
      }
    : {
        image: item?.image ?? '',
        name: item?.name ?? '',
        priceText: item?.price ?? '',
        storeName: '',
        latitude: '',
        longitude: '',
        rating: null,
      };
  // Without an item the stepper and the circle show 1.
  const quantity = item?.quantity ?? 1;
  const isOrder = type === ProductCardType.order;
  // Only orders can carry the banner, even if another row has the subscription flag.
  const banner = isOrder && item?.withSubscription === true;

  // Requires a non-empty selection and the groups together; the non-null assertions in the next
  // statement depend on these checks.
  const showOptions =
    (type === ProductCardType.cart || type === ProductCardType.orderDetails) &&
    props.selectedAttributes &&
    entriesOf(props.selectedAttributes).length > 0 &&
    props.attributes;
  const options = showOptions ? attributesLine(props.selectedAttributes!, props.attributes!) : '';

  // With a banner the card loses its top margin and its upper corners become square, so that it
  // joins the banner without a gap. The lower margin stays the same in both cases.
  const cardStyle: CSSProperties = {
    background: '#FFFFFF',
    margin: banner ? `0 0 ${h(4)}` : `${h(4)} 0`,
    padding: w(10),
    borderRadius: banner ? '0 0 16px 16px' : 16,
    boxShadow: SHADOW,
  };

  // Built once and used both with and without the banner. An order gets an empty element for the
  // picture and a spacer of width 0, so its texts start at the edge of the padding. The trailing
  // column is filled by type: store and add button, stepper, status and date, or quantity circle.
  const card = (
    <div className="product-card" data-type={type} style={cardStyle}>
      {isOrder ? <span /> : <Picture path={source.image} />}
      <span style={{ width: isOrder ? 0 : w(12), flex: 'none' }} />
      <div className="product-card-middle">
        <div className="product-card-name">
          <CustomText
            text={source.name}
            styleType={TextStyleType.DESCRIPTION}
            textColor="#000000"
            fontWeight={400}
            textAlign="start"
            overflow="fade"
          />
        </div>
        {source.rating !== null && (
          <div className="product-card-rating">
            <Icon name="star" size={w(14)} color={AppColors.warningOrange} />
            <CustomText
              text={ratingText(source.rating)}
              styleType={TextStyleType.SMALLEST}
              textColor={AppColors.textGrey}
              fontWeight={600}
            />
            {source.rating === 0 && (
              <button
                type="button"
                className="kit-button product-card-help"
                aria-label="غير مقيّم"
                onClick={() => showCustomSnackbar('هذا المنتج غير مقيم بعد', 'غير مقيّم')}
              >
                <Icon name="helpOutline" size={w(14)} color={AppColors.textGrey} />
              </button>
            )}
          </div>
        )}
        {options !== '' && (
          <div className="product-card-options" data-options>
            <CustomText
              text={options}
              styleType={TextStyleType.SMALLEST}
              textColor={AppColors.primaryColor}
              fontWeight={400}
              textAlign="start"
              overflow="fade"
            />
          </div>
        )}
        <Gap h={5} />
        <PriceWidget type={type} item={item} priceText={source.priceText} />
        {item?.orderNumber !== null && item?.orderNumber !== undefined && (
          <div className="product-card-number">
            <CustomText
              text={'رقم : ' + item.orderNumber}
              styleType={TextStyleType.DESK}
              textColor="#000000"
              fontWeight={400}
              textAlign="start"
              overflow="fade"
            />
          </div>
        )}
      </div>
      <Gap w={10} />
      <div className="product-card-trailing">
        {type === ProductCardType.prefered && (
          <button
            type="button"
            className="kit-button product-card-store"
            onClick={() => void openStoreOnMap(source.latitude, source.longitude)}
          >
            <img
              src="assets/images/svgs/ic_appbar_location.svg"
              alt=""
              className="product-card-store-icon"
            />
            <CustomText
              text={source.storeName}
              styleType={TextStyleType.DESCRIPTION}
              textColor="#000000"
              fontWeight={400}
            />
          </button>
        )}
        <Gap h={6} />
        {type === ProductCardType.prefered && (
          <button type="button" className="kit-button product-card-add" onClick={props.onAddToCart}>
            <CustomText
              text="إضافة للسلة"
              styleType={TextStyleType.SMALLEST}
              textColor="#FFFFFF"
              fontWeight={400}
            />
          </button>
        )}
        {type === ProductCardType.cart && (
          <div className="product-card-stepper">
            <button
              type="button"
              className="kit-button"
              aria-label="إنقاص"
              onClick={props.onDecrease}
            >
              <Icon name="remove" size={w(16)} color="#FFFFFF" style={{ margin: 'auto' }} />
            </button>
            <span className="product-card-quantity" data-quantity>
              <CustomText
                text={stepperQuantity(quantity)}
                styleType={TextStyleType.DESK}
                textColor="#FFFFFF"
                fontWeight={400}
              />
            </span>
            <button
              type="button"
              className="kit-button"
              aria-label="زيادة"
              onClick={props.onIncrease}
            >
              <Icon name="add" size={w(16)} color="#FFFFFF" style={{ margin: 'auto' }} />
            </button>
          </div>
        )}
        {isOrder && item?.status && buildStatusLabel(item.status)}
        {isOrder && <Gap h={15} />}
        {isOrder && item?.date && (
          <CustomText
            text={orderDateText(item.date)}
            styleType={TextStyleType.SMALLEST}
            textColor={AppColors.textGrey}
            fontWeight={400}
          />
        )}
        {type === ProductCardType.orderDetails && (
          <span
            className="product-card-circle"
            data-quantity
            style={{
              width: r(String(quantity).length >= 5 ? 52 : 40),
              height: r(String(quantity).length >= 5 ? 52 : 40),
            }}
          >
            <CustomText
              text={String(quantity)}
              styleType={TextStyleType.DESK}
              textColor="#FFFFFF"
              fontWeight={400}
            />
          </span>
        )}
      </div>
    </div>
  );

  // Without a banner the card is the root element itself, with no wrapper around it.
  if (!banner) return card;
  return (
    <div className="product-card-with-banner">
      <div className="product-card-banner">
        <Icon name="workspacePremium" size={sp(18)} color="#FFFFFF" />
        <CustomText
          text="تم طلب اشتراك VIP"
          styleType={TextStyleType.SMALLEST}
          textColor="#FFFFFF"
          fontWeight={600}
        />
      </div>
      {card}
    </div>
  );
}
