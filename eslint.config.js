const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactHooks = require('eslint-plugin-react-hooks');

// The layers of src/, lowest first. A module may import from its own layer and the ones below,
// never from a layer above. `images` holds only assets and sits at the bottom with the platform.
const LAYERS = [
  ['platform', 'images'],
  ['data'],
  ['ui', 'effects'],
  ['navigation', 'chooseMolecule', 'settings', 'bookmarks', 'share'],
  ['screens'],
  ['shell'],
  ['components'],
];

const layerZones = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(index + 1).flat();
  return layer
    .filter(() => above.length > 0)
    .map((module) => ({
      target: `./src/${module}`,
      from: above.map((higher) => `./src/${higher}`),
      message: `${module} sits below ${above.join(', ')}: imports run down the layers only.`,
    }));
});

// Another module is reached through its index, never a file inside it.
const MODULES = LAYERS.flat();
const throughSurface = {
  // Test fixtures stay reachable: they are test data, not a module's surface.
  regex: `^(\\.\\./)+(${MODULES.join('|')})/(?!__fixtures__/)`,
  message: "Import another module through its index (its public surface), e.g. '../platform'.",
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-markerscope/*',
      'dist-native/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'docs/*',
    ],
  },
  {
    // The React Compiler memoises the app's components and hooks; its rules flag code it would
    // have to skip or could compile wrongly. Warnings fail the lint like errors.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: reactHooks.configs['recommended-latest'].rules,
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from src/ui: labels must not follow the font scale.',
            },
          ],
          patterns: [throughSurface],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              // Both sit in one layer; the page composer reads the scheme table, not the reverse.
              target: './src/settings',
              from: './src/chooseMolecule',
              message: 'settings must not import chooseMolecule: the composer reads settings.',
            },
            {
              // Keeping and sharing act on the entry that browsing shows, never the reverse.
              target: ['./src/chooseMolecule', './src/settings', './src/navigation'],
              from: ['./src/bookmarks', './src/share'],
              message: 'Browsing, settings and navigation must not import bookmarks or share.',
            },
            {
              target: './src',
              from: './src/testing',
              message: 'The test kit is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The browser's objects exist only on the web: code that phones also run reaches them
    // through a platform module's .web variant. (The native bundles fail to build on a missing
    // variant; a browser global in shared code would only fail on the device.)
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'location', 'history'].map(
          (name) => ({ name, message: `${name} is the browser's: use it in a .web file only.` }),
        ),
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'navigator',
          property: 'serviceWorker',
          message: "The service worker is the browser's: use it in a .web file only.",
        },
      ],
    },
  },
  {
    // Tests drive the real store and mock single files; the layers bind the app's own code.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [throughSurface] }],
      'import/no-restricted-paths': 'off',
    },
  },
  {
    // Fixtures build test tables from a module's own parts.
    files: ['src/**/__fixtures__/**'],
    rules: { 'no-restricted-imports': 'off', 'import/no-restricted-paths': 'off' },
  },
  {
    // Playwright fixtures call their own `use`, which is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/ui/Text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
