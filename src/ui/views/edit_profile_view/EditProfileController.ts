import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import type { User } from '@/core/data/models/user_info';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { CartService } from '@/core/services/CartService';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { LoginView, MainView } from '@/ui/screens';
import { AvatarManager } from '@/ui/shared/AvatarManager';
import { FormState } from '@/ui/shared/Form';
import { storedMember } from '@/ui/shared/storedState';
import { TextEditingController } from '@/ui/shared/TextEditingController';
import {
  convertPhoneToInternational,
  convertPhoneToLocal,
  feedback as defaultFeedback,
  validateSyrianPhone,
  type Feedback,
} from '@/ui/shared/utlis';
import { HomeController } from '../main_view/home/HomeController';
import { ProfileController } from '../main_view/profile/ProfileController';

export const NAME_REQUIRED = 'الرجاء إدخال الاسم';
export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';
export const DELETION_REQUESTED = 'تم تقديم الطلب للإدارة\nسيتم حذف حسابك خلال مدة أقصاها 15 يوم';
const ERROR_TITLE = 'خطأ';

export interface EditProfileControllerDeps {
  prefs: SharedPrefrenceRepository;
  users: Pick<UserRepository, 'updateProfile'>;
  auth: Pick<AuthRepository, 'logout'>;
  avatars: Pick<AvatarManager, 'getCurrentAvatar' | 'saveAvatar'>;
  /** The cart to empty; none when no cart service is registered. */
  cart: Pick<CartService, 'clearCart'> | undefined;
  feedback: Feedback;
  /** The saved dialog; completes when the member presses its button. */
  showSuccessDialog: () => Promise<void>;
}

/** Editing the member's name, phone, avatar and real-name choice; the deletion request. */
export class EditProfileController {
  readonly formKey = new FormState();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  /** The avatar shown in the header; null until the screen starts. */
  selectedAvatar: string | null = null;
  /** 1 while the real-name switch is on. */
  showRealName = 0;
  isSaving = false;

  private readonly deps: EditProfileControllerDeps;

  constructor(deps: Partial<EditProfileControllerDeps> = {}) {
    this.deps = {
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      users: deps.users ?? registry.find(UserRepository),
      auth: deps.auth ?? registry.find(AuthRepository),
      avatars: deps.avatars ?? registry.find(AvatarManager),
      cart: 'cart' in deps ? deps.cart : registry.maybeFind(CartService),
      feedback: deps.feedback ?? defaultFeedback.get(),
      showSuccessDialog:
        deps.showSuccessDialog ??
        (async () => (await import('./ProfileSavedDialog')).showProfileSavedDialog()),
    };
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, formKey: false, nameController: false, phoneController: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.initUserData();
    this.selectedAvatar = this.deps.avatars.getCurrentAvatar();
  }

  /** Fills the fields from the stored member, once. */
  initUserData(): void {
    const user = this.storedMember();
    if (!user) return;
    this.nameController.setText(user.name ?? '');
    this.phoneController.setText(convertPhoneToLocal(user.mobileNumber ?? ''));
    this.showRealName = user.showRealName === 1 ? 1 : 0;
  }

  /** Spaces alone count as a name. */
  validateName(text?: string | null): string | undefined {
    return text === undefined || text === null || text === '' ? NAME_REQUIRED : undefined;
  }

  /** Judged as typed, untrimmed. */
  validatePhone(text?: string | null): string | undefined {
    return validateSyrianPhone(text);
  }

  /** Takes effect at once everywhere, saved or not. */
  setSelectedAvatar(name: string): void {
    this.selectedAvatar = name;
    void this.deps.avatars.saveAvatar(name);
  }

  setShowRealName(on: boolean): void {
    this.showRealName = on ? 1 : 0;
  }

  /** The nickname under the avatar while the real-name switch is on. */
  get nickname(): string | undefined {
    return this.showRealName === 1 ? (this.storedMember()?.nickname ?? '') : undefined;
  }

  /** The switch shows from four invited people on. */
  get showsRealNameSwitch(): boolean {
    const count = this.storedMember()?.userReferralsCount;
    return count !== null && count !== undefined && count >= 4;
  }

  /** The read-only e-mail field's hint. */
  get emailHint(): string {
    return this.storedMember()?.email ?? 'البريد الإلكتروني';
  }

  async updateProfile(): Promise<void> {
    if (this.isSaving || !this.formKey.validate()) return;
    this.isSaving = true;
    let saved = false;
    try {
      const outcome = await this.deps.users.updateProfile(
        this.storedMember()?.email ?? '',
        this.nameController.text,
        convertPhoneToInternational(this.phoneController.text),
        this.showRealName === 1 ? 1 : 0,
      );
      if (outcome.isSuccess) {
        registry.delete(HomeController);
        // An answer without a member must not wipe the stored one.
        if (outcome.value.user) this.deps.prefs.setUserInfo(outcome.value);
        saved = true;
      } else {
        this.deps.feedback.toast(outcome.message, ERROR_TITLE);
      }
    } catch (error) {
      console.error('Saving the profile failed', error);
      this.deps.feedback.toast(UNEXPECTED_ERROR, ERROR_TITLE);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
    if (!saved) return;
    await this.deps.showSuccessDialog();
    registry.delete(ProfileController);
    void nav.offAll(createElement(MainView));
  }

  /** The backend's sign-out is the deletion request. */
  async deleteAccount(): Promise<void> {
    const fb = this.deps.feedback;
    fb.showLoader();
    try {
      const outcome = await this.deps.auth.logout();
      if (!outcome.isSuccess) {
        fb.closeLoaders();
        fb.toast(outcome.message, ERROR_TITLE);
        return;
      }
      fb.toast(DELETION_REQUESTED, 'نجاح', { isError: false });
      fb.closeLoaders();
      this.deps.cart?.clearCart();
      try {
        await this.deps.prefs.removeWhenLogout();
      } catch (error) {
        // Memory no longer holds the sign-in state: the login screen must follow.
        console.error('Saving the sign-out failed', error);
      }
      void nav.offAll(createElement(LoginView));
    } catch (error) {
      console.error('Requesting the deletion failed', error);
      fb.closeLoaders();
      fb.toast(UNEXPECTED_ERROR, ERROR_TITLE);
    }
  }

  private storedMember(): User | undefined {
    return storedMember(this.deps.prefs);
  }
}
