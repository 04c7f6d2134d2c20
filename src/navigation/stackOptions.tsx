import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { colors } from '../core/config';
import type { TransitionName } from '../core/navigation/types';
import HeaderBack from '../widgets/HeaderBack';

type Transition = Pick<
  StackNavigationOptions,
  'cardStyleInterpolator' | 'gestureDirection' | 'transitionSpec' | 'headerStyleInterpolator'
>;

export const transitions: Record<TransitionName, Transition> = {
  // slides in from the right edge
  forHorizontal: TransitionPresets.SlideFromRightIOS,
  // slides up from the bottom edge
  forVertical: TransitionPresets.ModalSlideFromBottomIOS,
  forFade: { ...TransitionPresets.SlideFromRightIOS, cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter },
};

/** Routes that always slide up from the bottom, whatever their parameters say. */
export const VERTICAL_ROUTES: readonly string[] = ['Login', 'Search'];

export function transitionNameFor(routeName: string, params: unknown): TransitionName {
  if (VERTICAL_ROUTES.includes(routeName)) return 'forVertical';
  const asked = (params as { transition?: unknown } | undefined)?.transition;
  return typeof asked === 'string' && Object.prototype.hasOwnProperty.call(transitions, asked)
    ? (asked as TransitionName)
    : 'forHorizontal';
}

const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : undefined;

// In the browser a stack card that fills the page only has a minimum height, so it grows with its
// content and the page scrolls instead of the screen: lists would never reach their end and bottom
// bars would sit below the window. Bounded to the window, the card lets each screen scroll itself.
const webCardBound = Platform.OS === 'web' ? { flex: 1, minHeight: 0, overflow: 'hidden' as const } : null;

const renderHeaderBack = () => <HeaderBack />;
// An empty right element keeps the title centred.
const renderHeaderRight = () => <View />;

/** Header and card defaults of every stack screen; a screen's own options override them. */
export const headerDefaults: StackNavigationOptions = {
  headerMode: 'screen',
  headerLeft: renderHeaderBack,
  headerRight: renderHeaderRight,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 17, fontWeight: '400', color: colors.text, textAlign: 'center' },
  headerTintColor: colors.navigator_tint_color,
  headerStyle: {
    backgroundColor: colors.navigator_background,
    ...(statusBarHeight !== undefined ? { height: 56 + statusBarHeight } : null),
  },
  ...(statusBarHeight !== undefined ? { headerStatusBarHeight: statusBarHeight } : null),
  cardStyle: { backgroundColor: colors.gray_background, ...webCardBound },
};

export function screenOptionsFor({ route }: { route: { name: string; params?: unknown } }): StackNavigationOptions {
  return { ...headerDefaults, ...transitions[transitionNameFor(route.name, route.params)] };
}
