import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect } from 'react';
import { StatusBar } from 'react-native';

import { colors } from '../../core/config/colors';
import HeaderBack from '../../widgets/HeaderBack';

const renderBack = () => <HeaderBack tintColor={colors.white} />;

/** The red header of the promotion screens, with a logo as its title. */
export function promotionHeader(renderLogo: () => React.ReactNode): StackNavigationOptions {
  return {
    headerLeft: renderBack,
    headerTintColor: colors.white,
    headerStyle: { backgroundColor: colors.main },
    headerTitle: renderLogo,
  };
}

/** The red header with its logo and the light status bar that goes with it, set when the screen opens. */
export function usePromotionHeader(navigation: { setOptions: (options: StackNavigationOptions) => void }, renderLogo: () => React.ReactNode) {
  useEffect(() => {
    StatusBar.setBarStyle('light-content', true);
  }, []);
  useLayoutEffect(() => {
    navigation.setOptions(promotionHeader(renderLogo));
  }, [navigation, renderLogo]);
}
