/*
 * Draws the splash from one SplashController: a circle that scales with the growth, a logo group,
 * and a curtain that repeats the logo and greeting on top. The parts are separate observers and
 * the screen itself reads no observable, so an animation step re-renders just the parts whose
 * values changed.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { screen } from '@/platform/scale';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Column } from '@/ui/shared/layout/Column';
import { Gap } from '@/ui/shared/layout/Gap';
import { curtainClipPath } from './BottomCurtainClipper';
import styles from './SplashScreen.module.css';
import { SplashController } from './SplashController';

function Logo() {
  return <img src="assets/images/svgs/ic_splash.svg" alt="" className={styles.logo} />;
}

function Greeting() {
  return (
    <>
      <Gap h={24} />
      <CustomText
        text="أهلاً بك"
        styleType={TextStyleType.HEADLINE1}
        textColor="#FFFFFF"
        fontWeight={400}
      />
    </>
  );
}

const GrowingCircle = observer(function GrowingCircle({ c }: { c: SplashController }) {
  return (
    <div className={styles.centred} aria-hidden>
      <div
        data-splash-circle
        className={styles.circle}
        style={{ transform: `scale(${c.animation})` }}
      />
    </div>
  );
});

const LogoGroup = observer(function LogoGroup({ c }: { c: SplashController }) {
  // The scale runs from 1 to 7, so the greeting appears once the eased growth passes one sixth: 1
  // + 6 × 1/6 = 2.
  const greetingShown = c.animation >= 2;
  return (
    <div
      className={styles.centred}
      style={{ opacity: c.isCurtainVisible ? 1 - c.curtainProgress : 1 }}
    >
      <Column align="center">
        <Gap h={70} />
        <Logo />
        <div data-greeting className={styles.greeting} style={{ opacity: greetingShown ? 1 : 0 }}>
          <Greeting />
        </div>
      </Column>
    </div>
  );
});

/**
 * Uses the same 70 gap, logo and greeting as LogoGroup, so the two line up while one is uncovered
 * and the other fades by the same progress.
 */
const Curtain = observer(function Curtain({ c }: { c: SplashController }) {
  // Stays out of the page until the growth completes, when the controller shows the curtain at
  // progress 0.
  if (!c.isCurtainVisible) return null;
  return (
    <div
      data-curtain
      className={`${styles.centred} ${styles.curtain}`}
      style={{ clipPath: curtainClipPath(c.curtainProgress, screen.get()) }}
    >
      <Column align="center">
        <Gap h={70} />
        <Logo />
        <Greeting />
      </Column>
    </div>
  );
});

/** The first screen: the logo grows while the settings load, then the curtain opens the way in. */
export const SplashScreen = observer(function SplashScreen() {
  const c = useController(SplashController, () => new SplashController());
  return (
    <div data-screen="SplashScreen" className={styles.page}>
      <img src="assets/images/svgs/ic_spike.svg" alt="" className={styles.spike} />
      <GrowingCircle c={c} />
      <LogoGroup c={c} />
      <Curtain c={c} />
    </div>
  );
});
