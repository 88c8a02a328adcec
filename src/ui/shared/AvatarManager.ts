import { action, observable, type IObservableValue } from 'mobx';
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

let selected: IObservableValue<string> | undefined;
let loaded = false;

/** The member's chosen avatar, kept on the device only. */
export class AvatarManager {
  /** The chosen avatar's name; "" for none. Views that observe it follow each change. */
  static get selectedAvatar(): IObservableValue<string> {
    selected ??= observable.box('');
    return selected;
  }

  static getCurrentAvatar(): string {
    return AvatarManager.selectedAvatar.get();
  }

  /** Reads the stored choice once per process; a failed read is tried again next time. */
  static async loadAvatar(): Promise<void> {
    if (loaded) return;
    try {
      const stored = registry.find(PreferenceStore).getString(AVATAR_KEY);
      if (stored !== undefined && stored !== '') setAvatar(stored);
      loaded = true;
      console.log('🖼️ Avatar loaded: ' + AvatarManager.getCurrentAvatar());
    } catch (error) {
      console.log('⚠️ Error loading avatar: ' + String(error));
    }
  }

  /** Shows the new choice at once, then stores it. */
  static async saveAvatar(name: string): Promise<void> {
    try {
      setAvatar(name);
      await registry.find(PreferenceStore).setString(AVATAR_KEY, name);
      console.log('🖼️ Avatar saved: ' + name);
    } catch (error) {
      console.log('⚠️ Error saving avatar: ' + String(error));
    }
  }

  /** Back to the state of a fresh process (tests). */
  static reset(): void {
    selected = undefined;
    loaded = false;
  }
}

const setAvatar = action((name: string) => AvatarManager.selectedAvatar.set(name));
