import { action, observable } from 'mobx';

/** The design the screens are drawn for. */
export const DESIGN_WIDTH = 430;
export const DESIGN_HEIGHT = 932;
/** Heights scale from at least this screen height (short split screens). */
const MIN_HEIGHT = 700;
/** Wider windows show the app in a phone-sized frame. */
const PHONE_MAX_WIDTH = 600;

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScaleFactors {
  /** px per design width unit */
  w: number;
  /** px per design height unit */
  h: number;
  /** px per design radius unit */
  r: number;
  /** px per design font unit */
  sp: number;
  /** px per share of the screen width (1 sw is the full width) */
  sw: number;
}

export function scaleFactors({ width, height }: ScreenSize): ScaleFactors {
  const w = width / DESIGN_WIDTH;
  const h = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { w, h, r: Math.min(w, h), sp: w, sw: width };
}

/** The current screen, in logical px; views that need numbers observe it. */
export const screen = observable.box<ScreenSize>(
  { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
  { deep: false },
);

export function currentFactors(): ScaleFactors {
  return scaleFactors(screen.get());
}

// CSS lengths for inline styles; they follow the variables the root sets, so a
// resize needs no re-render.
export const w = (value: number): string => `calc(var(--w) * ${value})`;
export const h = (value: number): string => `calc(var(--h) * ${value})`;
export const r = (value: number): string => `calc(var(--r) * ${value})`;
export const sp = (value: number): string => `calc(var(--sp) * ${value})`;
export const sw = (value: number): string => `calc(var(--sw) * ${value})`;

/** The same rules as numbers of px, for code that draws (canvas, maps). */
export const px = {
  w: (value: number) => value * currentFactors().w,
  h: (value: number) => value * currentFactors().h,
  r: (value: number) => value * currentFactors().r,
  sp: (value: number) => value * currentFactors().sp,
  sw: (value: number) => value * currentFactors().sw,
};

export function applyFactors(element: HTMLElement, factors: ScaleFactors): void {
  const style = element.style;
  style.setProperty('--w', `${factors.w}px`);
  style.setProperty('--h', `${factors.h}px`);
  style.setProperty('--r', `${factors.r}px`);
  style.setProperty('--sp', `${factors.sp}px`);
  style.setProperty('--sw', `${factors.sw}px`);
}

/**
 * The size the app lays out in: the whole window on a phone, a centred
 * portrait frame in a wide desktop window.
 */
export function frameSize(windowWidth: number, windowHeight: number, phone: boolean): ScreenSize {
  if (phone || windowWidth <= PHONE_MAX_WIDTH) return { width: windowWidth, height: windowHeight };
  return { width: DESIGN_WIDTH, height: Math.min(DESIGN_HEIGHT, windowHeight) };
}

/**
 * Keeps the frame and the design units in step with the window. The height
 * rule uses the tallest height seen at the current width, so the on-screen
 * keyboard (which shrinks the window) does not shrink h-sizes.
 */
export function startScreenAdaptation(
  frame: HTMLElement,
  options: { phone: boolean; win?: Window },
): () => void {
  const win = options.win ?? window;
  let lastWidth = -1;
  let tallest = 0;
  const update = action(() => {
    const size = frameSize(win.innerWidth, win.innerHeight, options.phone);
    if (size.width !== lastWidth) {
      lastWidth = size.width;
      tallest = 0;
    }
    tallest = Math.max(tallest, size.height);
    const fullSize = { width: size.width, height: tallest };
    frame.style.width = `${size.width}px`;
    frame.style.height = `${size.height}px`;
    applyFactors(frame, scaleFactors(fullSize));
    const previous = screen.get();
    if (previous.width !== fullSize.width || previous.height !== fullSize.height)
      screen.set(fullSize);
  });
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}
