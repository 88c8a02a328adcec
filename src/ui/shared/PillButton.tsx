import type { CSSProperties } from 'react';
import { AppColors } from './colors';
import { CustomText, TextStyleType } from './CustomText';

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
  const style: CSSProperties = filled
    ? { background: AppColors.primaryColor, boxShadow: '0 1px 3px rgb(0 0 0 / 20%)' }
    : { border: `1px solid ${AppColors.primaryColor}` };
  return (
    <button
      type="button"
      className="kit-button"
      onClick={onClick}
      style={{ padding, borderRadius: radius, ...style }}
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
