/*
 * Builds the app's root stack from the route table. Each route is given as a getter rather than a
 * component, so asking for a screen's module is put off until the stack draws that screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackRouterOverride } from '../core/navigation/navigationService';
import type { RootStackParamList } from '../core/navigation/types';
import Root from './Root';
import { routeMap, routeNames } from './routeMap';
import { stackScreenLayout } from './ScreenErrorBoundary';
import { screenOptionsFor } from './stackOptions';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Made once at module level, so each render hands the navigator the same object.
 */
const rootOptions = { headerShown: false };

/** Root first (so the app starts on it, on the Home tab), then every route of the table. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={screenOptionsFor}
      screenLayout={stackScreenLayout}
      UNSTABLE_router={stackRouterOverride}
    >
      <Stack.Screen name="Root" component={Root} options={rootOptions} />
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={routeMap[name]} />
      ))}
    </Stack.Navigator>
  );
}
