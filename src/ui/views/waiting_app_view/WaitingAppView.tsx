/*
 * Shows the waiting screen: logo, time left and two lines of text above a decorative image. The
 * controller owns the settings and the interval; this side only reads them. Each tick raises
 * `revision`, which renders `Countdown` again, and that reads the current parts and passes them to
 * `buildTimeDisplay`.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Column } from '@/ui/shared/layout/Column';
import { Gap } from '@/ui/shared/layout/Gap';
import { buildTimeDisplay, screenWidth } from '@/ui/shared/utlis';
import { WaitingAppController } from './WaitingAppController';
import styles from './WaitingAppView.module.css';

/**
 * Kept as a component of its own so that a tick renders only the digits again. `WaitingAppView`
 * hands `c` on without reading an observable from it, so the texts and images around the count
 * stay untouched.
 */
const Countdown = observer(function Countdown({ c }: { c: WaitingAppController }) {
  // The tick changes the record in place; the revision tells this view.
  void c.revision;
  // Reading `c.settings` here also tracks its replacement, so the loaded settings appear before
  // the first tick.
  return buildTimeDisplay(c.settings.reminingApplicationDate, { forWaiting: true });
});

/** Before the opening day: the time left, counted down every second. */
export const WaitingAppView = observer(function WaitingAppView() {
  const c = useController(WaitingAppController, () => new WaitingAppController());
  return (
    <div data-screen="WaitingAppView" className={styles.page}>
      <Gap h={100} />
      <img src="assets/images/svgs/ic_splash.svg" alt="" className={styles.logo} />
      <Gap h={25} />
      <div className={styles.stage}>
        <Column align="center" className={styles.texts}>
          <Countdown c={c} />
          <Gap h={35} />
          <div className={styles.opening}>
            <CustomText
              text="تبدأ عملية تسجيل طلب العضوية في يوم الافتتاح الرسمي ."
              styleType={TextStyleType.BODY}
              textColor="#FFFFFF"
              fontWeight={400}
              textAlign="center"
              overflow="fade"
            />
          </div>
          <Gap h={16} />
          <CustomText
            text="لا حاجة لفعل شيئ حتى ذلك الحين"
            styleType={TextStyleType.DESCRIPTION}
            textColor="#FFFFFF"
            fontWeight={400}
            textAlign="center"
            overflow="fade"
          />
          <Gap h={16} />
        </Column>
        <img
          src="assets/images/svgs/ic_spike.svg"
          alt=""
          className={styles.spike}
          style={{ width: screenWidth(1.02) }}
        />
      </div>
    </div>
  );
});
