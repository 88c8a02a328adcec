/*
 * Shows the members-only notice and turns the way it was closed into a typed answer. The opener
 * puts the panel up as a dialog and waits; the panel's buttons close it, with "subscribe" or with
 * no value, and that completes the wait.
 */
import { nav } from '@/platform/navigation';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Gap } from '@/ui/shared/layout/Gap';
import styles from './VipQrOnlyDialog.module.css';

/** "subscribe" for "اشتراك"; undefined for "إلغاء" or a tap outside. */
export type VipQrOnlyAnswer = 'subscribe' | undefined;

function VipQrOnlyDialog() {
  const close = useCloseDialog();
  // Shared by both buttons, which differ only in text and colour.
  const label = (text: string, color: string) => (
    <CustomText text={text} styleType={TextStyleType.SMALL} textColor={color} fontWeight={600} />
  );
  return (
    <div data-dialog="vip-qr-only" className={styles.panel}>
      <CustomText
        text="هذه الميزة متاحة فقط لمشتركي Varlo VIP"
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={700}
        textAlign="center"
      />
      <Gap h={25} />
      <div className={styles.answers}>
        <button
          type="button"
          className={`kit-button ${styles.answer} ${styles.subscribe}`}
          onClick={() => close('subscribe')}
        >
          {label('اشتراك', '#FFFFFF')}
        </button>
        <button
          type="button"
          className={`kit-button ${styles.answer} ${styles.cancel}`}
          onClick={() => close()}
        >
          {label('إلغاء', AppColors.primaryColor)}
        </button>
      </div>
    </div>
  );
}

/** The members-only notice of the centre button; a tap outside closes it. */
export async function showVipQrOnlyDialog(): Promise<VipQrOnlyAnswer> {
  // Stays pending for as long as the dialog is open, so a caller can hold its next step until the
  // member has answered.
  const answer = await nav.dialog<VipQrOnlyAnswer>(<VipQrOnlyDialog />);
  // The type parameter is not checked at run time, so any other closing value is reduced to
  // undefined here.
  return answer === 'subscribe' ? 'subscribe' : undefined;
}
