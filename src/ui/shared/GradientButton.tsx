import { CustomText, TextStyleType } from './CustomText';
import styles from './GradientButton.module.css';

/** The full-width brand button of the address screens: 55 high, a brand gradient, white bold text. */
export function GradientButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className={`kit-button ${styles.button}`} onClick={onClick}>
      <CustomText text={text} styleType={TextStyleType.BODY} textColor="#FFFFFF" fontWeight={700} />
    </button>
  );
}
