import { statusBar } from '@/platform/status_bar';
import { AppColors } from '../colors';

/** The brand-coloured status bar with light icons (the profile tab's look). */
export function setStatusBarColor(): void {
  statusBar
    .get()
    .setColor(AppColors.primaryColor, true)
    .catch((error: unknown) => console.error('Setting the status bar failed', error));
}
