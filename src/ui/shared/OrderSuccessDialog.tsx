/*
 * Shows the confirmation after an order, with one button that opens the support chat and one that
 * closes the dialog. A flag turned on after the first frame switches four elements from zero scale
 * to a springy growth animation, whose easing is computed once at load. The chat button leaves the
 * dialog open and reports a failure through a snack bar.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { launcher } from '@/platform/launcher';
import { afterFrame } from '@/platform/navigation';
import { useCloseDialog } from './AlertDialogView';
import { AppColors } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import { Icon } from './Icons';
import { Column } from './layout/Column';
import { storedSettings } from './storedState';
import { chatLink } from './utlis/links';
import { showPlainSnackbar } from './utlis/toast';
import './OrderSuccessDialog.css';

/** Flutter-style elastic-out curve (period 0.4) as a CSS easing function. */
function elasticOutEasing(): string {
  // Samples the curve at 41 evenly spaced points, which linear() joins with straight segments. The
  // value reaches 1 at t = 0.1, overshoots to 1.25 at t = 0.2 and dips to 0.9375 at t = 0.4, which
  // gives the spring effect.
  const period = 0.4;
  const points: string[] = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    const value =
      t === 0 ? 0 : Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
    points.push(value.toFixed(4));
  }
  return `linear(${points.join(', ')})`;
}

const ELASTIC_OUT = elasticOutEasing();

const GREEN = AppColors.confirmGreen;

/**
 * Opens the chat with the club's support number from the stored settings; a
 * number without digits, or a chat that cannot be opened, shows the snack bar.
 */
export async function openSupportChat(): Promise<void> {
  // The await sits inside the try so that a rejected launch is caught too. Only a successful
  // launch returns early; a missing link, a refused launch and an error all fall through to the
  // snack bar. A click handler can therefore drop the promise.
  try {
    const link = chatLink(storedSettings()?.supportNumber ?? '');
    if (link !== undefined && (await launcher.get().openExternal(link))) return;
  } catch (error) {
    console.error('Opening the support chat failed', error);
  }
  showPlainSnackbar('خطأ', 'يرجى المحاولة لاحقاً', {
    backgroundColor: AppColors.errorRed,
    textColor: '#FFFFFF',
  });
}

/** Confirms an order placed for pickup and offers the support chat for delivery. */
export function OrderSuccessDialog() {
  const close = useCloseDialog();
  const [started, setStarted] = useState(false);
  // The animations start after the first frame, and only while the dialog is shown.
  useEffect(() => afterFrame(() => setStarted(true)), []);

  // Zero scale hides the element until the start, when the inline transform gives way to the
  // animation. The card and three elements inside it all use this, and since a parent's scale also
  // applies to its children, the inner ones grow within the growing card.
  const scaled = (): CSSProperties => ({
    transform: started ? undefined : 'scale(0)',
    animation: started ? `order-success-scale 300ms ${ELASTIC_OUT} both` : 'none',
  });

  return (
    <div
      data-dialog="order-success"
      data-started={started || undefined}
      className="order-success"
      style={scaled()}
    >
      <div className="order-success-stripe" />
      <Column align="center" className="order-success-body">
        <div className="order-success-medallion" style={scaled()}>
          <span className={`order-success-halo${started ? ' order-success-pulse' : ''}`} />
          <Icon name="checkCircle" size={60} color={GREEN} style={{ gridArea: '1 / 1' }} />
        </div>
        <div className="order-success-title">
          <CustomText
            text="تم الطلب بنجاح"
            styleType={TextStyleType.HEADLINE1}
            fontWeight={700}
            textColor="transparent"
          />
        </div>
        <div className="order-success-note">
          <CustomText
            text="إذا كنت تحتاج توصيل لطلبك تواصل معنا"
            styleType={TextStyleType.BODY}
            fontWeight={500}
            textColor={AppColors.textGrey}
            textAlign="center"
            overflow="fade"
          />
        </div>
        <button
          type="button"
          className="kit-button order-success-support"
          onClick={() => void openSupportChat()}
          style={scaled()}
        >
          <span className="order-success-support-row">
            <Icon name="message" size={24} color="#FFFFFF" />
            <CustomText
              text="تواصل مع الدعم"
              styleType={TextStyleType.BODY}
              textColor="#FFFFFF"
              fontWeight={700}
            />
          </span>
        </button>
        <button
          type="button"
          className="kit-button order-success-ok"
          onClick={() => close()}
          style={scaled()}
        >
          <CustomText
            text="حسناً"
            styleType={TextStyleType.BODY}
            fontWeight={600}
            textColor={AppColors.primaryColor}
          />
        </button>
      </Column>
    </div>
  );
}
