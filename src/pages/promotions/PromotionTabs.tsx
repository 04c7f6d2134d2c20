/*
 * Turns a promotion's categories into swipeable tabs, each with its own goods list. The tabs start
 * as "全部" alone and are replaced when `loadTabs` delivers; they become routes, and a route's
 * `catId` is what its list receives. The selected index is the only state held here.
 */
import React, { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { Screen } from '../../core/utils/Screen';
import { useLoad } from '../../widgets/requestKit';
import { ALL_TAB, type CategoryTab } from './promotionsModel';
import { colors } from '../../core/config/colors';

type TabRoute = { key: string; title: string; catId: number };

/**
 * `loadTabs` needs a stable identity, since it is the dependency of the load.
 */
export interface PromotionTabsProps {
  /** The promotion's categories as tabs ("全部" first); a failure keeps "全部" alone. */
  loadTabs: () => Promise<CategoryTab[]>;
  /** The goods list of one tab. */
  List: ComponentType<{ catId: number }>;
}

const initialLayout = { width: Screen.width };

/**
 * The position in the key keeps repeated ids apart: id 5 at places 1 and 2 gives "1-5" and "2-5".
 */
const routeOf = (tab: CategoryTab, index: number): TabRoute => ({ key: `${index}-${tab.id}`, title: tab.name, catId: tab.id });

function renderTabBar(props: SceneRendererProps & Pick<TabBarProps<TabRoute>, 'navigationState'>) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={styles.tabBar}
      contentContainerStyle={styles.tabContent}
      tabStyle={styles.tab}
      activeColor={colors.white}
      inactiveColor="#ACACAC"
      indicatorStyle={styles.indicator}
      pressColor="transparent"
      testID="promotion-tab-bar"
    />
  );
}

/** The category tabs of a promotion over one paged goods list per category. */
export default function PromotionTabs({ loadTabs, List }: PromotionTabsProps) {
  // A failure leaves "全部", which lists every category's goods.
  const { value: tabs } = useLoad(loadTabs, [loadTabs], { initial: [ALL_TAB] as CategoryTab[] });
  const [index, setIndex] = useState(0);

  const routes = tabs.map(routeOf);
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => <List catId={route.catId} />;

  // The index is capped in case the tabs become fewer: index 4 with two routes selects 1. `lazy`
  // holds back a tab's list, and so its first request, until the tab is reached.
  return (
    <View style={styles.page}>
      <TabView<TabRoute>
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={initialLayout}
        commonOptions={{ labelStyle: styles.label }}
        options={Object.fromEntries(routes.map((route, i) => [route.key, { testID: `promotion-tab-${i}` }]))}
        lazy
      />
    </View>
  );
}

/**
 * The bar's 40 is 10 of top padding plus the 30 of its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { backgroundColor: colors.grey_33, height: 40, paddingTop: 10, elevation: 0, shadowOpacity: 0 },
  tabContent: { height: 30 },
  tab: { width: 'auto', minHeight: 30, paddingHorizontal: 14, paddingVertical: 0 },
  label: { fontSize: 14, fontWeight: 'bold', margin: 0 },
  indicator: { backgroundColor: colors.white, height: 3 },
});
