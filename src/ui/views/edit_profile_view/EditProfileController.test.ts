/*
 * Drives the profile editing controller against in-memory preferences and navigation, with fakes
 * for the backend calls, cart, avatars and saved dialog. The fakes record what they are given in
 * the variables below and answer from reply queues. controllerFor builds a fresh world and empties
 * those records and queues, so a test calls it first, then queues replies, acts and checks.
 * Covered are filling the fields, validation, saving, the deletion request and the avatar.
 */
import { createElement } from 'react';
import { UserInfo } from '@/core/data/models/user_info';
import { decodeJson, type JsonObject } from '@/core/data/network/json';
import { Outcome } from '@/core/data/network/Outcome';
import { nav } from '@/platform/navigation';
import { registry, type Key } from '@/platform/registry';
import { entryWorld, type EntryWorld } from '@/test/entryWorld';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { settle } from '@/test/settle';
import { HomeController } from '../main_view/home/HomeController';
import { ProfileController } from '../main_view/profile/ProfileController';
import {
  DELETION_REQUESTED,
  EditProfileController,
  NAME_REQUIRED,
  UNEXPECTED_ERROR,
} from './EditProfileController';

/**
 * The mobile is in international form, which the screen shows as 0944123456. Four referrals is the
 * lowest count that shows the real-name switch.
 */
const STORED = {
  id: 1,
  name: 'سامر الحلبي',
  email: 'samer@example.com',
  mobile_number: '963944123456',
  nickname: 'أبو سامي',
  show_real_name: 0,
  user_referrals_count: 4,
};

/**
 * An Outcome is returned by the fake and an Error is thrown, so one queue can play both a refusal
 * and a crash.
 */
type Reply<T> = Outcome<T> | Error;

let world: EntryWorld;
let feedback: RecordingFeedback;
let saves: unknown[][];
let saveReplies: Reply<UserInfo>[];
let logoutReplies: Reply<boolean>[];
/**
 * Cart, sign-out and dialog write to one list, so a test can check their order as well as their
 * presence.
 */
let events: string[];

const info = (json: string) => UserInfo.fromJson(decodeJson(json) as JsonObject);

/**
 * Leaving the argument out uses STORED; an explicit null leaves user_info out altogether, as for a
 * device with no stored member.
 */
async function controllerFor(user: Record<string, unknown> | null = STORED) {
  world = await entryWorld({
    logged_in: 'true',
    cart_list: '[]',
    user_avatar: 'female_av_2',
    ...(user === null ? {} : { user_info: JSON.stringify({ user, token: null }) }),
  });
  feedback = new RecordingFeedback();
  saves = [];
  saveReplies = [];
  logoutReplies = [];
  events = [];
  // saveAvatar records the name but leaves current alone, so a changed selectedAvatar must come
  // from the controller itself.
  const avatars = { current: 'female_av_2', saved: [] as string[] };
  // A starting screen under a known name: screens() still giving 'EditRoute' shows that the
  // controller did not navigate.
  void nav.offAll(
    createElement(function EditRoute() {
      return null;
    }),
  );
  // Every dependency is passed in, so the constructor looks nothing up in the registry.
  const c = new EditProfileController({
    prefs: world.prefs,
    feedback,
    cart: { clearCart: () => void events.push('cart emptied') },
    avatars: {
      getCurrentAvatar: () => avatars.current,
      saveAvatar: async (name) => void avatars.saved.push(name),
    },
    users: {
      updateProfile: async (...args) => {
        // Recorded before the reply is chosen, so a save that is refused or throws is still
        // counted.
        saves.push(args);
        // With nothing queued the save succeeds, which suits tests that care just about what was
        // sent.
        const next = saveReplies.shift() ?? Outcome.success(info('{"user":{"id":1,"name":"x"}}'));
        if (next instanceof Error) throw next;
        return next;
      },
    },
    auth: {
      logout: async () => {
        // Notes the loader count at the moment of the call, which shows that the loader was opened
        // before the request.
        events.push(`logout, ${feedback.openLoaders} loader open`);
        const next = logoutReplies.shift() ?? Outcome.success(true);
        if (next instanceof Error) throw next;
        return next;
      },
    },
    // Resolves at once, as if the member had pressed the dialog's button, so updateProfile goes on
    // to the main screen.
    showSuccessDialog: async () => void events.push('saved dialog'),
  });
  // Runs before the validators are registered and fills the fields, so an untouched form is valid
  // when the stored member is.
  c.onInit();
  // The screen's fields, each judged by its own validator.
  c.formKey.register({
    validate: () => c.validateName(c.nameController.text) === undefined,
    reset() {},
  });
  c.formKey.register({
    validate: () => c.validatePhone(c.phoneController.text) === undefined,
    reset() {},
  });
  return { c, avatars };
}

// The controller logs the errors it catches; this keeps the expected ones out of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

describe('the fields start from the stored member', () => {
  // A number starting 9639 is shown in local form and surrounding spaces are dropped. 963844123456
  // has no 9 after the country code, so it is shown unchanged.
  it.each([
    ['963944123456', '0944123456'],
    ['0944123456', '0944123456'],
    ['963844123456', '963844123456'],
    [' 963955000111 ', '0955000111'],
    [null, ''],
  ])('a stored mobile %j shows as %j', async (mobile, shown) => {
    const { c } = await controllerFor({ ...STORED, mobile_number: mobile });
    expect(c.phoneController.text).toBe(shown);
    expect(c.nameController.text).toBe('سامر الحلبي');
    expect(c.selectedAvatar).toBe('female_av_2');
  });

  // The phone makes a round trip: stored 963944123456 is shown as 0944123456 and converted back
  // when sent.
  it('saving unchanged sends the stored number and e-mail again', async () => {
    const { c } = await controllerFor({ ...STORED, show_real_name: 1 });
    await c.updateProfile();
    expect(saves).toEqual([['samer@example.com', 'سامر الحلبي', '963944123456', 1]]);
  });

  // The switch needs four referrals, but the nickname depends on showRealName alone, so the row
  // with 3 hides the switch and still gives a nickname. A stored value other than 1, such as 2,
  // counts as off.
  it.each([
    [{ show_real_name: 1, user_referrals_count: 4 }, 1, true, 'أبو سامي'],
    [{ show_real_name: 0, user_referrals_count: 10 }, 0, true, undefined],
    [{ show_real_name: 1, user_referrals_count: 3 }, 1, false, 'أبو سامي'],
    [{ show_real_name: 2, user_referrals_count: null }, 0, false, undefined],
  ])('%j: switch %s, shown %s, nickname %s', async (stored, on, shown, nickname) => {
    const { c } = await controllerFor({ ...STORED, ...stored });
    expect([c.showRealName, c.showsRealNameSwitch, c.nickname]).toEqual([on, shown, nickname]);
  });

  it('leaves the fields empty without a stored member', async () => {
    const { c } = await controllerFor(null);
    expect([c.nameController.text, c.phoneController.text, c.showRealName]).toEqual(['', '', 0]);
    expect(c.emailHint).toBe('البريد الإلكتروني');
  });
});

describe('validation', () => {
  // Just the empty string is refused; two spaces pass.
  it.each<[string, string | undefined]>([
    ['', NAME_REQUIRED],
    ['  ', undefined],
    ['سامر', undefined],
  ])('name %j: %j', async (text, message) => {
    expect((await controllerFor()).c.validateName(text)).toBe(message);
  });

  // The text is judged untrimmed, so a leading space makes a good number invalid. A letter inside
  // ten characters gets the digits-only message, not the general one.
  it.each<[string, string | undefined]>([
    ['', 'الرجاء إدخال رقم الهاتف (09XXXXXXXX)'],
    ['0944123456', undefined],
    ['094412345', 'الرجاء إدخال رقم هاتف صحيح (09XXXXXXXX)'],
    ['0844123456', 'الرجاء إدخال رقم هاتف صحيح (09XXXXXXXX)'],
    [' 0944123456', 'الرجاء إدخال رقم هاتف صحيح (09XXXXXXXX)'],
    ['09441a3456', 'يجب أن يحتوي رقم الهاتف على أرقام فقط'],
  ])('phone %j: %j', async (text, message) => {
    expect((await controllerFor()).c.validatePhone(text)).toBe(message);
  });

  // The failed form check returns before isSaving is set and before the repository is called.
  it('sends nothing while a field is invalid', async () => {
    const { c } = await controllerFor();
    c.nameController.setText('');
    await c.updateProfile();
    expect(saves).toEqual([]);
  });
});

describe('saving', () => {
  // A function, because world is assigned later, by controllerFor, and the name must be read after
  // the save.
  const storedName = () => world.prefs.getUserInfo().user?.name;

  // A success that carries no member still counts as saved, but the stored member stays as it was.
  // A refusal shows the backend's own message, a throw the general one, and neither opens the
  // dialog.
  it.each([
    {
      case: 'a member answered',
      reply: Outcome.success(info('{"user":{"id":1,"name":"سامر الشامي"}}')),
      name: 'سامر الشامي',
      toasts: [],
      after: ['saved dialog'],
    },
    {
      case: 'no member answered',
      reply: Outcome.success(new UserInfo()),
      name: 'سامر الحلبي',
      toasts: [],
      after: ['saved dialog'],
    },
    {
      case: 'a refusal',
      reply: Outcome.failure<UserInfo>('رقم الهاتف مستخدم'),
      name: 'سامر الحلبي',
      toasts: ['خطأ / رقم الهاتف مستخدم'],
      after: [],
    },
    {
      case: 'a throw',
      reply: new TypeError('unreadable'),
      name: 'سامر الحلبي',
      toasts: [`خطأ / ${UNEXPECTED_ERROR}`],
      after: [],
    },
  ])('$case', async ({ reply, name, toasts, after }) => {
    const { c } = await controllerFor();
    // Typed as a key of unknown so that an empty object can stand in for the controller; the test
    // looks just at whether the registration survives.
    const home: Key<unknown> = HomeController;
    registry.put(home, {}, { owner: null });
    registry.put(ProfileController as Key<unknown>, {}, { owner: null });
    // Queued after controllerFor, which replaces the queue with an empty one.
    saveReplies.push(reply);
    c.nameController.setText('سامر الشامي');
    c.setShowRealName(true);
    await c.updateProfile();
    // updateProfile starts the navigation without awaiting it, so the test lets it finish before
    // reading the screens.
    await settle();
    expect(saves).toEqual([['samer@example.com', 'سامر الشامي', '963944123456', 1]]);
    expect(storedName()).toBe(name);
    expect(feedback.toasts.map((t) => `${t.title} / ${t.message}`)).toEqual(toasts);
    expect(events).toEqual(after);
    expect(c.isSaving).toBe(false);
    // One flag covers the rest: a saved profile drops both registered controllers and leaves
    // MainView alone, and an unsaved one keeps them and the edit screen.
    const saved = after.length > 0;
    expect(registry.isRegistered(HomeController)).toBe(!saved);
    expect(registry.isRegistered(ProfileController)).toBe(!saved);
    expect(world.screens()).toEqual(saved ? ['MainView'] : ['EditRoute']);
  });

  it('a second tap while saving sends nothing more', async () => {
    const { c } = await controllerFor();
    // Not awaited: the method runs up to its first await before returning, so isSaving is already
    // true on the next line and the second call stops at its guard.
    const first = c.updateProfile();
    expect(c.isSaving).toBe(true);
    await c.updateProfile();
    await first;
    expect(saves).toHaveLength(1);
  });
});

describe('the deletion request', () => {
  // The chosen avatar outlives the sign-out: user_avatar is still stored after the member's data
  // is gone.
  it('is the sign-out: loader closed, cart and sign-in state gone, the login screen alone', async () => {
    const { c } = await controllerFor();
    await c.deleteAccount();
    await settle();
    expect(events).toEqual(['logout, 1 loader open', 'cart emptied']);
    expect(feedback.toasts).toEqual([
      { message: DELETION_REQUESTED, title: 'نجاح', isError: false },
    ]);
    expect(feedback.openLoaders).toBe(0);
    expect(world.prefs.getLoggedIn()).toBe(false);
    expect(world.prefs.getUserInfo()).toEqual(new UserInfo());
    expect(world.stores.preferences.values.get('user_avatar')).toBe('female_av_2');
    expect(world.screens()).toEqual(['LoginView']);
  });

  // Both a refusal and a throw must close the loader and stop before the cart is emptied, so the
  // sign-out call is the sole event.
  it.each([
    [Outcome.failure<boolean>('تعذر تقديم الطلب'), 'تعذر تقديم الطلب'],
    [new TypeError('no answer'), UNEXPECTED_ERROR],
  ])('a failure keeps the member signed in: %s', async (reply, message) => {
    const { c } = await controllerFor();
    logoutReplies.push(reply);
    await c.deleteAccount();
    expect(feedback.toasts).toEqual([{ message, title: 'خطأ', isError: true }]);
    expect(feedback.openLoaders).toBe(0);
    expect(events).toEqual(['logout, 1 loader open']);
    expect(world.prefs.getLoggedIn()).toBe(true);
    expect(world.screens()).toEqual(['EditRoute']);
  });
});

describe('the avatar', () => {
  // The choice is stored by setSelectedAvatar itself, so leaving the screen without saving the
  // form does not undo it.
  it('takes effect and is stored at once, before any save', async () => {
    const { c, avatars } = await controllerFor();
    c.setSelectedAvatar('male_av_3');
    expect(c.selectedAvatar).toBe('male_av_3');
    expect(avatars.saved).toEqual(['male_av_3']);
    expect(saves).toEqual([]);
  });
});
