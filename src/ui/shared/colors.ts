import './colors.css';

/** Colours as 32-bit ARGB numbers, written for CSS by `cssColor`. */
const BRAND = 0xfff3004b;

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

/** Mixes two ARGB colours channel by channel; `t` 0 gives `from`, 1 gives `to`. */
export function mixArgb(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = channel(from, shift);
    const b = channel(to, shift);
    out = out * 256 + Math.round(a + (b - a) * t);
  }
  return out >>> 0;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** An ARGB colour as CSS: "#RRGGBB" when opaque, else rgb() with its alpha. */
export function cssColor(argb: number): string {
  const a = channel(argb, 24);
  const [r, g, b] = [channel(argb, 16), channel(argb, 8), channel(argb, 0)];
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A "#RRGGBB" colour at the given opacity (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${color}`);
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgb(${r} ${g} ${b} / ${opacity})`;
}

/** The app's palette. */
export const AppColors = {
  primaryColor: cssColor(BRAND),
  /** The brand colour a quarter of the way to white: the light end of brand gradients. */
  get primaryColorLight(): string {
    return cssColor(mixArgb(BRAND, 0xffffffff, 0.25));
  },
  lightPink: cssColor(0xfffdf2f6),
  greyLight: cssColor(0xffededed),
  textGrey: cssColor(0xff636363),
  backgroundGrey: cssColor(0xfff7f7f7),
  errorRed: cssColor(0xffe00707),
  successGreen: cssColor(0xff01b853),
  warningOrange: cssColor(0xffec9108),
  confirmGreen: cssColor(0xff34a853),
} as const;
