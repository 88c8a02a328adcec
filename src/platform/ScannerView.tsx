import { useEffect, useRef, useState } from 'react';
import { nav } from './navigation/Navigator';
import { useRoute } from './navigation/RouteContext';
import type { CameraScanner, ScanWindow, ScannedCode } from './scanner';

export interface ScannerViewProps {
  scanner: CameraScanner;
  /** Side of the square scan window centred on the view, in CSS px. */
  windowSize: number;
  /** The codes of one detection inside the window, while the view's route is the top one. */
  onDetect: (codes: ScannedCode[]) => void;
  /** The camera could not start or stopped working; the view then shows no picture. */
  onError?: (error: unknown) => void;
}

/** The square of `size` centred on `box`. */
export function centredWindow(box: ScanWindow, size: number): ScanWindow {
  return {
    left: box.left + (box.width - size) / 2,
    top: box.top + (box.height - size) / 2,
    width: size,
    height: size,
  };
}

/**
 * The camera picture filling its parent, on black while there is no picture. It
 * starts the scanner when shown and stops it when removed. On the device the
 * picture lies behind the page, so the screen must leave the page background to
 * this view and paint nothing opaque over the picture.
 */
export function ScannerView({ scanner, windowSize, onDetect, onError }: ScannerViewProps) {
  const surfaceRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const route = useRoute();
  const [live, setLive] = useState(false);
  const latest = useRef({ windowSize, onDetect, onError });
  useEffect(() => {
    latest.current = { windowSize, onDetect, onError };
  });

  useEffect(
    () =>
      scanner.onDetect((codes) => {
        // Codes seen while another screen covers the scanner are not for it.
        if (route && !nav.isTop(route.id)) return;
        latest.current.onDetect(codes);
      }),
    [scanner, route],
  );

  useEffect(() => {
    const surface = surfaceRef.current;
    if (!surface) return;
    let mounted = true;
    const failed = (error: unknown) => {
      if (mounted) setLive(false);
      latest.current.onError?.(error);
    };
    const stopErrors = scanner.onError(failed);
    scanner
      .start({
        surface,
        video: videoRef.current,
        // Measured at each detection: the route's entry transition moves the view.
        window: () => centredWindow(surface.getBoundingClientRect(), latest.current.windowSize),
      })
      .then(() => mounted && setLive(true), failed);
    return () => {
      mounted = false;
      stopErrors();
      void scanner.stop();
    };
  }, [scanner]);

  return (
    <div
      ref={surfaceRef}
      data-camera-view={live ? 'live' : 'off'}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: scanner.drawsBehindPage && live ? 'transparent' : '#000',
      }}
    >
      {scanner.drawsBehindPage ? null : (
        <video
          ref={videoRef}
          muted
          playsInline
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}
