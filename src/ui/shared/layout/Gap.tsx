import { h, w } from '@/platform/scale';

/**
 * Empty space between neighbours, in design units: `h` down a column, `w`
 * along a row.
 */
export function Gap({ h: height, w: width }: { h?: number; w?: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        height: height === undefined ? undefined : h(height),
        width: width === undefined ? undefined : w(width),
      }}
    />
  );
}
