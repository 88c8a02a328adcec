import { action, observable } from 'mobx';
import { PreferenceStore } from '@/platform/preferences';
import { registry } from '@/platform/registry';

/** The stored key of the chosen avatar (kept on logout). */
export const AVATAR_KEY = 'user_avatar';

export const MALE_AVATARS = ['male_av_1', 'male_av_2', 'male_av_3', 'male_av_4', 'male_av_5'];
export const FEMALE_AVATARS = [
  'female_av_1',
  'female_av_2',
  'female_av_3',
  'female_av_4',
  'female_av_5',
];

/** The picture of an avatar name. */
export function avatarAsset(name: string): string {
  return `assets/images/pngs/${name}.png`;
}

export interface AvatarManagerDeps {
  store: PreferenceStore;
}

/** The member's chosen avatar, kept on the device only; one registered instance per process. */
export class AvatarManager {
  /** The chosen avatar's name; "" for none. Views that observe it follow each change. */
  readonly selectedAvatar = observable.box('');

  private readonly deps: AvatarManagerDeps;
  private loaded = false;

  constructor(deps: Partial<AvatarManagerDeps> = {}) {
    this.deps = { store: deps.store ?? registry.find(PreferenceStore) };
  }

  getCurrentAvatar(): string {
    return this.selectedAvatar.get();
  }

  /** Reads the stored choice once; a failed read is tried again next time. */
  async loadAvatar(): Promise<void> {
    if (this.loaded) return;
    try {
      const stored = this.deps.store.getString(AVATAR_KEY);
      if (stored !== undefined && stored !== '') this.setAvatar(stored);
      this.loaded = true;
      console.log('🖼️ Avatar loaded: ' + this.getCurrentAvatar());
    } catch (error) {
      console.log('⚠️ Error loading avatar: ' + String(error));
    }
  }

  /** Shows the new choice at once, then stores it. */
  async saveAvatar(name: string): Promise<void> {
    try {
      this.setAvatar(name);
      await this.deps.store.setString(AVATAR_KEY, name);
      console.log('🖼️ Avatar saved: ' + name);
    } catch (error) {
      console.log('⚠️ Error saving avatar: ' + String(error));
    }
  }

  private readonly setAvatar = action((name: string) => this.selectedAvatar.set(name));
}
