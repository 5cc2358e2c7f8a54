const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, bottom first; a layer imports only those before it (services and analytics
// share a rank: the container registers the analytics services). Nothing imports the root.
const LAYERS = [
  ['lib'],
  ['data'],
  ['theme'],
  ['services', 'analytics'],
  ['navigation'],
  ['components', 'player'],
  ['views'],
  ['root'],
];

const layerZones = LAYERS.flatMap((rank, index) => {
  const allowed = LAYERS.slice(0, index + 1).flat();
  return rank.map((layer) => ({
    target: `./app/${layer}`,
    from: './app',
    except: allowed.map((name) => `./${name}`),
    message: `app/${layer} may import only ${allowed.map((name) => `app/${name}`).join(', ')}.`,
  }));
});

// Above the data layer nothing talks to the portal itself: requests are app/data's functions.
const NETWORK_MESSAGE = 'Send portal requests through a function of app/data, not the adapter or axios.';
const networkRestrictions = {
  paths: [{ name: 'axios', message: NETWORK_MESSAGE }],
  patterns: [
    { regex: '^axios/', message: NETWORK_MESSAGE },
    { regex: '(^|/)data/api$', message: NETWORK_MESSAGE },
    { regex: '(^|/)data/sdk/core$', message: NETWORK_MESSAGE },
    { regex: '(^|/)data/sdk(/index)?$', importNames: ['SDK', 'ApiAdapter'], message: NETWORK_MESSAGE },
    { regex: '(^|/)data/sdk/adapter$', importNames: ['ApiAdapter'], message: NETWORK_MESSAGE },
  ],
};

// Inline switches must not silence the layer rules.
const layersPlugin = {
  rules: {
    'no-disabled-layer-rules': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        return {
          Program() {
            for (const comment of context.sourceCode.getAllComments()) {
              if (
                /eslint-disable.*(import\/(no-cycle|no-restricted-paths)|no-restricted-imports)/.test(
                  comment.value,
                )
              ) {
                context.report({ loc: comment.loc, message: 'The layer rules are not switched off inline.' });
              }
            }
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json matches the config's browser-file pattern; JSON is no code to lint.
    ignores: ['dist/**', 'dist-*/**', '.expo/**', 'node_modules/**', 'web/shims/index.js', 'tsconfig*.json'],
  },
  {
    plugins: { layers: layersPlugin },
    rules: {
      // Packages first, then the app's own modules; side-effect imports keep their place.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': ['error', { maxDepth: Infinity, commonjs: true }],
      'layers/no-disabled-layer-rules': 'error',
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Tests may compose several layers; the app's own modules may not.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Tests there still answer for the portal by stubbing the adapter.
    files: ['app/{components,views,player,root}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', networkRestrictions] },
  },
  {
    files: ['devportal/**', 'scripts/**', 'e2e/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
]);
