/*
 * Checks through spies on Animated that the icon's pop follows focused draws and not merely a
 * change of focus.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import VipTabBarIcon from './VipTabBarIcon';

describe('VipTabBarIcon', () => {
  test('pops on every draw while focused, never while not focused', () => {
    const sequence = jest.spyOn(Animated, 'sequence');
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const { rerender } = render(<VipTabBarIcon focused={false} />);
    rerender(<VipTabBarIcon focused={false} />);
    expect(sequence).not.toHaveBeenCalled();

    rerender(<VipTabBarIcon focused />);
    rerender(<VipTabBarIcon focused />);
    // Two focused draws give two sequences because the effect has no dependency list; with
    // [focused] the second rerender would add none.
    expect(sequence).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0.1, duration: 0, delay: 0 });
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, tension: 200, friction: 20 });
  });
});
