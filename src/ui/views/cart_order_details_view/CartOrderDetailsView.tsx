/*
 * Draws checkout and passes each user action to `CartOrderDetailsController`, which holds the
 * state and does the work. The subscription box, the card prices and the totals all read the same
 * controller, so ticking the box changes them in one render. The buy button starts the purchase
 * flow, which may open the address picker before it sends the order. `TotalsSheet` observes the
 * sheet's height by itself, so dragging it does not render the cart lines again.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PartBoundary, useBackGuard, useController } from '@/platform/navigation';
import { px } from '@/platform/scale';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomPaint } from '@/ui/shared/CustomPaint';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { CustomTextField } from '@/ui/shared/CustomTextField';
import { DashedBorderPainter, DashedLinePainter } from '@/ui/shared/DashedPainters';
import { DraggableSheet } from '@/ui/shared/DraggableSheet';
import { Page } from '@/ui/shared/layout/Page';
import { ProductCardType } from '@/ui/shared/ProductCard';
import { currency, formatPrice } from '@/ui/shared/utlis';
import { lineKey } from '@/ui/views/main_view/cart/CartController';
import { CartButton, CartLineRow } from '@/ui/views/main_view/cart/CartLineRow';
import cartStyles from '@/ui/views/main_view/cart/CartView.module.css';
import { CartOrderDetailsController, type SheetController } from './CartOrderDetailsController';
import styles from './CartOrderDetailsView.module.css';

const GREY = '#636363';
/**
 * For display only: the order sends the formatted number without the currency.
 */
const money = (amount: number) => `${formatPrice(amount)} ${currency()}`;

/**
 * `name` ends up in `data-summary`, which identifies a row independently of its Arabic label.
 */
function SummaryRow({ label, value, name }: { label: string; value: string; name: string }) {
  return (
    <div className={styles.summaryRow} data-summary={name}>
      <CustomText text={label} styleType={TextStyleType.DESCRIPTION} textColor="#000000" />
      <CustomText
        text={value}
        styleType={TextStyleType.DESCRIPTION}
        textColor="#000000"
        fontWeight={700}
      />
    </div>
  );
}

/** The totals sheet: dragged between its two stops, or toggled by a tap on its handle. */
const TotalsSheet = observer(function TotalsSheet({
  sheet,
  children,
}: {
  /**
   * The height lives in the controller, which clamps a drag to 0.08–0.5 of the screen; a drag to
   * 0.7 is stored as 0.5.
   */
  sheet: SheetController;
  /**
   * The totals are read while the parent renders, so a change in them renders the parent, not just
   * this sheet.
   */
  children: ReactNode;
}) {
  // Switches the sheet's animation off during a drag, so that the height follows the finger
  // directly; a tap on the handle still animates.
  const [dragging, setDragging] = useState(false);
  return (
    <DraggableSheet
      sheet="totals"
      docked
      className={styles.sheet}
      size={sheet.size}
      animate={!dragging}
      onDrag={(size) => {
        // Set on each drag step, because there is no separate callback for the start of a drag;
        // repeating the same value costs nothing.
        setDragging(true);
        sheet.setSize(size);
      }}
      onDragEnd={() => setDragging(false)}
      onHandleTap={sheet.toggle}
    >
      <div className={styles.sheetBody}>{children}</div>
    </DraggableSheet>
  );
});

/** Checkout: the lines, the offer to subscribe, the totals sheet and the order. */
export const CartOrderDetailsView = observer(function CartOrderDetailsView() {
  // The factory passes no dependencies, so the constructor falls back to the registry, the shared
  // clock and the real picker and dialog.
  const c = useController(CartOrderDetailsController, () => new CartOrderDetailsController());
  // Can be passed without its object because the controller binds its actions automatically. It
  // refuses to leave while the loader is up, so an order in flight still finds its screen when it
  // finishes.
  useBackGuard(c.mayLeave);
  // Each row carries its position in the cart, and removal hands that index back together with the
  // line. Rows must therefore come from the current cart and not be kept across a removal.
  const lines = c.lines;
  // The saving includes the delivery fee as well as the item discounts, so an empty cart is shown
  // as 0 rather than promising a saving on nothing.
  const saving = lines.length > 0 ? c.potentialSaving : 0;
  return (
    <Page screen="CartOrderDetailsView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="عملية الشراء" />
      <PartBoundary>
        <div className={cartStyles.body}>
          {!c.isUserSubscribed && (
            <label className={styles.vipRow} data-vip-row>
              <input
                type="checkbox"
                className={styles.checkbox}
                checked={c.isVipChecked}
                onChange={(event) => void c.onVipCheckboxChanged(event.target.checked)}
              />
              <img src="assets/images/pngs/vip3.png" alt="" className={styles.vipBadge} />
              <CustomText
                text={'انضم إلى فارلو و وفر ' + money(saving)}
                styleType={TextStyleType.DESCRIPTION}
                textColor="#000000"
                textAlign="start"
                overflow="fade"
              />
            </label>
          )}
          <div className={styles.lines}>
            {lines.length === 0 ? (
              <div className={cartStyles.empty}>
                <CustomText
                  text="لا توجد منتجات في السلة"
                  styleType={TextStyleType.BODY}
                  textColor="#000000"
                  fontWeight={700}
                  textAlign="center"
                />
              </div>
            ) : (
              lines.map((row) => (
                <CartLineRow
                  key={lineKey(row.line)}
                  row={row}
                  visibleIndex={row.index}
                  item={c.itemFor(row)}
                  type={ProductCardType.orderDetails}
                  hint={c.swipeHint}
                  onDelete={() => c.removeItem(row)}
                />
              ))
            )}
          </div>
          <TotalsSheet sheet={c.sheetController}>
            <CustomPaint
              painter={new DashedBorderPainter(3, px.r(10), GREY)}
              style={{ borderRadius: 10, background: '#EDEDED' }}
            >
              <div className={styles.totals}>
                <SummaryRow
                  name="before"
                  label="المبلغ قبل الخصم:"
                  value={money(c.totalBeforeDiscount)}
                />
                <SummaryRow name="discount" label="الخصم:" value={money(c.effectiveDiscount)} />
                <SummaryRow
                  name="delivery"
                  label="التوصيل:"
                  value={c.effectiveDeliveryFees > 0 ? money(c.effectiveDeliveryFees) : 'مجاني'}
                />
                {c.showsSubscriptionRow && (
                  <SummaryRow
                    name="subscription"
                    label="قيمة الاشتراك:"
                    value={money(c.subscriptionPrice)}
                  />
                )}
                <CustomPaint
                  painter={new DashedLinePainter(GREY, 1)}
                  style={{ height: 1, margin: `${px.h(8)}px 0` }}
                />
                <SummaryRow name="total" label="الإجمالي:" value={money(c.effectiveTotal)} />
              </div>
            </CustomPaint>
            <CustomTextField
              hint="أضف ملاحظات لطلبك هنا"
              iconName="ic_info"
              keyboardType="text"
              controller={c.noteController}
              fillColor="#F7F7F7"
              textColor={GREY}
              withPadding
            />
            <CartButton label="شراء" onPress={() => void c.handlePurchaseFlow()} />
          </TotalsSheet>
        </div>
      </PartBoundary>
    </Page>
  );
});
