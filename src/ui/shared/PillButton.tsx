import { AppColors } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import styles from './PillButton.module.css';

interface Props {
  text: string;
  onClick: () => void;
  /** Brand-filled with white text, else outlined in the brand colour. */
  filled: boolean;
  /** The caller's CSS module class with the button's padding and corner radius. */
  className?: string;
}

/** The brand button pair of the confirmation screens. */
export function PillButton({ text, onClick, filled, className }: Props) {
  return (
    <button
      type="button"
      className={`kit-button ${filled ? styles.filled : styles.outlined} ${className ?? ''}`}
      onClick={onClick}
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
