import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { BottomNavigationEnum } from '@/core/enums/BottomNavigationEnum';
import { clock as defaultClock, type Clock } from '@/platform/clock';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { goToViewByType } from '@/ui/shared/utlis';

export interface MainControllerDeps {
  prefs: SharedPrefrenceRepository;
  clock: Clock;
  /** The screen of a notification target, if its type has one. */
  targetScreen: (type: string, referenceId: string) => ReactElement | undefined;
}

/** The main shell's controller: the selected tab, and the launch target opened once. */
export class MainController {
  selectedTab: BottomNavigationEnum = BottomNavigationEnum.HOME;

  private readonly deps: MainControllerDeps;

  constructor(deps: Partial<MainControllerDeps> = {}) {
    this.deps = {
      prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository),
      clock: deps.clock ?? defaultClock.get(),
      targetScreen: deps.targetScreen ?? goToViewByType,
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Opens the screen of the push message that launched the app, when one was stored. */
  onInit(): void {
    const prefs = this.deps.prefs;
    // Reading the type resets it, so the target opens once.
    const type = prefs.getView();
    const referenceId = prefs.getReferenceId() ?? '';
    if (type === undefined || type === '') return;
    this.deps.clock.setTimeout(() => {
      const screen = this.deps.targetScreen(type, referenceId);
      if (screen) void nav.to(screen);
    }, 0);
  }

  selectTab(tab: BottomNavigationEnum): void {
    this.selectedTab = tab;
  }
}
