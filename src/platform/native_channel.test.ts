/*
 * Checks that asking the device to clear the secure flag returns at once and never throws, however
 * the plugin behaves. A hand-written fake plugin counts its calls and answers as each case
 * dictates. Failures inside a promise do not show as a throw, so the cases also listen for Node's
 * unhandled rejections.
 */
import {
  CapacitorNativeChannel,
  WebNativeChannel,
  clearSecureFlag,
  nativeChannel,
  type SharedDataPlugin,
} from './native_channel';
import { settle } from '@/test/settle';

// Node's process, which reports unhandled rejections (the app's types have no Node).
declare const process: {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
};

// Plain functions, not vi.fn: a spy handles the promises it returns and would hide an unhandled rejection.
function plugin(clear: () => Promise<void>): SharedDataPlugin & { calls: number } {
  const device = {
    calls: 0,
    clearSecureFlag: () => {
      device.calls += 1;
      return clear();
    },
    getBuildDetails: () => Promise.reject(new Error('unused')),
  };
  return device;
}

describe('clearSecureFlag', () => {
  it('asks the device once, without waiting for the answer', () => {
    const device = plugin(() => new Promise(() => {}));
    new CapacitorNativeChannel(device).clearSecureFlag();
    expect(device.calls).toBe(1);
  });

  // Each case needs its own defence in `clearSecureFlag`: the attached `catch` absorbs the
  // rejection, the `try` stops the synchronous throw, and `Promise.resolve` turns `undefined` into
  // something that has a `catch`.
  it.each([
    ['rejects', () => Promise.reject(new Error('not implemented'))],
    [
      'throws',
      () => {
        throw new Error('plugin missing');
      },
    ],
    ['answers nothing', () => undefined as unknown as Promise<void>],
  ])('never fails when the plugin %s', async (_case, clear) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => new CapacitorNativeChannel(plugin(clear)).clearSecureFlag()).not.toThrow();
      // Unhandled rejections are reported after the current code has run, so checking straight
      // away would pass even when one was on its way.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('is a no-op in a browser', () => {
    expect(() => new WebNativeChannel().clearSecureFlag()).not.toThrow();
  });

  it('survives a broken installed implementation', () => {
    // This implementation throws by itself, so only the `try` in the exported function stands
    // between it and the caller.
    nativeChannel.install({
      clearSecureFlag: () => {
        throw new Error('broken');
      },
    });
    expect(() => clearSecureFlag()).not.toThrow();
  });
});
