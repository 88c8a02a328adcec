import { ServiceSlot } from '@/platform/service';
import { showCameraPermissionDeniedMessage } from './permissions';
import {
  closeAllLoaders,
  customLoader,
  showCustomSnackbar,
  showPlainSnackbar,
  type PlainSnackbarOptions,
  type ToastOptions,
} from './toast';

/**
 * What controllers show the member besides their own screen: toasts, snack
 * bars, blocking loaders and the camera-settings dialog. A dependency like any
 * other, so that tests record what the member would see.
 */
export interface Feedback {
  /** The toast card; the red error look unless `isError` is false. */
  toast(message: string, title: string, options?: ToastOptions): void;
  /** The plain snack bar at the bottom. */
  snackbar(title: string, message: string, options?: PlainSnackbarOptions): void;
  /** A blocking loader; returns the function that closes this one. */
  showLoader(): () => void;
  /** Closes every open blocking loader; toasts stay. */
  closeLoaders(): void;
  /** Asks the member to allow the camera in the system settings (see permissions.tsx). */
  cameraPermissionDenied(): Promise<void>;
}

/** The overlay's toasts, snack bars and loaders. */
export const screenFeedback: Feedback = {
  toast: showCustomSnackbar,
  snackbar: showPlainSnackbar,
  showLoader: customLoader,
  closeLoaders: closeAllLoaders,
  cameraPermissionDenied: showCameraPermissionDeniedMessage,
};

/** The process's feedback: the overlay's unless a test installs a recording one. */
export const feedback = new ServiceSlot<Feedback>(() => screenFeedback);
