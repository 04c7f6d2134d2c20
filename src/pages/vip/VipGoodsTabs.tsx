/*
 * Loads the recommend menus and shows one swipeable tab for each, with a goods list inside. The
 * menus become routes first; the tab view then works with the route's key and title, and the scene
 * passes its menu_id to the list. Until there is at least one route nothing is drawn.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { getVipGoodsMenu } from '../../core/api/vipApi';
import type { VipGoodsMenuRecord } from '../../core/api/types';
import { Screen } from '../../core/utils/Screen';
import { useLoad } from '../../widgets/requestKit';
import VipGoodsList from './VipGoodsList';
import { underlineLeft } from './vurroModel';
import { colors } from '../../core/config/colors';

interface MenuRoute {
  /**
   * The tab view identifies a route by this string, so it must be unique, while menu_id keeps its
   * original type for the request: menu 2 gives key "2" and menu_id 2.
   */
  key: string;
  title: string;
  menu_id: number | string;
}

function routesOf(menus: VipGoodsMenuRecord[]): MenuRoute[] {
  // Null entries and menus without an id are dropped; an id of 0 passes, since only undefined and
  // null are tested.
  return menus
    .filter((menu) => menu && menu.menu_id !== undefined && menu.menu_id !== null)
    .map((menu) => ({ key: String(menu.menu_id), title: menu.menu_name ?? '', menu_id: menu.menu_id }));
}

const _renderScene = ({ route }: SceneRendererProps & { route: MenuRoute }) => (
  <VipGoodsList menu_id={route.menu_id} isVIP />
);

/** One tab of VIP goods per recommend menu; the menus are asked once, when the tabs appear. */
export default function VipGoodsTabs() {
  // A failed load leaves the area as it was.
  const { value: menus } = useLoad(
    async () => {
      // An answer that is not an array counts as no menus.
      const answer = await getVipGoodsMenu();
      return routesOf(Array.isArray(answer) ? answer : []);
    },
    [],
    { initial: [] as MenuRoute[] },
  );
  const [index, setIndex] = useState(0);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (menus.length === 0) return null;

  // The underline's offset depends on the number of tabs, so it can only be computed once the
  // menus are there.
  const indicator = { width: 30, height: 2, left: underlineLeft(Screen.width, menus.length), backgroundColor: colors.vip_gold };
  const _renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<MenuRoute> }) => (
    <TabBar
      {...props}
      activeColor={colors.white}
      inactiveColor={colors.white_40}
      indicatorStyle={indicator}
      style={styles.tabBar}
      tabStyle={styles.tab}
      pressColor="transparent"
    />
  );

  // The index is capped at the last route: 3 with two menus becomes 1.
  return (
    <View style={styles.box} testID="vip-goods-tabs">
      <TabView
        navigationState={{ index: Math.min(index, menus.length - 1), routes: menus }}
        renderScene={_renderScene}
        renderTabBar={_renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: Screen.width }}
        style={styles.tabs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: Screen.width },
  tabs: { flex: 1 },
  tabBar: { height: 40, backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { height: 40, minHeight: 40, paddingVertical: 0 },
});
