/*
 * Takes a membership number from a text field through validation and the login request to the
 * shared completion step, and turns failures into toasts. The view binds formKey and the text
 * controller to its form and calls login(), which reads the text from there rather than from an
 * argument. isLoading is both what the view shows and the lock against a second request.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { registry } from '@/platform/registry';
import { FormState } from '@/ui/shared/Form';
import { storedSettings } from '@/ui/shared/storedState';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import { feedback, type Feedback } from '@/ui/shared/utlis';
import { ERROR_TITLE, LOGIN_ERROR_TEXT, SignInCompletion } from './signInCompletion';

export const MEMBERSHIP_NUMBER_REQUIRED = 'يرجى إدخال رقم العضوية';

/**
 * A caller may pass any part of these; the constructor fills in the rest.
 */
export interface LoginControllerDeps {
  auth: AuthRepository;
  prefs: SharedPrefrenceRepository;
  completion: SignInCompletion;
  feedback: Feedback;
}

/** The invitation-code screen's sign-in by a typed membership number. */
export class LoginController {
  readonly formKey = new FormState();
  readonly membershipNumberController = new TextEditingController();
  /** A sign-in request of this controller is running. */
  isLoading = false;

  private readonly deps: LoginControllerDeps;

  constructor(deps: Partial<LoginControllerDeps> = {}) {
    this.deps = {
      auth: deps.auth ?? registry.find(AuthRepository),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      completion: deps.completion ?? new SignInCompletion(),
      feedback: deps.feedback ?? feedback.get(),
    };
    // The form, the text controller and the deps stay outside MobX's tracking. autoBind lets a
    // view hand over methods such as validateMembershipNumber as bare functions without losing
    // `this`.
    makeAutoObservable<this, 'deps'>(
      this,
      { formKey: false, membershipNumberController: false, deps: false },
      { autoBind: true },
    );
  }

  /** The members count of the cached settings, for the row above the field. */
  get numberOfMembers(): number | null | undefined {
    return storedSettings(this.deps.prefs)?.numberOfMembers;
  }

  /** Blanks pass: only an empty field is refused. */
  validateMembershipNumber(text?: string | null): string | undefined {
    return text === undefined || text === null || text === ''
      ? MEMBERSHIP_NUMBER_REQUIRED
      : undefined;
  }

  /** The sign-in; a tap while one runs is ignored. */
  async login(): Promise<void> {
    // Nothing is awaited between this check and setting the flag, so two quick taps cannot both
    // pass.
    if (this.isLoading || !this.formKey.validate()) return;
    this.isLoading = true;
    try {
      const number = this.membershipNumberController.text.trim();
      const outcome = await this.deps.auth.loginWithMembershipNumber(number);
      // The completion is awaited, so isLoading stays true until it has finished as well. A
      // refused request arrives as an outcome with its own message, while a thrown error goes to
      // the catch with the general text.
      if (outcome.isSuccess) await this.deps.completion.complete(outcome.value, { road: 'typed' });
      else this.deps.feedback.toast(outcome.message, ERROR_TITLE);
    } catch (error) {
      console.error('Signing in failed', error);
      this.deps.feedback.toast(LOGIN_ERROR_TEXT, ERROR_TITLE);
    } finally {
      // Code after an await no longer runs inside the MobX action, so the change needs one of its
      // own.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  onClose(): void {
    this.membershipNumberController.clear();
  }
}
