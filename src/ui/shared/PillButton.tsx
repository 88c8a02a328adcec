import { AppColors } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import styles from './PillButton.module.css';

interface Props {
  text: string;
  onClick: () => void;
  /** Brand-filled with white text, else outlined in the brand colour. */
  filled: boolean;
  padding: string;
  radius: string;
}

/** The brand button pair of the confirmation screens. */
export function PillButton({ text, onClick, filled, padding, radius }: Props) {
  return (
    <button
      type="button"
      className={`kit-button ${filled ? styles.filled : styles.outlined}`}
      onClick={onClick}
      style={{ padding, borderRadius: radius }}
    >
      <CustomText
        text={text}
        styleType={TextStyleType.BODY}
        textColor={filled ? '#FFFFFF' : AppColors.primaryColor}
        fontWeight={400}
      />
    </button>
  );
}
