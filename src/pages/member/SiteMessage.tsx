import React, { useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import SiteMessageList from './SiteMessageList';

const routes: Route[] = [
  { key: 'unread', title: '未读消息' },
  { key: 'all', title: '全部消息' },
];

function _renderScene({ route }: SceneRendererProps & { route: Route }) {
  return <SiteMessageList kind={route.key === 'unread' ? 'unread' : 'all'} />;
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

/** The member's notices: unread and all, changed by tapping the tabs only. */
export default function SiteMessage({ navigation }: StackScreen<'SiteMessage'>) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '站内消息' });
  }, [navigation]);

  return (
    <View style={styles.page} testID="screen-SiteMessage">
      <StatusBar barStyle="dark-content" />
      <TabView
        navigationState={{ index, routes }}
        renderScene={_renderScene}
        renderTabBar={_renderTabBar}
        onIndexChange={setIndex}
        swipeEnabled={false}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  tabBar: { height: 40, backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  tab: { height: 40, minHeight: 40, paddingVertical: 0 },
  indicator: { backgroundColor: colors.main, height: 2 },
});
