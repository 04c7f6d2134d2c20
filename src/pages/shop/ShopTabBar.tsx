/*
 * Draws the tab bar of a shop page inside a tab view. The tag counts are loaded here for the shop,
 * the total of all goods comes in as allNum, and tabCount turns the two into the number above each
 * label. The colours follow the settled index in navigationState, while the underline follows the
 * animated position and so moves along during a swipe. A press only calls jumpTo; the new index
 * comes back through the props.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getTagGoodsNum } from '../../core/api/goodsApi';
import type { TagGoodsNumRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import { useLoad } from '../../widgets/requestKit';
import { SHOP_TABS, tabCount, type ShopTabKey } from './shopModel';

const shopPicture = require('../../images/icon-shop.png');

export interface ShopTabBarProps {
  shopId: number | string;
  allNum?: number;
  /** From the tab view. */
  navigationState: { index: number; routes: { key: string; title?: string }[] };
  /**
   * Measured in tabs, not pixels, and fractional during a swipe: 1.5 is halfway between the second
   * and third tab.
   */
  position: Animated.AnimatedInterpolation<number>;
  jumpTo: (key: string) => void;
  layout?: { width: number };
  activeColor?: string;
  inactiveColor?: string;
}

/** Tabs with a count over each label and an underline that follows the swipe. */
export default function ShopTabBar({
  shopId,
  allNum,
  navigationState,
  position,
  jumpTo,
  layout,
  activeColor = colors.main,
  inactiveColor = colors.text,
}: ShopTabBarProps) {
  // A failure leaves the counts at 0.
  const { value: nums } = useLoad(
    async () => {
      const value = await getTagGoodsNum(shopId);
      // An answer that is not an object becomes null, which tabCount shows as "0" on the tag tabs.
      return value && typeof value === 'object' ? (value as TagGoodsNumRecord) : null;
    },
    [shopId],
    { initial: null },
  );

  const routes = navigationState.routes;
  // The || also replaces a width of 0, which a ?? would let through and so collapse the bar.
  const width = layout?.width || Screen.width;
  // The lower bound of 1 avoids a division by zero when there are no routes. A width of 400 with
  // five routes gives tabs of 80, and position 1.5 then puts the underline at 120.
  const tabWidth = width / Math.max(1, routes.length);
  const translateX = Animated.multiply(position, tabWidth);

  return (
    <View style={[styles.bar, { width }]} role="tablist" testID="shop-tab-bar">
      {routes.map((route, index) => {
        const active = index === navigationState.index;
        const color = active ? activeColor : inactiveColor;
        const label = route.title ?? '';
        // Home has an icon in place of a number, so null keeps a count out of its spoken label.
        const count = route.key === 'home' ? null : tabCount(route.key as ShopTabKey, allNum, nums);
        return (
          <TouchableOpacity
            key={route.key}
            style={styles.tab}
            accessibilityRole="tab"
            // the count is read as it is seen, over the label
            accessibilityLabel={count === null ? label : `${count} ${label}`}
            aria-selected={active}
            onPress={() => jumpTo(route.key)}
            testID={`shop-tab-${route.key}`}
          >
            {route.key === 'home' ? (
              <Image aria-hidden source={shopPicture} style={[styles.picture, { tintColor: color }]} />
            ) : (
              <Text style={[styles.count, { color }]} testID={`shop-tab-count-${route.key}`}>
                {count}
              </Text>
            )}
            <Text style={[styles.label, { color }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
      <Animated.View style={[styles.underline, { width: tabWidth, transform: [{ translateX }] }]} testID="shop-tab-underline" />
    </View>
  );
}

export const shopTabRoutes = SHOP_TABS.map(({ key, title }) => ({ key, title }));

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.grey_cc },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
  count: { fontSize: 15, height: 20, lineHeight: 20 },
  label: { fontSize: 12, marginTop: 2 },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: colors.main },
});
