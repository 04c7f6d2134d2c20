// Runs in every test file after the test framework is set up.
import { configure } from '@testing-library/react-native';
import { format } from 'util';

// findBy… and waitFor give up after one second by default, which a busy machine running several
// suites at once can take for a single render. They still return as soon as the condition holds.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Messages that libraries print in tests and that say nothing about our code; everything else
 * printed through console.error fails the test that printed it.
 */
const KNOWN_ERRORS: RegExp[] = [
  // The gesture library's legacy handlers (under the stack navigator's cards) look up their view
  // through findNodeHandle, which React reports inside StrictMode.
  /^findNodeHandle is deprecated in StrictMode\./,
];

/** Library notices that are not printed at all. */
const KNOWN_WARNINGS: RegExp[] = [
  // React Native reports its own deprecation when the stack navigator reads it on import.
  /^InteractionManager has been deprecated/,
];

const printError = console.error.bind(console);
const printWarning = console.warn.bind(console);
let unexpected: string[] = [];

console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (KNOWN_ERRORS.some((known) => known.test(text))) return;
  unexpected.push(text);
  printError(...args);
};

console.warn = (...args: unknown[]) => {
  const text = format(...args);
  if (KNOWN_WARNINGS.some((known) => known.test(text))) return;
  printWarning(...args);
};

function failOnErrors(when: string) {
  if (unexpected.length === 0) return;
  const texts = unexpected;
  unexpected = [];
  throw new Error(
    `console.error was called ${when} (name a harmless library message in src/test/afterEnv.ts):\n\n${texts
      .map((text) => text.split('\n').slice(0, 3).join('\n'))
      .join('\n\n')}`,
  );
}

beforeEach(() => {
  unexpected = [];
});
afterEach(() => failOnErrors('in this test'));
afterAll(() => failOnErrors('after the last test of this file'));
