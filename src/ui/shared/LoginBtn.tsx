import { h, r, w } from '@/platform/scale';
import { CustomText, TextStyleType } from './CustomText';

export interface LoginBtnProps {
  /** "assets/images/svgs/<iconName>.svg"; "" for no icon. */
  iconName: string;
  text: string;
  onTap: () => void;
}

/** The login screen's pill-shaped choice button; its row stays left to right. */
export function LoginBtn({ iconName, text, onTap }: LoginBtnProps) {
  return (
    <div style={{ padding: `${h(8)} 0`, margin: `0 ${w(20)}` }}>
      <button
        type="button"
        className="kit-button"
        onClick={onTap}
        style={{
          width: '100%',
          background: '#EDEDED',
          borderRadius: r(25),
          padding: `${h(16)} ${h(20)}`,
        }}
      >
        <span
          dir="ltr"
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(12) }}
        >
          {iconName === '' ? (
            <span data-icon="" style={{ width: 0, height: 0 }} />
          ) : (
            <img
              src={`assets/images/svgs/${iconName}.svg`}
              alt=""
              style={{ width: w(24), height: w(24), flex: 'none' }}
            />
          )}
          <CustomText
            text={text}
            styleType={TextStyleType.DESCRIPTION}
            textColor="#000000"
            fontWeight={600}
          />
        </span>
      </button>
    </div>
  );
}
