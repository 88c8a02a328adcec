/*
 * Shows what subscribing with the current order costs and saves, and turns the answer into a
 * boolean. The caller works out the figures and passes them in a `VipOffer`; the dialog only
 * formats them. Either button closes it with a value, which resolves the promise that
 * `showVipConfirmDialog` awaits.
 */
import { nav } from '@/platform/navigation';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Gap } from '@/ui/shared/layout/Gap';
import { currency, formatPrice } from '@/ui/shared/utlis';
import styles from './CartOrderDetailsView.module.css';

/** What the offer to subscribe with this order shows. */
export interface VipOffer {
  /** The stored member's monthly price text, as stored. */
  monthlyPrice: string;
  /**
   * The whole saving, delivery included: 15400 for 400 from the order and 15000 delivery.
   */
  saving: number;
  /**
   * The saving less the delivery fee, never below zero; a saving of 12000 against a fee of 15000
   * gives 0.
   */
  fromOrder: number;
  delivery: number;
}

/**
 * Not used for the monthly price, which is dollar text and is shown as stored with a `$`.
 */
const money = (amount: number) => `${formatPrice(amount)} ${currency()}`;

function VipConfirmDialog({ offer }: { offer: VipOffer }) {
  // The value given to `close` becomes the result of the `nav.dialog` call below.
  const close = useCloseDialog();
  const line = (text: string, bold = false) => (
    <CustomText
      text={text}
      styleType={TextStyleType.DESCRIPTION}
      textColor="#000000"
      fontWeight={bold ? 700 : 400}
      textAlign="start"
    />
  );
  return (
    <div data-dialog="vip-confirm" className={styles.dialog} dir="rtl">
      <img src="assets/images/pngs/vip3.png" alt="" className={styles.dialogBadge} />
      <Gap h={10} />
      {line(
        'عند طلب هذه الخدمة تصبح عضواً من فارلو، ويصبح التوصيل مجاني مع الوصول لكامل الخصومات، سيتم ارجاع قيمة الخصم لهذا الطلب من السائق عند تسليمك طلبك الحالي.',
      )}
      <Gap h={8} />
      {line('سعر الاشتراك ' + offer.monthlyPrice + ' $ شهرياً.')}
      <Gap h={8} />
      {line('قيمة مبلغ التوفير: ' + money(offer.saving), true)}
      {line('من الطلب: ' + money(offer.fromOrder))}
      {line('والتوصيل: ' + money(offer.delivery))}
      <Gap h={8} />
      {line('ستحصل على هذا الخصم عن طريق الاشتراك، وستُطبّق تكلفة الاشتراك على هذا الطلب.')}
      <Gap h={16} />
      <div className={styles.dialogActions}>
        <button type="button" className="kit-button kit-text-button" onClick={() => close(false)}>
          <CustomText
            text="إلغاء"
            styleType={TextStyleType.DESCRIPTION}
            textColor={AppColors.primaryColor}
          />
        </button>
        <button
          type="button"
          className={`kit-button ${styles.dialogConfirm}`}
          onClick={() => close(true)}
        >
          <CustomText
            text="تأكيد"
            styleType={TextStyleType.DESCRIPTION}
            textColor="#FFFFFF"
            fontWeight={700}
          />
        </button>
      </div>
    </div>
  );
}

/** Asks before subscribing with this order; a tap outside does not close it. */
export async function showVipConfirmDialog(offer: VipOffer): Promise<boolean> {
  const answer = await nav.dialog<boolean>(<VipConfirmDialog offer={offer} />, {
    barrierDismissible: false,
  });
  // Only an explicit true subscribes; a dialog that ends without a value counts as a refusal.
  return answer === true;
}
