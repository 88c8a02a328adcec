import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, w } from '@/platform/scale';
import { AppColors, withOpacity } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';

// The pieces that the login, invitation-code and join screens share.

/** The members count as shown: small clubs read as 200. */
export function membersCountText(numberOfMembers: number): string {
  return numberOfMembers <= 200 ? '200' : String(numberOfMembers);
}

/**
 * The members row; nothing when the settings carry no count (a made-up
 * number would mislead).
 */
export function MembersRow({ numberOfMembers }: { numberOfMembers: number | null | undefined }) {
  if (numberOfMembers === null || numberOfMembers === undefined) return null;
  return (
    <div
      data-testid="members-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}
    >
      <img
        src="assets/images/svgs/ic_users.svg"
        alt=""
        style={{ width: w(25), height: w(25), objectFit: 'cover', flex: 'none' }}
      />
      <CustomText
        text={membersCountText(numberOfMembers)}
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={700}
      />
      <CustomText
        text="مستخدم فعال"
        styleType={TextStyleType.BODY}
        textColor="#000000"
        fontWeight={400}
      />
    </div>
  );
}

function Disc({ size, style }: { size: number; style: CSSProperties }) {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background: AppColors.primaryColor,
        ...style,
      }}
    />
  );
}

/**
 * The logo with the brand circles of the entry screens, drawn over the upper
 * area. `extra` adds the screen's own discs near the bottom of that area.
 */
export function EntryDecoration({ extra }: { extra?: 'invite' | 'join' }) {
  return (
    <>
      <img
        src="assets/images/svgs/ic_logo_login.svg"
        alt=""
        style={{
          position: 'absolute',
          top: h(85),
          left: '50%',
          transform: 'translateX(-50%)',
          width: w(175),
          height: w(175),
        }}
      />
      <Disc size={70} style={{ left: w(85), top: h(38) }} />
      <Disc size={10} style={{ left: w(90), top: h(35) }} />
      {extra === 'invite' && <Disc size={70} style={{ right: w(-15), bottom: h(25) }} />}
      {extra !== undefined && <Disc size={10} style={{ right: w(55), bottom: h(100) }} />}
    </>
  );
}

/** The wide brand-gradient button at the bottom of the entry screens. */
export function GradientButton({
  label,
  onTap,
  disabled,
  dimmed,
  testId,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
  /** Drawn at 70% opacity (a request is running). */
  dimmed?: boolean;
  testId?: string;
}) {
  return (
    <div style={{ padding: `${h(24)} ${w(20)}`, flex: 'none' }}>
      <button
        type="button"
        className="kit-button"
        data-testid={testId}
        onClick={disabled ? undefined : onTap}
        aria-disabled={disabled || undefined}
        style={{
          width: '100%',
          height: h(55),
          borderRadius: r(30),
          background: `linear-gradient(to bottom left, ${AppColors.primaryColor}, ${AppColors.primaryColorLight})`,
          boxShadow: `0 2px 4px 1px ${withOpacity(AppColors.primaryColor, 0.3)}`,
          opacity: dimmed ? 0.7 : 1,
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        {/* A size given without a style type has no effect: the label is drawn at 16. */}
        <CustomText text={label} textColor="#FFFFFF" fontWeight={700} customFontSize={18} />
      </button>
    </div>
  );
}

/** A small brand-coloured text of the entry screens (style CUSTOM, scaled once more). */
export function BrandNote({
  text,
  size,
  weight,
  opacity = 1,
  align = 'center',
}: {
  text: string;
  /** Already in px (the size is scaled before it is given). */
  size: number;
  weight: number;
  opacity?: number;
  align?: 'center' | 'start';
}) {
  return (
    <CustomText
      text={text}
      styleType={TextStyleType.CUSTOM}
      customFontSize={size}
      textColor={withOpacity(AppColors.primaryColor, opacity)}
      fontWeight={weight}
      textAlign={align}
    />
  );
}

/** A page of the entry screens: white, the safe area kept, the content scrolling when short. */
export function EntryPage({ screen, children }: { screen: string; children: ReactNode }) {
  return (
    <div
      data-screen={screen}
      className="entry-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        fontSize: sp(16),
      }}
    >
      {children}
    </div>
  );
}
