/*
 * Reads the stylesheet as text and compares its six-digit lower-case hex colours with AppColors as
 * whole objects, so a colour missing from either side fails as a differing one does.
 */
import { expect, it } from 'vitest';
import { AppColors } from './colors';
import css from './colors.css?raw';

it('the CSS palette holds the same colours as AppColors', () => {
  const declared = Object.fromEntries(
    [...css.matchAll(/--color-([a-z-]+):\s*(#[0-9a-f]{6});/g)].map(([, name, value]) => [
      name!.replace(/-([a-z])/g, (_m: string, c: string) => c.toUpperCase()),
      value!.toUpperCase(),
    ]),
  );
  // The two brand keys go by shorter names in the CSS.
  const palette = Object.fromEntries(
    Object.keys(AppColors).map((key) => [
      key === 'primaryColor' ? 'primary' : key === 'primaryColorLight' ? 'primaryLight' : key,
      AppColors[key as keyof typeof AppColors],
    ]),
  );
  expect(declared).toEqual(palette);
});
