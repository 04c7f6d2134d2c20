/*
 * Shows three tagged goods lists of a shop as titled sections of one scrolling list. The lists are
 * requested together and stored as a single value, reloaded when shopId changes, so the sections
 * appear at once or not at all. Scroll events go straight to the handler passed in by the parent.
 */
import React, { useContext } from 'react';
import { Platform, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getTagGoods } from '../../core/api/goodsApi';
import type { TagGoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { F16Text } from '../../components/Texts';
import { useLoad } from '../../widgets/requestKit';
import ShopGoodsItem from './ShopGoodsItem';
import type { ScrollHandler } from './ShopTagGoodsList';

export interface ShopHomeTabProps {
  shopId: number | string;
  event?: ScrollHandler;
  tabLabel?: string;
}

interface HomeSection {
  title: string;
  data: TagGoodsRecord[];
}

/**
 * Turns any answer that is not an array into an empty list and drops null entries, so a section
 * always has an array for data.
 */
const rowsOf = (answer: unknown): TagGoodsRecord[] => (Array.isArray(answer) ? answer.filter(Boolean) : []);

const renderItem: SectionListRenderItem<TagGoodsRecord, HomeSection> = ({ item }) => <ShopGoodsItem data={item} />;
const renderSectionHeader = ({ section }: { section: HomeSection }) => (
  <View style={styles.header}>
    <F16Text color={colors.main}>{section.title}</F16Text>
  </View>
);
/**
 * Positions stay unique within a section even if an answer repeats a goods id.
 */
const keyExtractor = (_item: TagGoodsRecord, index: number) => String(index);

/** The shop's new, hot and recommended goods, shown once all three are in. */
export default function ShopHomeTab({ shopId, event }: ShopHomeTabProps) {
  // A failure leaves the page empty.
  const { value: sections } = useLoad(
    async (): Promise<HomeSection[]> => {
      // The three requests run side by side, for at most 10 goods each if the limit is kept.
      // Promise.all rejects as soon as one fails, so one failed tag leaves out the other two as
      // well.
      const [fresh, hot, recommend] = await Promise.all([getTagGoods(shopId, 'new', 10), getTagGoods(shopId, 'hot', 10), getTagGoods(shopId, 'recommend', 10)]);
      // The order here is the order on screen. A tag without goods keeps its section, so its title
      // is still drawn with no rows beneath.
      return [
        { title: '上新', data: rowsOf(fresh) },
        { title: '热卖', data: rowsOf(hot) },
        { title: '推荐', data: rowsOf(recommend) },
      ];
    },
    [shopId],
    { initial: [] },
  );
  // Reading the context directly gives null outside a safe-area provider, where the
  // useSafeAreaInsets hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  // A plain iOS status bar is 20 points high, so only a larger inset counts: a top of 47 adds a
  // 30-point footer, a top of 20 adds none.
  const notched = Platform.OS === 'ios' && (insets?.top ?? 0) > 20;
  return (
    <SectionList
      testID="shop-home-tab"
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      keyExtractor={keyExtractor}
      stickySectionHeadersEnabled={false}
      onScroll={event}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={<View style={{ height: notched ? 30 : 0 }} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { height: 35, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
