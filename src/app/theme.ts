/**
 * The colour scheme generated from the brand seed (colorScheme.ts), kept as
 * constants so the colour library stays out of the app bundle; theme.test.ts
 * checks that they still match the seed.
 */
export const colorScheme: Readonly<Record<string, string>> = {
  '--md-primary': '#8f4a4f',
  '--md-on-primary': '#ffffff',
  '--md-primary-container': '#ffdadb',
  '--md-on-primary-container': '#723339',
  '--md-secondary': '#765658',
  '--md-on-secondary': '#ffffff',
  '--md-secondary-container': '#ffdadb',
  '--md-tertiary': '#76592f',
  '--md-error': '#ba1a1a',
  '--md-on-error': '#ffffff',
  '--md-surface': '#fff8f7',
  '--md-on-surface': '#22191a',
  '--md-surface-variant': '#f4dddd',
  '--md-on-surface-variant': '#524344',
  '--md-surface-container': '#fceaea',
  '--md-surface-container-high': '#f6e4e4',
  '--md-outline': '#857373',
  '--md-outline-variant': '#d7c1c2',
  '--md-shadow': '#000000',
  '--md-scrim': '#000000',
  '--brand': '#f3004b',
  '--progress-color': '#f3004b',
  '--progress-track': '#f3004b33',
};
