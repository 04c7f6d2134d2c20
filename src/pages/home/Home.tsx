/*
 * Draws the first tab and decides between three views: the offline page, the loading overlay and
 * the loaded content. On mount it checks the network, loads carousel, menu and floors together,
 * and only then starts to listen for refresh events. A refresh event loads the data again in
 * place, while a pull-down or a tap on the offline page resets the navigation to a fresh Root. The
 * scroll offset lives in one animated value, which the scroll view writes and the header reads.
 */
import NetInfo from '@react-native-community/netinfo';
import { CommonActions } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, RefreshControl, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import Loading from '../../components/Loading';
import { BaseText, F16Text } from '../../components/Texts';
import { getFloorData, getFocusPictures, getSiteMenu } from '../../core/api/homeApi';
import type { FloorRecord, FocusPictureRecord, SiteMenuRecord } from '../../core/api/types';
import { addRefreshListener, HOMEREFRESH, type Subscription } from '../../core/events';
import type { TabScreen } from '../../core/navigation/types';
import SearchHeader from '../../widgets/SearchHeader';
import { useLatest, useMounted } from '../../widgets/requestKit';
import FocusPictures from './FocusPictures';
import HomeFloors from './HomeFloors';
import { HEADER_FADE, homeDataOf } from './homeModel';
import OfflinePicture from './OfflinePicture';
import SeckillFloor from './SeckillFloor';
import SiteMenu from './SiteMenu';
import { colors } from '../../core/config/colors';

/**
 * isConnected is looked at before loading, and the lists count only when both allow the content. A
 * null list means that no load has filled it yet.
 */
interface HomeState {
  isConnected: boolean;
  loading: boolean;
  focus: FocusPictureRecord[] | null;
  menus: SiteMenuRecord[] | null;
  floor: FloorRecord[] | null;
}

/**
 * Starts as connected and loading, so the overlay, not the offline page, shows while the network
 * is being checked.
 */
const initialState: HomeState = { isConnected: true, loading: true, focus: null, menus: null, floor: null };

export const refreshListener = HOMEREFRESH;

/** A network answer that does not say "offline" counts as connected. */
async function connected(): Promise<boolean> {
  try {
    const net = await NetInfo.fetch();
    // NetInfo may report null when it does not know the state yet; only a definite false leads to
    // the offline page.
    return net.isConnected !== false;
  } catch {
    // A check that fails is not taken as offline; the page goes on to its requests.
    return true;
  }
}

/** The first tab: carousel, menu, seckill floor and the operator's floors under a fading header. */
export default function Home({ navigation }: TabScreen<'Home'>) {
  const [state, setState] = useState<HomeState>(initialState);
  // The initialiser function creates the animated value once, and the same one serves every later
  // render.
  const [scrollY] = useState(() => new Animated.Value(0));
  const opacity = useMemo(() => scrollY.interpolate(HEADER_FADE), [scrollY]);
  const latest = useLatest();
  const isMounted = useMounted();

  // Serves both the first load and the reloads. It never sets loading back to true, so a reload
  // leaves the current content on show until its answers are in.
  const _getHomeData = useCallback(async () => {
    const { latest: isLatest, value } = await latest(() =>
      Promise.allSettled([getFocusPictures('WAP'), getSiteMenu('MOBILE'), getFloorData('WAP', 'INDEX')]),
    );
    // A load that is no longer the latest ends here without touching the state.
    if (!isLatest) return;
    const [focus, menus, floor] = value;
    // All or nothing: if one request fails, the other two answers are dropped too, so the page
    // never mixes parts of two loads. allSettled does not reject, which is why each status is
    // checked here.
    if (focus.status !== 'fulfilled' || menus.status !== 'fulfilled' || floor.status !== 'fulfilled') {
      // Each failed request has shown its toast; the page shows what it had.
      setState((s) => ({ ...s, loading: false }));
      return;
    }
    const data = homeDataOf(focus.value, menus.value, floor.value);
    setState((s) => ({
      ...s,
      loading: false,
      focus: data.focus,
      menus: data.menus,
      floor: data.floor,
    }));
  }, [latest]);

  // Light content while loading and loaded; the offline page leaves the bar as it is.
  useEffect(() => {
    // The initial state is connected, so this already runs on mount, before the network check has
    // answered.
    if (state.isConnected) StatusBar.setBarStyle('light-content', true);
  }, [state.isConnected]);

  useEffect(() => {
    let subscription: Subscription | null = null;
    (async () => {
      // Runs beside the rest without being awaited, and a rejection is swallowed so that it cannot
      // disturb the start-up.
      if (Platform.OS === 'ios') SplashScreen.hideAsync().catch(() => undefined);
      const isConnected = await connected();
      if (!isMounted()) return;
      setState((s) => ({ ...s, isConnected }));
      // Waiting here puts the listener after the first load, so a refresh event sent in the
      // meantime starts no second one.
      if (isConnected) await _getHomeData();
      // The screen may have gone during the load. Its cleanup has then already run, and a listener
      // added now would never be removed.
      if (!isMounted()) return;
      subscription = addRefreshListener(refreshListener, () => {
        // This is the answer of the start-up check. After an offline start, events load nothing
        // until the screen is built anew.
        if (isConnected) void _getHomeData();
      });
    })();
    return () => {
      // Still null when the screen goes before the listener was added.
      subscription?.remove();
    };
  }, [_getHomeData, isMounted]);

  /** A fresh Root: the tabs and this screen are built again and start over. */
  const _resetNavigation = useCallback(() => {
    const reset = CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] });
    // This screen sits in the tab navigator, so the reset goes to the navigator above it; without
    // a parent it goes to the screen's own.
    const stack = navigation.getParent?.();
    (stack ?? navigation).dispatch(reset);
  }, [navigation]);

  // Writes the vertical offset into scrollY on the JavaScript side. The header's opacity and
  // HomeHeader's listener both follow from that value.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  // Must come before the loading check: after an offline start no load runs, loading stays true,
  // and the overlay would otherwise cover the page for good.
  if (!state.isConnected) {
    return (
      <View style={styles.page} testID="screen-Home">
        <TouchableOpacity accessibilityRole="button" style={styles.offline} activeOpacity={1} onPress={_resetNavigation} testID="home-offline">
          <OfflinePicture size={100} />
          <BaseText>网络未连接</BaseText>
          <F16Text color={colors.grey_77} style={styles.offlineHint}>
            请检查网络后点击页面刷新
          </F16Text>
        </TouchableOpacity>
      </View>
    );
  }

  if (state.loading) {
    return (
      <View style={styles.page} testID="screen-Home">
        <Loading show />
      </View>
    );
  }

  // Reached only when loading is false, so the refresh control's spinner is never held on by the
  // state.
  return (
    <View style={styles.page} testID="screen-Home">
      <Animated.ScrollView
        style={styles.page}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl
            refreshing={state.loading}
            onRefresh={_resetNavigation}
            title="下拉刷新..."
            tintColor="#F9DC9A"
            colors={['#F9DC9A']}
          />
        }
        testID="home-page"
      >
        <FocusPictures data={state.focus} />
        <SiteMenu data={state.menus} />
        <SeckillFloor />
        <HomeFloors data={state.floor} />
      </Animated.ScrollView>
      <HomeHeader scrollY={scrollY} opacity={opacity} />
    </View>
  );
}

/**
 * The search header follows the scroll offset by itself, so a scroll redraws the header only,
 * not the floors under it.
 */
function HomeHeader({ scrollY, opacity }: { scrollY: Animated.Value; opacity: Animated.AnimatedInterpolation<number> }) {
  // Undefined until the first scroll event arrives, so the header can be drawn before any offset
  // is known.
  const [offset, setOffset] = useState<number | undefined>(undefined);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setOffset(value));
    // The listener is taken off the shared value when the header goes or gets another value.
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return <SearchHeader opacity={opacity} offset={offset} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offlineHint: { marginTop: 5 },
});
