/*
 * Pins the exact path strings at, between and beyond both ends of the progress range, and the
 * reclip rule. Progress -0.2 gives a covered height of 960, more than the box's 800, so it yields
 * the full rectangle.
 */
import { BottomCurtainClipper } from './BottomCurtainClipper';

const box = { width: 400, height: 800 };

it.each([
  { progress: 0, path: 'M0 0H400V800H0Z' },
  { progress: -0.2, path: 'M0 0H400V800H0Z' },
  { progress: 1, path: '' },
  { progress: 1.5, path: '' },
  // Covered height 400: the top edge at y = 400, bulging to a control point 100 above it.
  { progress: 0.5, path: 'M0 800L400 800L400 400Q200 300 0 400Z' },
])('progress $progress on 400 x 800: "$path"', ({ progress, path }) => {
  expect(new BottomCurtainClipper(progress).getClip(box)).toBe(path);
});

it('reclips only when the progress changed', () => {
  expect(new BottomCurtainClipper(0.3).shouldReclip(new BottomCurtainClipper(0.3))).toBe(false);
  expect(new BottomCurtainClipper(0.3).shouldReclip(new BottomCurtainClipper(0.4))).toBe(true);
});
