import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { colors } from '../../core/config/colors';
import HeaderBack from '../../widgets/HeaderBack';

const renderBack = () => <HeaderBack tintColor="#FFFFFF" />;

/** The red header of the promotion screens, with a logo as its title. */
export function promotionHeader(renderLogo: () => React.ReactNode): StackNavigationOptions {
  return {
    headerLeft: renderBack,
    headerTintColor: '#FFFFFF',
    headerStyle: { backgroundColor: colors.main },
    headerTitle: renderLogo,
  };
}
