import { useBackGuard } from '@/platform/navigation';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { Column } from '@/ui/shared/layout/Column';
import { textPresets } from '@/ui/shared/textPresets';
import styles from './ConnectionErrorDialog.module.css';

/** Blocks the way in until the settings load: the retry closes it and fetches again. */
export function ConnectionErrorDialog({ onRetry }: { onRetry: () => void }) {
  const close = useCloseDialog();
  // The way in waits for the settings, so the back key must not leave the splash without a retry.
  useBackGuard(() => false);
  return (
    <Column align="center" data-dialog="connection-error" className={styles.dialog}>
      <Icon name="wifiOff" size={70} />
      <div className={styles.gap20} />
      <CustomText
        text="يرجى التحقق من الاتصال بالانترنت"
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={600}
        textAlign="center"
      />
      <div className={styles.gap10} />
      <CustomText text="تحتاج الى اتصال بالانترنت للدخول للتطبيق" {...textPresets.smallCentred} />
      <div className={styles.gap25} />
      <button
        type="button"
        className={`kit-button ${styles.retry}`}
        onClick={() => {
          close();
          onRetry();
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
    </Column>
  );
}
