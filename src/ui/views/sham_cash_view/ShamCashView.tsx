/*
 * Shows a fixed account code with a button that copies it, and a reminder of what to write in the
 * transfer's note. The code comes from one module constant, read when the module loads, so it
 * stays the same for as long as the app runs. The page keeps no state and sends no request of its
 * own; the clipboard and the feedback service are fetched at the moment of the tap.
 */
import { clipboard } from '@/platform/clipboard';
import { w } from '@/platform/scale';
import { AppColors } from '@/ui/shared/colors';
import { CustomAppBar, CustomAppBarType } from '@/ui/shared/CustomAppBar';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { Page } from '@/ui/shared/layout/Page';
import { feedback } from '@/ui/shared/utlis';
import { copyWithToast } from '@/ui/views/payments_methods_view/paymentTiles';
import styles from './ShamCashView.module.css';

/** The club's receiving account, set at build time (VITE_SHAM_CASH_CODE). */
export const SHAM_CASH_CODE: string =
  import.meta.env.VITE_SHAM_CASH_CODE || '5e0c3b9a7f1d42c8a6e4b2d0f9c7a153';

/** How to pay by a Sham Cash transfer: the account to send to and what to write in the note. */
export function ShamCashView() {
  // The text on screen and the copied text come from the same constant, so what the member reads
  // is what gets pasted. The code is set left to right because the page around it is Arabic. The
  // copy button holds only an icon, so its aria-label is the name a screen reader speaks. The
  // copy's promise is dropped with void, as nothing here waits for it.
  return (
    <Page screen="ShamCashView">
      <CustomAppBar type={CustomAppBarType.TITLEONLY} title="شام كاش" />
      <div className={styles.body}>
        <img src="assets/images/pngs/sham_add.png" alt="" className={styles.picture} />
        <div className={styles.card}>
          <CustomText
            text="عنوان التحويل"
            styleType={TextStyleType.BODY}
            textColor={AppColors.primaryColor}
            fontWeight={700}
          />
          <div className={styles.frame}>
            <span className={styles.code} data-account-code>
              <CustomText
                text={SHAM_CASH_CODE}
                styleType={TextStyleType.DESCRIPTION}
                textColor={AppColors.primaryColor}
                fontWeight={700}
                textDirection="ltr"
              />
            </span>
            <button
              type="button"
              className={`kit-button ${styles.copy}`}
              aria-label="نسخ"
              onClick={() =>
                void copyWithToast(
                  clipboard.get(),
                  feedback.get(),
                  SHAM_CASH_CODE,
                  'تم نسخ العنوان',
                )
              }
            >
              <Icon name="contentCopy" size={w(22)} color={AppColors.primaryColor} />
            </button>
          </div>
          <CustomText
            text="يرجى كتابة اسم المشترك أو رقم الهاتف في ملاحظة التحويل."
            styleType={TextStyleType.CUSTOM}
            customFontSize={15}
            textColor={AppColors.primaryColor}
            fontWeight={700}
          />
        </div>
      </div>
    </Page>
  );
}
