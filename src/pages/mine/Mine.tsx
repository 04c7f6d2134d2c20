import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, RefreshControl, StatusBar, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';

import { getBankCard } from '../../core/api/distributionApi';
import { colors } from '../../core/config/colors';
import { MINEREFRESH, addRefreshListener } from '../../core/events';
import { navigate } from '../../core/navigation/navigationService';
import type { NavigateName } from '../../core/navigation/types';
import { userActions, type AppStore } from '../../core/store';
import { useAppSelector } from '../../core/store/hooks';
import { useLoad, useMounted } from '../../widgets/requestKit';
import MineHeader from './MineHeader';
import MineMenu from './MineMenu';
import MineUserCard from './MineUserCard';
import {
  NO_CARD,
  cardStateOf,
  entryTarget,
  headerStyleAt,
  serviceMenu,
  type CardState,
  type HeaderStyle,
  type MenuEntry,
} from './mineModel';

/**
 * A member change that no refresh event follows within this time (a bound WeChat login, a
 * login done elsewhere) loads the new member's card by itself.
 */
export const MEMBER_CHANGE_SETTLE_MS = 300;

type MemberId = number | string | null | undefined;

/** The card state of one member: shown only while that member is the logged-in one. */
interface OwnedCard extends CardState {
  member: MemberId;
}

const go = navigate as (name: NavigateName, params?: object) => void;

export default function Mine() {
  const store = useStore() as AppStore;
  const user = useAppSelector((state) => state.user.user);
  const memberId: MemberId = user?.member_id;

  const [loading, setLoading] = useState(false);
  const [headerStyle, setHeaderStyle] = useState<HeaderStyle>('light');
  const [scrollY] = useState(() => new Animated.Value(0));

  /** Refreshes started so far, and those that have not yet asked for the card. */
  const refreshesStarted = useRef(0);
  const refreshesBeforeCard = useRef(0);
  const changeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seenMember = useRef<MemberId>(memberId);

  const currentMember = useCallback((): MemberId => store.getState().user.user?.member_id, [store]);

  const cancelChangeLoad = () => {
    if (changeTimer.current !== null) clearTimeout(changeTimer.current);
    changeTimer.current = null;
  };

  // Latest request wins, and an answer is shown only for the member it was asked for (a failure
  // keeps the card state as it was).
  const cardLoad = useLoad<OwnedCard>(
    async () => {
      const forMember = currentMember();
      return { member: forMember, ...cardStateOf(await getBankCard()) };
    },
    [],
    { initial: { member: undefined, ...NO_CARD }, auto: false },
  );
  const card = cardLoad.value;
  const { reload: reloadCard } = cardLoad;
  const loadCard = useCallback(async () => {
    const forMember = currentMember();
    if (forMember === undefined || forMember === null) return;
    await reloadCard();
  }, [currentMember, reloadCard]);

  const _onRefresh = useCallback(async () => {
    if (!store.getState().user.user) return;
    cancelChangeLoad();
    refreshesStarted.current += 1;
    refreshesBeforeCard.current += 1;
    setLoading(true);
    let asked = false;
    const askCard = () => {
      asked = true;
      refreshesBeforeCard.current -= 1;
      return loadCard();
    };
    try {
      await store.dispatch(userActions.getUserAction());
      // A member read the server refused has logged the member out: there is no card to ask for then.
      if (store.getState().user.user) await askCard();
    } finally {
      if (!asked) refreshesBeforeCard.current -= 1;
      setLoading(false);
    }
  }, [store, loadCard]);

  const isMounted = useMounted();
  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    (async () => {
      if (store.getState().user.user) await _onRefresh();
      if (!isMounted()) return;
      subscription = addRefreshListener(MINEREFRESH, () => {
        void _onRefresh();
      });
    })();
    return () => {
      subscription?.remove();
      cancelChangeLoad();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another member (or none): the old member's card is not shown (see OwnedCard). Unless a
  // refresh will ask for the card after the change (one under way that has not asked yet, or one
  // that an event starts at once), the new member's card is loaded here, once.
  useEffect(() => {
    if (seenMember.current === memberId) return;
    seenMember.current = memberId;
    cancelChangeLoad();
    if (memberId === undefined || memberId === null) return;
    if (refreshesBeforeCard.current > 0) return;
    const startedAtChange = refreshesStarted.current;
    changeTimer.current = setTimeout(() => {
      changeTimer.current = null;
      if (refreshesStarted.current !== startedAtChange) return;
      void loadCard();
    }, MEMBER_CHANGE_SETTLE_MS);
  }, [memberId, loadCard]);

  const shownCard: CardState = card.member === memberId && memberId !== undefined ? card : NO_CARD;

  // Kept for the screen's life: the bar's opacities follow the offset, the gear's colour its side of 75.
  const [_onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => setHeaderStyle(headerStyleAt(event.nativeEvent.contentOffset.y)),
    }),
  );

  const _onEntry = (entry: MenuEntry) => {
    const target = entryTarget(entry, { loggedIn: !!store.getState().user.user, noCard: shownCard.noCard });
    go(target.route, target.params);
  };
  const _toSetting = () => go('Setting');
  const _toLogin = () => go('Login');
  const _onFace = () => (store.getState().user.user ? _toSetting() : _toLogin());

  return (
    <View style={styles.page} testID="screen-Mine">
      <StatusBar barStyle={headerStyle === 'dark' ? 'dark-content' : 'light-content'} />
      <Animated.ScrollView
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={_onScroll}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={_onRefresh}
            title="下拉刷新..."
            colors={['red', 'green', 'blue']}
            tintColor={colors.main}
          />
        }
        testID="mine-scroll"
      >
        <MineUserCard user={user} onFace={_onFace} onLogin={_toLogin} />
        <MineMenu services={serviceMenu(user)} onPress={_onEntry} />
      </Animated.ScrollView>
      <MineHeader scrollY={scrollY} headerStyle={headerStyle} face={user?.face} onSetting={_toSetting} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
});
