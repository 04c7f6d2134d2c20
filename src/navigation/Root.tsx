import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React, { createContext, useContext, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../core/config';
import type { TabParamList } from '../core/navigation/types';
import VipTabBarIcon from '../pages/vip/VipTabBarIcon';
import CartBadge, { cartTabName, useCartBadgeText } from '../widgets/CartBadge';
import IconFont, { type IconFontName } from '../widgets/IconFont';
import { prefetchLikelyScreens } from './prefetchScreens';
import { tabRoutes } from './routeMap';
import { tabScreenLayout } from './ScreenErrorBoundary';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_ICON_SIZE = 22;

type IconProps = { focused: boolean; color: string };

function glyphIcon(focusedGlyph: IconFontName, glyph: IconFontName) {
  function TabGlyph({ focused, color }: IconProps) {
    return <IconFont name={focused ? focusedGlyph : glyph} size={TAB_ICON_SIZE} color={color} />;
  }
  return TabGlyph;
}

/** The cart tab's glyph; the selected-count badge (CartBadge) is drawn over it here. */
function CartTabIcon({ focused, color }: IconProps) {
  return (
    <View style={styles.cartIcon}>
      <IconFont name={focused ? 'cart-full' : 'cart-line'} size={TAB_ICON_SIZE} color={color} />
      <CartBadge />
    </View>
  );
}

/**
 * The tab shown now. The bar draws every icon twice, a `focused` copy and a plain one, and only
 * fades between them, so an icon's own `focused` flag does not say whether its tab is selected.
 */
const SelectedTab = createContext<keyof TabParamList | undefined>(undefined);

function TabBar(props: BottomTabBarProps) {
  const { routes, index } = props.state;
  return (
    <SelectedTab.Provider value={routes[index]?.name as keyof TabParamList | undefined}>
      <BottomTabBar {...props} />
    </SelectedTab.Provider>
  );
}
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

function VipTabIcon({ focused }: IconProps) {
  const selected = useContext(SelectedTab);
  return <VipTabBarIcon focused={focused && selected === 'Vurro'} />;
}

/** Label and icon of each tab, in the bar's order. */
export const tabOptions: Record<keyof TabParamList, BottomTabNavigationOptions> = {
  Home: { tabBarButtonTestID: 'tab-button-Home', title: '首页', tabBarIcon: glyphIcon('home-full', 'home-line') },
  Classify: { tabBarButtonTestID: 'tab-button-Classify', title: '分类', tabBarIcon: glyphIcon('classify-full', 'classify-line') },
  // no label under the logo; the name is for screen readers
  Vurro: { tabBarButtonTestID: 'tab-button-Vurro', title: '', tabBarAccessibilityLabel: 'VIP', tabBarIcon: VipTabIcon },
  Cart: { tabBarButtonTestID: 'tab-button-Cart', title: '购物车', tabBarIcon: CartTabIcon },
  Mine: { tabBarButtonTestID: 'tab-button-Mine', title: '我的', tabBarIcon: glyphIcon('user-full', 'user-line') },
};

/** Back from a tab returns to the first tab, which is also the initial one. */
export const TAB_BACK_BEHAVIOR = 'firstRoute' as const;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarPosition: 'bottom',
  tabBarShowLabel: true,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: colors.tab_icon_active,
  tabBarInactiveTintColor: colors.tab_icon_inactive,
  tabBarLabelStyle: { fontSize: 12, textAlign: 'center' },
  tabBarStyle: {
    backgroundColor: colors.tab_background,
    borderTopWidth: 0,
    shadowColor: colors.tab_shadow,
    shadowOpacity: 0.85,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
    ...(Platform.OS === 'android' ? { height: 50 } : null),
  },
};

/** The bottom screen of the root stack: five tabs, each drawing its own top. */
export default function Root() {
  useEffect(prefetchLikelyScreens, []);
  const cartName = cartTabName(useCartBadgeText());
  const cartOptions = React.useMemo(() => ({ ...tabOptions.Cart, tabBarAccessibilityLabel: cartName }), [cartName]);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior={TAB_BACK_BEHAVIOR}
      screenOptions={screenOptions}
      screenLayout={tabScreenLayout}
      tabBar={renderTabBar}
    >
      <Tab.Screen name="Home" getComponent={tabRoutes.Home} options={tabOptions.Home} />
      <Tab.Screen name="Classify" getComponent={tabRoutes.Classify} options={tabOptions.Classify} />
      <Tab.Screen name="Vurro" getComponent={tabRoutes.Vurro} options={tabOptions.Vurro} />
      <Tab.Screen name="Cart" getComponent={tabRoutes.Cart} options={cartOptions} />
      <Tab.Screen name="Mine" getComponent={tabRoutes.Mine} options={tabOptions.Mine} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  cartIcon: { alignItems: 'center', justifyContent: 'center' },
});
