/*
 * Asks for confirmation before leaving the app and hands the answer back as a boolean. The
 * exported function pushes the dialog as a route and waits; each button closes it with its own
 * value, which becomes the awaited result. Leaving the app is up to the caller.
 */
import { nav } from '@/platform/navigation';
import { useCloseDialog } from '../AlertDialogView';
import { AppColors } from '../colors';
import { CustomText, TextStyleType } from '../CustomText';
import { Column } from '@/ui/shared/layout/Column';
import { textPresets } from '@/ui/shared/textPresets';
import styles from './exitDialog.module.css';

function ExitAppDialog() {
  const close = useCloseDialog();
  const label = (text: string, color: string) => (
    <CustomText text={text} styleType={TextStyleType.BODY} textColor={color} fontWeight={600} />
  );
  return (
    <Column align="center" data-dialog="exit-app" className={styles.dialog}>
      <img src="assets/images/svgs/ic_confirm_logout.svg" alt="" className={styles.picture} />
      <CustomText text="هل تريد الخروج من التطبيق؟" {...textPresets.title} />
      <div className={styles.answers}>
        <button
          type="button"
          className={`kit-button ${styles.answer} ${styles.yes}`}
          onClick={() => close(true)}
        >
          {label('نعم', '#FFFFFF')}
        </button>
        <button
          type="button"
          className={`kit-button ${styles.answer} ${styles.no}`}
          onClick={() => close(false)}
        >
          {label('لا', AppColors.primaryColor)}
        </button>
      </div>
    </Column>
  );
}

/** Asks whether to leave the app; true only for "نعم" (back and "لا" give false). */
export async function showExitAppDialog(): Promise<boolean> {
  // With the barrier not dismissible, a tap outside cannot count as an answer.
  const result = await nav.dialog<boolean>(<ExitAppDialog />, { barrierDismissible: false });
  // The strict comparison turns a close without a value, such as undefined, into false, so only an
  // explicit yes confirms.
  return result === true;
}
