import { SettingsModel } from '@/core/data/models/settings_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import type { JsonValue } from '@/core/data/network/json';
import type { Outcome } from '@/core/data/network/Outcome';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { ManualClock } from '@/platform/testing/ManualClock';
import { registerMemoryStores, type MemoryStores } from '@/platform/testing/memoryStores';
import { emptyWorld } from '@/test/world';
import { screenName as nameOf } from '@/ui/screens';

// The world of the entry controllers' tests: stores in memory, a manual clock,
// an empty navigator, and settings answers given when the test says so.

export interface EntryWorld {
  clock: ManualClock;
  stores: MemoryStores;
  prefs: SharedPrefrenceRepository;
  /** The screens on the stack, bottom first ("dialog" for dialogs, "other" for the rest). */
  screens: () => string[];
  /** Every screen pushed since the world was made, in order. */
  pushed: string[];
}

export function screenName(type: unknown): string {
  return nameOf(type) ?? (typeof type === 'function' ? type.name || 'other' : 'other');
}

export async function entryWorld(
  preferences: Record<string, string> = {},
  secrets: Record<string, string> = {},
): Promise<EntryWorld> {
  emptyWorld();
  const stores = await registerMemoryStores({ preferences, secrets });
  const prefs = new SharedPrefrenceRepository();
  registry.put(SharedPrefrenceRepository, prefs);
  const pushed: string[] = [];
  nav.addObserver({ didPush: (route) => pushed.push(screenName(route.element.type)) });
  return {
    clock: new ManualClock(),
    stores,
    prefs,
    pushed,
    screens: () => nav.stack.map((route) => screenName(route.element.type)),
  };
}

/** The settings answer with the given remaining time ([days, hours, minutes, seconds]). */
export function settingsWith(
  remaining: [string | null, string | null, string | null, string | null] | null,
): SettingsModel {
  const json = new Map<string, JsonValue>([['id', 1n]]);
  if (remaining) {
    const [days, hours, minutes, seconds] = remaining;
    json.set(
      'remining_application_date',
      new Map<string, JsonValue>([
        ['days', days],
        ['hours', hours],
        ['minutes', minutes],
        ['seconds', seconds],
      ]),
    );
  }
  return SettingsModel.fromJson(json);
}

/** A settings repository whose answers the test gives, one per call, at the time it chooses. */
export class SettingsAnswers {
  calls = 0;
  private readonly waiting: Array<(answer: Outcome<SettingsModel> | Error) => void> = [];

  getUserSettings = (): Promise<Outcome<SettingsModel>> => {
    this.calls += 1;
    return new Promise((resolve, reject) => {
      this.waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  };

  /** Answers the oldest waiting call. */
  answer(answer: Outcome<SettingsModel> | Error): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('No settings request is waiting');
    next(answer);
  }
}
