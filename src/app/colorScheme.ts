import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

/** The brand colour; the colour scheme is generated from it. */
export const SEED_COLOR = 0xfff3004b;

const roles = {
  primary: MaterialDynamicColors.primary,
  'on-primary': MaterialDynamicColors.onPrimary,
  'primary-container': MaterialDynamicColors.primaryContainer,
  'on-primary-container': MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  'on-secondary': MaterialDynamicColors.onSecondary,
  'secondary-container': MaterialDynamicColors.secondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  error: MaterialDynamicColors.error,
  'on-error': MaterialDynamicColors.onError,
  surface: MaterialDynamicColors.surface,
  'on-surface': MaterialDynamicColors.onSurface,
  'surface-variant': MaterialDynamicColors.surfaceVariant,
  'on-surface-variant': MaterialDynamicColors.onSurfaceVariant,
  'surface-container': MaterialDynamicColors.surfaceContainer,
  'surface-container-high': MaterialDynamicColors.surfaceContainerHigh,
  outline: MaterialDynamicColors.outline,
  'outline-variant': MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
};

/**
 * The light colour scheme of the seed as CSS custom properties (--md-<role>).
 * theme.ts holds its result, so the colour library stays out of the app bundle.
 */
export function colorSchemeVariables(seed: number = SEED_COLOR): Record<string, string> {
  // One light scheme serves both system modes.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const variables: Record<string, string> = {};
  for (const [name, color] of Object.entries(roles)) {
    variables[`--md-${name}`] = hexFromArgb(color.getArgb(scheme));
  }
  const brand = hexFromArgb(seed);
  variables['--brand'] = brand;
  variables['--progress-color'] = brand;
  variables['--progress-track'] = `${brand}33`;
  return variables;
}
