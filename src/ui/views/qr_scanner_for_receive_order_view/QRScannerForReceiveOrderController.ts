/*
 * Sends each accepted scan, together with the order id fixed at construction, to the backend, and
 * opens a fresh shell once the order is received. CodeScanSession runs the scanning, the toasts
 * and the closing; this controller supplies the request, the texts and the step after success. The
 * session calls back into _receiveOrder, which in turn hands the request to session.send, so the
 * busy state lives in the session alone.
 */
import { makeAutoObservable } from 'mobx';
import { createElement } from 'react';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { MainView } from '@/ui/screens';
import {
  closeOwnRoute,
  CodeScanSession,
  type CodeScanDeps,
} from '@/ui/shared/scanning/CodeScanSession';
import { MainController } from '../main_view/MainController';

/**
 * Shown when the request throws. A refusal by the backend shows its own message instead.
 */
export const RECEIVE_ERROR_TEXT = 'حدث خطأ أثناء استلام الطلب، يرجى المحاولة لاحقاً';

export interface QRScannerForReceiveOrderControllerDeps extends CodeScanDeps {
  /**
   * Narrowed to the one method used, so a plain object with receiveOrder is enough in place of the
   * repository.
   */
  users: Pick<UserRepository, 'receiveOrder'>;
  /** Replaces the whole stack with a fresh shell. */
  openShell: () => void;
}

/**
 * The registered MainController is deleted before navigating, because a new MainView could
 * otherwise pick up the old controller with its state. The check covers a scanner opened while
 * none is registered.
 */
function openFreshShell(): void {
  if (registry.isRegistered(MainController)) registry.delete(MainController);
  void nav.offAll(createElement(MainView));
}

/** Confirms that an order was handed over by scanning its driver's QR code. */
export class QRScannerForReceiveOrderController {
  readonly session: CodeScanSession;

  private readonly deps: Pick<QRScannerForReceiveOrderControllerDeps, 'users' | 'openShell'>;

  /**
   * deps has a default but comes before the required orderId, so a caller without overrides still
   * passes an empty object.
   */
  constructor(
    deps: Partial<QRScannerForReceiveOrderControllerDeps> = {},
    readonly orderId: number,
  ) {
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      openShell: deps.openShell ?? openFreshShell,
    };
    // deps is spread after the default closeScreen, so a closeScreen passed in replaces it.
    this.session = new CodeScanSession(
      { closeScreen: () => closeOwnRoute(QRScannerForReceiveOrderController, this), ...deps },
      (code) => this._receiveOrder(code),
    );
    // Runs last because MobX handles the fields that exist at this point. The excluded fields are
    // assigned once and never replaced, and autoBind lets methods be passed around without losing
    // this.
    makeAutoObservable<this, 'deps'>(
      this,
      { session: false, deps: false, orderId: false },
      { autoBind: true },
    );
  }

  /** The receive request is running. */
  get isReceiving(): boolean {
    return this.session.isSending;
  }

  async onInit(): Promise<void> {
    await this.session.open();
  }

  /** The scanned text goes to the backend exactly as read. */
  async _receiveOrder(code: string): Promise<void> {
    await this.session.send({
      // Wrapped in a function so that the session decides when the request starts.
      send: () => this.deps.users.receiveOrder(code, this.orderId),
      successText: 'تم استلام الطلب بنجاح',
      afterSuccess: () => this.deps.openShell(),
      errorText: RECEIVE_ERROR_TEXT,
    });
  }

  onClose(): void {
    this.session.close();
  }
}
