/*
 * Draws one button whose whole area calls `onTap`; it holds no state, so what a tap does is up to
 * the caller. `iconName` serves twice, as the SVG's file name and as the button's `data-entry`
 * value, so choosing another icon also changes that attribute.
 */
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import styles from './ProfileView.module.css';

export interface ProfileMenuItemProps {
  title: string;
  /** "assets/images/svgs/<iconName>.svg". */
  iconName: string;
  onTap: () => void;
}

/** One row of the profile menu: icon, label and chevron, one tap target. */
export function ProfileMenuItem({ title, iconName, onTap }: ProfileMenuItemProps) {
  return (
    <button
      type="button"
      className={`kit-button ${styles.row}`}
      data-entry={iconName}
      onClick={onTap}
    >
      <span className={styles.rowIcon}>
        <img src={`assets/images/svgs/${iconName}.svg`} alt="" />
      </span>
      <span className={styles.rowLabel}>
        <CustomText
          text={title}
          styleType={TextStyleType.DESCRIPTION}
          textColor="#000000"
          fontWeight={500}
          textAlign="start"
        />
      </span>
      <img src="assets/images/svgs/ic_arrow_profile.svg" alt="" className={styles.chevron} />
    </button>
  );
}
