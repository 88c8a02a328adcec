import { makeAutoObservable, runInAction } from 'mobx';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import { registry } from '@/platform/registry';
import { FormState } from '@/ui/shared/Form';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import { showCustomSnackbar } from '@/ui/shared/utlis';
import { ERROR_TITLE, LOGIN_ERROR_TEXT, SignInCompletion } from './signInCompletion';

export const MEMBERSHIP_NUMBER_REQUIRED = 'يرجى إدخال رقم العضوية';

export interface LoginControllerDeps {
  auth?: AuthRepository;
  completion?: SignInCompletion;
}

/** The invitation-code screen's sign-in by a typed membership number. */
export class LoginController {
  readonly formKey = new FormState();
  readonly membershipNumberController = new TextEditingController();
  /** A sign-in request of this controller is running. */
  isLoading = false;

  private readonly auth: AuthRepository;
  private readonly completion: SignInCompletion;

  constructor(deps: LoginControllerDeps = {}) {
    this.auth = deps.auth ?? registry.find(AuthRepository);
    this.completion = deps.completion ?? new SignInCompletion();
    makeAutoObservable<this, 'auth' | 'completion'>(
      this,
      { formKey: false, membershipNumberController: false, auth: false, completion: false },
      { autoBind: true },
    );
  }

  /** Blanks pass: only an empty field is refused. */
  validateMembershipNumber(text?: string | null): string | undefined {
    return text === undefined || text === null || text === ''
      ? MEMBERSHIP_NUMBER_REQUIRED
      : undefined;
  }

  async login(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.isLoading = true;
    try {
      const number = this.membershipNumberController.text.trim();
      const outcome = await this.auth.loginWithMembershipNumber(number);
      if (outcome.isSuccess) await this.completion.complete(outcome.value, { road: 'typed' });
      else showCustomSnackbar(outcome.message, ERROR_TITLE);
    } catch (error) {
      console.error('Signing in failed', error);
      showCustomSnackbar(LOGIN_ERROR_TEXT, ERROR_TITLE);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  onClose(): void {
    this.membershipNumberController.clear();
  }
}
