/*
 * Runs exitAppOnBack on the app's navigation stack with a fake device that counts exits, answering
 * the dialog by going back with a result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lifecycle } from '@/platform/lifecycle';
import { nav } from '@/platform/navigation';
import { FakeLifecycle } from '@/platform/testing/FakeLifecycle';
import { exitAppOnBack } from './exitAppOnBack';

let device: FakeLifecycle;

beforeEach(() => {
  // The stack is shared by the tests; each starts with one route on it.
  void nav.offAll(<div />);
  device = new FakeLifecycle();
  lifecycle.install(device);
});

describe('exitAppOnBack', () => {
  it('does nothing after a pop', async () => {
    await exitAppOnBack(true);
    expect(nav.stack).toHaveLength(1);
    expect(device.exits).toBe(0);
  });

  it.each<[string, unknown, number]>([
    ['"نعم"', true, 1],
    ['"لا"', false, 0],
    ['back', undefined, 0],
  ])('asks first; %s closes the app %i times', async (_answer, result, exits) => {
    // Not awaited yet: the promise settles only once nav.back below answers the dialog.
    const asking = exitAppOnBack(false);
    expect(nav.top?.kind).toBe('dialog');
    nav.back(result);
    await asking;
    expect(device.exits).toBe(exits);
    expect(nav.stack).toHaveLength(1);
  });
});
