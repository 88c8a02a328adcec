/*
 * Shows the VIP offer with its two answers. They leave by different routes: the refusal closes the
 * dialog with the result false, while the acceptance just calls onAccept, so what happens to the
 * dialog then is up to the caller.
 */
import { w } from '@/platform/scale';
import { useCloseDialog } from '@/ui/shared/AlertDialogView';
import { AppColors } from '@/ui/shared/colors';
import { CustomText } from '@/ui/shared/CustomText';
import { Icon } from '@/ui/shared/Icons';
import { Column } from '@/ui/shared/layout/Column';
import { Gap } from '@/ui/shared/layout/Gap';
import { textPresets } from '@/ui/shared/textPresets';
import styles from './VipOfferDialog.module.css';

/** Asks a member without a subscription whether to become a VIP subscriber. */
export function VipOfferDialog({ onAccept }: { onAccept: () => void }) {
  // Called during render, as hooks require; the refusal's handler uses the function later.
  const close = useCloseDialog();
  // A plain helper rather than a component, so both answers share one look and differ in text and
  // action alone.
  const answer = (text: string, onPress: () => void) => (
    <button
      type="button"
      className={`kit-button kit-text-button ${styles.answer}`}
      onClick={onPress}
    >
      <CustomText text={text} {...textPresets.brandLine} />
    </button>
  );
  return (
    <Column align="center" data-dialog="vip-offer" className={styles.dialog}>
      <div className={styles.badge}>
        <Icon name="star" size={w(30)} color={AppColors.primaryColor} />
      </div>
      <Gap h={12} />
      <CustomText text="هل ترغب بالاشتراك معنا كعضو VIP؟" {...textPresets.brandLine} />
      <Gap h={12} />
      <div className={styles.points}>
        <CustomText
          text={'• ستحصل على توصيل مجاني لكافة طلباتك\n• الاستفادة من الخصومات والعروض لدينا'}
          {...textPresets.smallCentred}
        />
      </div>
      <Gap h={16} />
      <div className={styles.answers}>
        {answer('لا، المتابعة', () => close(false))}
        {answer('نعم', onAccept)}
      </div>
    </Column>
  );
}
