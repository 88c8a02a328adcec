import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { h, w } from '@/platform/scale';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { buildTimeDisplay, screenWidth } from '@/ui/shared/utlis';
import { WaitingAppController } from './WaitingAppController';

const Countdown = observer(function Countdown({ c }: { c: WaitingAppController }) {
  // The tick changes the record in place; the revision tells this view.
  void c.revision;
  return buildTimeDisplay(c.settings.reminingApplicationDate, { forWaiting: true });
});

/** Before the opening day: the time left, counted down every second. */
export const WaitingAppView = observer(function WaitingAppView() {
  const c = useController(WaitingAppController, () => new WaitingAppController());
  return (
    <div
      data-screen="WaitingAppView"
      style={{
        height: '100%',
        background: AppColors.primaryColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: h(100), flex: 'none' }} />
      <img
        src="assets/images/svgs/ic_splash.svg"
        alt=""
        style={{ width: w(120), height: h(149), flex: 'none' }}
      />
      <div style={{ height: h(25), flex: 'none' }} />
      <div
        style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center' }}
      >
        <div
          style={{
            position: 'absolute',
            top: h(80),
            bottom: 0,
            left: 0,
            right: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Countdown c={c} />
          <div style={{ height: h(35), flex: 'none' }} />
          <div style={{ padding: `0 ${w(60)}`, display: 'flex', justifyContent: 'center' }}>
            <CustomText
              text="تبدأ عملية تسجيل طلب العضوية في يوم الافتتاح الرسمي ."
              styleType={TextStyleType.BODY}
              textColor="#FFFFFF"
              fontWeight={400}
              textAlign="center"
              overflow="fade"
            />
          </div>
          <div style={{ height: h(16), flex: 'none' }} />
          <CustomText
            text="لا حاجة لفعل شيئ حتى ذلك الحين"
            styleType={TextStyleType.DESCRIPTION}
            textColor="#FFFFFF"
            fontWeight={400}
            textAlign="center"
            overflow="fade"
          />
          <div style={{ height: h(16), flex: 'none' }} />
        </div>
        <img
          src="assets/images/svgs/ic_spike.svg"
          alt=""
          style={{
            position: 'relative',
            width: screenWidth(1.02),
            filter: 'brightness(0) invert(1)',
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
});
