import type { PlainSnackbarOptions, ToastOptions } from '@/ui/shared/utlis';
import type { Feedback } from '@/ui/shared/utlis/feedback';

export interface ToastRecord {
  message: string;
  title: string;
  isError: boolean;
}

/** Feedback that shows nothing and records what the member would have seen. */
export class RecordingFeedback implements Feedback {
  readonly toasts: ToastRecord[] = [];
  /** Plain snack bars as "title / message". */
  readonly snackbars: string[] = [];
  loadersShown = 0;
  cameraDialogs = 0;
  /** Hears each toast as it is shown, for tests that log it among other events. */
  onToast: (toast: ToastRecord) => void = () => {};

  toast(message: string, title: string, { isError = true }: ToastOptions = {}): void {
    const toast = { message, title, isError };
    this.toasts.push(toast);
    this.onToast(toast);
  }

  snackbar(title: string, message: string, _options?: PlainSnackbarOptions): void {
    this.snackbars.push(`${title} / ${message}`);
  }

  private readonly loaders = new Set<object>();

  /** Blocking loaders shown and not closed yet. */
  get openLoaders(): number {
    return this.loaders.size;
  }

  showLoader(): () => void {
    const loader = {};
    this.loaders.add(loader);
    this.loadersShown++;
    return () => this.loaders.delete(loader);
  }

  closeLoaders(): void {
    this.loaders.clear();
  }

  async cameraPermissionDenied(): Promise<void> {
    this.cameraDialogs++;
  }
}
