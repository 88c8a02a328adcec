import type { UserInfo } from '@/core/data/models/user_info';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { nav } from '@/platform/navigation';
import { registry, type Key } from '@/platform/registry';
import { MainView, OnboardingView } from '@/ui/screens';
import { feedback, type Feedback } from '@/ui/shared/utlis';
import { CartController } from '../main_view/cart/CartController';
import { DeliveryController } from '../main_view/delivery/DeliveryController';
import { HomeController } from '../main_view/home/HomeController';
import { MainController } from '../main_view/MainController';
import { ProfileController } from '../main_view/profile/ProfileController';
import { CustomQrController } from '../main_view/qr/CustomQrController';
import { startPushForMember } from './pushForMember';

export const LOGIN_ERROR_TEXT = 'حدث خطأ أثناء تسجيل الدخول، يرجى المحاولة لاحقاً';
export const ERROR_TITLE = 'خطأ';
export const SUCCESS_TITLE = 'نجاح';

/** How the membership number reached the backend. */
export type SignInRoad = 'typed' | 'scanned' | 'joined';

const SUCCESS_TEXTS: Record<SignInRoad, string> = {
  typed: 'تم تسجيل الدخول بنجاح',
  scanned: 'تم تسجيل الدخول بنجاح',
  joined: 'تم التسجيل بنجاح',
};

/**
 * The controllers of the signed-in screens, in the order they are dropped, so
 * that the next shell starts with fresh ones.
 */
export const SIGNED_IN_CONTROLLERS: readonly Key<unknown>[] = [
  MainController,
  ProfileController,
  CartController,
  CustomQrController,
  DeliveryController,
  HomeController,
];

/** A success answer without a token cannot sign anybody in; nothing has been stored. */
export class MissingTokenError extends Error {
  constructor() {
    super('The sign-in answer carries no token');
    this.name = 'MissingTokenError';
  }
}

export interface SignInCompletionDeps {
  prefs: SharedPrefrenceRepository;
  /** Starts (or wakes) the push service for the member; never awaited. */
  startPush: () => void;
  feedback: Feedback;
}

export interface CompleteOptions {
  road: SignInRoad;
  /** Runs before onboarding opens on a first run (the joined road shows the new number). */
  beforeOnboarding?: () => Promise<void>;
}

/** What every successful sign-in does, whichever road the number took. */
export class SignInCompletion {
  private readonly deps: SignInCompletionDeps;

  constructor(deps: Partial<SignInCompletionDeps> = {}) {
    this.deps = {
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      startPush: deps.startPush ?? startPushForMember,
      feedback: deps.feedback ?? feedback.get(),
    };
  }

  async complete(info: UserInfo, { road, beforeOnboarding }: CompleteOptions): Promise<void> {
    // Checked before anything is stored: a half signed-in state would send the
    // next start to the shell without a token.
    const token = info.token;
    if (token === null || token === '') throw new MissingTokenError();

    if (road === 'joined') this.deps.feedback.closeLoaders();
    const prefs = this.deps.prefs;
    // The token first and awaited: one the device cannot keep fails the sign-in.
    // The flag last: if a write before it throws, the next start finds no sign-in
    // rather than a shell without a token.
    await prefs.setTokenInfo(token);
    prefs.setUserInfo(info);
    prefs.setLoggedIn();

    try {
      this.deps.startPush();
    } catch (error) {
      // The member is signed in either way; push only adds banners and the token upload.
      console.error('Starting the push service failed', error);
    }

    this.deps.feedback.toast(SUCCESS_TEXTS[road], SUCCESS_TITLE, { isError: false });

    for (const type of SIGNED_IN_CONTROLLERS) {
      if (registry.isRegistered(type)) registry.delete(type);
    }

    if (prefs.getFirstLunch()) {
      if (beforeOnboarding) await beforeOnboarding();
      void nav.offAll(<OnboardingView />);
    } else {
      void nav.offAll(<MainView />);
    }
  }
}
