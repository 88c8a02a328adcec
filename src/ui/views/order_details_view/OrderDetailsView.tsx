/*
 * Draws an order's details: a status row, the list of lines and a draggable summary docked with
 * them. OrderDetailsController decides what each part shows, and the components here turn its
 * answers into markup and send taps back to it. The summary is a separate observer, because its
 * sheet changes size during a drag while the order itself stays the same. The late-delivery button
 * opens a dialog whose contact button returns to the controller's contactComplaints. The app bar
 * stands outside the PartBoundary that wraps the rest.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { OrderItems, Orders } from '@/core/data/models/orders_model';
import { priceValue } from '@/core/utils/memberPrice';
import { nav, PartBoundary, useController } from '@/platform/navigation';
import { px } from '@/platform/scale';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomPaint } from '@/ui/shared/CustomPaint';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { DashedBorderPainter, DashedLinePainter } from '@/ui/shared/DashedPainters';
import { Icon } from '@/ui/shared/Icons';
import { Page } from '@/ui/shared/layout/Page';
import { ServerPicture } from '@/ui/shared/ServerPicture';
import { Shimmer } from '@/ui/shared/Shimmer';
import { currency, formatPrice } from '@/ui/shared/utlis';
import { DraggableSheet } from '@/ui/shared/DraggableSheet';
import { OrderDetailsController, statusChip } from './OrderDetailsController';
import styles from './OrderDetailsView.module.css';

/**
 * Shared by the star and the number of a rating badge, so the two match.
 */
const AMBER = '#FFC107';

/** "1500 ل.س": the amount and the stored currency. */
function amountText(amount: number): string {
  // The currency is looked up at each call, so a render uses the one stored at that moment.
  return `${formatPrice(amount)} ${currency()}`;
}

/**
 * Serves both the order's status at the top and the status of each line, so the same status looks
 * alike in both places.
 */
function StatusChip({ status }: { status: string | null | undefined }) {
  const chip = statusChip(status);
  return (
    <span className={styles.chip} data-chip={chip.label}>
      <span className={styles.dot} style={{ background: chip.color }} />
      <CustomText text={chip.label} styleType={TextStyleType.SMALLEST} textColor={chip.color} />
    </span>
  );
}

/**
 * Not an observer: what it shows comes from the order record, which the controller does not track
 * either. The controller's answers are worked out once at the top, and the markup below just
 * branches on them.
 */
function LineRow({ c, line }: { c: OrderDetailsController; line: OrderItems }) {
  // The length of this text also sets the strike's width on a rejected line: 8 characters give (8
  // + 3) * 7 = 77 pixels. That is an estimate and not a measurement, so a change of font or text
  // size calls for new numbers.
  const price = amountText(priceValue(line.priceAtOrder));
  // Changes the price alone, to a grey text with a strike through it; the rest of the row stays as
  // it is.
  const rejected = c.isLineRejected(line);
  // A missing quantity leaves the circle empty. From five characters on, such as "12.25", the
  // circle grows from 48 to 52 units; width and height must change together to keep it round.
  const quantity = String(line.quantity ?? '');
  // An empty string means there are no options, and the whole options block is then left out, so
  // no blank space remains.
  const options = c.optionsText(line);
  // One of three kinds: 'button' lets the member rate the product, 'badge' shows the given rate,
  // and 'none' leaves the status chip alone in the bottom row.
  const rating = c.lineRating(line);
  return (
    <div className={styles.line} data-line={line.productId ?? ''}>
      <div className={styles.lineTop}>
        <ServerPicture
          path={line.product?.baseImage}
          className={styles.picture}
          placeholder={<Shimmer round />}
        />
        <div className={styles.names}>
          <CustomText
            text={line.product?.name ?? ''}
            styleType={TextStyleType.DESCRIPTION}
            fontWeight={700}
            textColor="#000000"
            textAlign="start"
            maxLines={1}
            overflow="ellipsis"
          />
          <CustomText
            text={line.store?.name ?? ''}
            styleType={TextStyleType.DESK}
            textColor={AppColors.textGrey}
            textAlign="start"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <span className={styles.price} data-rejected={rejected || undefined}>
          <CustomText
            text={price}
            styleType={TextStyleType.DESK}
            fontWeight={700}
            textColor={rejected ? '#636363' : '#000000'}
          />
          {rejected && <span className={styles.strike} style={{ width: (price.length + 3) * 7 }} />}
        </span>
        <span
          className={styles.quantity}
          data-quantity
          style={{
            width: px.r(quantity.length >= 5 ? 52 : 48),
            height: px.r(quantity.length >= 5 ? 52 : 48),
          }}
        >
          <CustomText
            text={quantity}
            styleType={TextStyleType.DESK}
            fontWeight={700}
            textColor={AppColors.primaryColor}
          />
        </span>
      </div>
      {options !== '' && (
        <div className={styles.options}>
          <CustomText
            text={options}
            styleType={TextStyleType.SMALLEST}
            textColor={AppColors.primaryColor}
            textAlign="start"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      )}
      <div className={styles.lineFoot}>
        {rating.kind === 'button' && (
          <button
            type="button"
            className={`kit-button ${styles.rateButton}`}
            aria-label="قيّم المنتج"
            onClick={() => c.rateLine(line)}
          >
            <Icon name="star" size={px.w(18)} color="#FFFFFF" />
          </button>
        )}
        {rating.kind === 'badge' && (
          <span className={styles.badge} data-rate={rating.rate}>
            <Icon name="star" size={px.w(16)} color={AMBER} />
            <CustomText
              text={String(rating.rate)}
              styleType={TextStyleType.SMALLEST}
              fontWeight={700}
              textColor={AMBER}
            />
          </span>
        )}
        <StatusChip status={line.status} />
      </div>
    </div>
  );
}

/**
 * Receives the action as a prop instead of the controller, so the dialog knows nothing of orders
 * or chats.
 */
function LateDeliveryDialog({ onContact }: { onContact: () => void }) {
  const close = useCloseDialog();
  return (
    <div className={styles.dialog} data-dialog="late-delivery">
      <CustomText
        text="تأخر التوصيل؟"
        styleType={TextStyleType.BODY}
        fontWeight={700}
        textColor="#000000"
      />
      <CustomText
        text="في حال تأخر التوصيل، يرجى التواصل معنا"
        styleType={TextStyleType.DESK}
        textColor={AppColors.textGrey}
        textAlign="center"
      />
      <button
        type="button"
        className={`kit-button ${styles.contact}`}
        onClick={() => {
          // Closing comes first, because contactComplaints expects the dialog to be gone by the
          // time it opens the chat or shows its error message.
          close();
          onContact();
        }}
      >
        <img src="assets/images/svgs/ic_whatsapp.svg" alt="" className={styles.whatsapp} />
        <CustomText
          text="تواصل معنا"
          styleType={TextStyleType.DESK}
          fontWeight={700}
          textColor="#FFFFFF"
        />
      </button>
    </div>
  );
}

/** A summary row: the label at the start, the value in bold at the end. */
function TotalLine({ label, value, total }: { label: string; value: string; total?: boolean }) {
  // The attribute is set on the sums and left off the date row, so the two kinds of row can be
  // told apart in the markup.
  return (
    <div className={styles.totalRow} data-total={total ? label : undefined}>
      <CustomText text={label} styleType={TextStyleType.DESK} textColor="#000000" />
      <CustomText
        text={value}
        styleType={TextStyleType.DESK}
        fontWeight={700}
        textColor="#000000"
      />
    </div>
  );
}

/**
 * An observer of its own, so that a drag, which changes the sheet's size with every move, renders
 * the summary again and not the list of lines.
 */
const Summary = observer(function Summary({ c }: { c: OrderDetailsController }) {
  // Its methods are passed to DraggableSheet without a wrapper, which works because the
  // SheetController binds them. The animation is off during a drag so that the sheet keeps up with
  // the finger, and on again for a tap on the handle.
  const sheet = c.sheetController;
  return (
    <DraggableSheet
      sheet="order-summary"
      docked
      size={sheet.size}
      animate={!sheet.dragging}
      onDrag={sheet.dragTo}
      onDragEnd={sheet.endDrag}
      onHandleTap={sheet.toggle}
      className={styles.summary}
    >
      <div className={styles.summaryBody}>
        {/* The grey lies under the outline, which the paint draws beneath its children. */}
        <div className={styles.cardBox}>
          <CustomPaint painter={new DashedBorderPainter(3, px.r(10), '#636363')}>
            <div className={styles.card} data-subscription={c.withSubscription || undefined}>
              {c.withSubscription && (
                <span className={styles.vip}>
                  <CustomText
                    text="تم طلب اشتراك VIP"
                    styleType={TextStyleType.SMALLEST}
                    fontWeight={700}
                    textColor="#FFFFFF"
                  />
                </span>
              )}
              <TotalLine label="تاريخ الطلب:" value={c.dateText} />
              {c.totals.map((row, index) =>
                row === 'dash' ? (
                  <CustomPaint
                    key={index}
                    painter={new DashedLinePainter('#636363', 1)}
                    style={{ height: 1, margin: `${px.h(8)}px 0` }}
                  />
                ) : (
                  <TotalLine key={index} label={row.label} value={amountText(row.amount)} total />
                ),
              )}
            </div>
          </CustomPaint>
        </div>
        {c.mainButtonText !== undefined && (
          <button type="button" className={`kit-button ${styles.mainButton}`} onClick={c.openMain}>
            <CustomText
              text={c.mainButtonText}
              styleType={TextStyleType.BODY}
              fontWeight={700}
              textColor="#FFFFFF"
            />
          </button>
        )}
      </div>
    </DraggableSheet>
  );
});

/** One order as the list gave it: its lines, its totals and where to go next. */
export const OrderDetailsView = observer(function OrderDetailsView({ order }: { order: Orders }) {
  // The empty object leaves every dependency at its default; the order is the one thing the screen
  // has to supply.
  const c = useController(OrderDetailsController, () => new OrderDetailsController({}, order));
  // An empty array also when the record carries no items at all, so both cases show the "no
  // products" text. Otherwise a separator precedes each line but the first, and a line without an
  // id falls back to its index as the key.
  const lines = c.lines;
  return (
    <Page screen="OrderDetailsView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title={c.title} />
      <PartBoundary>
        <div className={styles.body}>
          <div className={styles.statusRow}>
            <StatusChip status={c.order.status} />
            <button
              type="button"
              className={`kit-button ${styles.late}`}
              onClick={() =>
                void nav.dialog(<LateDeliveryDialog onContact={() => void c.contactComplaints()} />)
              }
            >
              <CustomText
                text="تأخر التوصيل ؟"
                styleType={TextStyleType.DESK}
                fontWeight={700}
                textColor={AppColors.primaryColor}
              />
            </button>
          </div>
          <div className={styles.lines}>
            {lines.length === 0 ? (
              <div className={styles.noLines}>
                <CustomText
                  text="لا توجد منتجات في الطلب"
                  styleType={TextStyleType.DESCRIPTION}
                  fontWeight={700}
                  textColor="#000000"
                  textAlign="center"
                />
              </div>
            ) : (
              lines.map((line, index) => (
                <Fragment key={line.id ?? index}>
                  {index > 0 && <div className={styles.separator} />}
                  <LineRow c={c} line={line} />
                </Fragment>
              ))
            )}
            <div className={styles.tail} />
          </div>
          <Summary c={c} />
        </div>
      </PartBoundary>
    </Page>
  );
});
