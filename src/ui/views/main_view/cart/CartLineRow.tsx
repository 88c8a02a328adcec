import { observer } from 'mobx-react-lite';
import { px } from '@/platform/scale';
import { CustomSlidable } from '@/ui/shared/CustomSlidable';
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
