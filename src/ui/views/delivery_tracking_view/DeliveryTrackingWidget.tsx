/*
 * Draws the state of one delivery from plain values: a progress ring with the stage's icon, the
 * list of steps, the delivery hours, the amount, and the driver and receive controls where they
 * apply. The stage alone decides the ring, the icon and the steps, through the helpers in
 * deliveryTracking, so these cannot disagree. The widget holds no state; presses go out through
 * the two callbacks.
 */
import { Fragment } from 'react';
import { px } from '@/platform/scale';
import { AppColors } from '@/ui/shared/colors';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { Gap } from '@/ui/shared/layout/Gap';
import { currency, formatPrice } from '@/ui/shared/utlis';
import {
  stageIcon,
  stageProgress,
  trackingSteps,
  type DeliveryStatus,
  type TrackingStep,
} from './deliveryTracking';
import { GradientCircularProgress } from './GradientCircularProgress';
import styles from './DeliveryTrackingView.module.css';

/**
 * For the title of a step that is neither done nor current.
 */
const GREY = '#636363';

/**
 * An empty driverName means no driver and hides the whole driver row, call button included. The
 * callbacks are handed the phone and the order id back, so the parent can pass plain functions
 * that know nothing of the order.
 */
interface Props {
  status: DeliveryStatus;
  amount: number;
  driverName: string;
  driverPhone: string;
  orderId: number;
  onCall: (phone: string) => void;
  onReceive: (orderId: number) => void;
}

/**
 * The data attributes let tests find a step and its state without relying on class names. When
 * done is false, data-done becomes undefined and React leaves the attribute out, so a selector on
 * its mere presence works.
 */
function StepRow({ step }: { step: TrackingStep }) {
  // Weight and colour change together: 700 in black for a step reached, 400 in grey for one still
  // ahead.
  const strong = step.done || step.current;
  return (
    <div className={styles.step} data-step={step.number} data-done={step.done || undefined}>
      {step.done ? (
        <img src="assets/images/svgs/ic_verify.svg" alt="" className={styles.check} />
      ) : (
        <span className={`${styles.number} ${step.current ? styles.numberCurrent : ''}`}>
          {step.number}
        </span>
      )}
      <Gap w={8} />
      <CustomText
        text={step.title}
        styleType={TextStyleType.DESCRIPTION}
        textColor={strong ? '#000000' : GREY}
        fontWeight={strong ? 700 : 400}
      />
    </div>
  );
}

/** The ring, the steps, the delivery hours, the amount, the driver and the receive button. */
export function DeliveryTrackingWidget({
  status,
  amount,
  driverName,
  driverPhone,
  orderId,
  onCall,
  onReceive,
}: Props) {
  // For 'driverReceived' (index 2) steps 1 to 4 come back done and step 5 not, while the ring
  // stands at 3/5, because steps 3 and 4 are reached together.
  const steps = trackingSteps(status);
  // A connector is drawn before every step but the first, so five steps have four, and it takes
  // its colour from the step below it. With 'readyForDriver' the one above step 2 is done and the
  // other three are not. The receive button stays for every stage except 'delivered'.
  return (
    <div className={styles.list}>
      <Gap h={16} />
      <div className={styles.ring}>
        <GradientCircularProgress progress={stageProgress(status)} strokeWidth={px.w(10)} />
        <img src={stageIcon(status)} alt="" className={styles.stageIcon} />
      </div>
      <Gap h={20} />
      {steps.map((step, i) => (
        <Fragment key={step.number}>
          {i > 0 && (
            <div
              className={`${styles.connector} ${step.done ? styles.connectorDone : ''}`}
              data-connector={step.done ? 'done' : 'todo'}
            />
          )}
          <StepRow step={step} />
        </Fragment>
      ))}
      <Gap h={10} />
      <CustomText
        text="ملاحظة:"
        styleType={TextStyleType.DESCRIPTION}
        textColor={AppColors.primaryColor}
        fontWeight={700}
      />
      {['توصيل الأكل يكون من 10 صباحاً حتى 1 ليلاً', 'توصيل باقي الطلبات بين 7 مساءً و 11 مساءً'].map(
        (line) => (
          <CustomText key={line} text={`• ${line}`} styleType={TextStyleType.DESK} />
        ),
      )}
      <Gap h={20} />
      <hr className={styles.divider} />
      <hr className={styles.thickDivider} />
      <div className={styles.amountRow}>
        <CustomText
          text={`${formatPrice(amount)} ${currency()}`}
          styleType={TextStyleType.BODY}
          fontWeight={700}
        />
        <span className={styles.pill}>في طريقه إليك</span>
      </div>
      <Gap h={16} />
      <hr className={styles.divider} />
      <Gap h={16} />
      {driverName !== '' && (
        <div className={styles.driver} data-testid="driver">
          <span className={styles.circle}>
            <img
              src="assets/images/svgs/ic_driver_person.svg"
              alt=""
              className={styles.circleIcon}
            />
          </span>
          <Gap w={10} />
          <div className={styles.driverName}>
            <CustomText text={driverName} styleType={TextStyleType.DESCRIPTION} fontWeight={600} />
          </div>
          <button
            type="button"
            className={`kit-button ${styles.circle}`}
            aria-label="اتصال بالسائق"
            onClick={() => onCall(driverPhone)}
          >
            <img src="assets/images/svgs/ic_call_driver.svg" alt="" className={styles.circleIcon} />
          </button>
        </div>
      )}
      <Gap h={110} />
      {status !== 'delivered' && (
        <button
          type="button"
          className={`kit-button ${styles.receive}`}
          onClick={() => onReceive(orderId)}
        >
          <CustomText text="استلام الطلب" textColor="#FFFFFF" fontWeight={700} />
        </button>
      )}
      <Gap h={25} />
    </div>
  );
}
