/*
 * Exercises the join request from form validation through registration and automatic sign-in to
 * the next screen. Before each test a new world is made and its HTTP layer is answered by route
 * from the answers table, which a test can alter to provoke a failure. Toasts, the code dialog and
 * the sheet all write to one events list, so a test can check their order as well as their
 * content. The registration tests start from filledController, then compare the requests sent, the
 * stored values, the screens and the open loaders.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsModel } from '@/core/data/models/settings_model';
import { encodeJson } from '@/core/data/network/json';
import type { HttpRequest } from '@/platform/http';
import type { TextEditingController } from '@/ui/shared/TextEditingController';
import { LOGIN_ERROR_TEXT } from '../login_view/signInCompletion';
import {
  API_BASE,
  leaveSignInWorld,
  loginAnswer,
  signInWorld,
  type SignInWorld,
} from '@/test/signInWorld';
import { settle } from '@/test/settle';
import {
  AREA_REQUIRED,
  EMAIL_INVALID,
  EMAIL_REQUIRED,
  JOIN_ERROR_TEXT,
  JoinRequestController,
  NAME_REQUIRED,
} from './JoinRequestController';

/**
 * Shared by the callbacks of each controller, in the order things happen. It is emptied in place
 * before each test because it is a constant.
 */
const events: string[] = [];

/**
 * One Arabic and two Latin names, so the search can be tested in both scripts and for letter case.
 */
const NEIGHBORHOODS =
  '{"data":{"areas":[{"id":1,"name":"المزة"},{"id":2,"name":"Baramkeh"},{"id":3,"name":"Mezzeh West"}]}}';
const NEW_MEMBER = '{"data":{"id":8,"name":"ليلى","membership_number":"100201"}}';

let world: SignInWorld;
/** What the backend answers, by path; a path without an answer is a 404. */
let answers: Record<string, { status: number; body: string } | (() => never)>;
/**
 * Read through a closure when the controller asks, so the value at that moment counts.
 */
let sendsCode: boolean;

function route(request: HttpRequest) {
  // Cutting off the base leaves keys without a leading slash, the same form that requestsTo and
  // the answers table use.
  const path = request.url.slice(API_BASE.length);
  const answer = answers[path];
  // Such a function never returns, so it can only throw, which simulates a request that gets no
  // response at all.
  if (typeof answer === 'function') return answer();
  return answer ?? { status: 404, body: '{"error":"غير موجود"}' };
}

/**
 * Needs the world to exist, since it takes the completion and feedback from it. The dialog and
 * sheet are replaced by callbacks that record the call and finish at once, so no test waits for a
 * tap.
 */
function newController(): JoinRequestController {
  world.feedback.onToast = ({ message, title }) => events.push(`toast ${title} / ${message}`);
  return new JoinRequestController({
    completion: world.completion,
    feedback: world.feedback,
    sendsCode: () => sendsCode,
    // The suffix appears only if a loader is still open, and it would then break the exact
    // comparison of events.
    showCodeDialog: async (code) => {
      // The loader is closed before the member reads the number.
      events.push(`code dialog ${code}${world.feedback.openLoaders > 0 ? ' over the loader' : ''}`);
    },
    openSheet: async () => void events.push('sheet'),
  });
}

/** Registers the form's fields as the screen does: each judged by its real validator. */
function registerFields(controller: JoinRequestController): void {
  // The validators are taken off the controller and called as plain functions, just as a field
  // would call them, so they must not depend on a receiver.
  const fields: [TextEditingController, (text: string) => string | undefined][] = [
    [controller.nameController, controller.validateName],
    [controller.phoneController, controller.validatePhone],
    [controller.emailController, controller.validateEmail],
  ];
  for (const [field, validator] of fields) {
    // The text is read at each validation, not at registration. That is why filledController may
    // register the fields first and fill them afterwards.
    controller.formKey.register({
      validate: () => validator(field.text) === undefined,
      reset() {},
    });
  }
}

/** A controller with a filled, valid form and a chosen neighbourhood. */
async function filledController(): Promise<JoinRequestController> {
  const controller = newController();
  registerFields(controller);
  // The areas have to be loaded before one can be picked. The entry at index 1 has id 2, the
  // neighborhood_id expected in the request body.
  await controller.getNeighborhoods();
  // The surrounding spaces are deliberate: they show that values are trimmed when sent while the
  // fields keep what was typed.
  controller.nameController.setText('  ليلى حداد ');
  controller.phoneController.setText(' 0933111222 ');
  controller.emailController.setText(' layla@example.com ');
  controller.codeController.setText(' FRIEND1 ');
  controller.selectArea(controller.areas[1]!);
  return controller;
}

function requestsTo(path: string): HttpRequest[] {
  return world.http.requests.filter((request) => request.url === API_BASE + path);
}

beforeEach(async () => {
  events.length = 0;
  sendsCode = false;
  world = await signInWorld();
  // Rebuilt for each test, so a replaced entry does not leak into the next. Since route looks up
  // the table at request time, a test can change it after the handler is installed.
  answers = {
    'api/v1/user/addresses/neighborhoods': { status: 200, body: NEIGHBORHOODS },
    'api/v1/user/waiting-list': { status: 200, body: NEW_MEMBER },
    'api/v1/user/login': { status: 200, body: loginAnswer('100201') },
  };
  world.http.handle(route);
});
afterEach(leaveSignInWorld);

describe('JoinRequestController validators', () => {
  // A function, because the describe body runs before beforeEach has created the world.
  const controller = () => newController();

  // Only a missing or empty name is refused here; a single space passes.
  it.each<[string | null | undefined, string | undefined]>([
    [undefined, NAME_REQUIRED],
    ['', NAME_REQUIRED],
    [' ', undefined],
    ['ليلى', undefined],
  ])('name %j: %j', (text, message) => {
    expect(controller().validateName(text)).toBe(message);
  });

  // Spaces alone count as an empty phone and get the first message, while 0933 is present but
  // incomplete and gets the second. Spaces around a full number do no harm.
  it.each<[string, string | undefined]>([
    ['', 'الرجاء إدخال رقم الهاتف (09XXXXXXXX)'],
    ['0933111222', undefined],
    ['0933', 'الرجاء إدخال رقم هاتف صحيح (09XXXXXXXX)'],
    [' 0933111222 ', undefined],
    ['  ', 'الرجاء إدخال رقم الهاتف (09XXXXXXXX)'],
  ])('phone %j: %j', (text, message) => {
    expect(controller().validatePhone(text)).toBe(message);
  });

  // The cases fix the limits of the pattern. Quoted local parts and bracketed IP addresses pass,
  // and so does an Arabic local part, but an Arabic domain label does not. The domain needs a dot
  // and an ending of at least two letters, so example, example.c and example.c0m all fail.
  it.each<[string | null, string | undefined]>([
    [null, EMAIL_REQUIRED],
    ['', EMAIL_REQUIRED],
    ['layla@example.com', undefined],
    ['first.last@mail.example.org', undefined],
    ['"any text"@example.com', undefined],
    ['user@[192.168.1.20]', undefined],
    ['user@my-host.sy', undefined],
    ['first..last@example.com', EMAIL_INVALID],
    ['.first@example.com', EMAIL_INVALID],
    ['user@example', EMAIL_INVALID],
    ['user@example.c', EMAIL_INVALID],
    ['user@example.c0m', EMAIL_INVALID],
    // Judged as sent: trimmed.
    [' layla@example.com', undefined],
    ['layla@example.com ', undefined],
    ['   ', EMAIL_REQUIRED],
    ['lay la@example.com', EMAIL_INVALID],
    ['ليلى@example.com', undefined],
    ['user@مثال.com', EMAIL_INVALID],
    ['a@b@example.com', EMAIL_INVALID],
  ])('e-mail %j: %j', (text, message) => {
    expect(controller().validateEmail(text)).toBe(message);
  });
});

describe('JoinRequestController neighbourhoods', () => {
  it('the sheet lists the loaded list itself, follows a late load, and searches case-insensitively', async () => {
    const controller = newController();
    controller.openNeighborhoodSheet();
    expect(events).toEqual(['sheet']);
    // Identity is checked, not just equal content: without a search text the getter returns the
    // loaded list itself.
    expect(controller.filteredAreas).toBe(controller.areas);
    expect(controller.filteredAreas).toHaveLength(0);

    await controller.getNeighborhoods();
    expect(controller.filteredAreas.map((area) => area.name)).toEqual([
      'المزة',
      'Baramkeh',
      'Mezzeh West',
    ]);

    // MEZ finds Mezzeh West despite its capitals. A lone e is also in Baramkeh, so the next search
    // returns ids 2 and 3, and the Arabic fragment finds only id 1.
    controller.filterAreas('MEZ');
    expect(controller.filteredAreas.map((area) => area.id)).toEqual([3]);
    controller.filterAreas('e');
    expect(controller.filteredAreas.map((area) => area.id)).toEqual([2, 3]);
    controller.filterAreas('مز');
    expect(controller.filteredAreas.map((area) => area.id)).toEqual([1]);
    // Clearing the search must lead back to the same list object, not to a filtered copy.
    controller.filterAreas('');
    expect(controller.filteredAreas).toBe(controller.areas);
  });

  it('a failed load says why and leaves the list empty', async () => {
    answers['api/v1/user/addresses/neighborhoods'] = {
      status: 422,
      body: '{"error":"تعذر التحميل"}',
    };
    const controller = newController();
    await controller.getNeighborhoods();
    expect(events).toEqual(['toast خطأ / تعذر التحميل']);
    expect(controller.areas).toHaveLength(0);
  });
});

describe('JoinRequestController registration', () => {
  // The body is compared as raw text, so key order and an explicit null both matter. The code was
  // typed in both cases; with the field hidden it must still go out as null.
  it.each<[boolean, string]>([
    [false, 'null'],
    [true, '"FRIEND1"'],
  ])(
    'with the code field shown %s sends the fields trimmed, in order, with the code %s',
    async (shown, code) => {
      sendsCode = shown;
      // This replaces the world from beforeEach, so route has to be installed again, and before
      // filledController, which already requests the neighbourhoods.
      world = await signInWorld({ first_lunch: 'false' });
      world.http.handle(route);
      const controller = await filledController();
      await controller.joinToWaitingList();
      expect(world.bodyOf('api/v1/user/waiting-list')).toBe(
        `{"name":"ليلى حداد","phone":"963933111222","email":"layla@example.com","referral_code":${code},"neighborhood_id":2}`,
      );
    },
  );

  it('ignores a tap while a registration runs', async () => {
    const controller = await filledController();
    // Left without an await so that the second call arrives while the first is still running.
    // Without the guard, two registrations would go out.
    const first = controller.joinToWaitingList();
    await controller.joinToWaitingList();
    await first;
    await settle();
    expect(requestsTo('api/v1/user/waiting-list')).toHaveLength(1);
    expect(requestsTo('api/v1/user/login')).toHaveLength(1);
  });

  it('starts with the friend’s code it was made with', () => {
    expect(new JoinRequestController({}, 'FRIEND9').codeController.text).toBe('FRIEND9');
    expect(new JoinRequestController().codeController.text).toBe('');
  });

  // Only 1 shows the field; 0 and null both hide it. The controller is built without a sendsCode
  // dependency, so the cached settings decide.
  it.each<[number | null, boolean]>([
    [1, true],
    [0, false],
    [null, false],
  ])('the cached waiting-list switch %j shows the code field: %s', async (waitingList, shown) => {
    world = await signInWorld({
      settings: encodeJson(new SettingsModel({ waitingList }).toJson()),
    });
    expect(new JoinRequestController().codeFieldShown).toBe(shown);
  });

  it('sends nothing without a neighbourhood, or with a neighbourhood without an id', async () => {
    const controller = await filledController();
    controller.selectedArea = null;
    await controller.joinToWaitingList();
    // The spread makes a copy, leaving the loaded list untouched, and the cast gets a null id past
    // the type. Each of the two attempts gives its own toast.
    controller.selectArea({ ...controller.areas[0]!, id: null } as never);
    await controller.joinToWaitingList();
    expect(events).toEqual([`toast خطأ / ${AREA_REQUIRED}`, `toast خطأ / ${AREA_REQUIRED}`]);
    expect(requestsTo('api/v1/user/waiting-list')).toHaveLength(0);
  });

  it('sends nothing while the form is invalid', async () => {
    const controller = await filledController();
    // One extra field that always fails makes the otherwise valid form invalid. The controller
    // then stops without a toast.
    controller.formKey.register({ validate: () => false, reset: () => {} });
    await controller.joinToWaitingList();
    expect(requestsTo('api/v1/user/waiting-list')).toHaveLength(0);
    expect(events).toEqual([]);
  });

  // An unseeded device sees its new number in the dialog and goes on to onboarding. With
  // first_lunch stored as the string false, the dialog is skipped and the main screen follows.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'a first run',
      {},
      ['toast نجاح / تم التسجيل بنجاح', 'code dialog 100201'],
      ['OnboardingView'],
    ],
    ['onboarding seen', { first_lunch: 'false' }, ['toast نجاح / تم التسجيل بنجاح'], ['MainView']],
  ])(
    'after %s: registered, signed in with the new number, then the next screen',
    async (_case, seed, seenEvents, screens) => {
      world = await signInWorld(seed);
      world.http.handle(route);
      const controller = await filledController();
      const running = controller.joinToWaitingList();
      // Checked before awaiting, so the loader has to be open by the time the call first yields.
      expect(world.feedback.openLoaders).toBeGreaterThan(0);
      await running;
      await settle();

      expect(events).toEqual(seenEvents);
      expect(world.screens()).toEqual(screens);
      // The number comes from the answer to the join request; the member never typed it.
      expect(JSON.parse(world.bodyOf('api/v1/user/login')!)).toMatchObject({
        membership_number: '100201',
      });
      expect(world.stores.preferences.values.get('registered')).toBe('true');
      expect(world.stores.preferences.values.get('logged_in')).toBe('true');
      // The token is stored as JSON, hence the quotes inside the string.
      expect(world.stores.secrets.values.get('token_info')).toBe('"12|t"');
      expect(world.pushStarts()).toBe(1);
      expect(world.feedback.openLoaders).toBe(0);
      expect(controller.isLoading).toBe(false);
    },
  );

  // Registration has already succeeded when sign-in fails, so the number must reach the member,
  // who would otherwise have no way to learn it here. A successful status without a token counts
  // as a failed sign-in.
  it.each<[string, { status: number; body: string }, string]>([
    [
      'a failed sign-in',
      { status: 404, body: '{"error":"رقم العضوية غير صحيح"}' },
      'رقم العضوية غير صحيح',
    ],
    [
      'a sign-in without a token',
      { status: 200, body: loginAnswer('100201', null) },
      LOGIN_ERROR_TEXT,
    ],
  ])(
    'after %s the new number is still shown, and the device counts as registered',
    async (_case, login, message) => {
      answers['api/v1/user/login'] = login;
      const controller = await filledController();
      await controller.joinToWaitingList();
      await settle();

      // Order matters: the error toast comes first, then the dialog with the number.
      expect(events).toEqual([`toast خطأ / ${message}`, 'code dialog 100201']);
      expect(controller.registered).toBe(true);
      expect(world.stores.preferences.values.get('registered')).toBe('true');
      // The key must be absent, not merely false, because nothing about a login may be written.
      expect(world.stores.preferences.values.has('logged_in')).toBe(false);
      expect(world.stores.secrets.values.has('token_info')).toBe(false);
      expect(world.screens()).toEqual(['LoginView']);
      expect(world.feedback.openLoaders).toBe(0);
      expect(controller.isLoading).toBe(false);
    },
  );

  // Three failures at different depths: a refusal shows the backend's own text, an id sent as a
  // string makes the answer unreadable, and a readable member without a number gives nothing to
  // sign in with, hence the login error text.
  it.each<[string, { status: number; body: string }, string]>([
    [
      'a refused join request',
      { status: 422, body: '{"error":"رقم الهاتف مستخدم مسبقاً"}' },
      'رقم الهاتف مستخدم مسبقاً',
    ],
    ['an unreadable answer', { status: 200, body: '{"data":{"id":"8"}}' }, JOIN_ERROR_TEXT],
    ['a member without a number', { status: 200, body: '{"data":{"id":8}}' }, LOGIN_ERROR_TEXT],
  ])(
    'after %s: the loader closes, one toast, nothing stored, no sign-in',
    async (_case, join, message) => {
      answers['api/v1/user/waiting-list'] = join;
      const controller = await filledController();
      await controller.joinToWaitingList();
      await settle();

      expect(events).toEqual([`toast خطأ / ${message}`]);
      expect(requestsTo('api/v1/user/login')).toHaveLength(0);
      // The device may count as registered only once a usable number has arrived, so neither the
      // stored flag nor the controller's may be set here.
      expect(world.stores.preferences.values.has('registered')).toBe(false);
      expect(controller.registered).toBe(false);
      expect(world.feedback.openLoaders).toBe(0);
      expect(controller.isLoading).toBe(false);
      // The form keeps what the member typed.
      expect(controller.nameController.text).toBe('  ليلى حداد ');
    },
  );
});
