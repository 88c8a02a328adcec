import { createElement, type ReactElement } from 'react';
import type { SettingsModel } from '@/core/data/models/settings_model';
import type { SystemClipboard } from '@/platform/clipboard';
import type { Launcher } from '@/platform/launcher';
import { QRScannerForPayView, ShamCashView } from '@/ui/screens';
import { directionsLink, type Feedback } from '@/ui/shared/utlis';

export const TRY_LATER_TEXT = 'يرجى المحاولة لاحقا';

/** One payment option of the grid. */
export interface PaymentTile {
  label: string;
  /** File name under assets/images/svgs/. */
  asset: string;
  onTap: () => void;
}

export interface PaymentActionDeps {
  launcher: Launcher;
  feedback: Feedback;
  /** Opens a screen over this one. */
  push: (screen: ReactElement) => Promise<unknown>;
}

/** The tiles both payment screens share, by the stored settings. */
export function sharedTiles(
  settings: SettingsModel | undefined,
  deps: PaymentActionDeps,
  office: boolean,
): { office?: PaymentTile; driver: PaymentTile; shamCash?: PaymentTile } {
  return {
    ...(office
      ? {
          office: {
            label: 'Varlo مكتب',
            asset: 'ic_logo_login.svg',
            onTap: () => void openOfficeDirections(settings, deps),
          },
        }
      : {}),
    driver: {
      label: 'من خلال السائق',
      asset: 'ic_bike.svg',
      onTap: () => void deps.push(createElement(QRScannerForPayView)),
    },
    ...(settings?.mtn === 1
      ? {
          shamCash: {
            label: 'شام كاش',
            asset: 'ic_sham_cash.svg',
            onTap: () => void deps.push(createElement(ShamCashView)),
          },
        }
      : {}),
  };
}

/** Directions to the office's stored point; nothing without both coordinates. */
export async function openOfficeDirections(
  settings: SettingsModel | undefined,
  { launcher, feedback }: PaymentActionDeps,
): Promise<void> {
  const latitude = settings?.latitude;
  const longitude = settings?.longitude;
  if (latitude == null || longitude == null) return;
  const opened = await launcher
    .openExternal(directionsLink(latitude, longitude))
    .catch(() => false);
  if (!opened) feedback.snackbar('خطأ', TRY_LATER_TEXT);
}

/** Puts the text on the clipboard, then confirms with the success toast. */
export async function copyWithToast(
  clipboard: SystemClipboard,
  feedback: Feedback,
  text: string,
  message: string,
): Promise<void> {
  try {
    await clipboard.write(text);
    feedback.toast(message, 'تم', { isError: false });
  } catch (error) {
    console.error('Copying failed', error);
    feedback.snackbar('خطأ', TRY_LATER_TEXT);
  }
}
