/*
 * Builds the onboarding screen: a swipeable row of slides above a row with a skip and a next
 * button. OnboardingController supplies the pages, the language and the PageController that
 * PageView follows, so swipes, dots and buttons all act on one position. Each slide combines
 * decoration, an animation and a PageText, which picks the texts for the language and passes them
 * to OnboardingPage. The button row sits outside PageView and therefore stays put while the slides
 * move.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { w } from '@/platform/scale';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { useExitAppOnBack } from '@/ui/shared/exitAppOnBack';
import { Gap } from '@/ui/shared/layout/Gap';
import { BrandDisc } from '@/ui/views/login_view/EntryParts';
import { LottieAnimation } from './LottieAnimation';
import { OnboardingController } from './OnboardingController';
import { OnboardingPage } from './OnboardingPage';
import styles from './OnboardingView.module.css';
import { PageView } from './PageView';

/**
 * An observer of its own: the language is read here and in ButtonRow but not in OnboardingView, so
 * a change of language need not render the animations again.
 */
const PageText = observer(function PageText({
  c,
  index,
}: {
  c: OnboardingController;
  /**
   * Must lie within c.pages. The assertion below checks nothing at run time, but the index comes
   * from mapping that same array.
   */
  index: number;
}) {
  const page = c.pages[index]!;
  // Any value other than exactly 'en' selects the unsuffixed texts and, through isEnglish, the
  // right-to-left layout.
  const english = c.language === 'en';
  return (
    <OnboardingPage
      title={english ? page.title_en : page.title}
      description={english ? page.description_en : page.description}
      isList={page.isList}
      isEnglish={english}
    />
  );
});

/**
 * skipToEnd is handed over as a bare reference, so it can't rely on being called on c; nextPage is
 * called on c and is told the number of pages.
 */
const ButtonRow = observer(function ButtonRow({ c }: { c: OnboardingController }) {
  // The arrow's turn follows this flag, whereas the two button labels follow the language.
  const arabic = c.arrowsTurnRightToLeft;
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={`kit-button kit-text-button ${styles.skip}`}
        onClick={c.skipToEnd}
      >
        <CustomText
          text={c.language === 'en' ? 'Skip' : 'تخطي'}
          styleType={TextStyleType.DESCRIPTION}
          textColor="#000000"
          fontWeight={400}
        />
      </button>
      <button
        type="button"
        className={`kit-button ${styles.next}`}
        aria-label={c.language === 'en' ? 'Next' : 'التالي'}
        onClick={() => c.nextPage(c.pages.length)}
      >
        <img
          src="assets/images/svgs/arrow_right.svg"
          alt=""
          className={arabic ? `${styles.arrow} ${styles.arrowArabic}` : styles.arrow}
        />
      </button>
    </div>
  );
});

/** Three introduction pages, seen once. */
export const OnboardingView = observer(function OnboardingView() {
  // The slides are keyed by index, which suits a list whose order does not change while it is
  // shown.
  const c = useController(OnboardingController, () => new OnboardingController());
  useExitAppOnBack();
  return (
    <div data-screen="OnboardingView" className={styles.page}>
      <div className={styles.pages}>
        <PageView controller={c.pageController}>
          {c.pages.map((page, i) => (
            <div key={i} className={styles.slide}>
              <BrandDisc size={70} className={styles.circleA} />
              <BrandDisc size={70} className={styles.circleB} />
              <BrandDisc size={10} className={styles.dotA} />
              <BrandDisc size={10} className={styles.dotB} />
              <BrandDisc size={10} className={styles.dotC} />
              <BrandDisc size={10} className={styles.dotD} />
              <div className={styles.animation}>
                <LottieAnimation path={page.image} size={w(400)} />
              </div>
              <div className={styles.text}>
                <PageText c={c} index={i} />
              </div>
            </div>
          ))}
        </PageView>
      </div>
      <ButtonRow c={c} />
      <Gap h={15} />
    </div>
  );
});
