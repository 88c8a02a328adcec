import { isLocationGranted, location } from '@/platform/location';
import { nav } from '@/platform/navigation';
import { permissions } from '@/platform/permissions';
import { AlertDialogView, TextButtonView, isDialogOpen, useCloseDialog } from '../AlertDialogView';
import { AppColors } from '../colors';
import { CustomText, TextStyleType } from '../CustomText';
import { textPresets } from '@/ui/shared/textPresets';

/** The camera dialog waits this long, so a dialog opened meanwhile wins. */
export const CAMERA_DIALOG_DELAY_MS = 100;

/** Opens the app's settings page, then closes the topmost dialog if one is open. */
async function openSettingsThenClose(): Promise<void> {
  try {
    await permissions.get().openAppSettings();
  } catch {
    // The dialog closes all the same.
  }
  if (isDialogOpen()) nav.back();
}

function Label({ text, color, bold }: { text: string; color: string; bold?: boolean }) {
  return (
    <CustomText
      text={text}
      styleType={TextStyleType.BODY}
      textColor={color}
      fontWeight={bold ? 700 : 400}
    />
  );
}

/** The "go to settings" dialog of a refused permission. */
function PermissionDeniedDialog({
  body,
  cancelLabel,
  name,
}: {
  body: string;
  cancelLabel: string;
  name: string;
}) {
  const close = useCloseDialog();
  return (
    <AlertDialogView
      dialogName={name}
      background="#FFFFFF"
      title={<CustomText text="الإذن مطلوب" {...textPresets.title} />}
      content={<CustomText text={body} {...textPresets.bodyCentred} />}
      actions={
        <>
          <TextButtonView onPress={() => close()}>
            <Label text={cancelLabel} color={AppColors.primaryColor} />
          </TextButtonView>
          <TextButtonView onPress={() => void openSettingsThenClose()}>
            <Label text="فتح الإعدادات" color={AppColors.primaryColor} bold />
          </TextButtonView>
        </>
      }
    />
  );
}

function CameraPermissionDeniedDialog() {
  return (
    <PermissionDeniedDialog
      name="camera-permission-denied"
      body="إذن الكاميرا مطلوب للاستمرار. يرجى منح الإذن من إعدادات الجهاز للاستمرار."
      cancelLabel="إلغاء"
    />
  );
}

function LocationPermissionDeniedDialog() {
  return (
    <PermissionDeniedDialog
      name="location-permission-denied"
      body="إذن الموقع مطلوب للاستمرار. يرجى منح الإذن من إعدادات الجهاز للاستمرار."
      cancelLabel="إلفاء"
    />
  );
}

function LocationPermissionRequestDialog() {
  const close = useCloseDialog();
  return (
    <AlertDialogView
      dialogName="location-permission-request"
      background="#FFFFFF"
      title={<CustomText text="طلب إذن الموقع" {...textPresets.title} />}
      content={
        <CustomText
          text="يحتاج التطبيق للوصول إلى موقعك الحالي لتوفير خدمات مناسبة لك. هل توافق على منح الإذن؟"
          {...textPresets.bodyCentred}
        />
      }
      actions={
        <>
          <TextButtonView onPress={() => close(false)}>
            <Label text="إلغاء" color={AppColors.textGrey} />
          </TextButtonView>
          <TextButtonView onPress={() => close(true)}>
            <Label text="موافق" color={AppColors.primaryColor} />
          </TextButtonView>
        </>
      }
    />
  );
}

/**
 * After a short wait, and only when no dialog is open then, asks the member to
 * allow the camera in the system settings. Completes once the dialog is open
 * (or skipped), without waiting for it to close.
 */
export async function showCameraPermissionDeniedMessage(): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, CAMERA_DIALOG_DELAY_MS));
  if (isDialogOpen()) return;
  void nav.dialog(<CameraPermissionDeniedDialog />, { barrierDismissible: false });
}

function showLocationPermissionDeniedMessage(): void {
  void nav.dialog(<LocationPermissionDeniedDialog />);
}

/**
 * True when the location permission is granted, asking the member first (and
 * then the system) when it may still be asked; a refusal ends in the dialog
 * that leads to the system settings.
 */
export async function requestLocationPermission(): Promise<boolean> {
  const service = location.get();
  let status = await service.permissionStatus();
  if (isLocationGranted(status)) return true;
  if (status === 'denied' || status === 'unableToDetermine') {
    const accepted = await nav.dialog<boolean>(<LocationPermissionRequestDialog />);
    if (accepted !== true) {
      showLocationPermissionDeniedMessage();
      return false;
    }
    status = await service.requestPermission();
  }
  if (!isLocationGranted(status)) {
    showLocationPermissionDeniedMessage();
    return false;
  }
  return true;
}
