import { useEffect, useState, type CSSProperties } from 'react';
import { launcher } from '@/platform/launcher';
import { afterFrame } from '@/platform/navigation';
import { useCloseDialog } from './AlertDialogView';
import { AppColors, withOpacity } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import { Icon } from './Icons';
import { storedSettings } from './storedState';
import { chatLink } from './utlis/links';
import { showPlainSnackbar } from './utlis/toast';
import './OrderSuccessDialog.css';

/** Flutter-style elastic-out curve (period 0.4) as a CSS easing function. */
function elasticOutEasing(): string {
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
const GREEN_GRADIENT = `linear-gradient(135deg, ${AppColors.confirmGreen}, ${AppColors.successGreen})`;

/**
 * Opens the chat with the club's support number from the stored settings; a
 * number without digits, or a chat that cannot be opened, shows the snack bar.
 */
export async function openSupportChat(): Promise<void> {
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

  const scaled = (extra?: CSSProperties): CSSProperties => ({
    transform: started ? undefined : 'scale(0)',
    animation: started ? `order-success-scale 300ms ${ELASTIC_OUT} both` : 'none',
    ...extra,
  });

  return (
    <div
      data-dialog="order-success"
      data-started={started || undefined}
      className="order-success"
      style={scaled({
        width: 'min(320px, calc(var(--sw) - 48px))',
        background: '#FFFFFF',
        borderRadius: 24,
        overflow: 'hidden',
        boxShadow: `0 8px 20px ${withOpacity('#000000', 0.15)}, 0 0 40px ${withOpacity(GREEN, 0.1)}`,
      })}
    >
      <div style={{ height: 4, background: GREEN_GRADIENT, borderRadius: '24px 24px 0 0' }} />
      <div
        style={{
          padding: 32,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          className="order-success-medallion"
          style={scaled({
            width: 100,
            height: 100,
            borderRadius: '50%',
            background: `radial-gradient(circle, ${withOpacity(GREEN, 0.15)}, ${withOpacity(GREEN, 0.05)})`,
            border: `2px solid ${withOpacity(GREEN, 0.2)}`,
            display: 'grid',
            placeItems: 'center',
          })}
        >
          <span
            className={started ? 'order-success-pulse' : undefined}
            style={{
              gridArea: '1 / 1',
              width: 60,
              height: 60,
              borderRadius: '50%',
              background: withOpacity(GREEN, 0.1),
              transform: 'scale(0.8)',
            }}
          />
          <Icon name="checkCircle" size={60} color={GREEN} style={{ gridArea: '1 / 1' }} />
        </div>
        <div
          style={{
            marginTop: 24,
            backgroundImage: GREEN_GRADIENT,
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
            color: 'transparent',
          }}
        >
          <CustomText
            text="تم الطلب بنجاح"
            styleType={TextStyleType.HEADLINE1}
            fontWeight={700}
            textColor="transparent"
          />
        </div>
        <div style={{ marginTop: 12, padding: '0 8px' }}>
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
          style={scaled({
            marginTop: 32,
            width: '100%',
            padding: '16px 0',
            borderRadius: 16,
            background: GREEN_GRADIENT,
            boxShadow: `0 4px 12px ${withOpacity(GREEN, 0.3)}`,
          })}
        >
          <span
            style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 12 }}
          >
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
          className="kit-button"
          onClick={() => close()}
          style={scaled({
            marginTop: 16,
            width: '100%',
            padding: '16px 0',
            borderRadius: 16,
            border: `1.5px solid ${withOpacity(AppColors.primaryColor, 0.3)}`,
            background: withOpacity(AppColors.primaryColor, 0.05),
          })}
        >
          <CustomText
            text="حسناً"
            styleType={TextStyleType.BODY}
            fontWeight={600}
            textColor={AppColors.primaryColor}
          />
        </button>
      </div>
    </div>
  );
}
