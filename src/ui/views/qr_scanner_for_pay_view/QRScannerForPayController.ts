import { makeAutoObservable } from 'mobx';
import { createElement } from 'react';
import { Outcome } from '@/core/data/network/Outcome';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { MySubscriptionsView } from '@/ui/screens';
import {
  closeOwnRoute,
  CodeScanSession,
  type CodeScanDeps,
} from '@/ui/shared/scanning/CodeScanSession';

export const PAY_ERROR_TEXT = 'حدث خطأ أثناء الدفع، يرجى المحاولة لاحقاً';

export interface QRScannerForPayControllerDeps extends CodeScanDeps {
  users: Pick<UserRepository, 'payByDriverForSubscription' | 'getProfile'>;
  prefs: Pick<SharedPrefrenceRepository, 'setUserInfo'>;
  /** Puts the subscriptions screen in the scanner's place. */
  openSubscriptions: () => void;
}

/** Codes that cannot stand as one path segment never reach the backend. */
function isSendable(code: string): boolean {
  return code !== '' && code !== '.' && code !== '..';
}

/** Pays the member's subscription through the driver whose QR code is scanned. */
export class QRScannerForPayController {
  readonly session: CodeScanSession;

  private readonly deps: Pick<
    QRScannerForPayControllerDeps,
    'users' | 'prefs' | 'openSubscriptions'
  >;

  constructor(deps: Partial<QRScannerForPayControllerDeps> = {}) {
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      openSubscriptions:
        deps.openSubscriptions ?? (() => void nav.off(createElement(MySubscriptionsView))),
    };
    this.session = new CodeScanSession(
      { closeScreen: () => closeOwnRoute(QRScannerForPayController, this), ...deps },
      (code) => this._payByDriverForSubscription(code),
    );
    makeAutoObservable<this, 'deps'>(this, { session: false, deps: false }, { autoBind: true });
  }

  /** The payment request is running. */
  get isPaying(): boolean {
    return this.session.isSending;
  }

  async onInit(): Promise<void> {
    await this.session.open();
  }

  /** The scanned text as read; only the three unsendable codes are refused here. */
  async _payByDriverForSubscription(code: string): Promise<void> {
    await this.session.send({
      send: () =>
        isSendable(code)
          ? this.deps.users.payByDriverForSubscription(code)
          : Promise.resolve(Outcome.failure(PAY_ERROR_TEXT)),
      successText: 'تم الدفع بنجاح',
      afterSuccess: async () => {
        await this.reloadMember();
        this.deps.openSubscriptions();
      },
      errorText: PAY_ERROR_TEXT,
    });
  }

  /** Prices, the centre button and the QR page follow the paid subscription at once. */
  private async reloadMember(): Promise<void> {
    try {
      const outcome = await this.deps.users.getProfile();
      if (outcome.isSuccess && outcome.value.user) this.deps.prefs.setUserInfo(outcome.value);
    } catch (error) {
      // The payment went through; the next profile load brings the member up to date.
      console.error('Reloading the member after the payment failed', error);
    }
  }

  onClose(): void {
    this.session.close();
  }
}
