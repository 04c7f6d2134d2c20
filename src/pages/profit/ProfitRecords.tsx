/*
 * Shows the member's balances above two swipeable earnings lists and opens the withdrawal form.
 * The balances and the notice text come from two separate loads, which run again together when the
 * refresh event arrives, for instance after a withdrawal. The lists load their own rows and take
 * no part in that refresh. A single page index links the tab bar to the pages, and the notice
 * opens in a modal.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { TabView } from 'react-native-tab-view';

import { getArticleDetail } from '../../core/api/articlesApi';
import { getCashAccount } from '../../core/api/distributionApi';
import type { CashAccountRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { PROFITRECORDSREFERSH, addRefreshListener } from '../../core/events';
import type { StackScreen } from '../../core/navigation/types';
import { Screen } from '../../core/utils/Screen';
import { WebPage } from '../../platform/webView';
import Modal from '../../widgets/Modal';
import { useLoad } from '../../widgets/requestKit';
import ProfitRecordList from './ProfitRecordList';
import ProfitRecordsHeader from './ProfitRecordsHeader';
import ProfitTabBar from './ProfitTabBar';

const refreshListener = PROFITRECORDSREFERSH;
/**
 * Id of the article whose content is shown as the withdrawal notice.
 */
const NOTICE_ARTICLE = '115';
/**
 * The position is the page index, so the order must match the labels in ProfitTabBar. The key
 * picks the kind of list on the page.
 */
const ROUTES = [
  { key: 'invite', title: '邀请收益' },
  { key: 'consume', title: '消费收益' },
];

type Balance = Pick<CashAccountRecord, 'cashing' | 'remain_cash' | 'unliquidated'>;

/**
 * Turns a balance into display text: 850 gives "850" and text stays as it is, while null,
 * undefined or an object gives "0". Inside the two loaders below, a parameter of the same name
 * hides this function and means the value now on screen.
 */
const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '0');

/** The small white "i" beside the withdrawable amount. */
function TipsIcon() {
  return (
    <Svg aria-hidden width={14} height={14} viewBox="0 0 14 14" testID="icon-tips-w">
      <Circle cx={7} cy={7} r={6.2} stroke={colors.white} strokeWidth={1.2} fill="none" />
      <Rect x={6.35} y={6} width={1.3} height={4.4} rx={0.6} fill={colors.white} />
      <Circle cx={7} cy={4.1} r={0.8} fill={colors.white} />
    </Svg>
  );
}

function ForwardArrow() {
  return (
    <Svg aria-hidden width={10} height={10} viewBox="0 0 10 10">
      <Path d="M3 1.5 L6.5 5 L3 8.5" stroke="#7A4B12" strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The member's cash account, the withdrawal notice and the invite and consumption earnings. */
export default function ProfitRecords({ navigation }: StackScreen<'ProfitRecords'>) {
  // Both the tab bar and the TabView read and set this index, so a tap moves the pages and a swipe
  // moves the underline.
  const [cur_page, setCurPage] = useState(0);
  const [noticeOpen, setNoticeOpen] = useState(false);
  // A failure keeps the notice and the balances as they were.
  const noticeLoad = useLoad(
    async (shown) => {
      const value = await getArticleDetail(NOTICE_ARTICLE);
      // An answer without text content keeps the present notice, so the modal is not blanked by
      // it.
      return typeof value?.content === 'string' ? value.content : shown;
    },
    [],
    { initial: '' },
  );
  const notice = noticeLoad.value;
  const accountLoad = useLoad(
    async (shown: Balance): Promise<Balance> => {
      const value = await getCashAccount();
      // Copies just the three balances. A null field is stored as it came and becomes "0" when
      // drawn; only an answer that is no object at all keeps the old figures.
      return value && typeof value === 'object' ? { cashing: value.cashing, remain_cash: value.remain_cash, unliquidated: value.unliquidated } : shown;
    },
    [],
    { initial: { cashing: 0, remain_cash: 0, unliquidated: 0 } },
  );
  const balance = accountLoad.value;
  // The reload functions are taken out so that the listener effect depends on them and not on the
  // load objects.
  const { reload: loadNotice } = noticeLoad;
  const { reload: loadAccount } = accountLoad;

  // The screen draws its own ProfitRecordsHeader, so the navigator's header is hidden before the
  // first paint.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Light status bar text over the dark head while this screen is shown.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again whenever its callback changes. The useCallback with no
      // dependencies keeps it to focus changes, not to each render.
      StatusBar.setBarStyle('light-content', true);
      // The bar style belongs to the whole app, so dark text is set again when the screen loses
      // focus or unmounts.
      return () => StatusBar.setBarStyle('dark-content', true);
    }, []),
  );

  // Neither load waits for the other, so a failed notice does not hold back the balances. The
  // cleanup drops the old listener before a new one is added, which avoids double loads.
  useEffect(() => {
    const subscription = addRefreshListener(refreshListener, () => {
      void loadNotice();
      void loadAccount();
    });
    return () => subscription.remove();
  }, [loadNotice, loadAccount]);

  // One string serves both the display and the route parameter, so the withdrawal screen is opened
  // with the figure the member saw.
  const remain = shown(balance.remain_cash);

  // The TabView draws no bar of its own because ProfitTabBar stands above it. Being lazy, it
  // mounts a page on the first visit, which puts off the consumption request until that tab is
  // opened.
  return (
    <View style={styles.container} testID="screen-ProfitRecords">
      <ProfitRecordsHeader />
      <View style={styles.head}>
        <View style={styles.mainLine}>
          <View>
            <View style={styles.captionRow}>
              <Text style={styles.caption}>可提现（元）</Text>
              <TouchableOpacity onPress={() => setNoticeOpen(true)} style={styles.tips} accessibilityRole="button" accessibilityLabel="提现事项" testID="profit-notice">
                <TipsIcon />
              </TouchableOpacity>
            </View>
            <Text style={styles.remain} testID="profit-remain">
              {remain}
            </Text>
          </View>
          <TouchableOpacity
            style={styles.cashButton}
            onPress={() => navigation.navigate('ProfitCash', { remain_cash: remain })}
            accessibilityRole="button"
          >
            <Text style={styles.cashText}>去提现</Text>
            <ForwardArrow />
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.caption}>提现中（元）</Text>
            <Text style={styles.amount} testID="profit-cashing">
              {shown(balance.cashing)}
            </Text>
          </View>
          <View style={styles.split} />
          <View style={styles.column}>
            <Text style={styles.caption}>未结算（元）</Text>
            <Text style={styles.amount} testID="profit-unliquidated">
              {shown(balance.unliquidated)}
            </Text>
          </View>
        </View>
      </View>
      <ProfitTabBar page={cur_page} onPress={setCurPage} />
      <TabView
        navigationState={{ index: cur_page, routes: ROUTES }}
        onIndexChange={setCurPage}
        initialLayout={{ width: Screen.width }}
        renderTabBar={() => null}
        lazy
        overScrollMode="never"
        renderScene={({ route }) => (
          <View style={styles.page}>
            <ProfitRecordList type={route.key === 'consume' ? 'consume' : 'invite'} />
          </View>
        )}
      />
      <Modal isOpen={noticeOpen} onClosed={() => setNoticeOpen(false)} title="提现事项">
        <WebPage html={notice} style={styles.notice} testID="profit-notice-page" />
      </Modal>
    </View>
  );
}

/**
 * The header lies over the head with absolute positioning and takes up no space. The head's top
 * padding of 84 equals the header's height on phones with a notch, so the balances start below it
 * there and below the 64 high bar elsewhere.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray_background },
  head: { height: 240, backgroundColor: '#2B2B33', paddingTop: 84, paddingHorizontal: 20 },
  mainLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 13, color: colors.white_70 },
  tips: { padding: 4, marginLeft: 2 },
  remain: { fontSize: 32, fontWeight: 'bold', color: colors.white, marginTop: 6 },
  cashButton: {
    width: 90,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F2CF93',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashText: { fontSize: 14, color: '#7A4B12', marginRight: 4 },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  column: { flex: 1 },
  split: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: colors.white_40, marginHorizontal: 20 },
  amount: { fontSize: 18, color: colors.white, marginTop: 6 },
  page: { flex: 1 },
  notice: { flex: 1 },
});
