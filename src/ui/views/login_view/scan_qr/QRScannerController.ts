import { makeAutoObservable } from 'mobx';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import type { ScannedCode } from '@/platform/scanner';
import {
  closeOwnRoute,
  CodeScanSession,
  type CodeScanDeps,
} from '@/ui/shared/scanning/CodeScanSession';
import { LOGIN_ERROR_TEXT, SignInCompletion } from '../signInCompletion';

export { REARM_MS } from '@/ui/shared/scanning/CodeScanSession';

export interface QRScannerControllerDeps extends Omit<CodeScanDeps, 'lifecycle'> {
  auth: AuthRepository;
  completion: SignInCompletion;
}

/** Signs the member in with the membership number of a scanned QR code. */
export class QRScannerController {
  readonly session: CodeScanSession;

  private readonly deps: Pick<QRScannerControllerDeps, 'auth' | 'completion'>;

  constructor(deps: Partial<QRScannerControllerDeps> = {}) {
    this.deps = {
      auth: deps.auth ?? registry.find(AuthRepository),
      completion: deps.completion ?? new SignInCompletion(),
    };
    this.session = new CodeScanSession(
      { closeScreen: () => closeOwnRoute(QRScannerController, this), ...deps },
      (code) => this._loginWithMembershipNumber(code),
    );
    makeAutoObservable<this, 'deps'>(this, { session: false, deps: false }, { autoBind: true });
  }

  /** A detected code is being handled; new detections are ignored. */
  get isProcessing(): boolean {
    return this.session.isProcessing;
  }

  get torchOn(): boolean {
    return this.session.torchOn;
  }

  /** The sign-in request is running. */
  get isLoggingIn(): boolean {
    return this.session.isSending;
  }

  // The sign-in screen keeps its camera running in the background: only the permission is checked.
  async onInit(): Promise<void> {
    await this.session.checkIsCameraDenied();
  }

  onBarcodeDetected(barcodes: readonly ScannedCode[]): Promise<void> {
    return this.session.onBarcodeDetected(barcodes);
  }

  toggleTorch(): Promise<void> {
    return this.session.toggleTorch();
  }

  /** The scanned text is sent exactly as read; the completion says the welcome itself. */
  async _loginWithMembershipNumber(code: string): Promise<void> {
    await this.session.send({
      send: () => this.deps.auth.loginWithMembershipNumber(code),
      afterSuccess: (info) => this.deps.completion.complete(info, { road: 'scanned' }),
      errorText: LOGIN_ERROR_TEXT,
      // A sign-in the backend has accepted completes even if the member left the scanner.
      outlivesScreen: true,
    });
  }

  onClose(): void {
    this.session.close();
  }
}
