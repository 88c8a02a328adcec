/*
 * Drives a real NotificationService against a fake push platform and in-memory preferences, and
 * checks what leaves it: uploaded tokens, banners, opened targets, log lines and stored launch
 * targets. makeService wires the service to recorders that append to module-level arrays, which
 * beforeEach replaces, so a test sets up `push` first, then builds and starts the service, then
 * emits messages or tokens. The cases go from permission through launch target and live messages
 * to a sign-in on a service that was already started.
 */
import { registry } from '@/platform/registry';
import type { PushMessage } from '@/platform/push';
import { FakePush } from '@/platform/testing/FakePush';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { Outcome } from '../data/network/Outcome';
import { AuthRepository } from '../data/repository/AuthRepository';
import { SharedPrefrenceRepository } from '../data/repository/SharedPrefrenceRepository';
import {
  AppState,
  NotificationService,
  NotifictionModel,
  PERMISSION_REFUSED_LOG,
  type NotificationPresenter,
} from './NotificationService';

let push: FakePush;
let uploads: string[];
let banners: NotifictionModel[];
let opened: string[];
let log: { mock: { calls: unknown[][] } };
let bannerTaps: Array<() => void>;

/**
 * No `prefs` is passed to the constructor, so the service looks the repository up in the registry.
 * The stores and the repository must therefore be in place before the service is built.
 */
async function makeService(preferences: Record<string, string> = {}) {
  await registerMemoryStores({ preferences });
  registry.put(SharedPrefrenceRepository, new SharedPrefrenceRepository());
  // Only updateFcmToken is provided, the one method the service calls on it. It records the token
  // before any await, so tests can check `uploads` right after a synchronous emitTokenRefresh.
  const auth = {
    updateFcmToken: async (token: string) => {
      uploads.push(token);
      return Outcome.success(undefined);
    },
  } as unknown as AuthRepository;
  registry.put(AuthRepository, auth);
  const presenter: NotificationPresenter = {
    showBanner: (model, onTap) => {
      banners.push(model);
      // Keeps the tap callback without running it, so a test decides when the banner is tapped.
      bannerTaps.push(onTap);
    },
    openTarget: (type, referenceId) => opened.push(`${type}:${referenceId}`),
  };
  return new NotificationService({ push, auth, presenter });
}

/**
 * Reads by raw key, which pins the key names under which the launch target is kept.
 */
const stored = (key: string) => registry.find(SharedPrefrenceRepository).getPrefrence(key);

beforeEach(() => {
  push = new FakePush();
  uploads = [];
  banners = [];
  bannerTaps = [];
  opened = [];
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

const launch: PushMessage = {
  notification: { title: 'عرض' },
  data: { type: '3', reference_id: '15' },
};

describe('permission', () => {
  // In the granted rows `request` is 'denied', so a needless request would show up as a refusal as
  // well as in `asks`. The last row shows that being signed out blocks the upload and the launch
  // target but not the listeners.
  it.each([
    { status: 'granted', request: 'denied', loggedIn: true, asks: 0, started: true },
    { status: 'denied', request: 'granted', loggedIn: true, asks: 1, started: true },
    { status: 'denied', request: 'denied', loggedIn: true, asks: 1, started: false },
    { status: 'permanentlyDenied', request: 'denied', loggedIn: true, asks: 1, started: false },
    { status: 'granted', request: 'denied', loggedIn: false, asks: 0, started: true },
  ] as const)(
    '$status, asked again: $request, signed in: $loggedIn',
    async ({ status, request, loggedIn, asks, started }) => {
      push.status = status;
      push.requestAnswer = request;
      push.initialMessage = launch;
      const service = await makeService(loggedIn ? { logged_in: 'true' } : {});
      await service.start();
      // start() does not wait for the launch message to be read and stored; this gives that
      // promise chain a turn before the store is checked.
      await Promise.resolve();

      expect(push.permissionRequests).toBe(asks);
      expect(log.mock.calls.some((call) => call[0] === PERMISSION_REFUSED_LOG)).toBe(!started);
      expect(uploads).toEqual(started && loggedIn ? ['fake-push-token'] : []);
      expect(stored('go_to_view')).toBe(started && loggedIn ? '3' : undefined);
      // A refusal ends start() before the token step, so even the token listener is absent here,
      // unlike after signedIn().
      expect(push.listenerCounts).toEqual(
        started ? { token: 1, foreground: 1, opened: 1 } : { token: 0, foreground: 0, opened: 0 },
      );
    },
  );
});

describe('the launch target, stored for the main shell', () => {
  // Rows without `view` expect both keys to stay unset: without a type nothing is written, so the
  // reference id '9' is not stored alone. A missing reference id is stored as the empty text.
  // Data-only messages count here, although the live listeners drop them.
  it.each<{ name: string; message: PushMessage | null; view?: string; reference?: string }>([
    { name: 'type and reference id', message: launch, view: '3', reference: '15' },
    {
      name: 'no reference id',
      message: { notification: {}, data: { type: '2' } },
      view: '2',
      reference: '',
    },
    {
      name: 'a data-only message',
      message: { data: { type: '4', reference_id: '9' } },
      view: '4',
      reference: '9',
    },
    { name: 'no type', message: { notification: {}, data: { reference_id: '9' } } },
    { name: 'no launch message', message: null },
  ])('$name', async ({ message, view, reference }) => {
    push.initialMessage = message;
    const service = await makeService({ logged_in: 'true' });
    await service.start();
    await Promise.resolve();
    expect([stored('go_to_view'), stored('reference_id')]).toEqual([view, reference]);
  });
});

describe('messages', () => {
  it('shows a banner for a message in front, opens its target on a tap, and opens a tapped message at once', async () => {
    const service = await makeService();
    const published: NotifictionModel[] = [];
    // Subscribed before anything is emitted, because the stream does not replay earlier values.
    service.notificationStream.listen((model) => published.push(model));
    await service.start();

    // The empty notification part makes the model fall back to its default title and body. The
    // second message has no notification part, so it yields neither a banner nor a stream value.
    push.emitForegroundMessage({ notification: {}, data: { type: '3', reference_id: '15' } });
    push.emitForegroundMessage({ data: { type: '3', reference_id: '16' } });
    expect(banners.map((model) => model.toJson())).toEqual([
      new Map([
        ['title', 'إشعار جديد'],
        ['body', 'لا يوجد تفاصيل'],
        ['type', '3'],
        ['reference_id', '15'],
      ]),
    ]);
    expect(opened).toEqual([]);
    bannerTaps[0]!();
    expect(opened).toEqual(['3:15']);

    // Empty data gives an empty type and reference id, recorded as ':'. The presenter is still
    // called; deciding that such a type has no screen is left to it.
    push.emitMessageOpened({ notification: { title: 't', body: 'b' }, data: {} });
    expect(opened).toEqual(['3:15', ':']);
    expect(published.map((model) => model.title)).toEqual(['إشعار جديد', 't']);
  });

  it('uploads a new token only while a member is signed in', async () => {
    const service = await makeService();
    await service.start();
    // The token listener is attached although nobody is signed in. The signed-in flag is read at
    // each upload, so 'first' is dropped and 'second' goes out without a restart.
    push.emitTokenRefresh('first');
    await registry.find(SharedPrefrenceRepository).setPrefrenc('logged_in', 'BOOL', true);
    push.emitTokenRefresh('second');
    expect(uploads).toEqual(['second']);
  });

  it.each<[string, string | null]>([
    ['an empty', ''],
    ['a missing', null],
  ])('never uploads %s token, at the start or as a change', async (_case, token) => {
    // A missing token is turned into the empty text and then takes the same early return as an
    // empty one.
    push.token = token;
    const service = await makeService({ logged_in: 'true' });
    await service.start();
    await service.signedIn();
    push.emitTokenRefresh('');
    expect(uploads).toEqual([]);
    // Ignoring the empty token must not cost the subscription. One upload after both start() and
    // signedIn() also shows that only one token listener exists.
    push.emitTokenRefresh('real');
    expect(uploads).toEqual(['real']);
  });
});

describe('after a sign-in, the one service of the process', () => {
  it('uploads the token for the member, asks again for a refused permission and attaches nothing twice', async () => {
    push.status = 'denied';
    push.requestAnswer = 'denied';
    const service = await makeService();
    await service.start();
    expect(push.listenerCounts).toEqual({ token: 0, foreground: 0, opened: 0 });

    await registry.find(SharedPrefrenceRepository).setPrefrenc('logged_in', 'BOOL', true);
    push.requestAnswer = 'granted';
    push.initialMessage = launch;
    // signedIn() sends the token itself and attaches with uploadToken false. That is why one call
    // gives one upload, even though the permission is granted during the same call.
    await service.signedIn();
    await Promise.resolve();
    expect(push.permissionRequests).toBe(2);
    expect(uploads).toEqual(['fake-push-token']);
    expect(stored('go_to_view')).toBe('3');

    // A repeated sign-in sends the token again, since the member may be another one, but keeps the
    // existing listeners. The single banner below confirms it by behaviour, not just by count.
    await service.signedIn();
    expect(uploads).toEqual(['fake-push-token', 'fake-push-token']);
    expect(push.listenerCounts).toEqual({ token: 1, foreground: 1, opened: 1 });
    push.emitForegroundMessage(launch);
    expect(banners).toHaveLength(1);
  });

  it('uploads the token even when notifications stay refused', async () => {
    push.status = 'permanentlyDenied';
    push.requestAnswer = 'denied';
    const service = await makeService({ logged_in: 'true' });
    await service.signedIn();
    expect(uploads).toEqual(['fake-push-token']);
    // The token upload and its listener do not depend on the permission; only the two message
    // listeners do.
    expect(push.listenerCounts).toEqual({ token: 1, foreground: 0, opened: 0 });
  });
});

it('a message is handed on as it came', () => {
  const model = NotifictionModel.fromMessage({
    notification: { title: 'a', body: 'b' },
    data: { type: '2' },
  });
  // The absent reference id becomes the empty text, not undefined.
  expect([model.title, model.body, model.type, model.referenceId]).toEqual(['a', 'b', '2', '']);
  expect(AppState.BACKGROUND).toBe('AppState.BACKGROUND');
});
