import { makeAutoObservable } from 'mobx';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { registry } from '@/platform/registry';
import { storedSettings } from '@/ui/shared/storedState';

/** Above this many members the login screen does not show the count. */
export const MEMBERS_ROW_LIMIT = 1000;

export interface EntryChoiceControllerDeps {
  prefs: SharedPrefrenceRepository;
}

/** What the login screen shows of the cached settings. */
export class EntryChoiceController {
  private readonly deps: EntryChoiceControllerDeps;

  constructor(deps: Partial<EntryChoiceControllerDeps> = {}) {
    this.deps = { prefs: deps.prefs ?? registry.find(SharedPrefrenceRepository) };
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  /** The members count, while it is small enough to show; undefined hides the row. */
  get shownMembers(): number | undefined {
    const members = storedSettings(this.deps.prefs)?.numberOfMembers;
    return members !== null && members !== undefined && members <= MEMBERS_ROW_LIMIT
      ? members
      : undefined;
  }

  /** The intro video button shows for any link; a link that is no web link fails when tapped. */
  get introVideoShown(): boolean {
    const video = storedSettings(this.deps.prefs)?.instagramLink;
    return video !== null && video !== undefined && video !== '';
  }
}
