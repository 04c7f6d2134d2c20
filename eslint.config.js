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
];

module.exports = defineConfig([
  expoConfig,
  {
    // Playwright's fixtures hand their value on through a function named `use`, not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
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
