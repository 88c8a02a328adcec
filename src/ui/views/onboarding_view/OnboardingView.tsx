import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { useController } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { h, w } from '@/platform/scale';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { useExitAppOnBack } from '@/ui/shared/exitAppOnBack';
import { LottieAnimation } from './LottieAnimation';
import { OnboardingController } from './OnboardingController';
import { OnboardingPage } from './OnboardingPage';
import { PageView } from './PageView';

function Circle({ size, at }: { size: number; at: CSSProperties }) {
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background: AppColors.primaryColor,
        ...at,
      }}
    />
  );
}

const PageText = observer(function PageText({
  c,
  index,
}: {
  c: OnboardingController;
  index: number;
}) {
  const page = c.pages[index]!;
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

const ButtonRow = observer(function ButtonRow({ c }: { c: OnboardingController }) {
  // The arrow points the way the pages turn: read from the store at build time.
  const arabic = registry.find(SharedPrefrenceRepository).getAppLanguage() === 'ar';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `0 ${w(10)}`,
        flex: 'none',
      }}
    >
      <button
        type="button"
        className="kit-button kit-text-button"
        onClick={c.skipToEnd}
        style={{ minHeight: 40, padding: '0 12px', borderRadius: 20 }}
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
        className="kit-button"
        aria-label={c.language === 'en' ? 'Next' : 'التالي'}
        onClick={() => c.nextPage(c.pages.length)}
        style={{
          padding: w(16),
          borderRadius: '50%',
          background: AppColors.primaryColor,
          boxShadow: '0 2px 4px rgb(0 0 0 / 20%)',
        }}
      >
        <img
          src="assets/images/svgs/arrow_right.svg"
          alt=""
          style={{
            width: 24,
            height: 24,
            display: 'block',
            transform: arabic ? 'rotate(3.14159rad)' : undefined,
          }}
        />
      </button>
    </div>
  );
});

/** Three introduction pages, seen once. */
export const OnboardingView = observer(function OnboardingView() {
  const c = useController(OnboardingController, () => new OnboardingController());
  useExitAppOnBack();
  return (
    <div
      data-screen="OnboardingView"
      style={{
        height: '100%',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageView controller={c.pageController}>
          {c.pages.map((page, i) => (
            <div key={i} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
              <Circle size={70} at={{ top: h(385), right: w(-15) }} />
              <Circle size={70} at={{ top: h(38), left: w(85) }} />
              <Circle size={10} at={{ top: h(375), right: w(50) }} />
              <Circle size={10} at={{ top: h(375), left: w(60) }} />
              <Circle size={10} at={{ top: h(80), right: w(60) }} />
              <Circle size={10} at={{ top: h(35), left: w(90) }} />
              <div
                style={{
                  position: 'absolute',
                  top: h(30),
                  left: 0,
                  right: 0,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <LottieAnimation path={page.image} size={w(400)} />
              </div>
              <div style={{ position: 'absolute', top: h(400), left: 0, right: 0, bottom: 0 }}>
                <PageText c={c} index={i} />
              </div>
            </div>
          ))}
        </PageView>
      </div>
      <ButtonRow c={c} />
      <div style={{ height: h(15), flex: 'none' }} />
    </div>
  );
});
