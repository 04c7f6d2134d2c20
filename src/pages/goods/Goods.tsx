import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { getGoods } from '../../core/api/goodsApi';
import type { GoodsRecord } from '../../core/api/types';
import { api, appId } from '../../core/config';
import { navigate } from '../../core/navigation/navigationService';
import type { RootStackParamList } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import HeaderBack from '../../widgets/HeaderBack';
import { useLoad } from '../../widgets/requestKit';
import ShareActionSheet, { type ShareActionSheetHandle } from '../../widgets/ShareActionSheet';
import GoodsBuyBar, { useBuyBarHeight } from './GoodsBuyBar';
import GoodsDescription from './GoodsDescription';
import GoodsGallery from './GoodsGallery';
import GoodsHeader, { useGoodsHeaderSize } from './GoodsHeader';
import GoodsInfo from './GoodsInfo';
import { GoodsEventsProvider, createGoodsEventChannel } from './goodsEvents';
import { OPACITY_SCROLL_RANGE, goodsIdKey, goodsShareRecord, reachedBottom } from './goodsModel';
import { colors } from '../../core/config/colors';

type Props = StackScreenProps<RootStackParamList, 'Goods'>;

const PAGES = [
  { key: 'goods', title: '商品' },
  { key: 'detail', title: '详情' },
];
const noop = () => {};

/** The goods page: the gallery and the panel in one scroll; its bottom leads to the description. */
function GoodsPage({
  goods,
  scrollY,
  onBottom,
}: {
  goods: GoodsRecord;
  scrollY: Animated.Value;
  onBottom: () => void;
}) {
  const onScroll = useMemo(
    () =>
      // Driven from JS, since the bottom test reads every event anyway; the value still moves the
      // header without drawing the screen again.
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (reachedBottom(event.nativeEvent)) onBottom();
        },
      }),
    [scrollY, onBottom],
  );
  return (
    <Animated.ScrollView
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="goods-page-scroll"
    >
      <GoodsGallery data={goods.gallery_list} name={goods.goods_name} />
      <GoodsInfo goods={goods} />
    </Animated.ScrollView>
  );
}

/** One goods, loaded once; the screen below keys it by the goods id. */
function GoodsScreen({ id: routeId }: { id: number | string }) {
  // read once: the same goods given as 101 or "101" later is still this screen, loaded once
  const [id] = useState(routeId);
  const user = useAppSelector((state) => state.user?.user);
  // A failure leaves the page blank with its back control.
  const { value: goods } = useLoad(
    async () => {
      const value = await getGoods(id);
      return value && typeof value === 'object' ? (value as GoodsRecord) : null;
    },
    [id],
    { initial: null },
  );
  const [cur_page, setCurPage] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const shareSheet = useRef<ShareActionSheetHandle>(null);
  const barHeight = useBuyBarHeight();


  // Every later call and event uses the loaded record's id; one channel per screen.
  const channel = useMemo(() => (goods ? createGoodsEventChannel(goods.goods_id) : null), [goods]);

  const opacity = useMemo(
    () =>
      scrollY.interpolate({ inputRange: [...OPACITY_SCROLL_RANGE], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scrollY],
  );

  const _onShowShare = () => {
    if (user) shareSheet.current?.open();
    else navigate('Login');
  };
  const _onChangeTab = (page: number) => setCurPage(page);
  const onBottom = useMemo(() => () => setCurPage(1), []);

  if (!goods || !channel) {
    return (
      <View style={styles.screen} testID="screen-Goods">
        <StatusBar barStyle="dark-content" />
        <BlankHeader />
      </View>
    );
  }

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'goods' ? (
      <GoodsPage goods={goods} scrollY={scrollY} onBottom={onBottom} />
    ) : (
      <GoodsDescription intro={goods.intro} params={goods.param_list} />
    );

  return (
    <GoodsEventsProvider value={channel}>
      <View style={styles.screen} testID="screen-Goods">
        <StatusBar barStyle="dark-content" />
        <View style={[styles.fill, { paddingBottom: barHeight }]}>
          <TabView
            navigationState={{ index: cur_page, routes: PAGES }}
            renderScene={renderScene}
            renderTabBar={() => null}
            onIndexChange={_onChangeTab}
            initialLayout={{ width: Screen.width }}
            lazy
            overScrollMode="never"
          />
        </View>
        <GoodsHeader opacity={cur_page === 0 ? opacity : 1} curPage={cur_page} onPress={setCurPage} onShare={_onShowShare} />
        <GoodsBuyBar goods={goods} onShare={_onShowShare} />
        <ShareActionSheet
          ref={shareSheet}
          data={goodsShareRecord(goods, appId.shareConfig, api.download_url)}
          saveImg={false}
          onClose={noop}
        />
      </View>
    </GoodsEventsProvider>
  );
}

/** After a failed load: an empty page that can still be left (no back swipe in the browser). */
function BlankHeader() {
  const { top } = useGoodsHeaderSize();
  return (
    <View style={[styles.blankHeader, { top }]} testID="goods-blank-header">
      <HeaderBack />
    </View>
  );
}

/**
 * Route `Goods` {id}. A navigate back to a goods screen in the stack with another id merges the
 * parameters into it: the page under the key of the id is then built anew, so it never shows
 * goods A for a tap on goods B (101 and "101" are one goods).
 */
export default function Goods({ route }: Props) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  const id = route.params?.id;
  return <GoodsScreen key={goodsIdKey(id)} id={id} />;
}

const styles = StyleSheet.create({
  // fills the card exactly: in the browser the card only has a minimum height, and the pager
  // would grow with the goods page and push the buy bar below the window
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.gray_background, overflow: 'hidden' },
  fill: { flex: 1 },
  blankHeader: { position: 'absolute', left: 0, height: 44, width: 88, justifyContent: 'center' },
});
