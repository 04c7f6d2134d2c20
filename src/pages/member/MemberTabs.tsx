import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';

export interface MemberTab {
  key: string;
  title: string;
}

export interface MemberTabsProps {
  tabs: readonly MemberTab[];
  /** Index of the tab shown first; read once. */
  initialIndex?: number;
  renderScene: (tab: MemberTab) => React.ReactNode;
  /** The underline under the active tab: full tab width unless a width is given (centred). */
  indicatorWidth?: number;
  /** False: the tabs change only by tapping their labels. */
  swipeEnabled?: boolean;
}

/** The tab view of the member screens: a white bar 40 high, the active label and underline in the main colour. */
export default function MemberTabs({ tabs, initialIndex = 0, renderScene, indicatorWidth, swipeEnabled = true }: MemberTabsProps) {
  const [index, setIndex] = useState(initialIndex);
  const routes = tabs.map((t) => ({ key: t.key, title: t.title }));
  const tabWidth = Screen.width / Math.max(1, tabs.length);
  const indicator: ViewStyle = indicatorWidth
    ? { backgroundColor: colors.main, height: 1, width: indicatorWidth, left: (tabWidth - indicatorWidth) / 2 }
    : { backgroundColor: colors.main, height: 2 };
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      swipeEnabled={swipeEnabled}
      // The pages do not bounce at either end.
      overScrollMode="never"
      initialLayout={{ width: Screen.width }}
      renderScene={({ route }) => {
        const tab = tabs.find((t) => t.key === route.key);
        return tab ? <View style={styles.scene}>{renderScene(tab)}</View> : null;
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={indicator}
          activeColor={colors.main}
          inactiveColor={colors.text}
          pressColor="transparent"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, height: 40, elevation: 0, shadowOpacity: 0 },
  tab: { height: 40, minHeight: 40, padding: 0 },
  scene: { flex: 1, backgroundColor: colors.gray_background },
});
