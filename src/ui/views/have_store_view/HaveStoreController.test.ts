/*
 * Checks which link contactWhatsApp hands to the launcher and which message appears when opening
 * fails. The helper builds a controller over a new world with a fake launcher and recording
 * feedback, then returns both so a test can read what they collected.
 */
import { SettingsModel } from '@/core/data/models/settings_model';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { entryWorld } from '@/test/entryWorld';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import {
  CANNOT_OPEN,
  CONTACT_FAILED,
  HaveStoreController,
  JOIN_MESSAGE,
} from './HaveStoreController';

/**
 * Built from the constant itself, so it cannot notice a changed wording; the literal text in the
 * first test does that.
 */
const TEXT = '?text=' + encodeURIComponent(JOIN_MESSAGE);

async function contact(supportNumber: string | null, launcher = new FakeLauncher()) {
  const world = await entryWorld();
  world.prefs.setSettings(new SettingsModel({ supportNumber }));
  const feedback = new RecordingFeedback();
  await new HaveStoreController({ prefs: world.prefs, launcher, feedback }).contactWhatsApp();
  return { launcher, feedback };
}

describe('the joining chat', () => {
  // Just one prefix is removed: a leading 00 or a leading + goes, but +00 loses only the plus and
  // keeps its zeros. A null number leaves the path empty.
  it.each([
    ['00963944123456', 'https://wa.me/963944123456'],
    ['+963944123456', 'https://wa.me/963944123456'],
    ['+00963944123456', 'https://wa.me/00963944123456'],
    ['963944123456', 'https://wa.me/963944123456'],
    [null, 'https://wa.me/'],
  ])('%j opens %s with the message', async (number, chat) => {
    const { launcher, feedback } = await contact(number);
    expect(launcher.opened).toEqual([chat + TEXT]);
    expect(new URL(launcher.opened[0]!).searchParams.get('text')).toBe(
      'مرحباً، أرغب بالانضمام لشبكة الشركاء Varlo VIP',
    );
    expect(feedback.snackbars).toEqual([]);
  });

  it('says when no app opened the chat', async () => {
    const launcher = new FakeLauncher();
    launcher.succeeds = false;
    const { feedback } = await contact('+963944123456', launcher);
    expect(feedback.snackbars).toEqual([`خطأ / ${CANNOT_OPEN}`]);
  });

  it('says when opening threw', async () => {
    // The controller logs the caught error, so the console is silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const launcher = new FakeLauncher();
    launcher.openExternal = () => Promise.reject(new Error('no launcher'));
    const { feedback } = await contact('+963944123456', launcher);
    expect(feedback.snackbars).toEqual([`خطأ / ${CONTACT_FAILED}`]);
  });
});
