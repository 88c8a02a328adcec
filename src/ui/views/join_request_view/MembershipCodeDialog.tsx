import { clipboard } from '@/platform/clipboard';
import { nav } from '@/platform/navigation';
import { h, r, w } from '@/platform/scale';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { showCustomSnackbar } from '@/ui/shared/utlis';
import { Icon } from '@/ui/shared/Icons';

async function copyCode(code: string): Promise<void> {
  try {
    await clipboard.get().write(code);
  } catch (error) {
    // Saying "copied" when nothing was copied would cost the member the number.
    console.error('Copying the membership code failed', error);
    showCustomSnackbar('تعذر نسخ الكود، يرجى كتابته', 'خطأ');
    return;
  }
  showCustomSnackbar('تم نسخ كود التسجيل بنجاح', 'تم النسخ', { isError: false });
}

function MembershipCodeDialog({ code }: { code: string }) {
  const close = useCloseDialog();
  return (
    <div
      data-dialog="membership-code"
      style={{
        width: 'calc(var(--sw) - 48px)',
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: 20,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <CustomText
        text="يرجى الاحتفاظ بالكود الخاص بك لتسجيل الدخول به مرة اخرى"
        styleType={TextStyleType.DESCRIPTION}
        textColor={AppColors.textGrey}
        fontWeight={400}
        textAlign="center"
      />
      <div style={{ height: h(16) }} />
      <CustomText
        text="كود تسجيل الدخول الخاص بك هو"
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={700}
        textAlign="center"
      />
      <div style={{ height: h(12) }} />
      <div
        style={{
          background: AppColors.greyLight,
          borderRadius: r(10),
          padding: `${h(10)} ${w(20)}`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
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
      <div style={{ height: h(20) }} />
      <button
        type="button"
        className="kit-button"
        onClick={() => close()}
        style={{
          width: '100%',
          padding: `${h(12)} 0`,
          borderRadius: r(12),
          background: AppColors.primaryColor,
          color: '#FFFFFF',
          boxShadow: '0 1px 3px rgb(0 0 0 / 20%)',
        }}
      >
        <CustomText text="متابعة" textColor="#FFFFFF" fontWeight={500} />
      </button>
    </div>
  );
}

/** Shows the new member's login code; resolves when the dialog is closed. */
export async function showMembershipCodeDialog(code: string): Promise<void> {
  await nav.dialog(<MembershipCodeDialog code={code} />, { barrierDismissible: false });
}
