import React from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

/**
 * Wraps a container so that a tap on its empty parts hides the keyboard; fields and buttons inside
 * still take their own taps.
 */
export default function DismissKeyboardHOC<P extends { children?: React.ReactNode }>(
  Container: React.ComponentType<P>,
) {
  function DismissKeyboard({ children, ...props }: P) {
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Container {...(props as P)}>{children}</Container>
      </TouchableWithoutFeedback>
    );
  }
  DismissKeyboard.displayName = `DismissKeyboard(${Container.displayName || Container.name || 'Container'})`;
  return DismissKeyboard;
}
