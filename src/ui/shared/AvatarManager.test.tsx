/*
 * Checks the avatar manager against memory-backed preferences, then the selection widget on its
 * own through the rendered DOM. The manager tests start from a fresh registry, store and manager,
 * and cover loading once, retrying after an error, and updating the value before it is stored. The
 * widget tests read the ring from aria-pressed and the tab from its selected role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PreferenceStore } from '@/platform/preferences';
import { registry } from '@/platform/registry';
import { emptyWorld } from '@/test/world';
import { registerMemoryStores, type MemoryStores } from '@/platform/testing/memoryStores';
import { AVATAR_KEY, AvatarManager } from './AvatarManager';
import { AvatarSelection } from './AvatarSelection';

let stores: MemoryStores;
let avatars: AvatarManager;

/**
 * The world is emptied first because the reset would also drop newly registered stores. Leaving
 * out the argument means the key is absent, which differs from a stored empty string.
 */
async function freshProcess(stored?: string) {
  emptyWorld();
  stores = await registerMemoryStores({
    preferences: stored === undefined ? {} : { [AVATAR_KEY]: stored },
  });
  avatars = new AvatarManager();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('AvatarManager', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['female_av_2', 'female_av_2'],
  ])('loads %j as %j, once per process', async (stored, avatar) => {
    await freshProcess(stored);
    await avatars.loadAvatar();
    expect(avatars.getCurrentAvatar()).toBe(avatar);
    // Changes the stored value behind the manager's back: a second load that read the store again
    // would give male_av_1 and fail the next check.
    await registry.find(PreferenceStore).setString(AVATAR_KEY, 'male_av_1');
    await avatars.loadAvatar();
    expect(avatars.getCurrentAvatar()).toBe(avatar);
  });

  it('tries again after a failed load', async () => {
    await freshProcess('male_av_4');
    // Only the first read throws; the second load reaches the real getString and finds male_av_4.
    vi.spyOn(registry.find(PreferenceStore), 'getString').mockImplementationOnce(() => {
      throw new Error('unreadable');
    });
    await avatars.loadAvatar();
    expect(avatars.getCurrentAvatar()).toBe('');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^⚠️ Error loading avatar: /));
    await avatars.loadAvatar();
    expect(avatars.getCurrentAvatar()).toBe('male_av_4');
    expect(console.log).toHaveBeenCalledWith('🖼️ Avatar loaded: male_av_4');
  });

  it('shows a saved name at once and persists it under user_avatar', async () => {
    await freshProcess();
    const saving = avatars.saveAvatar('female_av_5');
    // Checked before awaiting the save, so the value has to be set synchronously within the call.
    expect(avatars.selectedAvatar.get()).toBe('female_av_5');
    await saving;
    expect(await stores.preferences.get(AVATAR_KEY)).toBe('female_av_5');
  });

  it('keeps the new name when storing fails', async () => {
    await freshProcess();
    vi.spyOn(registry.find(PreferenceStore), 'setString').mockRejectedValueOnce(new Error('full'));
    await avatars.saveAvatar('male_av_2');
    expect(avatars.getCurrentAvatar()).toBe('male_av_2');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^⚠️ Error saving avatar: /));
  });
});

describe('AvatarSelection', () => {
  const ringed = () =>
    [...document.querySelectorAll('[data-avatar][aria-pressed="true"]')].map((el) =>
      el.getAttribute('data-avatar'),
    );
  // getByRole throws unless exactly one tab is selected.
  const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

  beforeEach(() => {
    // jsdom does not implement scrollTo on elements, so a stub takes its place.
    Element.prototype.scrollTo = vi.fn();
  });

  it.each([
    ['female_av_3', 'أنثى', ['female_av_3']],
    ['male_av_1', 'ذكر', ['male_av_1']],
    [null, 'ذكر', []],
    ['other', 'ذكر', []],
  ])('opened with %j shows the %s tab and rings %j', (initial, tab, rings) => {
    render(<AvatarSelection initialAvatar={initial} onAvatarSelected={() => {}} />);
    expect(selectedTab()).toBe(tab);
    expect(ringed()).toEqual(rings);
  });

  it('a tap moves the ring and reports the name; a new initial avatar moves only the ring', () => {
    const picked = vi.fn();
    const view = render(<AvatarSelection initialAvatar={null} onAvatarSelected={picked} />);
    act(() => void fireEvent.click(document.querySelector('[data-avatar="male_av_2"]')!));
    expect(picked).toHaveBeenCalledWith('male_av_2');
    expect(ringed()).toEqual(['male_av_2']);
    view.rerender(<AvatarSelection initialAvatar="female_av_1" onAvatarSelected={picked} />);
    expect(ringed()).toEqual(['female_av_1']);
    // The ring is now on a female avatar while the male tab stays selected, so the query for rings
    // must cover both tabs' avatars.
    expect(selectedTab()).toBe('ذكر');
  });
});
