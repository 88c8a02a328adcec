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
  closeAllLoaders,
  convertPhoneToInternational,
  customLoader,
  showCustomSnackbar,
  validateSyrianPhone,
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

/**
 * The waiting-list switch of the cached settings: at 1 the join form shows the
 * friend's-code field and sends the code; otherwise the field is hidden and no
 * code is sent, so the code the member sees is always the code that is sent.
 */
export function codeFieldShown(): boolean {
  return storedSettings()?.waitingList === 1;
}

/** Opens the membership-code dialog; resolves when it is closed. */
export type MembershipCodeDialog = (code: string) => Promise<void>;

/** Opens the neighbourhood sheet for the controller. */
export type NeighborhoodSheet = (controller: JoinRequestController) => Promise<void>;

export interface JoinRequestControllerDeps {
  users?: UserRepository;
  auth?: AuthRepository;
  prefs?: SharedPrefrenceRepository;
  completion?: SignInCompletion;
  showCodeDialog?: MembershipCodeDialog;
  openSheet?: NeighborhoodSheet;
  /** Whether the friend's code is shown and sent (the cached settings by default). */
  sendsCode?: () => boolean;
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

  private readonly users: UserRepository;
  private readonly auth: AuthRepository;
  private readonly prefs: SharedPrefrenceRepository;
  private readonly completion: SignInCompletion;
  private readonly showCodeDialog: MembershipCodeDialog;
  private readonly openSheet: NeighborhoodSheet;
  private readonly sendsCode: () => boolean;

  constructor(deps: JoinRequestControllerDeps = {}) {
    this.users = deps.users ?? registry.find(UserRepository);
    this.auth = deps.auth ?? registry.find(AuthRepository);
    this.prefs = deps.prefs ?? registry.find(SharedPrefrenceRepository);
    this.completion = deps.completion ?? new SignInCompletion();
    this.showCodeDialog = deps.showCodeDialog ?? showMembershipCodeDialogLazily;
    this.openSheet = deps.openSheet ?? openNeighborhoodSheetLazily;
    this.sendsCode = deps.sendsCode ?? codeFieldShown;
    this.registered = this.prefs.getRegisterd();
    makeAutoObservable<
      this,
      'users' | 'auth' | 'prefs' | 'completion' | 'showCodeDialog' | 'openSheet' | 'sendsCode'
    >(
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
        users: false,
        auth: false,
        prefs: false,
        completion: false,
        showCodeDialog: false,
        openSheet: false,
        sendsCode: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getNeighborhoods();
  }

  async getNeighborhoods(): Promise<void> {
    try {
      const outcome = await this.users.getNeighborhoods();
      if (!outcome.isSuccess) {
        showCustomSnackbar(outcome.message, ERROR_TITLE);
        return;
      }
      runInAction(() => this.areas.replace(outcome.value.areas ?? []));
    } catch (error) {
      console.error('Loading the neighbourhoods failed', error);
    }
  }

  openNeighborhoodSheet(): void {
    this.filteredAreas = this.areas;
    void this.openSheet(this);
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

  /** The registration; the screen calls it only while no registration runs. */
  async joinToWaitingList(): Promise<void> {
    if (!this.formKey.validate()) return;
    const area = this.selectedArea;
    if (area === null || area.id === null) {
      showCustomSnackbar(AREA_REQUIRED, ERROR_TITLE);
      return;
    }
    this.isLoading = true;
    try {
      const phone = convertPhoneToInternational(this.phoneController.text.trim());
      customLoader();
      const referralCode = this.sendsCode() ? this.codeController.text.trim() : null;
      const outcome = await this.users.joinToWaitingList(
        this.emailController.text.trim(),
        this.nameController.text.trim(),
        area.id,
        phone,
        referralCode,
      );
      if (outcome.isSuccess) await this.registrationStep(outcome.value);
      else this.onFailure(outcome.message);
    } catch (error) {
      console.error('The join request failed', error);
      closeAllLoaders();
      showCustomSnackbar(JOIN_ERROR_TEXT, ERROR_TITLE);
    } finally {
      // Whatever happened above, nothing may stay blocked behind the loader.
      closeAllLoaders();
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The failure of a request made under the blocking loader. */
  private onFailure(message: string): void {
    closeAllLoaders();
    showCustomSnackbar(message, ERROR_TITLE);
  }

  /**
   * Signs the new member in with the number the backend gave them. When that
   * sign-in does not go through, the number is shown all the same: the member
   * has no other way to learn it, and this device can no longer register.
   */
  private async registrationStep(user: User): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    let number: string | null = null;
    let codeShown = false;
    const showCode = async () => {
      if (number === null || codeShown) return;
      codeShown = true;
      await this.showCodeDialog(number);
    };
    // After a failed sign-in the dialog is not waited for: the screen behind it is
    // free again, and shows the account-exists notice.
    const showCodeLater = () => {
      showCode().catch((error: unknown) => console.error('Showing the new code failed', error));
    };
    try {
      if (user.membershipNumber === null || user.membershipNumber === '') {
        throw new Error('The new member has no membership number');
      }
      number = user.membershipNumber;
      this.prefs.setRegisterd();
      runInAction(() => {
        this.registered = true;
      });
      const outcome = await this.auth.loginWithMembershipNumber(number);
      if (outcome.isSuccess) {
        await this.completion.complete(outcome.value, {
          road: 'joined',
          beforeOnboarding: showCode,
        });
      } else {
        this.onFailure(outcome.message);
        showCodeLater();
      }
    } catch (error) {
      console.error('Signing in after joining failed', error);
      closeAllLoaders();
      showCustomSnackbar(LOGIN_ERROR_TEXT, ERROR_TITLE);
      showCodeLater();
    } finally {
      closeAllLoaders();
      runInAction(() => {
        this.isLoading = false;
      });
    }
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
