/*
 * Sets the lint rules for the repository as an ordered flat config, where a later entry that
 * matches a file replaces the whole setting of any rule it names again. App sources get the broad
 * rules and the platform bans first, then narrower entries add folder boundaries for core and
 * shared components or relax the bans for platform and test code. The boundaries use the
 * typescript-eslint variant of the import rule, a separate key from the core rule in the platform
 * bans, so in those folders both stay in force.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports go through the @/ alias rather than climbing more than one folder.
const climbBan = {
  group: ['../../*'],
  message: 'Import through the @/ alias instead of climbing more than one folder.',
};

// Device and browser services are reached only through src/platform/.
const platformOnly = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: [
            '@capacitor/*',
            '@capacitor-*/*',
            'capacitor-*',
            '@aparajita/capacitor-*',
            'firebase',
            'firebase/*',
            'qr-scanner',
          ],
          message: 'Use a module of src/platform/.',
        },
        climbBan,
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Use src/platform/http.ts.' },
    { name: 'localStorage', message: 'Use src/platform/preferences.ts.' },
    { name: 'sessionStorage', message: 'Use src/platform/preferences.ts.' },
    { name: 'navigator', message: 'Use a module of src/platform/.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'open', message: 'Use src/platform/launcher.ts.' },
    { object: 'window', property: 'fetch', message: 'Use src/platform/http.ts.' },
    { object: 'window', property: 'localStorage', message: 'Use src/platform/preferences.ts.' },
    { object: 'window', property: 'navigator', message: 'Use a module of src/platform/.' },
    { object: 'globalThis', property: 'fetch', message: 'Use src/platform/http.ts.' },
  ],
};

/**
 * The same ban for import() and import types, which no-restricted-imports does not see.
 * @param {RegExp} source
 * @param {string} message
 */
function lazyImportBan(source, message) {
  // Interpolating the RegExp writes it out as /pattern/, so the selector matches the specifier by
  // pattern instead of comparing strings. With the core pattern, import('@/ui/screens') and
  // import('../app') are reported, while '@/uikit' passes because a slash or the end must follow
  // the folder name. Both boundaries set the same no-restricted-syntax key, so a file matched by
  // both would keep only the later ban; their folders do not overlap.
  return {
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=${source}]`, message },
      { selector: `TSImportType[argument.literal.value=${source}]`, message },
    ],
  };
}

// core knows nothing of the screens or the app shell.
const coreBoundary = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: [
            '@/ui',
            '@/ui/**',
            '@/app',
            '@/app/**',
            '../ui',
            '../ui/**',
            '../app',
            '../app/**',
          ],
          message: 'core imports nothing from ui or app.',
        },
      ],
    },
  ],
  ...lazyImportBan(/^(@\/|\.\.\/)(ui|app)(\/|$)/, 'core imports nothing from ui or app.'),
};

// Shared components open screens only through the screen table (src/ui/screens.ts).
const sharedBoundary = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['@/ui/views', '@/ui/views/**', '../views', '../views/**'],
          message: 'Open screens through @/ui/screens.',
        },
      ],
    },
  ],
  ...lazyImportBan(/^(@\/ui\/|\.\.\/)views(\/|$)/, 'Open screens through @/ui/screens.'),
};

/**
 * Order matters here. The platform and test entry must follow the src entry to lift its bans, and
 * it restates the climbing pattern because its no-restricted-imports setting replaces the earlier
 * list instead of merging with it. The promise rules need type information, so they sit in the
 * entry that has a tsconfig project; the tooling entry has none. The last entry names no files and
 * so applies to whatever is linted; 'smart' still permits comparisons such as x == null.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results', 'public'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: globals.browser,
      // Type information for the promise rules, from tsconfig.app.json.
      parserOptions: { project: './tsconfig.app.json', tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...platformOnly,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  { files: ['src/core/**/*.{ts,tsx}'], rules: coreBoundary },
  { files: ['src/ui/shared/**/*.{ts,tsx}'], rules: sharedBoundary },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [climbBan] }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: [
      '*.{js,ts,mjs}',
      'scripts/**/*.{js,mjs,ts}',
      'dev/**/*.{js,mjs,ts}',
      'bench/**/*.{js,mjs,ts}',
      'e2e/**/*.{ts,mjs}',
    ],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  { rules: { eqeqeq: ['error', 'smart'] } },
);
