/*
 * Shows a goods's comments under a row of filters, with the counts loaded separately from the
 * pages. The selected filter is held twice: as state for the highlight and as a ref for the page
 * loader. A press updates both and then refreshes the list, which calls the loader again for the
 * first page.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getGoodsComments, getGoodsCommentsCount } from '../../core/api/membersApi';
import type { CommentCountRecord, GoodsCommentRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import PagedList from '../../widgets/PagedList';
import { useLoad } from '../../widgets/requestKit';
import { usePagedList } from '../../widgets/usePagedList';
import GoodsCommentItem from './GoodsCommentItem';
import { COMMENT_FILTERS, commentCount, commentFilterQuery, type CommentFilterKey } from './goodsCommentsModel';

export interface GoodsCommentsProps {
  goodsId: number | string;
}

/** A goods's buyer comments: the five filters with their counts above the paged list. */
export default function GoodsComments({ goodsId }: GoodsCommentsProps) {
  // Taken once: the view belongs to one goods.
  const [goods] = useState(goodsId);
  const [filter, setFilter] = useState<CommentFilterKey>('all');
  // The counts stay at 0 until an answer comes.
  const { value: counts } = useLoad(
    async (): Promise<CommentCountRecord> => {
      const answer = await getGoodsCommentsCount(goods);
      // A null or non-object answer becomes an empty record, from which the filters read 0.
      return answer && typeof answer === 'object' ? answer : {};
    },
    [goods],
    { initial: {} },
  );
  // Lets the loader see a new filter within the same press, before React has rendered again, and
  // without the loader changing identity.
  const filterRef = useRef<CommentFilterKey>('all');
  // Reads the context directly because useSafeAreaInsets throws without a provider; here a missing
  // one counts as 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const loader = useCallback(
    (page_no: number, page_size: number) =>
      getGoodsComments(goods, { page_no, page_size, ...commentFilterQuery(filterRef.current) }),
    [goods],
  );
  const list = usePagedList<GoodsCommentRecord>(loader);


  // Taken out of the list object so that the press handler depends on this function and not on the
  // whole object.
  const { _onRefresh } = list;
  const _onPressFilter = useCallback(
    (key: CommentFilterKey) => {
      // Must come before the refresh, which runs the loader: pressing the picture filter then asks
      // page 1 with have_image, whereas the other order could still send the old filter.
      filterRef.current = key;
      setFilter(key);
      // The paging controller drops any answer of the filter left behind.
      void _onRefresh();
    },
    [_onRefresh],
  );

  // The top margin has two steps: an inset of 47 gives 84, while 20 or less gives 64.
  return (
    <View style={[styles.container, { marginTop: topInset > 20 ? 84 : 64 }]} testID="goods-comments">
      <View style={styles.bar}>
        {COMMENT_FILTERS.map(({ text, key }) => {
          const color = key === filter ? colors.main : colors.text;
          return (
            <TouchableOpacity accessibilityRole="button" key={key} style={styles.filter} onPress={() => _onPressFilter(key)} testID={`comment-filter-${key}`}>
              <Text style={[styles.filterText, { color }]}>{text}</Text>
              <Text style={[styles.filterText, { color }]}>{commentCount(counts, key)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <PagedList<GoodsCommentRecord>
        data={list.rows}
        renderItem={({ item }) => <GoodsCommentItem data={item} />}
        refreshing={list.refreshing}
        onRefresh={list._onRefresh}
        onEndReached={() => void list._onEndReached()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray_background },
  bar: { flexDirection: 'row', height: 50, backgroundColor: colors.white },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: 14 },
});
