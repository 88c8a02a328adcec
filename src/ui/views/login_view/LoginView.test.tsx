/*
 * Renders the entry screen over cached settings and checks the two parts that depend on them: the
 * members row and the intro video button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SettingsModel } from '@/core/data/models/settings_model';
import { encodeJson } from '@/core/data/network/json';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { registry } from '@/platform/registry';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { LoginView } from './LoginView';

/**
 * The settings are stored as JSON before the repository and the view are made, so the first render
 * already finds them.
 */
async function showLogin(settings: Partial<SettingsModel>) {
  await registerMemoryStores({
    preferences: { settings: encodeJson(new SettingsModel(settings).toJson()) },
  });
  registry.put(SharedPrefrenceRepository, new SharedPrefrenceRepository());
  render(<LoginView />);
}

describe('LoginView', () => {
  // The rows sit on both edges of the range: 150 is raised to 200, 201 shows as it is, 1000 is the
  // last count shown and 1001 hides the row.
  it.each<[number | null, string | null]>([
    [150, '200'],
    [200, '200'],
    [201, '201'],
    [1000, '1000'],
    [1001, null],
    [null, null],
  ])('with %j members shows the count %j', async (numberOfMembers, shown) => {
    await showLogin({ numberOfMembers });
    const row = screen.queryByTestId('members-row');
    if (shown === null) {
      expect(row).toBeNull();
    } else {
      expect(row).toHaveTextContent(`${shown}مستخدم فعال`);
    }
  });

  // A text that is no link still shows the button; whether it can be opened is decided on the tap,
  // in openIntroVideo.
  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['not a link', true],
    ['https://www.instagram.com/varlo.vip/', true],
  ])('with the intro link %j shows the video button: %s', async (instagramLink, shown) => {
    await showLogin({ instagramLink });
    expect(screen.queryByText('فيديو تعريفي') !== null).toBe(shown);
  });
});
