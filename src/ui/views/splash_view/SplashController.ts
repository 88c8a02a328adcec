import { makeAutoObservable } from 'mobx';
import { createElement, type ReactElement } from 'react';
import type { ReminingDate } from '@/core/data/models/external_offers_response_model';
import type { SettingsModel } from '@/core/data/models/settings_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { clock as defaultClock, type Cancel, type Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { ConnectionErrorDialog, LoginView, MainView, WaitingAppView } from '@/ui/screens';
import { AnimationController, easeInOut } from './AnimationController';
import { CurtainPageRoute } from './CurtainPageRoute';

export const GROWTH_DELAY_MS = 1333;
export const GROWTH_MS = 2000;
export const CURTAIN_PAUSE_MS = 133;
export const DESCENT_STEPS = 60;
export const DESCENT_STEP_MS = 11;

/**
 * Whether the opening day has come: every part of the remaining time is exactly
 * "00". Settings without the remaining-time record count as come, so a launch
 * never waits on a countdown that has nothing to count.
 */
export function isOpeningDayReached(remaining: ReminingDate | null | undefined): boolean {
  if (!remaining) return true;
  return [remaining.days, remaining.hours, remaining.minutes, remaining.seconds].every(
    (part) => part === '00',
  );
}

export interface SplashControllerDeps {
  clock: Clock;
  users: Pick<UserRepository, 'getUserSettings'>;
  prefs: SharedPrefrenceRepository;
}

/**
 * The splash: grows the logo circle while it fetches and stores the settings,
 * lowers the curtain once both are done, then opens the entry screen as the
 * only route.
 */
export class SplashController {
  animationController: AnimationController | undefined = undefined;
  isCurtainVisible = false;
  curtainProgress = 0;
  isSettingsLoaded = false;

  private readonly deps: SplashControllerDeps;
  private readonly timers = new Set<Cancel>();
  private descentStarted = false;
  private closed = false;

  constructor(deps: Partial<SplashControllerDeps> = {}) {
    this.deps = {
      clock: deps.clock ?? defaultClock.get(),
      users: deps.users ?? registry.find(UserRepository),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
    };
    makeAutoObservable<this, 'deps' | 'timers' | 'descentStarted' | 'closed'>(
      this,
      {
        animationController: false,
        deps: false,
        timers: false,
        descentStarted: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  /** The logo circle's scale: 1 to 7 over the growth, eased in and out. */
  get animation(): number {
    return 1 + 6 * easeInOut(this.animationController?.value ?? 0);
  }

  async onInit(): Promise<void> {
    this.deps.prefs.dropSignInWithoutToken();
    const growth = new AnimationController(GROWTH_MS, this.deps.clock);
    this.animationController = growth;
    this.after(GROWTH_DELAY_MS, () => growth.forward());
    growth.addStatusListener((status) => {
      if (status !== 'completed') return;
      this.showCurtain();
      this.after(CURTAIN_PAUSE_MS, () => {
        if (this.isSettingsLoaded) this.animateCurtainDown();
      });
    });
    await this.getUserSettings();
  }

  async getUserSettings(): Promise<void> {
    try {
      const outcome = await this.deps.users.getUserSettings();
      // A released splash (the request road may have replaced it) neither asks nor navigates.
      if (this.closed) return;
      if (!outcome.isSuccess) {
        this.showConnectionErrorDialog();
        return;
      }
      this._handleSettingsResponse(outcome.value);
      this.setSettingsLoaded();
      if (this.animationController?.isCompleted) this.animateCurtainDown();
    } catch (error) {
      console.log('Loading the settings failed', error);
      if (!this.closed) this.showConnectionErrorDialog();
    }
  }

  _handleSettingsResponse(settings: SettingsModel): void {
    this.deps.prefs.setSettings(settings);
  }

  showConnectionErrorDialog(): void {
    void nav.dialog(
      createElement(ConnectionErrorDialog, { onRetry: () => void this.getUserSettings() }),
      { barrierDismissible: false },
    );
  }

  /** Lowers the curtain in 60 steps of 11 ms, then opens the entry screen; runs once. */
  animateCurtainDown(): void {
    if (this.descentStarted || this.closed) return;
    this.descentStarted = true;
    for (let i = 0; i <= DESCENT_STEPS; i++) {
      this.after(i * DESCENT_STEP_MS, () => {
        this.setCurtainProgress(i / DESCENT_STEPS);
        if (i === DESCENT_STEPS) this.openEntryScreen();
      });
    }
  }

  onClose(): void {
    this.closed = true;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.animationController?.dispose();
  }

  /** Where the member enters, from the settings just stored. */
  entryScreen(): ReactElement {
    const prefs = this.deps.prefs;
    if (!isOpeningDayReached(prefs.getSettings().reminingApplicationDate)) {
      return createElement(WaitingAppView);
    }
    return prefs.getLoggedIn() ? createElement(MainView) : createElement(LoginView);
  }

  private openEntryScreen(): void {
    const { page, options } = CurtainPageRoute(this.entryScreen());
    void nav.offAll(page, options);
  }

  private showCurtain(): void {
    this.isCurtainVisible = true;
    this.curtainProgress = 0;
  }

  private setSettingsLoaded(): void {
    this.isSettingsLoaded = true;
  }

  private setCurtainProgress(progress: number): void {
    this.curtainProgress = progress;
  }

  private after(ms: number, action: () => void): void {
    const cancel = this.deps.clock.setTimeout(() => {
      this.timers.delete(cancel);
      action();
    }, ms);
    this.timers.add(cancel);
  }
}
