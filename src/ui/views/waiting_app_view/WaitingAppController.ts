import { makeAutoObservable, observableRef } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { SettingsModel } from '@/core/data/models/settings_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { countDown } from '@/core/utils/countdown';
import { clock as defaultClock, type Cancel, type Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { LoginView, MainView, OnboardingView } from '@/ui/screens';

export const TICK_MS = 1000;
export const ZOOM_MS = 1200;
/** The zoom into the next screen eases in and out (cubic). */
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';

export interface WaitingAppControllerDeps {
  clock: Clock;
  users: Pick<UserRepository, 'getUserSettings'>;
  prefs: SharedPrefrenceRepository;
}

/** Counts the time to the opening day down every second, then opens the way in. */
export class WaitingAppController {
  settings: SettingsModel = new SettingsModel();
  /** Bumped on every tick: the count changes inside `settings`, which is not observable itself. */
  revision = 0;
  countdownTimer: Cancel | undefined = undefined;
  hasNavigated = false;

  private readonly deps: WaitingAppControllerDeps;
  private closed = false;

  constructor(deps: Partial<WaitingAppControllerDeps> = {}) {
    this.deps = {
      clock: deps.clock ?? defaultClock.get(),
      users: deps.users ?? registry.find(UserRepository),
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
    };
    makeAutoObservable<this, 'deps' | 'closed'>(
      this,
      {
        settings: observableRef,
        countdownTimer: false,
        hasNavigated: false,
        deps: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    await this.getUserSettings();
    if (!this.closed) this._startCountdownTimer();
  }

  /** Fresh settings; when they cannot be loaded, the ones the splash stored. */
  async getUserSettings(): Promise<void> {
    try {
      const outcome = await this.deps.users.getUserSettings();
      if (outcome.isSuccess) {
        this._handleSettingsResponse(outcome.value);
        return;
      }
    } catch (error) {
      console.log('Loading the settings failed', error);
    }
    this.useStoredSettings();
  }

  _handleSettingsResponse(settings: SettingsModel): void {
    this.deps.prefs.setSettings(settings);
    this.settings = settings;
  }

  _startCountdownTimer(): void {
    this.countdownTimer?.();
    this.countdownTimer = this.deps.clock.setInterval(this._updateRemainingTimes, TICK_MS);
  }

  _updateRemainingTimes(): void {
    const remaining = this.settings.reminingApplicationDate;
    // Without a remaining time there is nothing to wait for: the opening day counts as come.
    let up = true;
    if (remaining) {
      const counted = countDown(remaining);
      up = counted.up;
      Object.assign(remaining, counted.next);
    }
    if (up && !this.hasNavigated) {
      this.hasNavigated = true;
      this._navigateToOnboardingView();
    }
    this.revision += 1;
  }

  /** The screen the count opens at zero. */
  targetScreen(): ReactElement {
    const prefs = this.deps.prefs;
    if (prefs.getFirstLunch()) return createElement(OnboardingView);
    return prefs.getLoggedIn() ? createElement(MainView) : createElement(LoginView);
  }

  _navigateToOnboardingView(): void {
    this.stopTimer();
    void nav.offAll(this.targetScreen(), {
      transition: 'zoom',
      duration: ZOOM_MS,
      curve: EASE_IN_OUT_CUBIC,
    });
  }

  onClose(): void {
    this.closed = true;
    this.stopTimer();
  }

  private useStoredSettings(): void {
    try {
      this.settings = this.deps.prefs.getSettings();
    } catch (error) {
      console.log('The stored settings cannot be read', error);
    }
  }

  private stopTimer(): void {
    this.countdownTimer?.();
    this.countdownTimer = undefined;
  }
}
