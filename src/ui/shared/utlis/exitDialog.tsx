import { nav } from '@/platform/navigation';
import { useCloseDialog } from '../AlertDialogView';
import { AppColors } from '../colors';
import { CustomText, TextStyleType } from '../CustomText';

function ExitAppDialog() {
  const close = useCloseDialog();
  const label = (text: string, color: string) => (
    <CustomText text={text} styleType={TextStyleType.BODY} textColor={color} fontWeight={600} />
  );
  const button = {
    flex: 1,
    minHeight: 44,
    padding: '6px 16px',
    borderRadius: 999,
  } as const;
  return (
    <div
      data-dialog="exit-app"
      style={{
        width: 'min(400px, calc(var(--sw) - 48px))',
        padding: 20,
        borderRadius: 20,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <img
        src="assets/images/svgs/ic_confirm_logout.svg"
        alt=""
        style={{ width: 200, height: 150, objectFit: 'contain' }}
      />
      <CustomText
        text="هل تريد الخروج من التطبيق؟"
        styleType={TextStyleType.HEADLINE2}
        textColor="#000000"
        fontWeight={700}
        textAlign="center"
      />
      <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch' }}>
        <button
          type="button"
          className="kit-button"
          onClick={() => close(true)}
          style={{ ...button, background: AppColors.primaryColor }}
        >
          {label('نعم', '#FFFFFF')}
        </button>
        <button
          type="button"
          className="kit-button"
          onClick={() => close(false)}
          style={{ ...button, border: `1.5px solid ${AppColors.primaryColor}` }}
        >
          {label('لا', AppColors.primaryColor)}
        </button>
      </div>
    </div>
  );
}

/** Asks whether to leave the app; true only for "نعم" (back and "لا" give false). */
export async function showExitAppDialog(): Promise<boolean> {
  const result = await nav.dialog<boolean>(<ExitAppDialog />, { barrierDismissible: false });
  return result === true;
}
