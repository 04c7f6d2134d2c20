import React from 'react';
import { Animated } from 'react-native';
import type { KeyboardContext as KeyboardContextOfLibrary } from 'react-native-keyboard-controller';

// The context module alone, the very one the controller's hooks read in the browser: the package's
// index would run every component of the controller, and with them the animation runtime.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module file of the package, untyped on its own
const { KeyboardContext } = require('react-native-keyboard-controller/lib/module/context') as {
  KeyboardContext: typeof KeyboardContextOfLibrary;
};

type KeyboardState = React.ContextType<typeof KeyboardContext>;

const NOOP = () => undefined;
/** A value the keyboard never moves: the shape the controller's hooks read, without its runtime. */
function still<T>(value: T) {
  return { value, get: () => value, set: NOOP, modify: NOOP, addListener: NOOP, removeListener: NOOP };
}

// The browser has no keyboard the page can follow: the controller's provider would only load the
// animation runtime before the first screen and then never move. The forms still read a keyboard
// state, so they get one that stays closed.
const closedKeyboard = {
  enabled: true,
  animated: { progress: new Animated.Value(0), height: Animated.multiply(new Animated.Value(0), -1) },
  reanimated: { progress: still(0), height: still(0) },
  layout: still(null),
  update: () => Promise.resolve(),
  setKeyboardHandlers: () => NOOP,
  setInputHandlers: () => NOOP,
  setEnabled: NOOP,
} as unknown as KeyboardState;

export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <KeyboardContext.Provider value={closedKeyboard}>{children}</KeyboardContext.Provider>;
}
