import { makeAutoObservable, observableRef } from 'mobx';
import { createElement, type ReactElement } from 'react';
import type { ReminingDate } from '@/core/data/models/external_offers_response_model';
import { SettingsModel } from '@/core/data/models/settings_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { clock as defaultClock, type Cancel, type Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { LoginView, MainView, OnboardingView } from '@/ui/screens';

export const TICK_MS = 1000;
export const ZOOM_MS = 1200;
/** The zoom into the next screen eases in and out (cubic). */
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';

/** A part of the remaining time as a number: missing or not an integer counts as 0. */
function partOf(text: string | null): number {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * One second off the remaining time, borrowing from the larger parts; the
 * parts come back as texts of at least two digits. `up` is whether the time
 * had already run out.
 */
export function countDown(remaining: ReminingDate): {
  up: boolean;
  next: Pick<ReminingDate, 'days' | 'hours' | 'minutes' | 'seconds'>;
} {
  let seconds = partOf(remaining.seconds);
  let minutes = partOf(remaining.minutes);
  let hours = partOf(remaining.hours);
  let days = partOf(remaining.days);
  const up = seconds === 0 && minutes === 0 && hours === 0 && days === 0;
  if (!up) {
    if (seconds > 0) seconds -= 1;
    else if (minutes > 0) [minutes, seconds] = [minutes - 1, 59];
    else if (hours > 0) [hours, minutes, seconds] = [hours - 1, 59, 59];
    else if (days > 0) [days, hours, minutes, seconds] = [days - 1, 23, 59, 59];
    else [days, hours, minutes, seconds] = [0, 0, 0, 0];
  }
  return {
    up,
    next: {
      seconds: twoDigits(seconds),
      minutes: twoDigits(minutes),
      hours: twoDigits(hours),
      days: twoDigits(days),
    },
  };
}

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
