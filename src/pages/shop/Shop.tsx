/*
 * Shows one shop: a search header, an info header once its record has loaded, and swipeable pages
 * of goods. Shop takes the id from the route and keys ShopPage by it, so all state below belongs
 * to one shop. The pages report their scrolling through one shared animated event, and on iOS that
 * value pulls the info header up. A submitted keyword leaves for the goods list of the same shop.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { getShopBaseInfo } from '../../core/api/shopsApi';
import type { ShopRecord } from '../../core/api/types';
import type { StackScreen } from '../../core/navigation/types';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import { useLoad } from '../../widgets/requestKit';
import ShopHomeTab from './ShopHomeTab';
import ShopInfoHeader from './ShopInfoHeader';
import ShopSearchHeader from './ShopSearchHeader';
import ShopTabBar, { shopTabRoutes } from './ShopTabBar';
import ShopTagGoodsList from './ShopTagGoodsList';
import type { ShopTag } from './shopModel';
import { colors } from '../../core/config/colors';

/**
 * Wrapped once at module level: wrapping during a render would give a new component type each time
 * and remount everything inside.
 */
const DismissKeyboardView = DismissKeyboardHOC(View);

type TabRoute = (typeof shopTabRoutes)[number];

/** One shop: its headers and the five pages of its goods. */
function ShopPage({ id }: { id: number | string }) {
  // A failure leaves the headers empty; the pages load on their own.
  const { value: shop } = useLoad(
    async () => {
      // Anything but an object counts as no record, which keeps the info header hidden.
      const value = await getShopBaseInfo(id);
      return value && typeof value === 'object' ? (value as ShopRecord) : null;
    },
    [id],
    { initial: null },
  );
  // The selected tab is controlled here, so TabView changes page only through setIndex.
  const [index, setIndex] = useState(0);
  // The initializer creates the animated value once, so later renders and the memos below keep
  // using the same one.
  const [scrollLink] = useState(() => new Animated.Value(0));

  // Whichever page scrolled last moves the info header.
  const event = useMemo(
    () =>
      Animated.event<NativeSyntheticEvent<NativeScrollEvent>>([{ nativeEvent: { contentOffset: { y: scrollLink } } }], {
        useNativeDriver: false,
      }),
    [scrollLink],
  );
  // Scrolling by 40 gives a margin of -40; from 100 on it stays at -100, and a pull below 0 stays
  // at 0 because of the clamp. Margins are layout values, which the native driver cannot animate,
  // so the event runs without it.
  const marginTop = useMemo(
    () => scrollLink.interpolate({ inputRange: [0, 100], outputRange: [0, -100], extrapolate: 'clamp' }),
    [scrollLink],
  );

  const _onKeywordChange = useCallback((keyword: string) => navigate('ShopGoods', { shop_id: id, keyword }), [id]);

  // The memo keeps the scene renderer the same while the shop is the same, so switching tabs does
  // not hand TabView a new function. Every key but home is passed on as the goods tag.
  const _renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) =>
      route.key === 'home' ? (
        <ShopHomeTab shopId={id} event={event} tabLabel={route.title} />
      ) : (
        <ShopTagGoodsList shopId={id} tag={route.key as ShopTag} event={event} tabLabel={route.title} />
      ),
    [id, event],
  );
  // Stays undefined until the record brings a number, so the tab bar can tell an unknown count
  // from a real 0.
  const allNum = typeof shop?.goods_num === 'number' ? shop.goods_num : undefined;
  // allNum is a dependency because the tab bar is drawn before the record arrives and has to be
  // drawn again with the count.
  const _renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
      <ShopTabBar shopId={id} allNum={allNum} {...props} />
    ),
    [id, allNum],
  );

  return (
    <View style={styles.page} testID="screen-Shop">
      <ShopSearchHeader shopId={id} onKeywordChange={_onKeywordChange} />
      <DismissKeyboardView style={styles.body}>
        {shop ? <ShopInfoHeader shopId={id} shop={shop} marginTop={Platform.OS === 'ios' ? marginTop : 0} /> : null}
        <TabView
          navigationState={{ index, routes: shopTabRoutes }}
          renderScene={_renderScene}
          renderTabBar={_renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width: Screen.width }}
          overScrollMode="never"
          style={styles.tabs}
        />
      </DismissKeyboardView>
    </View>
  );
}

/** The shop screen, built anew for each shop id it is given. */
export default function Shop({ navigation, route }: StackScreen<'Shop'>) {
  // The page draws its own search header, so the navigator's is hidden before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  // Set on each focus and not just on mount, since a screen opened on top may have changed the bar
  // in the meantime. useCallback keeps the effect from running again on each render.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content', true);
    }, []),
  );
  const id = route.params?.id;
  // A new key makes React discard the old page with its tab, scroll position and record. Going
  // from id 1 to id 2 therefore starts fresh, while 1 and "1" give the same key and keep the page.
  return <ShopPage key={String(id)} id={id} />;
}

/**
 * The body hides its overflow, so the info header is cut off at the body's top edge when its
 * margin turns negative.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, overflow: 'hidden' },
  tabs: { flex: 1 },
});
