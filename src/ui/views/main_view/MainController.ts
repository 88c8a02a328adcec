import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { BottomNavigationEnum } from '@/core/enums/BottomNavigationEnum';
import { clock as defaultClock, type Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { goToViewByType } from '@/ui/shared/utlis';

export interface MainControllerDeps {
  prefs?: () => SharedPrefrenceRepository;
  clock?: Clock;
  /** The screen of a notification target, if its type has one. */
  targetScreen?: (type: string, referenceId: string) => ReactElement | undefined;
}

/** The main shell's controller: the selected tab, and the launch target opened once. */
export class MainController {
  selectedTab: BottomNavigationEnum = BottomNavigationEnum.HOME;

  private readonly prefs: () => SharedPrefrenceRepository;
  private readonly clock: Clock;
  private readonly targetScreen: (type: string, referenceId: string) => ReactElement | undefined;

  constructor(deps: MainControllerDeps = {}) {
    this.prefs = deps.prefs ?? (() => registry.find(SharedPrefrenceRepository));
    this.clock = deps.clock ?? defaultClock.get();
    this.targetScreen = deps.targetScreen ?? goToViewByType;
    makeAutoObservable<this, 'prefs' | 'clock' | 'targetScreen'>(
      this,
      { prefs: false, clock: false, targetScreen: false },
      { autoBind: true },
    );
  }

  /** Opens the screen of the push message that launched the app, when one was stored. */
  onInit(): void {
    const prefs = this.prefs();
    // Reading the type resets it, so the target opens once.
    const type = prefs.getView();
    const referenceId = prefs.getReferenceId() ?? '';
    if (type === undefined || type === '') return;
    this.clock.setTimeout(() => {
      const screen = this.targetScreen(type, referenceId);
      if (screen) void nav.to(screen);
    }, 0);
  }

  selectTab(tab: BottomNavigationEnum): void {
    this.selectedTab = tab;
  }
}
