/*
 * Mounts the camera view with a fake scanner and follows its life: starting, passing codes on,
 * being covered, being removed and failing to start. Codes are emitted by hand, so each one can be
 * timed against a change of the route stack.
 */
import { act, render } from '@testing-library/react';
import { nav } from './navigation/Navigator';
import { RouteHost } from './navigation/RouteHost';
import { ScannerView } from './ScannerView';
import type { ScannedCode } from './scanner';
import { FakeScanner } from './testing/FakeScanner';

function Other() {
  return <p>other</p>;
}

describe('ScannerView', () => {
  it('runs the camera while shown and passes on codes only while its route is on top', async () => {
    const scanner = new FakeScanner();
    const seen: ScannedCode[][] = [];
    render(<RouteHost />);
    act(() => {
      void nav.offAll(
        <ScannerView scanner={scanner} windowSize={250} onDetect={(codes) => seen.push(codes)} />,
        { transition: 'none' },
      );
    });
    // Lets the promise of start() settle inside act, so the change to "live" is rendered before
    // the checks.
    await act(async () => {});

    expect(scanner.running).toBe(true);
    expect(document.querySelector('[data-camera-view]')).toHaveAttribute(
      'data-camera-view',
      'live',
    );
    expect(scanner.lastStart?.video).toBeInstanceOf(HTMLVideoElement);
    expect(scanner.scanWindow).toMatchObject({ width: 250, height: 250 });
    scanner.emit('100245');

    act(() => void nav.to(<Other />, { transition: 'none' }));
    // The scanner keeps running under the other screen; the code is dropped because the view's
    // route is not on top.
    scanner.emit('covered');
    act(() => nav.back());
    // One detection with two codes arrives as one call, and a null value is passed on unchanged.
    scanner.emit(null, '100246');
    expect(seen).toEqual([[{ rawValue: '100245' }], [{ rawValue: null }, { rawValue: '100246' }]]);

    // Replacing the stack unmounts the view, whose cleanup stops the scanner.
    act(() => void nav.offAll(<Other />, { transition: 'none' }));
    await act(async () => {});
    expect(scanner.running).toBe(false);
  });

  it('reports a camera that does not start and shows no picture', async () => {
    const scanner = new FakeScanner();
    scanner.startError = new Error('User denied access to camera.');
    const onError = vi.fn();
    render(
      <ScannerView scanner={scanner} windowSize={250} onDetect={() => {}} onError={onError} />,
    );
    await act(async () => {});

    expect(onError).toHaveBeenCalledWith(scanner.startError);
    expect(document.querySelector('[data-camera-view]')).toHaveAttribute('data-camera-view', 'off');
  });
});
