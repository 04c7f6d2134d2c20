// On the phone the keyboard controller's provider sits at the root, so the keyboard-aware forms
// follow the keyboard. (The browser face is KeyboardRoot.web.tsx.)
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
