/*
 * Sets up the page around the routes and the overlay. Language, direction, title and colour
 * variables go on the document itself, so they also reach content outside the app frame. The frame
 * element is handed to the screen adaptation.
 */
import { useLayoutEffect, useRef } from 'react';
import { useController, RouteHost } from '../platform/navigation';
import { OverlayHost } from '../platform/overlay';
import { isNativePlatform } from '../platform/service';
import { startScreenAdaptation } from '../platform/scale';
import { APP_LOCALE, textDirection } from './locale';
import { MyAppController } from './MyAppController';
import { colorScheme } from './theme';
import { errorView } from './ErrorView';
import './app.css';

const FIRST_SCREEN_MARK = 'app:first-screen';

function markFirstScreen() {
  performance.mark(FIRST_SCREEN_MARK);
}

/** The app root: design-size adaptation, theme, right to left, routes and the overlay. */
export function MyApp() {
  useController(MyAppController, () => new MyAppController());
  const frame = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the first frame already has its direction
  // and colours.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = APP_LOCALE;
    root.dir = textDirection(APP_LOCALE);
    document.title = 'Varlo VIP';
    for (const [name, value] of Object.entries(colorScheme)) root.style.setProperty(name, value);
    // The ref is attached before layout effects run; the returned value becomes the effect's
    // cleanup.
    return startScreenAdaptation(frame.current!, { phone: isNativePlatform() });
  }, []);

  return (
    <div className="app-frame" ref={frame} dir={textDirection(APP_LOCALE)}>
      <RouteHost errorView={errorView} onFirstFrame={markFirstScreen} />
      <OverlayHost />
    </div>
  );
}
