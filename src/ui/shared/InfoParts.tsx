import type { ReactNode } from 'react';
import { AppColors } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import styles from './InfoParts.module.css';

// The parts of the information screens: a brand band, section titles, paragraphs and dividers.

/** The brand band at the top: an icon, the title and a short accent bar. */
export function InfoHeader({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <div className={styles.header}>
      <span className={styles.headerIcon}>{icon}</span>
      <CustomText
        text={title}
        styleType={TextStyleType.HEADLINE3}
        textColor="#FFFFFF"
        fontWeight={700}
        textAlign="center"
      />
      <span className={styles.accent} />
    </div>
  );
}

/** A section title, or with `small` a subtitle: brand-coloured and bold. */
export function InfoSectionTitle({ text, small = false }: { text: string; small?: boolean }) {
  return (
    <div
      className={small ? styles.subtitle : styles.sectionTitle}
      data-section-title={!small || undefined}
    >
      <CustomText
        text={text}
        styleType={small ? TextStyleType.DESCRIPTION : TextStyleType.BODY}
        textColor={AppColors.primaryColor}
        fontWeight={700}
        textAlign="right"
        textDirection="rtl"
      />
    </div>
  );
}

/** A paragraph, cut after `maxLines` lines with an ellipsis. */
export function InfoParagraph({ text, maxLines = 20 }: { text: string; maxLines?: number }) {
  return (
    <div className={styles.paragraph} data-paragraph>
      <CustomText
        text={text}
        styleType={TextStyleType.DESCRIPTION}
        textColor={AppColors.textGrey}
        textAlign="right"
        textDirection="rtl"
        maxLines={maxLines}
        overflow="ellipsis"
      />
    </div>
  );
}

/** A thin line, a dot and another thin line. */
export function InfoDivider() {
  return (
    <div className={styles.divider} data-divider>
      <span className={styles.line} />
      <span className={styles.dot} />
      <span className={styles.line} />
    </div>
  );
}

/** The scrolling body under the app bar. */
export function InfoBody({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}

/** A section of a policy text: its title, then subtitles and paragraphs in order. */
export interface InfoSection {
  title: string;
  items: readonly (readonly ['subtitle' | 'paragraph', string])[];
}

/** The sections in order, a divider between each two. */
export function InfoSections({ sections }: { sections: readonly InfoSection[] }) {
  return (
    <div dir="rtl">
      {sections.map((section, index) => (
        <section key={section.title}>
          {index > 0 && <InfoDivider />}
          <InfoSectionTitle text={section.title} />
          {section.items.map(([kind, text], at) =>
            kind === 'subtitle' ? (
              <InfoSectionTitle key={at} text={text} small />
            ) : (
              <InfoParagraph key={at} text={text} />
            ),
          )}
        </section>
      ))}
    </div>
  );
}
