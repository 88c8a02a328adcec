/*
 * Draws the rating sheet for one product and forwards the taps to ProductRatingController, which
 * owns the stars and the sending. The sheet itself keeps only its height and whether a drag is
 * going on. While a rating is being sent, the buttons are marked `aria-disabled`, which does not
 * block clicks; the controller's own `isSubmitting` check is what ignores them.
 * `openProductRatingSheet` is the way in for other screens.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import type { OrderItems, Orders } from '@/core/data/models/orders_model';
import { nav, useBackGuard, useController } from '@/platform/navigation';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { RatingStars } from '@/ui/shared/RatingStars';
import { DraggableSheet } from '@/ui/shared/DraggableSheet';
import { ProductRatingController } from './ProductRatingController';
import styles from './ProductRatingSheet.module.css';

/**
 * The opening size has to lie between MIN and MAX, because only drags are clamped, not this first
 * value.
 */
const OPEN = 0.4;
const MIN = 0.3;
const MAX = 0.7;

/** Stars for one line of a received order; sends them and closes. */
export const ProductRatingSheet = observer(function ProductRatingSheet({
  order,
  item,
}: {
  /**
   * Supplies the order id that is sent with the rating.
   */
  order: Orders;
  /**
   * Supplies the product id that is sent and the name shown at the top.
   */
  item: OrderItems;
}) {
  // Handed to the controller, which calls it after a successful send or on cancel.
  const close = useCloseDialog();
  const c = useController(
    ProductRatingController,
    () => new ProductRatingController({ close: () => close() }, order, item),
    { perRoute: true },
  );
  const [size, setSize] = useState(OPEN);
  // Turns the size animation off during a drag, so the sheet follows the pointer directly;
  // `onDragEnd` turns it back on.
  const [dragging, setDragging] = useState(false);
  // Nothing closes the sheet while the rating is on its way.
  useBackGuard(useCallback(() => !c.isSubmitting, [c]));
  return (
    <DraggableSheet
      sheet="product-rating"
      size={size}
      animate={!dragging}
      onDrag={(next) => {
        setDragging(true);
        // Keeps the size within 0.3 to 0.7: a drag to 0.9 stops at 0.7 and one to 0.1 stops at
        // 0.3.
        setSize(Math.min(MAX, Math.max(MIN, next)));
      }}
      onDragEnd={() => setDragging(false)}
      className={styles.sheet}
    >
      <div className={styles.body}>
        <CustomText
          text={c.productName}
          styleType={TextStyleType.BODY}
          fontWeight={700}
          textColor="#000000"
          textAlign="center"
        />
        <CustomText
          text="قيّم هذا المنتج"
          styleType={TextStyleType.DESCRIPTION}
          textColor={AppColors.textGrey}
          textAlign="center"
        />
        <RatingStars rating={c.rating} size={32} onRatingChanged={c.setRating} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={`kit-button ${styles.button} ${styles.primary}`}
            aria-disabled={c.isSubmitting || undefined}
            onClick={() => void c.submitRating()}
          >
            <CustomText
              text={c.isSubmitting ? 'جاري الإرسال...' : 'إضافة'}
              styleType={TextStyleType.DESCRIPTION}
              fontWeight={700}
              textColor="#FFFFFF"
            />
          </button>
          <button
            type="button"
            className={`kit-button ${styles.button} ${styles.secondary}`}
            aria-disabled={c.isSubmitting || undefined}
            onClick={c.cancel}
          >
            <CustomText
              text="إلغاء"
              styleType={TextStyleType.DESCRIPTION}
              fontWeight={700}
              textColor={AppColors.primaryColor}
            />
          </button>
        </div>
      </div>
    </DraggableSheet>
  );
});

/** Opens the sheet over the details; resolves when it closes. */
export function openProductRatingSheet(order: Orders, item: OrderItems): Promise<unknown> {
  // The order and item are fixed at opening; the controller is built from them once and does not
  // follow later props.
  return nav.bottomSheet(<ProductRatingSheet order={order} item={item} />, { transparent: true });
}
