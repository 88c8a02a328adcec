/*
 * Draws each icon from a fixed table of SVG fragments keyed by name, so adding an icon means
 * adding a name to the union and an entry to the table. The star outline and the shared stroke
 * settings are worked out first, because the table reads both while the module loads. A caller
 * either gets a complete, sized svg element from the component, or takes the bare fragment and
 * places it in an svg of its own. Most shapes paint with currentColor, so the CSS text colour
 * decides how they look.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './Icons.module.css';

/** The app's line icons, drawn on a 24 x 24 grid (one set for every screen). */
export type IconName =
  | 'errorOutline'
  | 'checkCircleOutline'
  | 'checkCircle'
  | 'star'
  | 'starRounded'
  | 'starBorderRounded'
  | 'helpOutline'
  | 'remove'
  | 'add'
  | 'workspacePremium'
  | 'close'
  | 'message'
  | 'swipeVertical'
  | 'arrowForwardIos'
  | 'flashOn'
  | 'flashOff'
  | 'infoOutline'
  | 'shieldOutlined'
  | 'storefront'
  | 'locationOnOutlined'
  | 'person'
  | 'edit'
  | 'gavel'
  | 'openInBrowser'
  | 'storeOutlined'
  | 'discountOutlined'
  | 'handshakeOutlined'
  | 'checklist'
  | 'cardGiftcard'
  | 'check'
  | 'keyboardArrowDownRounded'
  | 'search'
  | 'contentCopy'
  | 'wifiOff'
  | 'notificationsOff';

/**
 * Walks ten corners around a centre at (12, 12.6), 36 degrees apart, and returns them in the "x,y
 * x,y" form that a polygon's points attribute takes. The five tips and five notches alternate, so
 * the count must stay even for the outline to close properly.
 */
function starPoints(): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are the tips, 10 units out, and odd steps the notches, 4.2 units out. A larger
    // second radius makes a fatter star.
    const radius = i % 2 === 0 ? 10 : 4.2;
    // Subtracting a quarter turn puts the first tip straight up, since SVG's y axis points down.
    // For i = 0 the angle is -90 degrees, and for i = 1 it is -54 degrees.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // The first tip comes out as "12.00,2.60" and the first notch as "14.47,9.20". The lower tips
    // reach about y = 20.69, so a centre slightly below 12 leaves more even space above and below
    // the star.
    points.push(
      `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12.6 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

/**
 * Computed once at load and shared by the three star icons, which differ only in fill and outline.
 * It must stay above the table, which reads it straight away.
 */
const STAR = starPoints();

/**
 * Spread into a shape first, with any differing attribute written after it, because the later JSX
 * attribute wins. The filled rounded star relies on this: its fill replaces the "none" given here.
 * The const assertion keeps "round" a literal type, which the SVG line cap and join attributes
 * require instead of a plain string.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Typing the table by the full union makes the compiler reject a missing or misspelled icon. The
 * elements are created once and reused wherever the icon appears, so they should hold nothing that
 * has to be unique on a page, such as an id. Coordinates assume a viewBox of 0 0 24 24.
 */
const shapes: Record<IconName, ReactNode> = {
  errorOutline: (
    <>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M12 7.5v5.5" {...stroke} />
      <circle cx="12" cy="16.3" r="1.2" fill="currentColor" />
    </>
  ),
  checkCircleOutline: (
    <>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M8 12.4l2.7 2.7L16.2 9.4" {...stroke} />
    </>
  ),
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M7.6 12.3l3 3 5.8-6" {...stroke} stroke="#fff" strokeWidth={2.2} />
    </>
  ),
  star: <polygon points={STAR} fill="currentColor" />,
  starRounded: <polygon points={STAR} {...stroke} fill="currentColor" strokeWidth={1.6} />,
  starBorderRounded: <polygon points={STAR} {...stroke} strokeWidth={1.6} />,
  helpOutline: (
    <>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M9.4 9.6a2.7 2.7 0 1 1 3.9 2.4c-.9.5-1.3 1-1.3 2v.4" {...stroke} />
      <circle cx="12" cy="17.2" r="1.1" fill="currentColor" />
    </>
  ),
  remove: <path d="M5 12h14" {...stroke} strokeWidth={2.4} />,
  add: <path d="M12 5v14M5 12h14" {...stroke} strokeWidth={2.4} />,
  workspacePremium: (
    <>
      <circle cx="12" cy="9.5" r="6" {...stroke} />
      <path d="M8.5 14.4L7.5 21l4.5-2.3 4.5 2.3-1-6.6" {...stroke} />
      <path
        d="M12 6.8l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 8.9l2-.3z"
        fill="currentColor"
      />
    </>
  ),
  close: <path d="M6 6l12 12M18 6L6 18" {...stroke} strokeWidth={2.2} />,
  message: (
    <>
      <path
        d="M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-4.5 3.5v-3.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z"
        {...stroke}
      />
      <path d="M7.5 10h9M7.5 13.2h6" {...stroke} />
    </>
  ),
  swipeVertical: (
    <>
      <path d="M12 3v18M8 6.5L12 3l4 3.5M8 17.5l4 3.5 4-3.5" {...stroke} />
    </>
  ),
  // Drawn mirrored, as the forward arrow is in a right-to-left layout.
  arrowForwardIos: <path d="M15.5 4L7.5 12l8 8" {...stroke} strokeWidth={2.4} />,
  flashOn: <path d="M7 2v11h3v9l7-12h-4l4-8z" fill="currentColor" />,
  flashOff: (
    <>
      <path d="M17 10h-4l4-8H7v2.2l8.3 8.3zM7 13h3v9l4.3-7.4L7 7.6z" fill="currentColor" />
      <path d="M3.5 3.5l17 17" {...stroke} />
    </>
  ),
  infoOutline: (
    <>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M12 11v5.5" {...stroke} />
      <circle cx="12" cy="7.7" r="1.2" fill="currentColor" />
    </>
  ),
  shieldOutlined: (
    <path d="M12 2.8l7.5 3v5.6c0 4.7-3.2 8.6-7.5 9.8-4.3-1.2-7.5-5.1-7.5-9.8V5.8z" {...stroke} />
  ),
  storefront: (
    <>
      <path
        d="M4 9.5V20h16V9.5M3 9.5L5 4h14l2 5.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"
        {...stroke}
      />
      <path d="M10 20v-5h4v5" {...stroke} />
    </>
  ),
  locationOnOutlined: (
    <>
      <path
        d="M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z"
        {...stroke}
      />
      <circle cx="12" cy="10" r="2.4" {...stroke} />
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="4.2" fill="currentColor" />
      <path d="M3.8 21c.6-4.6 4-7.2 8.2-7.2s7.6 2.6 8.2 7.2z" fill="currentColor" />
    </>
  ),
  edit: (
    <>
      <path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16z" {...stroke} />
      <path d="M13.5 6.5l4 4" {...stroke} />
    </>
  ),
  gavel: (
    <>
      <path d="M7.2 9.6l5-5 4.2 4.2-5 5z" {...stroke} />
      <path d="M11.3 11.7L19 19.4" {...stroke} strokeWidth={2.6} />
      <path d="M5.8 8.2l5.6-5.6M11.6 14l5.6-5.6M3 21h9" {...stroke} />
    </>
  ),
  openInBrowser: (
    <>
      <path
        d="M9 20H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4"
        {...stroke}
      />
      <path d="M3 8h18M12 21v-9M8.5 15.5L12 12l3.5 3.5" {...stroke} />
    </>
  ),
  storeOutlined: (
    <>
      <path
        d="M4 4h16l1.5 5a3 3 0 0 1-5.7 1.2 3 3 0 0 1-3.8 1.8 3 3 0 0 1-3.8-1.8A3 3 0 0 1 2.5 9z"
        {...stroke}
      />
      <path d="M5 12.5V20h14v-7.5M10 20v-4.5h4V20" {...stroke} />
    </>
  ),
  discountOutlined: (
    <>
      <path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7L21 11.8 11.8 21z" {...stroke} />
      <circle cx="7.8" cy="7.8" r="1.5" fill="currentColor" />
      <path d="M10.5 15.5l5-5" {...stroke} />
    </>
  ),
  handshakeOutlined: (
    <>
      <path d="M2 11l4-4 3 1 3-2 3 1 3-1 4 4" {...stroke} />
      <path
        d="M4 13l4.5 4.5a1.5 1.5 0 0 0 2.1 0l.4-.4.4.4a1.5 1.5 0 0 0 2.1 0l4.5-4.5"
        {...stroke}
      />
      <path d="M9 8.5l3.5 3.5a1.5 1.5 0 0 0 2.1-2.1L12 7.3" {...stroke} />
    </>
  ),
  checklist: (
    <>
      <path d="M3.5 6.5l1.8 1.8 3.2-3.3M3.5 14.5l1.8 1.8 3.2-3.3" {...stroke} />
      <path d="M11.5 7h9M11.5 15h9" {...stroke} />
    </>
  ),
  cardGiftcard: (
    <>
      <rect x="3" y="7.5" width="18" height="13" rx="1.8" {...stroke} />
      <path d="M3 12h18M12 7.5v13" {...stroke} />
      <path
        d="M12 7.5c-1.5-3.5-5.5-4-5.5-1.5S10 7.5 12 7.5c2 0 5.5 0 5.5-1.5S13.5 4 12 7.5z"
        {...stroke}
      />
    </>
  ),
  check: <path d="M4.5 12.5l4.8 4.8L19.5 7" {...stroke} strokeWidth={2.4} />,
  keyboardArrowDownRounded: <path d="M7 9.5l5 5 5-5" {...stroke} strokeWidth={2.2} />,
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.2" {...stroke} />
      <path d="M15.3 15.3L20.5 20.5" {...stroke} />
    </>
  ),
  contentCopy: (
    <>
      <rect x="8.5" y="7.5" width="11" height="13.5" rx="1.8" {...stroke} />
      <path d="M5 16.5V4.8A1.8 1.8 0 0 1 6.8 3H15" {...stroke} />
    </>
  ),
  wifiOff: (
    <>
      <path d="M2.1 10.1A14 14 0 0 1 21.9 10.1" {...stroke} />
      <path d="M5.6 13.6A9 9 0 0 1 18.4 13.6" {...stroke} />
      <path d="M9.2 17.2A4 4 0 0 1 14.8 17.2" {...stroke} />
      <path d="M3.5 3.5l17 17" {...stroke} />
      <circle cx="12" cy="20.2" r="1.5" fill="currentColor" />
    </>
  ),
  notificationsOff: (
    <>
      <path d="M8.6 3.9A6 6 0 0 1 18 9v4.2l1.6 2.6" {...stroke} />
      <path d="M6.3 6.6A6 6 0 0 0 6 9v4.2L4 17.5h12.5" {...stroke} />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0" {...stroke} />
      <path d="M3.5 3.5l17 17" {...stroke} />
    </>
  ),
};

/** The shapes of an icon, for a caller that draws its own `<svg>` (sized by its class). */
export function iconShape(name: IconName): ReactNode {
  // The fragment has no svg around it, so the caller's svg needs the same 24 by 24 viewBox, and
  // its CSS colour fills in currentColor.
  return shapes[name];
}

/**
 * The svg is hidden from assistive technology and cannot take focus, so a button that shows
 * nothing but an icon needs a label of its own.
 */
export function Icon({
  name,
  size,
  color,
  style,
}: {
  name: IconName;
  /** A CSS length. */
  size: string | number;
  /**
   * Without a colour the icon inherits the surrounding text colour. The tick inside checkCircle is
   * fixed white and does not follow this value.
   */
  color?: string;
  style?: CSSProperties;
}) {
  // The caller's style is spread last, so it can replace the colour and size set from the other
  // props. A size of 24 sets both the attributes and a 24px style, while a string size reaches
  // only the style.
  return (
    <svg
      viewBox="0 0 24 24"
      // A CSS length (calc) is not a valid SVG attribute; the style sizes the icon.
      width={typeof size === 'number' ? size : undefined}
      height={typeof size === 'number' ? size : undefined}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      className={styles.icon}
      style={{ color, width: size, height: size, ...style }}
    >
      {shapes[name]}
    </svg>
  );
}
