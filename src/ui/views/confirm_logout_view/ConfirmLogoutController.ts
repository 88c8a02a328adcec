import { createElement } from 'react';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { CartService } from '@/core/services/CartService';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { LoginView } from '@/ui/screens';
import { closeAllLoaders, customLoader, showCustomSnackbar } from '@/ui/shared/utlis';

export interface ConfirmLogoutControllerDeps {
  prefs?: () => SharedPrefrenceRepository;
}

/** Signs out with the backend's agreement: only then the cart and the sign-in state go. */
export class ConfirmLogoutController {
  private readonly prefs: () => SharedPrefrenceRepository;

  constructor(
    readonly authRepository: Pick<AuthRepository, 'logout'>,
    deps: ConfirmLogoutControllerDeps = {},
  ) {
    this.prefs = deps.prefs ?? (() => registry.find(SharedPrefrenceRepository));
  }

  async logout(): Promise<void> {
    customLoader();
    try {
      const outcome = await this.authRepository.logout();
      if (!outcome.isSuccess) {
        closeAllLoaders();
        showCustomSnackbar(outcome.message, 'خطأ');
        return;
      }
      showCustomSnackbar('تم تسجيل الخروج بنجاح', 'نجاح', { isError: false });
      closeAllLoaders();
      registry.maybeFind(CartService)?.clearCart();
      try {
        await this.prefs().removeWhenLogout();
      } catch (error) {
        // The backend has signed the member out and memory no longer holds the
        // sign-in state: the login screen must follow the success toast.
        console.log('Saving the sign-out failed', error);
      }
      void nav.offAll(createElement(LoginView));
    } catch (error) {
      console.log('Logging out failed', error);
    } finally {
      // Whatever happened above, the screen must not stay blocked.
      closeAllLoaders();
    }
  }
}
