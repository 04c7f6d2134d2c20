/*
 * Checks the back button's press handling and arrow styling against a fake navigation object, so
 * no navigator has to be mounted. The tests share that object and the keyboard spy, whose call
 * records are wiped before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Keyboard, StyleSheet } from 'react-native';

import { colors } from '../core/config';
import HeaderBack from './HeaderBack';

/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to outer variables only if
 * their names start with `mock`. The object is read when the component renders, by which time it
 * exists.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

// Clears recorded calls but keeps implementations, so `canGoBack` goes on returning true.
beforeEach(() => jest.clearAllMocks());

describe('HeaderBack', () => {
  test('the default press hides the keyboard, then goes back one screen', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<HeaderBack />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(dismiss).toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a given onPress replaces the default: no keyboard hiding, no going back', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    render(<HeaderBack onPress={onPress} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('the arrow is tinted with the given colour, else the navigator tint; style applies last', () => {
    const { rerender } = render(<HeaderBack />);
    const arrow = () => StyleSheet.flatten(screen.getByTestId('header-back').findByType(Image).props.style);
    expect(arrow().tintColor).toBe(colors.navigator_tint_color);
    rerender(<HeaderBack tintColor="#FFFFFF" transparent style={{ width: 24 }} />);
    // The height of 20 was not passed in: it shows that the given style is merged over the arrow's
    // own and does not replace it.
    expect(arrow()).toMatchObject({ tintColor: '#FFFFFF', width: 24, height: 20 });
  });
});
