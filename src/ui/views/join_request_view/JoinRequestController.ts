import {
  makeAutoObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';
import type { Areas } from '@/core/data/models/area_model';
import type { User } from '@/core/data/models/user_info';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { registry } from '@/platform/registry';
import { FormState } from '@/ui/shared/Form';
import { storedSettings } from '@/ui/shared/storedState';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import {
  convertPhoneToInternational,
  feedback,
  validateSyrianPhone,
  type Feedback,
} from '@/ui/shared/utlis';
import { ERROR_TITLE, LOGIN_ERROR_TEXT, SignInCompletion } from '../login_view/signInCompletion';

export const NAME_REQUIRED = 'يرجى إدخال الاسم الكامل';
export const EMAIL_REQUIRED = 'يرجى إدخال البريد الإلكتروني';
export const EMAIL_INVALID = 'يرجى إدخال بريد إلكتروني صحيح';
export const AREA_REQUIRED = 'الرجاء اختيار المنطقة';
export const JOIN_ERROR_TEXT = 'حدث خطأ أثناء إرسال الطلب، يرجى المحاولة لاحقاً';

// A local part of plain runs joined by single dots, or any quoted text; a
// domain of a bracketed IPv4 address or dotted labels ending in two letters or more.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Opens the membership-code dialog; resolves when it is closed. */
export type MembershipCodeDialog = (code: string) => Promise<void>;

/** Opens the neighbourhood sheet for the controller. */
export type NeighborhoodSheet = (controller: JoinRequestController) => Promise<void>;

export interface JoinRequestControllerDeps {
  users: UserRepository;
  auth: AuthRepository;
  prefs: SharedPrefrenceRepository;
  completion: SignInCompletion;
  feedback: Feedback;
  showCodeDialog: MembershipCodeDialog;
  openSheet: NeighborhoodSheet;
  /** Whether the friend's code is shown and sent (the cached settings by default). */
  sendsCode: () => boolean;
}

/** The registration of a newcomer with the waiting list, and the sign-in after it. */
export class JoinRequestController {
  readonly formKey = new FormState();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** A registration is running: the join request and the sign-in after it. */
  isLoading = false;
  /** Every neighbourhood the backend offers; refilled in place so an open sheet follows it. */
  readonly areas: IObservableArray<Areas> = observable.array<Areas>([], { deep: false });
  /** What the sheet lists: `areas` itself, or the matches of a search. */
  filteredAreas: Areas[] = this.areas;
  selectedArea: Areas | null = null;
  /** This device has registered an account; the screen then shows only a notice. */
  registered: boolean;

  private readonly deps: JoinRequestControllerDeps;

  /** `friendCode`: a friend's invitation code for the code field; none from the login screen. */
  constructor(deps: Partial<JoinRequestControllerDeps> = {}, friendCode = '') {
    const prefs = deps.prefs ?? registry.find(SharedPrefrenceRepository);
    this.deps = {
      users: deps.users ?? registry.find(UserRepository),
      auth: deps.auth ?? registry.find(AuthRepository),
      prefs,
      completion: deps.completion ?? new SignInCompletion(),
      feedback: deps.feedback ?? feedback.get(),
      showCodeDialog: deps.showCodeDialog ?? showMembershipCodeDialogLazily,
      openSheet: deps.openSheet ?? openNeighborhoodSheetLazily,
      sendsCode: deps.sendsCode ?? (() => storedSettings(prefs)?.waitingList === 1),
    };
    this.registered = prefs.getRegisterd();
    this.codeController.setText(friendCode);
    makeAutoObservable<this, 'deps'>(
      this,
      {
        formKey: false,
        nameController: false,
        phoneController: false,
        emailController: false,
        codeController: false,
        areas: false,
        filteredAreas: observableRef,
        selectedArea: observableRef,
        deps: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The waiting-list switch of the cached settings: at 1 the form shows the
   * friend's-code field and sends the code; otherwise the field is hidden and no
   * code is sent, so the code the member sees is always the code that is sent.
   */
  get codeFieldShown(): boolean {
    return this.deps.sendsCode();
  }

  /** The members count of the cached settings, for the row under the title. */
  get numberOfMembers(): number | null | undefined {
    return storedSettings(this.deps.prefs)?.numberOfMembers;
  }

  onInit(): void {
    void this.getNeighborhoods();
  }

  async getNeighborhoods(): Promise<void> {
    try {
      const outcome = await this.deps.users.getNeighborhoods();
      if (!outcome.isSuccess) {
        this.deps.feedback.toast(outcome.message, ERROR_TITLE);
        return;
      }
      runInAction(() => this.areas.replace(outcome.value.areas ?? []));
    } catch (error) {
      console.error('Loading the neighbourhoods failed', error);
    }
  }

  openNeighborhoodSheet(): void {
    this.filteredAreas = this.areas;
    void this.deps.openSheet(this);
  }

  filterAreas(text: string): void {
    if (text === '') {
      this.filteredAreas = this.areas;
      return;
    }
    const needle = text.toLowerCase();
    this.filteredAreas = this.areas.filter((area) =>
      (area.name ?? '').toLowerCase().includes(needle),
    );
  }

  selectArea(area: Areas): void {
    this.selectedArea = area;
  }

  validateName(text?: string | null): string | undefined {
    return text === undefined || text === null || text === '' ? NAME_REQUIRED : undefined;
  }

  // The phone and the e-mail are sent trimmed, so they are judged trimmed.
  validatePhone(text?: string | null): string | undefined {
    return validateSyrianPhone(text?.trim());
  }

  validateEmail(text?: string | null): string | undefined {
    const email = text?.trim();
    if (email === undefined || email === '') return EMAIL_REQUIRED;
    return EMAIL.test(email) ? undefined : EMAIL_INVALID;
  }

  /** The registration; a tap while one runs is ignored. */
  async joinToWaitingList(): Promise<void> {
    if (this.isLoading || !this.formKey.validate()) return;
    const area = this.selectedArea;
    if (area === null || area.id === null) {
      this.deps.feedback.toast(AREA_REQUIRED, ERROR_TITLE);
      return;
    }
    this.isLoading = true;
    let afterwards: (() => void) | undefined;
    try {
      const phone = convertPhoneToInternational(this.phoneController.text.trim());
      this.deps.feedback.showLoader();
      const referralCode = this.deps.sendsCode() ? this.codeController.text.trim() : null;
      const outcome = await this.deps.users.joinToWaitingList(
        this.emailController.text.trim(),
        this.nameController.text.trim(),
        area.id,
        phone,
        referralCode,
      );
      if (outcome.isSuccess) afterwards = await this.registrationStep(outcome.value);
      else this.deps.feedback.toast(outcome.message, ERROR_TITLE);
    } catch (error) {
      console.error('The join request failed', error);
      this.deps.feedback.toast(JOIN_ERROR_TEXT, ERROR_TITLE);
    } finally {
      // The one close of every road: nothing may stay blocked behind the loader.
      this.deps.feedback.closeLoaders();
      runInAction(() => {
        this.isLoading = false;
      });
    }
    afterwards?.();
  }

  /**
   * Signs the new member in with the number the backend gave them. When that
   * sign-in does not go through, the number is shown all the same: the member
   * has no other way to learn it, and this device can no longer register.
   * Returns what is left to do once the loader is closed.
   */
  private async registrationStep(user: User): Promise<(() => void) | undefined> {
    let number: string | null = null;
    let codeShown = false;
    const showCode = async () => {
      if (number === null || codeShown) return;
      codeShown = true;
      await this.deps.showCodeDialog(number);
    };
    try {
      if (user.membershipNumber === null || user.membershipNumber === '') {
        throw new Error('The new member has no membership number');
      }
      number = user.membershipNumber;
      this.deps.prefs.setRegisterd();
      runInAction(() => {
        this.registered = true;
      });
      const outcome = await this.deps.auth.loginWithMembershipNumber(number);
      if (outcome.isSuccess) {
        await this.deps.completion.complete(outcome.value, {
          road: 'joined',
          beforeOnboarding: showCode,
        });
        return undefined;
      }
      this.deps.feedback.toast(outcome.message, ERROR_TITLE);
    } catch (error) {
      console.error('Signing in after joining failed', error);
      this.deps.feedback.toast(LOGIN_ERROR_TEXT, ERROR_TITLE);
    }
    // After a failed sign-in the dialog is not waited for: the screen behind it is
    // free again, and shows the account-exists notice.
    return () => {
      showCode().catch((error: unknown) => console.error('Showing the new code failed', error));
    };
  }

  onClose(): void {
    for (const field of [
      this.nameController,
      this.phoneController,
      this.emailController,
      this.codeController,
    ]) {
      field.clear();
    }
  }
}

// The dialog and the sheet are drawn by the screen's module, loaded with it.
async function showMembershipCodeDialogLazily(code: string): Promise<void> {
  const { showMembershipCodeDialog } = await import('./MembershipCodeDialog');
  await showMembershipCodeDialog(code);
}

async function openNeighborhoodSheetLazily(controller: JoinRequestController): Promise<void> {
  const { openNeighborhoodSheet } = await import('./NeighborhoodSheet');
  await openNeighborhoodSheet(controller);
}
