/*
 * Drives the typed sign-in from the text in the field to what ends up sent, stored, shown and
 * opened. Before each test a fresh sign-in world supplies the HTTP fake, the stores and the
 * feedback, and its toasts are collected as plain strings. A test queues an answer first, then
 * calls login(), because the request goes out during that call. Failures are judged by what they
 * leave behind as much as by their text: no stored state, no push start and no change of screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NO_CONNECTION_TEXT } from '@/core/data/network/NetworkUtil';
import { FRIEND_CODE_TEXT } from '@/core/data/repository/AuthRepository';
import { LoginController, MEMBERSHIP_NUMBER_REQUIRED } from './LoginController';
import { LOGIN_ERROR_TEXT } from './signInCompletion';
import { leaveSignInWorld, loginAnswer, signInWorld, type SignInWorld } from '@/test/signInWorld';
import { settle } from '@/test/settle';

/**
 * One array serves the whole file, so it is emptied before each test. An entry reads "error: title
 * / message" or "success: title / message".
 */
const toasts: string[] = [];

let world: SignInWorld;

/** A controller whose form holds the invitation-code field with `text`, as the screen has it. */
function controllerWith(text: string): LoginController {
  const controller = new LoginController({
    completion: world.completion,
    feedback: world.feedback,
  });
  controller.membershipNumberController.setText(text);
  // No form is rendered here, so the test registers the field itself. login() stops when
  // formKey.validate() is false, and this ties that answer to the controller's own validator:
  // undefined means valid.
  controller.formKey.register({
    validate: () =>
      controller.validateMembershipNumber(controller.membershipNumberController.text) === undefined,
    reset: () => {},
  });
  return controller;
}

beforeEach(async () => {
  toasts.length = 0;
  world = await signInWorld();
  // Set on the new world each time, since the handler belongs to the feedback that signInWorld has
  // just made.
  world.feedback.onToast = ({ message, title, isError }) =>
    toasts.push(`${isError ? 'error' : 'success'}: ${title} / ${message}`);
});
afterEach(leaveSignInWorld);

describe('LoginController', () => {
  it.each<[string | null | undefined, string | undefined]>([
    [undefined, MEMBERSHIP_NUMBER_REQUIRED],
    [null, MEMBERSHIP_NUMBER_REQUIRED],
    ['', MEMBERSHIP_NUMBER_REQUIRED],
    ['   ', undefined],
    ['100200', undefined],
  ])('validates %j as %j', (text, message) => {
    // Built without deps, so its repositories come from the registry, which is why this runs after
    // the world has been set up.
    expect(new LoginController().validateMembershipNumber(text)).toBe(message);
  });

  it('sends nothing for an empty field', async () => {
    await controllerWith('').login();
    // Validation fails before isLoading is set or anything is sent, so the controller itself shows
    // no toast; the validator's message is left to the field.
    expect(world.http.requests).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it.each([
    [' 100200 ', '100200'],
    ['\t100200\n', '100200'],
    ['   ', ''],
  ])('sends %j trimmed, as %j', async (typed, sent) => {
    // The refusal keeps the test short: only the request body matters here.
    world.http.reply(404, '{"error":"رقم العضوية غير صحيح"}');
    await controllerWith(typed).login();
    // The pattern is anchored at the start and open at the end, so it fixes the first two fields
    // and their order and lets the rest vary. JSON.stringify supplies the quotes: 100200 becomes
    // "100200", and the blanks-only input becomes "".
    expect(world.bodyOf('api/v1/user/login')).toMatch(
      new RegExp(`^\\{"membership_number":${JSON.stringify(sent)},"platform":"android",`),
    );
  });

  it('signs in: the stored state, the push service, the toast, and onboarding on a first run', async () => {
    world.http.reply(200, loginAnswer('100200'));
    const controller = controllerWith('100200');
    // Not awaited yet: login() sets isLoading before its first await, so the flag can be checked
    // while the request is still running.
    const running = controller.login();
    expect(controller.isLoading).toBe(true);
    await running;
    await settle();

    expect(controller.isLoading).toBe(false);
    expect(world.stores.preferences.values.get('logged_in')).toBe('true');
    // The stored token is JSON text, so the quotation marks are part of the value.
    expect(world.stores.secrets.values.get('token_info')).toBe('"12|t"');
    expect(world.prefs.getUserInfo().user?.membershipNumber).toBe('100200');
    expect(world.pushStarts()).toBe(1);
    expect(toasts).toEqual(['success: نجاح / تم تسجيل الدخول بنجاح']);
    expect(world.screens()).toEqual(['OnboardingView']);
  });

  it('ignores a tap while a sign-in runs', async () => {
    world.http.reply(200, loginAnswer('100200'));
    const controller = controllerWith('100200');
    const first = controller.login();
    // This second call returns at the isLoading check, before the first has finished. Awaiting the
    // first call before it would let both send a request.
    await controller.login();
    await first;
    await settle();
    // Filtered by address, so other requests made during a sign-in would not upset the count.
    expect(world.http.requests.filter((r) => r.url.endsWith('api/v1/user/login'))).toHaveLength(1);
    expect(toasts).toEqual(['success: نجاح / تم تسجيل الدخول بنجاح']);
  });

  // The answers are functions because the table is built while the tests are being collected, when
  // no world exists yet.
  it.each<[string, () => void, string]>([
    [
      'a backend failure',
      () => world.http.reply(404, '{"error":"رقم العضوية غير صحيح"}'),
      'رقم العضوية غير صحيح',
    ],
    ['a friend’s code (409)', () => world.http.reply(409, '{"error":"x"}'), FRIEND_CODE_TEXT],
    ['no connection', () => world.http.failTransport(), NO_CONNECTION_TEXT],
    [
      'a success without a token',
      () => world.http.reply(200, loginAnswer('100200', null)),
      LOGIN_ERROR_TEXT,
    ],
    [
      'a success with an empty token',
      () => world.http.reply(200, loginAnswer('100200', '')),
      LOGIN_ERROR_TEXT,
    ],
    [
      'a success whose token the device cannot keep',
      () => {
        // The backend accepts the sign-in but the token cannot be written. The expectations below
        // then demand that logged_in and user_info are absent too, so no half-finished sign-in
        // remains.
        world.stores.secrets.failWrites = true;
        world.http.reply(200, loginAnswer('100200'));
      },
      LOGIN_ERROR_TEXT,
    ],
    [
      'an unreadable success',
      () => world.http.reply(200, '{"data":{"user":{"id":"7"}}}'),
      LOGIN_ERROR_TEXT,
    ],
  ])('after %s stores nothing, stays, and says why', async (_case, answer, message) => {
    answer();
    const controller = controllerWith('FRIEND1');
    await controller.login();
    await settle();

    expect(controller.isLoading).toBe(false);
    expect(toasts).toEqual([`error: خطأ / ${message}`]);
    expect(world.stores.preferences.values.has('logged_in')).toBe(false);
    expect(world.stores.preferences.values.has('user_info')).toBe(false);
    expect(world.stores.secrets.values.has('token_info')).toBe(false);
    // With no token stored, reading it throws, whereas getLoggedIn() answers false.
    expect(() => world.prefs.getTokenInfo()).toThrow();
    expect(world.prefs.getLoggedIn()).toBe(false);
    expect(world.pushStarts()).toBe(0);
    expect(world.screens()).toEqual(['LoginView']);
  });

  it('opens the join request with the typed code, trimmed, on a 409', async () => {
    world.http.reply(409, '{"error":"x"}');
    await controllerWith(' FRIEND1 ').login();
    // The typed text is trimmed before it is sent, and the join request gets that trimmed form: "
    // FRIEND1 " arrives as "FRIEND1".
    expect(world.joinOpened).toEqual(['FRIEND1']);
  });
});
