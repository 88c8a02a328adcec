/*
 * Draws small inline SVG icons for the entry screens. `EntryIcon` looks the name up in `shapes`
 * and puts the result in a 24-unit view box, and the shapes take their colour from the `color` set
 * on the svg.
 */
import type { CSSProperties, ReactNode } from 'react';

/** The line icons of the entry screens (the kit's set has none of these), on a 24 x 24 grid. */
export type EntryIconName =
  | 'arrowForwardIos'
  | 'flashOn'
  | 'flashOff'
  | 'infoOutline'
  | 'shieldOutlined'
  | 'locationOnOutlined'
  | 'keyboardArrowDownRounded'
  | 'search'
  | 'contentCopy';

/**
 * Spread into the outlined shapes. A shape that needs another width must set `strokeWidth` after
 * the spread, as the arrow does with 2.4, or the 2 here would win. `as const` keeps "round" a
 * literal type, which the SVG props require.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The `Record` type demands a drawing for each name, so adding a name to the union without one
 * fails to compile.
 */
const shapes: Record<EntryIconName, ReactNode> = {
  // Drawn mirrored, as the forward arrow is in a right-to-left layout.
  arrowForwardIos: <path d="M15.5 4L7.5 12l8 8" {...line} strokeWidth={2.4} />,
  flashOn: <path d="M7 2v11h3v9l7-12h-4l4-8z" fill="currentColor" />,
  flashOff: (
    <>
      <path d="M17 10h-4l4-8H7v2.2l8.3 8.3zM7 13h3v9l4.3-7.4L7 7.6z" fill="currentColor" />
      <path d="M3.5 3.5l17 17" {...line} />
    </>
  ),
  infoOutline: (
    <>
      <circle cx="12" cy="12" r="9" {...line} />
      <path d="M12 11v5.5" {...line} />
      <circle cx="12" cy="7.7" r="1.2" fill="currentColor" />
    </>
  ),
  shieldOutlined: (
    <path d="M12 2.8l7.5 3v5.6c0 4.7-3.2 8.6-7.5 9.8-4.3-1.2-7.5-5.1-7.5-9.8V5.8z" {...line} />
  ),
  locationOnOutlined: (
    <>
      <path d="M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z" {...line} />
      <circle cx="12" cy="10" r="2.4" {...line} />
    </>
  ),
  keyboardArrowDownRounded: <path d="M7 9.5l5 5 5-5" {...line} strokeWidth={2.2} />,
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.2" {...line} />
      <path d="M15.3 15.3L20.5 20.5" {...line} />
    </>
  ),
  contentCopy: (
    <>
      <rect x="8.5" y="7.5" width="11" height="13.5" rx="1.8" {...line} />
      <path d="M5 16.5V4.8A1.8 1.8 0 0 1 6.8 3H15" {...line} />
    </>
  ),
};

export function EntryIcon({
  name,
  size,
  color,
  style,
}: {
  name: EntryIconName;
  /** A CSS length. */
  size: string | number;
  /**
   * Left out, the icon inherits the text colour around it through `currentColor`.
   */
  color?: string;
  /**
   * Spread last, so it can override the colour and even the size set from the other props.
   */
  style?: CSSProperties;
}) {
  // Strokes scale with the view box: at size 48 a width of 2 is drawn 4 pixels wide. The svg is
  // hidden from screen readers, so a button holding only an icon needs its own label.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={{ display: 'block', flex: 'none', color, width: size, height: size, ...style }}
    >
      {shapes[name]}
    </svg>
  );
}
