import { CapacitorPush, PushUnavailableError, WebPush, type PushPlatform } from './push';
import { FakePush } from './testing/FakePush';

describe.each([
  ['in a browser', () => new WebPush(), 'push is not available on this platform'],
  [
    'on the device before its configuration',
    () => new CapacitorPush(),
    'push is not configured on this device yet',
  ],
])('push %s', (_case, create: () => PushPlatform, reason) => {
  it('fails to initialise with a clear error', async () => {
    const error = await create()
      .initialize()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PushUnavailableError);
    expect((error as Error).message).toBe(reason);
  });

  it('keeps the background handler', () => {
    const push = create() as PushPlatform & { backgroundHandler?: unknown };
    const handler = vi.fn();
    push.setBackgroundHandler(handler);
    expect(push.backgroundHandler).toBe(handler);
  });
});

describe('FakePush', () => {
  it('delivers each event to every subscription until it is cancelled', () => {
    const push = new FakePush();
    const seen: string[] = [];
    const listener = (m: { data: Record<string, string> }) => seen.push(m.data.type ?? '');
    const first = push.onForegroundMessage(listener);
    push.onForegroundMessage(listener);
    push.emitForegroundMessage({ data: { type: '3' } });
    first();
    push.emitForegroundMessage({ data: { type: '4' } });
    push.emitMessageOpened({ data: { type: '5' } });
    expect(seen).toEqual(['3', '3', '4']);
  });

  it('grants the permission only when the prompt is accepted', async () => {
    const push = new FakePush();
    push.status = 'denied';
    push.requestAnswer = 'denied';
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.permissionStatus()).toBe('denied');
    push.requestAnswer = 'granted';
    await push.requestPermission();
    expect(await push.permissionStatus()).toBe('granted');
    expect(push.permissionRequests).toBe(2);
  });
});
