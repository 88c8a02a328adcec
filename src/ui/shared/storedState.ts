import type { SettingsModel } from '@/core/data/models/settings_model';
import type { User } from '@/core/data/models/user_info';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { registry } from '@/platform/registry';

// A stored copy that cannot be read must not take a card or a bar down with it:
// the kit then shows what it shows when nothing is stored.

/** The stored member, read anew; undefined when none is stored or it cannot be read. */
export function storedMember(prefs?: SharedPrefrenceRepository): User | undefined {
  try {
    return (prefs ?? registry.find(SharedPrefrenceRepository)).getUserInfo().user ?? undefined;
  } catch (error) {
    console.error('Reading the stored member failed', error);
    return undefined;
  }
}

/** The stored settings, read anew; undefined when they cannot be read. */
export function storedSettings(prefs?: SharedPrefrenceRepository): SettingsModel | undefined {
  try {
    return (prefs ?? registry.find(SharedPrefrenceRepository)).getSettings();
  } catch (error) {
    console.error('Reading the stored settings failed', error);
    return undefined;
  }
}
