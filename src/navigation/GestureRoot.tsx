// The gesture handler's root view. (The browser face is GestureRoot.web.tsx.)
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
