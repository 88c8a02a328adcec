import type { ReactNode } from 'react';
import { h } from '@/platform/scale';
import { AppColors, withOpacity } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Form, type FormState } from '@/ui/shared/Form';
import { textPresets } from '@/ui/shared/textPresets';
import styles from './EntryParts.module.css';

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
    <div data-testid="members-row" className={styles.membersRow}>
      <img src="assets/images/svgs/ic_users.svg" alt="" className={styles.membersIcon} />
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

/** A brand-coloured disc of the entry and onboarding pages; `className` places it. */
export function BrandDisc({ size, className }: { size: 70 | 10; className?: string }) {
  const sizeClass = size === 70 ? styles.disc70 : styles.disc10;
  return <span aria-hidden="true" className={`${styles.disc} ${sizeClass} ${className ?? ''}`} />;
}

/**
 * The logo with the brand circles of the entry screens, drawn over the upper
 * area. `extra` adds the screen's own discs near the bottom of that area.
 */
export function EntryDecoration({ extra }: { extra?: 'invite' | 'join' }) {
  return (
    <>
      <img src="assets/images/svgs/ic_logo_login.svg" alt="" className={styles.logo} />
      <BrandDisc size={70} className={styles.discBigTop} />
      <BrandDisc size={10} className={styles.discSmallTop} />
      {extra === 'invite' && <BrandDisc size={70} className={styles.discBigBottom} />}
      {extra !== undefined && <BrandDisc size={10} className={styles.discSmallBottom} />}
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
    <div className={styles.gradientBar}>
      <button
        type="button"
        className={`kit-button ${styles.gradientButton}${dimmed ? ` ${styles.dimmed}` : ''}`}
        data-testid={testId}
        onClick={disabled ? undefined : onTap}
        aria-disabled={disabled || undefined}
      >
        {/* A size given without a style type has no effect: the label is drawn at 16. */}
        <CustomText text={label} textColor="#FFFFFF" fontWeight={700} customFontSize={18} />
      </button>
    </div>
  );
}

/** A small brand-coloured text of the entry screens (style CUSTOM). */
export function BrandNote({
  text,
  size,
  weight,
  opacity = 1,
  align = 'center',
}: {
  text: string;
  /** Font size in design units. */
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
    <div data-screen={screen} className={`entry-page ${styles.page}`}>
      {children}
    </div>
  );
}

/**
 * The frame of the entry form screens (invitation code, join request): the
 * decoration, the title and the members row above the form's fields, and
 * below them `footer`; all of it scrolls as one when the keyboard is up.
 */
export function EntryFormFrame({
  screen,
  decoration,
  top,
  bottom,
  form,
  title,
  numberOfMembers,
  children,
  footer,
}: {
  screen: string;
  decoration: 'invite' | 'join';
  /** Space above the title and below the form, in design height units. */
  top: number;
  bottom: number;
  form: FormState;
  title: string;
  numberOfMembers: number | null | undefined;
  children: ReactNode;
  footer: ReactNode;
}) {
  return (
    <EntryPage screen={screen}>
      <div className={styles.formScroll}>
        <div className={styles.formFill}>
          <div className={styles.formUpper}>
            <EntryDecoration extra={decoration} />
            <div
              className={styles.formBody}
              style={{ paddingTop: h(top), paddingBottom: h(bottom) }}
            >
              <Form state={form}>
                <CustomText text={title} {...textPresets.title} />
                <MembersRow numberOfMembers={numberOfMembers} />
                {children}
              </Form>
            </div>
          </div>
          {footer}
        </div>
      </div>
    </EntryPage>
  );
}
