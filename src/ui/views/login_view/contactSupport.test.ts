/*
 * Checks which links the support button and the intro video button hand to the launcher, and what
 * the member is told when nothing opens. Each test stores its own settings first, then calls the
 * function, which reads them through the registry. The launcher and the feedback are replaced by
 * recording fakes, so no real app is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsModel } from '@/core/data/models/settings_model';
import { encodeJson } from '@/core/data/network/json';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { launcher } from '@/platform/launcher';
import { registry } from '@/platform/registry';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { feedback } from '@/ui/shared/utlis';
import { contactSupport, openIntroVideo } from './contactSupport';
import { emptyWorld } from '@/test/world';

let snackbars: string[];

let links: FakeLauncher;

async function withSettings(settings: Partial<SettingsModel>) {
  // Clears the world before the new stores and repository are registered; in the other order it
  // would work against them.
  emptyWorld();
  await registerMemoryStores({
    preferences: { settings: encodeJson(new SettingsModel(settings).toJson()) },
  });
  registry.put(SharedPrefrenceRepository, new SharedPrefrenceRepository());
}

beforeEach(() => {
  const recording = new RecordingFeedback();
  feedback.install(recording);
  // Keeps the recorder's own array, so snackbars added later show up here without another read.
  snackbars = recording.snackbars;
  links = new FakeLauncher();
  launcher.install(links);
});

describe('contactSupport', () => {
  // A leading 00 or + is dropped, so 00963944123456 becomes 963944123456, and so is the pair 00+.
  // A single leading zero stays, as in 0944123456. An empty or absent number gives no link at all.
  it.each<[string | null, string[]]>([
    ['00963944123456', ['https://wa.me/963944123456']],
    ['+963944123456', ['https://wa.me/963944123456']],
    ['00+963944123456', ['https://wa.me/963944123456']],
    ['0944123456', ['https://wa.me/0944123456']],
    ['+00963944123456', ['https://wa.me/00963944123456']],
    ['', []],
    [null, []],
  ])('opens the chat of %j at %j', async (supportNumber, opened) => {
    await withSettings({ supportNumber });
    await contactSupport();
    expect(links.opened).toEqual(opened);
    // The snackbar and the opened chat exclude each other: exactly one of them is expected in each
    // row.
    expect(snackbars).toEqual(opened.length === 0 ? ['خطأ / يرجى المحاولة لاحقا'] : []);
  });

  it('says so when no app opens the chat', async () => {
    await withSettings({ supportNumber: '963944123456' });
    // The number is good and a link is built, but the launcher answers false, which must count as
    // a failure just like a missing number.
    links.succeeds = false;
    await contactSupport();
    expect(snackbars).toEqual(['خطأ / يرجى المحاولة لاحقا']);
  });
});

describe('openIntroVideo', () => {
  // Text such as "tel:0944123456" parses as a URL but has another scheme, while "not a link" makes
  // the URL constructor throw. Both end as false in isWebLink, so the launcher is not called.
  it.each<[string | null, boolean]>([
    ['https://www.instagram.com/varlo.vip/', true],
    ['http://example.com/video', true],
    ['tel:0944123456', false],
    ['javascript:alert(1)', false],
    ['intent://open#Intent;end', false],
    ['not a link', false],
    [null, false],
  ])('opens %j only when it is a web link: %s', async (instagramLink, opens) => {
    await withSettings({ instagramLink });
    await openIntroVideo();
    // The expected link is put through URL as well, so a difference in spelling alone does not
    // matter. The null row does not reach this, because it expects an empty list.
    expect(links.opened).toEqual(opens ? [new URL(instagramLink!).href] : []);
    expect(snackbars).toEqual(opens ? [] : ['خطأ / تعذر فتح إنستاغرام، يرجى المحاولة لاحقاً']);
  });

  it('reports an error while opening with its text', async () => {
    await withSettings({ instagramLink: 'https://www.instagram.com/varlo.vip/' });
    // A rejection takes the catch path, which shows the error's own message in place of the fixed
    // text used when nothing opened.
    vi.spyOn(links, 'openExternal').mockRejectedValue(new Error('no browser'));
    await openIntroVideo();
    expect(snackbars).toEqual(['خطأ / حدث خطأ: no browser']);
  });
});
