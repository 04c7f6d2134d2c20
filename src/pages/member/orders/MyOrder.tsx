/*
 * Draws the order tabs and gives each one its own order list. The tab's key is the order status,
 * which is looked up again in ORDER_TABS when a scene is rendered, so the list receives the typed
 * status and not a plain key.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/config/colors';
import type { StackScreen } from '../../../core/navigation/types';
import MemberTabs from '../MemberTabs';
import OrderList from './OrderList';
import { ORDER_TABS, initialTabIndex } from './orderModel';

/**
 * Built once at module level, so the tabs prop is the same array on every render.
 */
const TABS = ORDER_TABS.map((tab) => ({ key: tab.status, title: tab.label }));

/** The member's orders, one tab per status; the tab of the given status comes first. */
export default function MyOrder({ navigation, route }: StackScreen<'MyOrder'>) {
  // Read on the first render only: it picks the starting tab and does not follow later route
  // changes.
  const [initialIndex] = useState(() => initialTabIndex(route.params?.status));

  useLayoutEffect(() => {
    navigation.setOptions({ title: '我的订单' });
  }, [navigation]);

  return (
    <View style={styles.page} testID="screen-MyOrder">
      <StatusBar barStyle="dark-content" />
      <MemberTabs
        tabs={TABS}
        initialIndex={initialIndex}
        renderScene={(tab) => <OrderList status={ORDER_TABS.find((t) => t.status === tab.key)?.status} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
