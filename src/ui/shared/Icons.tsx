import type { CSSProperties, ReactNode } from 'react';

/** The app's line icons, drawn on a 24 x 24 grid. */
export type IconName =
  | 'errorOutline'
  | 'checkCircleOutline'
  | 'checkCircle'
  | 'star'
  | 'helpOutline'
  | 'remove'
  | 'add'
  | 'workspacePremium'
  | 'close'
  | 'message'
  | 'swipeVertical';

function starPoints(): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? 10 : 4.2;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12.6 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

const STAR = starPoints();

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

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
};

export function Icon({
  name,
  size,
  color,
  style,
}: {
  name: IconName;
  /** A CSS length. */
  size: string | number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      // A CSS length (calc) is not a valid SVG attribute; the style sizes the icon.
      width={typeof size === 'number' ? size : undefined}
      height={typeof size === 'number' ? size : undefined}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={{ display: 'block', flex: 'none', color, width: size, height: size, ...style }}
    >
      {shapes[name]}
    </svg>
  );
}
