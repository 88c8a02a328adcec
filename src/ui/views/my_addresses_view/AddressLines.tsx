/*
 * Renders an address as two stacked texts, each with a fixed fallback. The fallbacks apply to null
 * or undefined; an empty string is passed on as it is, so it gives a blank line rather than the
 * fallback.
 */
import type { Data } from '@/core/data/models/addresse_model';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import styles from './AddressLines.module.css';

/** An address card's two lines: the neighbourhood in bold, the details in grey. */
export function AddressLines({ address }: { address: Data }) {
  return (
    <div className={styles.lines}>
      <CustomText
        text={address.neighborhood?.name ?? 'منطقة غير محددة'}
        styleType={TextStyleType.DESCRIPTION}
        textColor="#000000"
        fontWeight={700}
      />
      <CustomText
        text={address.details ?? 'لا يوجد تفاصيل'}
        styleType={TextStyleType.DESK}
        textColor={AppColors.textGrey}
      />
    </div>
  );
}
