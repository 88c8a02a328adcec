import { CustomText, TextStyleType } from './CustomText';
import styles from './LoginBtn.module.css';

export interface LoginBtnProps {
  /** "assets/images/svgs/<iconName>.svg"; "" for no icon. */
  iconName: string;
  text: string;
  onTap: () => void;
}

/** The login screen's pill-shaped choice button; its row stays left to right. */
export function LoginBtn({ iconName, text, onTap }: LoginBtnProps) {
  return (
    <div className={styles.outer}>
      <button type="button" className={`kit-button ${styles.pill}`} onClick={onTap}>
        <span className={styles.row}>
          {iconName === '' ? (
            <span data-icon="" className={styles.noIcon} />
          ) : (
            <img src={`assets/images/svgs/${iconName}.svg`} alt="" className={styles.icon} />
          )}
          {/* The row runs left to right; the Arabic label itself still reads right to left. */}
          <CustomText
            text={text}
            styleType={TextStyleType.DESCRIPTION}
            textColor="#000000"
            fontWeight={600}
            textDirection="rtl"
          />
        </span>
      </button>
    </div>
  );
}
