/*
 * Shows the new member the code they sign in with, and lets them copy it.
 * `showMembershipCodeDialog` opens the dialog through `nav` and waits for it, which lets the join
 * controller hold back onboarding until the member has closed it.
 */
import { clipboard } from '@/platform/clipboard';
import { nav } from '@/platform/navigation';
import { w } from '@/platform/scale';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { showCustomSnackbar } from '@/ui/shared/utlis';
import { Icon } from '@/ui/shared/Icons';
import { Column } from '@/ui/shared/layout/Column';
import { Gap } from '@/ui/shared/layout/Gap';
import { textPresets } from '@/ui/shared/textPresets';
import styles from './MembershipCodeDialog.module.css';

/**
 * Either outcome of the clipboard write ends in a snackbar and a failed write is caught here, so
 * the button can drop the promise.
 */
async function copyCode(code: string): Promise<void> {
  try {
    // The await matters: without it a rejected write would escape the catch, and the success
    // message would appear anyway.
    await clipboard.get().write(code);
  } catch (error) {
    // Saying "copied" when nothing was copied would cost the member the number.
    console.error('Copying the membership code failed', error);
    // Asks the member to write the code down instead; the dialog stays open, so the code is still
    // there to read.
    showCustomSnackbar('تعذر نسخ الكود، يرجى كتابته', 'خطأ');
    return;
  }
  showCustomSnackbar('تم نسخ كود التسجيل بنجاح', 'تم النسخ', { isError: false });
}

function MembershipCodeDialog({ code }: { code: string }) {
  const close = useCloseDialog();
  return (
    <Column data-dialog="membership-code" className={styles.dialog}>
      <CustomText
        text="يرجى الاحتفاظ بالكود الخاص بك لتسجيل الدخول به مرة اخرى"
        styleType={TextStyleType.DESCRIPTION}
        textColor={AppColors.textGrey}
        fontWeight={400}
        textAlign="center"
      />
      <Gap h={16} />
      <CustomText text="كود تسجيل الدخول الخاص بك هو" {...textPresets.boldLine} />
      <Gap h={12} />
      <div className={styles.codeBox}>
        <div className={styles.codeRow}>
          <span data-testid="membership-code">
            <CustomText
              text={code}
              styleType={TextStyleType.BODY}
              textColor={AppColors.primaryColor}
              fontWeight={700}
            />
          </span>
          <button
            type="button"
            className="kit-button"
            aria-label="نسخ"
            onClick={() => void copyCode(code)}
          >
            <Icon name="contentCopy" size={w(22)} color={AppColors.primaryColor} />
          </button>
        </div>
      </div>
      <Gap h={20} />
      <button type="button" className={`kit-button ${styles.continue}`} onClick={() => close()}>
        <CustomText text="متابعة" textColor="#FFFFFF" fontWeight={500} />
      </button>
    </Column>
  );
}

/** Shows the new member's login code; resolves when the dialog is closed. */
export async function showMembershipCodeDialog(code: string): Promise<void> {
  // A tap outside must not close the dialog: the controller shows the code once per registration,
  // so a stray tap could cost the member the number.
  await nav.dialog(<MembershipCodeDialog code={code} />, { barrierDismissible: false });
}
