const crypto = require('node:crypto');
const fs = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const NATIVE_ONLY_IN_PLATFORM =
  'Native modules are reached only through src/platform (absent-safe, with a browser face and a Jest mock).';

// The arrows run one way: pages -> widgets -> components -> core; the route table sits above the pages.
const LAYER_ZONES = [
  {
    target: './src/core',
    from: ['./src/pages', './src/widgets', './src/components', './src/navigation', './src/platform'],
    message: 'The core imports no screen, widget, component, app-level navigation or platform service.',
  },
  {
    target: ['./src/components', './src/widgets'],
    from: ['./src/pages', './src/navigation'],
    message: 'Widgets and components import no screen and no route table.',
  },
  { target: './src/components', from: './src/widgets', message: 'Components import no widget.' },
  {
    target: './src/pages',
    from: './src/navigation',
    message: 'Screens reach other screens through the navigation service and the route parameter types of core/navigation.',
  },
  {
    target: './src/platform',
    from: ['./src/core/store', './src/components', './src/widgets', './src/pages', './src/navigation'],
    message: 'Platform services import no store, component, widget or screen: they are reached from anywhere.',
  },
];

// One page area imports no other: what two areas share moves to components/ or widgets/.
const PAGE_AREAS = fs
  .readdirSync('./src/pages', { withFileTypes: true }) // the zones, like this, are read from the project root
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const PAGE_AREA_ZONES = PAGE_AREAS.map((area) => ({
  target: `./src/pages/${area}`,
  from: PAGE_AREAS.filter((other) => other !== area).map((other) => `./src/pages/${other}`),
  message: 'A page area imports no other page area: move the shared piece to components/ or widgets/.',
}));

// The request layer and the endpoints reach the store and the app only through the host that
// start-up hands them (core/connectRequestLayer); their tests set the store up as they need.
const REQUEST_ZONE = {
  target: ['./src/core/request', './src/core/api'],
  from: ['./src/core/store', './src/core/navigation', './src/core/connectRequestLayer.ts'],
  message: 'The request layer and the endpoints import no store and no navigation: they use the request host.',
};

// npm run check keeps ESLint's results per file (its text and this configuration); whether an
// import resolves hangs on node_modules too, so the lockfile's digest is part of the configuration
// and a change of dependencies lints every file again.
const LOCKFILE_DIGEST = crypto.createHash('sha1').update(fs.readFileSync('./package-lock.json')).digest('hex');

module.exports = defineConfig([
  expoConfig,
  { settings: { lockfileDigest: LOCKFILE_DIGEST } },
  {
    // Playwright's fixtures hand their value on through a function named `use`, not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['**/*.{js,ts,tsx}'],
    ignores: ['e2e/**'],
    rules: {
      // A circle leaves half-built modules to whoever loads first and pulls every module of the
      // circle into each screen that imports one of them.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...PAGE_AREA_ZONES, REQUEST_ZONE] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...PAGE_AREA_ZONES] }] },
  },
  {
    // Tests may script native modules; the app's own code goes through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['NativeModules', 'TurboModuleRegistry', 'NativeEventEmitter', 'requireNativeComponent'],
              message: NATIVE_ONLY_IN_PLATFORM,
            },
            {
              name: 'expo-modules-core',
              importNames: ['requireNativeModule', 'requireOptionalNativeModule', 'NativeModulesProxy'],
              message: NATIVE_ONLY_IN_PLATFORM,
            },
          ],
          patterns: [
            {
              group: ['**/platform', '**/platform/index', '**/platform/nativeModule'],
              importNames: ['lookupNativeModule'],
              message: NATIVE_ONLY_IN_PLATFORM,
            },
          ],
        },
      ],
    },
  },
]);
