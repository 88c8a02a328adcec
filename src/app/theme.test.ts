/*
 * Regenerates the palette from the seed and compares it whole, so a changed seed or a mistyped
 * constant fails here.
 */
import { describe, expect, it } from 'vitest';
import { colorSchemeVariables, SEED_COLOR } from './colorScheme';
import { colorScheme } from './theme';

describe('colour scheme', () => {
  it('is the one generated from the brand seed, with the progress colours', () => {
    expect(colorScheme).toEqual(colorSchemeVariables(SEED_COLOR));
    expect(colorScheme['--progress-color']).toBe('#f3004b');
    // The suffix 33 is alpha 51 of 255, or 20%.
    expect(colorScheme['--progress-track']).toBe('#f3004b33');
    expect(colorScheme['--md-primary']).toMatch(/^#[0-9a-f]{6}$/);
  });
});
