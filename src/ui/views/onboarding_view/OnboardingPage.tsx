import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { h, r, w } from '@/platform/scale';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { screenHeight } from '@/ui/shared/utlis';
import { OnboardingController } from './OnboardingController';

const Dots = observer(function Dots({ tall }: { tall: boolean }) {
  const c = useController(OnboardingController, () => new OnboardingController());
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {c.pages.map((_, j) => (
        <button
          key={j}
          type="button"
          className="kit-button"
          aria-label={`${j + 1}`}
          aria-current={j === c.currentIndex || undefined}
          onClick={() => c.goToPage(j)}
          style={{ padding: 0, marginTop: tall ? h(40) : h(20) }}
        >
          <span
            style={{
              display: 'block',
              width: j === c.currentIndex ? w(25) : w(7.5),
              height: h(7.5),
              margin: `0 ${w(4)}`,
              borderRadius: r(8),
              background: j === c.currentIndex ? AppColors.primaryColor : AppColors.greyLight,
              transition: 'width 300ms, background-color 300ms',
            }}
          />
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
  description: string;
  isList: boolean;
  isEnglish: boolean;
}) {
  const height = screenHeight(1);
  const tall = height > 700;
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
  const check = (
    <img
      src="assets/images/svgs/verify.svg"
      alt=""
      style={{ width: w(24), height: h(24), flex: 'none' }}
    />
  );
  return (
    <div
      style={{
        height: tall ? screenHeight(1) : screenHeight(2.5),
        // Never taller than the space under the animation, so the list can scroll to its end.
        maxHeight: '100%',
        overflowY: 'auto',
      }}
    >
      <Dots tall={tall} />
      <div style={{ height: tall ? h(35) : 15 }} />
      <CustomText
        text={title}
        styleType={TextStyleType.HEADLINE2}
        textColor="#000000"
        fontWeight={800}
        textAlign="center"
        textDirection={direction}
      />
      <div style={{ height: h(20) }} />
      {isList ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {description.split('\n').map((text, i) => (
            <div
              key={i}
              dir="ltr"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(8),
                padding: `${h(6)} ${w(20)}`,
              }}
            >
              {!isEnglish && (
                <div style={{ width: `calc(var(--sw) - ${w(100)})` }}>{line(text)}</div>
              )}
              {check}
              {isEnglish && (
                <div style={{ width: `calc(var(--sw) - ${w(100)})` }}>{line(text)}</div>
              )}
            </div>
          ))}
        </div>
      ) : (
        // The lines of the description are separated by line breaks.
        <div style={{ whiteSpace: 'pre-line' }}>{line(description)}</div>
      )}
    </div>
  );
});
