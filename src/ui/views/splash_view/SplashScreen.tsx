import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { h, screen, w } from '@/platform/scale';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { curtainClipPath } from './BottomCurtainClipper';
import { SplashController } from './SplashController';

const PAGE_COLOR = '#FDF2F6';
const GREETING_FADE_MS = 667;

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function Logo() {
  return (
    <img
      src="assets/images/svgs/ic_splash.svg"
      alt=""
      style={{ width: w(120), height: h(149), display: 'block' }}
    />
  );
}

function Greeting() {
  return (
    <>
      <div style={{ height: h(24) }} />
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
    <div style={centred} aria-hidden>
      <div
        style={{
          width: w(300),
          height: h(300),
          flex: 'none',
          borderRadius: '50%',
          background: AppColors.primaryColor,
          transform: `scale(${c.animation})`,
        }}
      />
    </div>
  );
});

const LogoGroup = observer(function LogoGroup({ c }: { c: SplashController }) {
  const greetingShown = c.animation >= 2;
  return (
    <div style={{ ...centred, opacity: c.isCurtainVisible ? 1 - c.curtainProgress : 1 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: h(70) }} />
        <Logo />
        <div
          data-greeting
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            opacity: greetingShown ? 1 : 0,
            transition: `opacity ${GREETING_FADE_MS}ms`,
          }}
        >
          <Greeting />
        </div>
      </div>
    </div>
  );
});

const Curtain = observer(function Curtain({ c }: { c: SplashController }) {
  if (!c.isCurtainVisible) return null;
  return (
    <div
      data-curtain
      style={{
        ...centred,
        background: AppColors.primaryColor,
        clipPath: curtainClipPath(c.curtainProgress, screen.get()),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: h(70) }} />
        <Logo />
        <Greeting />
      </div>
    </div>
  );
});

/** The first screen: the logo grows while the settings load, then the curtain opens the way in. */
export const SplashScreen = observer(function SplashScreen() {
  const c = useController(SplashController, () => new SplashController());
  return (
    <div
      data-screen="SplashScreen"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: PAGE_COLOR,
      }}
    >
      <img
        src="assets/images/svgs/ic_spike.svg"
        alt=""
        style={{
          position: 'absolute',
          top: h(75),
          left: w(10),
          right: w(10),
          width: `calc(100% - ${w(20)})`,
          objectFit: 'contain',
        }}
      />
      <GrowingCircle c={c} />
      <LogoGroup c={c} />
      <Curtain c={c} />
    </div>
  );
});
