/*
 * Lists the root categories in the left pane and keeps track of which one is marked. A press
 * updates the mark, scrolls the row into position and then hands the root to the parent, which
 * decides what else to show. Row positions are calculated rather than measured, so scrolling
 * depends on the fixed row height.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { CategoryRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import CategoryRootItem from './CategoryRootItem';
import { LEFT_PANE_WIDTH, ROOT_ROW, rootScroll } from './classifyModel';

export interface CategoryRootListProps {
  data: CategoryRecord[];
  onPress: (root: CategoryRecord) => void;
}

const keyExtractor = (item: CategoryRecord, index: number) => String(item?.category_id ?? index);
/**
 * Lets scrollToIndex reach rows that have not been rendered yet. ROOT_ROW has to include the
 * separator, or the error grows with each index.
 */
const _getItemLayout = (_data: unknown, index: number) => ({ length: ROOT_ROW, offset: ROOT_ROW * index, index });
const Separator = () => <View style={styles.separator} />;

/** The left pane: one row per root; a press selects it and brings it to the middle of the pane. */
export default function CategoryRootList({ data, onPress }: CategoryRootListProps) {
  const list = useRef<FlatList<CategoryRecord>>(null);
  const firstId = data[0]?.category_id;
  // Evaluated on mount only: the first root starts out marked, or none if data is empty, and later
  // data does not move the mark.
  const [selection, setSelection] = useState<{ id: number | undefined; marks: Record<string, boolean> }>(() => ({
    id: firstId,
    marks: firstId === undefined ? {} : { [firstId]: true },
  }));

  const _onPress = useCallback(
    (root: CategoryRecord, index: number) => {
      // The whole marks record is replaced, which clears the former row: after root 1, pressing
      // root 2 leaves { 2: true }.
      setSelection({ id: root.category_id, marks: { [root.category_id]: true } });
      if (rootScroll(index, data.length, Screen.height) === 'end') {
        list.current?.scrollToEnd({ animated: true });
      } else {
        // viewPosition 0.5 centres the row in the visible pane.
        list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      }
      onPress(root);
    },
    [data.length, onPress],
  );

  // The mark lives outside data, so the list gets it through extraData; without that, a press
  // would not redraw the rows.
  const _renderItem: ListRenderItem<CategoryRecord> = ({ item, index }) => (
    <CategoryRootItem title={item?.name} selected={!!selection.marks[item?.category_id]} onPress={() => _onPress(item, index)} />
  );

  return (
    <FlatList
      ref={list}
      testID="category-root-list"
      role="tablist"
      style={styles.list}
      data={data}
      extraData={selection}
      keyExtractor={keyExtractor}
      renderItem={_renderItem}
      ItemSeparatorComponent={Separator}
      getItemLayout={_getItemLayout}
      initialNumToRender={10}
      removeClippedSubviews={false}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: LEFT_PANE_WIDTH, flexGrow: 0, marginTop: 15 },
  separator: { width: LEFT_PANE_WIDTH, height: 1, backgroundColor: colors.gray_background },
});
