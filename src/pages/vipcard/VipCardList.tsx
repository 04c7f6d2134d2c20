import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import Loading from '../../components/Loading';
import { getCard, getVipCardList } from '../../core/api/vipApi';
import type { BenefitCardRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import type { AppStore } from '../../core/store';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { hideDirectToast, showDirectToast } from '../../widgets/directToast';
import PagedList from '../../widgets/PagedList';
import { useOwnMarks, useSingleFlight } from '../../widgets/requestKit';
import { usePagedList } from '../../widgets/usePagedList';
import VipCardListItem from './VipCardListItem';
import { markReceived, mayReceive } from './vipCardModel';

type BenefitId = BenefitCardRecord['benefit_id'];

const keyExtractor = (card: BenefitCardRecord, index: number) => String(card?.benefit_id ?? `i${index}`);

/** The benefit cards page by page; a member of level 1 or above receives them here. */
export default function VipCardList({ navigation }: StackScreen<'VipCardList'>) {
  const store = useStore() as AppStore;
  const [modal_show, setModalShow] = useState(false);
  /** Cards received on this screen that no page 1 asked since shows. */
  const received = useOwnMarks<string>();
  const { loadStarted, add: markCard } = received;
  const { busy, act } = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '会员卡' });
  }, [navigation]);

  const loader = useCallback(async (page_no: number, page_size: number) => {
    const covered = loadStarted();
    const answer = await getVipCardList({ page_no, page_size });
    // A new first page shows the server's receive marks again, except for cards received after it
    // was asked; a failed one leaves the marks made here.
    if (page_no === 1) covered();
    return answer;
  }, [loadStarted]);
  const paging = usePagedList<BenefitCardRecord>(loader);
  const dataList = useMemo(() => markReceived(paging.rows, received.keys), [paging.rows, received.keys]);

  const _onRefresh = () => void paging._onRefresh();

  const _getCard = (benefit_id: BenefitId) => {
    if (!mayReceive(store.getState().user.user)) {
      setModalShow(true);
      return;
    }
    // A refusal is shown by the request layer; "正在激活..." then ends on its own time.
    void act(async () => {
      const activating = showDirectToast('正在激活...');
      await getCard({ benefit_id });
      markCard(String(benefit_id));
      showDirectToast('领取成功', 'success');
      hideDirectToast(activating);
    });
  };

  const _onOpen = (benefit_id: BenefitId) => navigate('VipCardDetail', { benefit_id });

  // An empty entry of a page still counts for the paging but draws no row.
  const _renderItem = ({ item }: { item: BenefitCardRecord | null }) =>
    item ? <VipCardListItem card={item} onReceive={_getCard} onOpen={_onOpen} /> : null;

  return (
    <View style={styles.page} testID="screen-VipCardList">
      <PagedList<BenefitCardRecord>
        data={dataList}
        renderItem={_renderItem}
        keyExtractor={keyExtractor}
        onEndReached={() => void paging._onEndReached()}
        refreshControl={<RefreshControl refreshing={paging.refreshing} onRefresh={_onRefresh} colors={[colors.main]} />}
        ListFooterBgColor={colors.gray_background}
        testID="vip-card-list"
      />
      <Loading show={busy} />
      <ConfirmDialog
        visible={modal_show}
        title="无法领取"
        message="成为璞岚VIP即可领取，更有十大会员权益"
        cancelText={null}
        onOk={() => setModalShow(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
