import { createElement } from 'react';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { CartService } from '@/core/services/CartService';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { LoginView } from '@/ui/screens';
import { feedback, type Feedback } from '@/ui/shared/utlis';

export interface ConfirmLogoutControllerDeps {
  auth: Pick<AuthRepository, 'logout'>;
  prefs: SharedPrefrenceRepository;
  /** The cart to empty; none when no cart service is registered. */
  cart: Pick<CartService, 'clearCart'> | undefined;
  feedback: Feedback;
}

/** Signs out with the backend's agreement: only then the cart and the sign-in state go. */
export class ConfirmLogoutController {
  private readonly deps: ConfirmLogoutControllerDeps;

  constructor(deps: Partial<ConfirmLogoutControllerDeps> = {}) {
    this.deps = {
      auth: deps.auth ?? registry.find(AuthRepository),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      cart: 'cart' in deps ? deps.cart : registry.maybeFind(CartService),
      feedback: deps.feedback ?? feedback.get(),
    };
  }

  async logout(): Promise<void> {
    this.deps.feedback.showLoader();
    try {
      const outcome = await this.deps.auth.logout();
      if (!outcome.isSuccess) {
        this.deps.feedback.toast(outcome.message, 'خطأ');
        return;
      }
      this.deps.feedback.toast('تم تسجيل الخروج بنجاح', 'نجاح', { isError: false });
      this.deps.cart?.clearCart();
      try {
        await this.deps.prefs.removeWhenLogout();
      } catch (error) {
        // The backend has signed the member out and memory no longer holds the
        // sign-in state: the login screen must follow the success toast.
        console.log('Saving the sign-out failed', error);
      }
      void nav.offAll(createElement(LoginView));
    } catch (error) {
      console.log('Logging out failed', error);
    } finally {
      // The one close of every road: the screen must not stay blocked.
      this.deps.feedback.closeLoaders();
    }
  }
}
