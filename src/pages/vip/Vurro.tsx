import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { getEstimateIncome } from '../../core/api/distributionApi';
import type { BenefitCardRecord } from '../../core/api/types';
import { getVipCardList } from '../../core/api/vipApi';
import { colors } from '../../core/config/colors';
import { VIPGOODSLISTREFRESH, VURROREFRESH, addRefreshListener, emit } from '../../core/events';
import { userActions, type AppStore } from '../../core/store';
import { useAppSelector } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import { useLoad } from '../../widgets/requestKit';
import ShareActionSheet, { type ShareActionSheetHandle } from '../../widgets/ShareActionSheet';
import VipBenefitsGrid from './VipBenefitsGrid';
import VipGoodsList from './VipGoodsList';
import VipGoodsTabs from './VipGoodsTabs';
import VipHeaderBar, { VURRO_BACKGROUND } from './VipHeaderBar';
import VipIncomeCard from './VipIncomeCard';
import VipMemberHeader, { GOLD } from './VipMemberHeader';
import {
  NO_INCOME,
  SHARE_IMAGE,
  incomeOf,
  isEarningMember,
  memberKeyOf,
  previewCardsOf,
  vurroLayout,
  vurroShareContent,
  type IncomeAmounts,
} from './vurroModel';

/**
 * A member change that no load follows within this time (a logout, a login that sends no refresh
 * event) loads the new member's cards and amounts by itself.
 */
export const MEMBER_CHANGE_SETTLE_MS = 300;

type MemberKey = ReturnType<typeof memberKeyOf>;

/** Cards and amounts of one member: shown only while that member is the one in the store. */
interface Held {
  owner: MemberKey;
  cards: BenefitCardRecord[];
  income: IncomeAmounts;
}

const emptyHeld = (owner: MemberKey): Held => ({ owner, cards: [], income: NO_INCOME });

// The share sheet's close needs no step of the screen's own.
const noop = () => {};

export default function Vurro() {
  const store = useStore() as AppStore;
  const user = useAppSelector((state) => state.user.user);
  const memberKey = memberKeyOf(user);
  const layout = vurroLayout(user);

  const [loading, setLoading] = useState(false);
  const shareSheet = useRef<ShareActionSheetHandle>(null);

  /** Loads started so far: a member change loads by itself only when none started since. */
  const loadsStarted = useRef(0);
  /** Pull-downs that have not started their load yet (they are still reloading the member). */
  const refreshesBeforeLoad = useRef(0);
  const changeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seenMember = useRef<MemberKey>(memberKey);

  const cancelChangeLoad = () => {
    if (changeTimer.current !== null) clearTimeout(changeTimer.current);
    changeTimer.current = null;
  };

  /**
   * The preview cards and, for an earning member, the income, asked together and applied together
   * only when both succeed. The latest load wins, and only for the member it was asked for.
   */
  // An answer for another member than the one now held is not shown (see `shown`); a failure
  // keeps what the page showed.
  const data = useLoad<Held>(
    async () => {
      const current = store.getState().user.user;
      const owner = memberKeyOf(current);
      const [cards, income] = await Promise.all([
        getVipCardList({ page_no: 1, page_size: 2 }),
        isEarningMember(current) ? getEstimateIncome() : Promise.resolve(null),
      ]);
      return { owner, cards: previewCardsOf(cards), income: incomeOf(income) };
    },
    [],
    { initial: emptyHeld(memberKey), auto: false },
  );
  const held = data.value;
  const { reload } = data;
  const _getVurroData = useCallback(async () => {
    loadsStarted.current += 1;
    await reload();
  }, [reload]);

  const _onRefresh = useCallback(async () => {
    cancelChangeLoad();
    refreshesBeforeLoad.current += 1;
    setLoading(true);
    try {
      // A failed reload logs the member out; the load below then reads the logged-out state.
      if (store.getState().user.user) await store.dispatch(userActions.getUserAction());
    } finally {
      refreshesBeforeLoad.current -= 1;
    }
    await _getVurroData();
    setLoading(false);
    emit(VIPGOODSLISTREFRESH, { message: '下拉刷新' });
  }, [store, _getVurroData]);

  useEffect(() => {
    // The first load reads the member held now, whoever was drawn first.
    seenMember.current = memberKeyOf(store.getState().user.user);
    const first = async () => {
      await _getVurroData();
    };
    void first();
    const subscription = addRefreshListener(VURROREFRESH, () => {
      cancelChangeLoad();
      void _getVurroData();
    });
    // Another member (or none), seen when the store changes, before anything that follows the
    // change can start a load: the last member's cards and amounts go at once (`shown` holds only
    // the member's own), and the new member's are loaded here, once, unless a load comes anyway (a pull-down still reloading the
    // member, the refresh event that follows a login).
    const unsubscribe = store.subscribe(() => {
      const key = memberKeyOf(store.getState().user.user);
      if (key === seenMember.current) return;
      seenMember.current = key;
      cancelChangeLoad();
      if (refreshesBeforeLoad.current > 0) return;
      const startedAtChange = loadsStarted.current;
      changeTimer.current = setTimeout(() => {
        changeTimer.current = null;
        if (loadsStarted.current !== startedAtChange) return;
        void _getVurroData();
      }, MEMBER_CHANGE_SETTLE_MS);
    });
    return () => {
      subscription.remove();
      unsubscribe();
      cancelChangeLoad();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = held.owner === memberKey ? held : emptyHeld(memberKey);
  const _onShare = () => shareSheet.current?.open();

  return (
    <View style={styles.page} testID="screen-Vurro">
      <StatusBar barStyle="light-content" />
      <VipHeaderBar onShare={_onShare} />
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={_onRefresh}
            title="下拉刷新..."
            titleColor={GOLD}
            tintColor={GOLD}
            colors={[colors.main]}
          />
        }
        testID="vurro-scroll"
      >
        <VipMemberHeader user={user} />
        {layout.showIncome ? <VipIncomeCard {...shown.income} /> : null}
        <VipBenefitsGrid dataList={shown.cards} style={{ marginTop: layout.benefitsOffset }} />
        <View style={styles.goodsArea}>
          {layout.goods === 'vipTabs' ? (
            <VipGoodsTabs />
          ) : (
            <>
              <Text style={styles.giftHeading}>购买礼包 尊享VIP会员权益</Text>
              <VipGoodsList isVIP={false} />
            </>
          )}
        </View>
      </ScrollView>
      <ShareActionSheet ref={shareSheet} data={vurroShareContent(SHARE_IMAGE)} onClose={noop} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VURRO_BACKGROUND },
  scroll: { flex: 1 },
  goodsArea: { height: Screen.height + 80 },
  giftHeading: { textAlign: 'center', fontSize: 16, color: GOLD, fontWeight: '500', marginBottom: 12 },
});
