/*
 * Draws one cart line as a swipeable product card, and the brand button used alongside such rows.
 * CartLineRow changes nothing in the cart itself: the caller works out the ProductItem with its
 * prices and passes in the handlers, which go on to the slidable and the card. From the row it
 * reads just the product id, the chosen values and the product's attributes.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { px } from '@/platform/scale';
import { CustomSlidable } from '@/ui/shared/CustomSlidable';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { ProductCard, type ProductCardType, type ProductItem } from '@/ui/shared/ProductCard';
import type { SwipeHint } from '@/ui/shared/swipeHint';
import { SwipeHintRow } from '@/ui/shared/SwipeHintRow';
import type { CartRow } from './CartController';
import styles from './CartView.module.css';

/** One cart line as the cart and checkout draw it: a swipe-to-delete card with the hint. */
export const CartLineRow = observer(function CartLineRow({
  row,
  visibleIndex,
  item,
  type,
  hint,
  onDelete,
  onIncrease,
  onDecrease,
}: {
  row: CartRow;
  /**
   * Position among the rows now drawn, which the swipe hint counts by. row.index is the place in
   * the whole cart, so the two differ once a search drops earlier lines.
   */
  visibleIndex: number;
  item: ProductItem;
  type: ProductCardType;
  hint: SwipeHint;
  onDelete: () => void;
  onIncrease?: () => void;
  onDecrease?: () => void;
}) {
  return (
    <div className={styles.row} data-cart-line={row.line.productModel?.id ?? ''}>
      <SwipeHintRow hint={hint} index={visibleIndex}>
        <CustomSlidable
          actionWidth={px.w(60)}
          onDelete={onDelete}
          child={
            <ProductCard
              type={type}
              item={item}
              selectedAttributes={row.line.selectedAttributes}
              attributes={row.line.productModel?.attributes}
              onIncrease={onIncrease}
              onDecrease={onDecrease}
            />
          }
        />
      </SwipeHintRow>
    </div>
  );
});

/** The cart's and checkout's 55 units high brand button. */
export function CartButton({
  label,
  onPress,
  className = '',
  style,
  shown = true,
}: {
  label: string;
  onPress: () => void;
  className?: string;
  style?: CSSProperties;
  /**
   * When false, data-shown is left off the element, since false || undefined gives undefined. The
   * button stays mounted with its click handler attached.
   */
  shown?: boolean;
}) {
  return (
    <button
      type="button"
      className={`kit-button ${styles.button} ${className}`}
      data-shown={shown || undefined}
      style={style}
      onClick={onPress}
    >
      <CustomText
        text={label}
        styleType={TextStyleType.BODY}
        textColor="#FFFFFF"
        fontWeight={700}
      />
    </button>
  );
}
