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
  // Library components that redraw on their own timers: a list's batched window of rows (50 ms
  // after a change), JavaScript-driven animation frames, the stack's card transitions and the tab
  // view's scenes. When one falls between two steps of a slow test, React reports it; it says
  // nothing of our screens, whose own late updates still fail the test.
  /^An update to (VirtualizedList|Animated\(\w+\)|StackView|CardA11yWrapper|CardContainer|SceneView) inside a test was not wrapped in act\(/,
  // Our bottom sheet takes itself away when its slide-out animation ends (its only update that
  // is not a direct answer to a caller).
  /^An update to ForwardRef\(ModalBox\) inside a test was not wrapped in act\(/,
];

/** Library notices that are not printed at all. */
const KNOWN_WARNINGS: RegExp[] = [
  // React Native reports its own deprecation when the stack navigator reads it on import.
  /^InteractionManager has been deprecated/,
];

const printError = console.error.bind(console);
const printWarning = console.warn.bind(console);
let unexpected: string[] = [];

/** The first frames of the call that are ours, not a library's nor this file's. */
function ourFrames(stack = ''): string {
  return stack
    .split('\n')
    .filter((line) => /^\s+at /.test(line) && !line.includes('/node_modules/') && !line.includes('afterEnv.ts'))
    .slice(0, 3)
    .join('\n');
}

console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (KNOWN_ERRORS.some((known) => known.test(text))) return;
  unexpected.push(`${text.split('\n').slice(0, 3).join('\n')}\n${ourFrames(new Error().stack)}`);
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
    `console.error was called ${when} (name a harmless library message in src/test/afterEnv.ts):\n\n${texts.join('\n\n')}`,
  );
}

// A test file's own afterEach hooks run after this one: what they print is reported with the next
// test, or after the last one.
afterEach(() => failOnErrors('during this test (or an afterEach hook of the one before)'));
afterAll(() => failOnErrors('after the last test of this file'));
