import { useBackGuard } from '@/platform/navigation';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';

/** The rounded "wifi off" glyph, in the colour of the text. */
function WifiOffIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="none">
      <g stroke="currentColor" strokeWidth={2} strokeLinecap="round">
        <path d="M2.1 10.1A14 14 0 0 1 21.9 10.1" />
        <path d="M5.6 13.6A9 9 0 0 1 18.4 13.6" />
        <path d="M9.2 17.2A4 4 0 0 1 14.8 17.2" />
        <path d="M3.5 3.5l17 17" />
      </g>
      <circle cx="12" cy="20.2" r="1.5" fill="currentColor" />
    </svg>
  );
}

/** Blocks the way in until the settings load: the retry closes it and fetches again. */
export function ConnectionErrorDialog({ onRetry }: { onRetry: () => void }) {
  const close = useCloseDialog();
  // The way in waits for the settings, so the back key must not leave the splash without a retry.
  useBackGuard(() => false);
  return (
    <div
      data-dialog="connection-error"
      style={{
        width: 'min(400px, calc(var(--sw) - 80px))',
        padding: 20,
        borderRadius: 20,
        background: '#FFFFFF',
        boxShadow: '0 3px 7px 5px rgb(0 0 0 / 10%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: AppColors.primaryColor,
      }}
    >
      <WifiOffIcon size={70} />
      <div style={{ height: 20 }} />
      <CustomText
        text="يرجى التحقق من الاتصال بالانترنت"
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={600}
        textAlign="center"
      />
      <div style={{ height: 10 }} />
      <CustomText
        text="تحتاج الى اتصال بالانترنت للدخول للتطبيق"
        styleType={TextStyleType.DESK}
        textColor="#000000"
        fontWeight={400}
        textAlign="center"
      />
      <div style={{ height: 25 }} />
      <button
        type="button"
        className="kit-button"
        onClick={() => {
          close();
          onRetry();
        }}
        style={{
          background: AppColors.primaryColor,
          color: '#FFFFFF',
          borderRadius: 30,
          padding: '12px 40px',
          boxShadow: '0 1px 3px rgb(0 0 0 / 20%)',
        }}
      >
        <CustomText
          text="إعادة المحاولة"
          styleType={TextStyleType.SMALLEST}
          textColor="#FFFFFF"
          fontWeight={400}
          textAlign="center"
        />
      </button>
    </div>
  );
}
