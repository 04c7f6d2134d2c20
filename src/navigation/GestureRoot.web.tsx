import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The root view's module alone: the package's index holds every gesture of the handler, and with
// them the animation runtime, which only screens with gestures of their own need (they load it
// with their code).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module file of the package, untyped on its own
export const GestureRoot = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default as typeof GestureHandlerRootView;
