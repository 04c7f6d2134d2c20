/*
 * Shows the member's orders in swipeable tabs, one OrderList per entry of ORDER_TABS. The status
 * is the route key, so it leads from the tab back to the list's filter. MyOrder holds the selected
 * index and TabView reports changes through setIndex; without that the tabs would not move.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState, type Route } from 'react-native-tab-view';

import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import OrderList from './OrderList';
import { ORDER_TABS, initialTabIndex } from './orderModel';

const routes: Route[] = ORDER_TABS.map((tab) => ({ key: tab.status, title: tab.label }));

/**
 * Looks the tab up by its key again instead of using the key itself, so OrderList gets the status
 * as ORDER_TABS types it, or undefined if no tab matches.
 */
function _renderScene({ route }: SceneRendererProps & { route: Route }) {
  const tab = ORDER_TABS.find((t) => t.status === route.key);
  return <OrderList status={tab?.status} />;
}

function _renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<Route> }) {
  return (
    <TabBar
      {...props}
      activeColor={colors.main}
      inactiveColor={colors.text}
      indicatorStyle={styles.indicator}
      style={styles.tabBar}
      tabStyle={styles.tab}
      pressColor="transparent"
    />
  );
}

/** The member's orders, one tab per status; the tab of the given status comes first. */
export default function MyOrder({ navigation, route }: StackScreen<'MyOrder'>) {
  const layout = useWindowDimensions();
  // Read once, at mount: a later change of the route's status does not move the tab, and swiping
  // is not undone by a redraw.
  const [index, setIndex] = useState(() => initialTabIndex(route.params?.status));

  useLayoutEffect(() => {
    navigation.setOptions({ title: '我的订单' });
  }, [navigation]);

  return (
    <View style={styles.page} testID="screen-MyOrder">
      <StatusBar barStyle="dark-content" />
      <TabView
        navigationState={{ index, routes }}
        renderScene={_renderScene}
        renderTabBar={_renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        overScrollMode="never"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  tabBar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  tab: { paddingHorizontal: 0 },
  indicator: { backgroundColor: colors.main, height: 2 },
});
