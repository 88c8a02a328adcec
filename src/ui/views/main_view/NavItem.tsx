/*
 * Draws one tappable item purely from its props; the caller has already chosen the icon for the
 * selected state, while the label's colour and weight are chosen here.
 */
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import styles from './CustomBottmNavigation.module.css';

export interface NavItemProps {
  /** An svg asset path. */
  iconPath: string;
  isSelected: boolean;
  onTap: () => void;
  label: string;
}

/** One item of the bottom bar: its icon over its label. */
export function NavItem({ iconPath, isSelected, onTap, label }: NavItemProps) {
  // A false isSelected turns into undefined, so React leaves aria-current out instead of writing
  // "false".
  return (
    <button
      type="button"
      className={`kit-button ${styles.item}`}
      aria-current={isSelected || undefined}
      onClick={onTap}
    >
      <img src={iconPath} alt="" className={styles.icon} />
      <CustomText
        text={label}
        styleType={TextStyleType.DESCRIPTION}
        textColor={isSelected ? AppColors.primaryColor : AppColors.textGrey}
        fontWeight={isSelected ? 700 : 400}
      />
    </button>
  );
}
