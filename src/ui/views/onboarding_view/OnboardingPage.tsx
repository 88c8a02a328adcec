/*
 * Renders the text half of an onboarding slide: page dots, a headline and either a plain
 * description or a checked list. Texts and flags arrive as props, while Dots takes the page list
 * and the current index from OnboardingController and sends a tap back through goToPage. Both
 * components are observers, so a change of the current index can move the marked dot without new
 * props.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Column } from '@/ui/shared/layout/Column';
import { Gap } from '@/ui/shared/layout/Gap';
import { screenHeight } from '@/ui/shared/utlis';
import { OnboardingController } from './OnboardingController';
import styles from './OnboardingPage.module.css';

const Dots = observer(function Dots({ tall }: { tall: boolean }) {
  // Read from the controller rather than from props, so OnboardingPage passes down nothing but the
  // layout flag.
  const c = useController(OnboardingController, () => new OnboardingController());
  return (
    <div className={styles.dots}>
      {c.pages.map((_, j) => (
        <button
          key={j}
          type="button"
          className={`kit-button ${styles.dotButton}${tall ? ` ${styles.dotButtonTall}` : ''}`}
          aria-label={`${j + 1}`}
          aria-current={j === c.currentIndex || undefined}
          onClick={() => c.goToPage(j)}
        >
          <span className={styles.dot} />
        </button>
      ))}
    </div>
  );
});

/** The text block of one onboarding page: dots, title and description (or a checked list). */
export const OnboardingPage = observer(function OnboardingPage({
  title,
  description,
  isList,
  isEnglish,
}: {
  title: string;
  /**
   * With isList set, each "\n" starts a new checked row: "a\nb" gives two. An empty string still
   * gives one row, because split returns [''].
   */
  description: string;
  isList: boolean;
  isEnglish: boolean;
}) {
  const height = screenHeight(1);
  // The comparison is strict: a height of exactly 700 still gets the shorter block and the normal
  // gaps.
  const tall = height > 700;
  // Applies to the texts alone; the list rows stay "ltr" whatever the language.
  const direction = isEnglish ? 'ltr' : 'rtl';
  const line = (text: string) => (
    <CustomText
      text={text}
      styleType={TextStyleType.DESCRIPTION}
      textColor="#000000"
      fontWeight={600}
      textAlign="center"
      overflow="fade"
      textDirection={direction}
    />
  );
  // Shared by the list rows. As these are fixed to "ltr", the order of the elements sets its side:
  // before the text in English, after it otherwise, which is where a right-to-left line begins.
  const check = <img src="assets/images/svgs/verify.svg" alt="" className={styles.check} />;
  return (
    <div className={styles.body} style={{ height: tall ? screenHeight(1) : screenHeight(2.5) }}>
      <Dots tall={tall} />
      <div className={tall ? styles.titleGapTall : styles.titleGap} />
      <CustomText
        text={title}
        styleType={TextStyleType.HEADLINE2}
        textColor="#000000"
        fontWeight={800}
        textAlign="center"
        textDirection={direction}
      />
      <Gap h={20} />
      {isList ? (
        <Column>
          {description.split('\n').map((text, i) => (
            <div key={i} dir="ltr" className={styles.item}>
              {!isEnglish && <div className={styles.itemText}>{line(text)}</div>}
              {check}
              {isEnglish && <div className={styles.itemText}>{line(text)}</div>}
            </div>
          ))}
        </Column>
      ) : (
        // The lines of the description are separated by line breaks.
        <div className={styles.description}>{line(description)}</div>
      )}
    </div>
  );
});
