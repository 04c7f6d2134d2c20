/*
 * Shows the children of the selected root as titled sections, each with a wrapping grid of cells,
 * or an empty state when there are none. Section positions are computed from the data up front so
 * that the list can jump without measuring. Pressing a cell stores its category id and then
 * navigates to the goods list. Choosing another root scrolls the pane back to the top section.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { CategoryRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { searchCatIdChanged } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import { DataEmpty } from '../../widgets/EmptyStates';
import CategoryItem from './CategoryItem';
import { CELL_HEIGHT, SECTIONS_TOP, SECTION_TITLE, childrenOf, sectionLayouts } from './classifyModel';

export interface CategorySectionsProps {
  /** The selected root. */
  data: CategoryRecord | null | undefined;
}

const keyExtractor = (item: CategoryRecord, index: number) => String(item?.category_id ?? index);

/**
 * memo pays off because child keeps its identity and onCell is a stable callback; an inline onCell
 * would redraw each section whenever the pane renders.
 */
const Section = memo(function Section({ child, onCell }: { child: CategoryRecord; onCell: (id: number) => void }) {
  const cells = childrenOf(child);
  return (
    <View style={styles.section}>
      <View style={styles.title}>
        <Text style={styles.titleText}>{child?.name ?? ''}</Text>
      </View>
      {cells.length === 0 ? (
        <View style={styles.none}>
          <Text style={styles.noneText}>暂无数据...</Text>
        </View>
      ) : (
        <View style={styles.grid}>
          {cells.map((cell, index) => (
            <CategoryItem key={String(cell?.category_id ?? index)} image={cell?.image} title={cell?.name} onPress={() => onCell(cell.category_id)} />
          ))}
        </View>
      )}
    </View>
  );
});

/** The right pane: one titled grid per second-level category of the selected root. */
export default function CategorySections({ data }: CategorySectionsProps) {
  const dispatch = useAppDispatch();
  const list = useRef<FlatList<CategoryRecord>>(null);
  const sections = childrenOf(data);
  const layouts = useMemo(() => sectionLayouts(data), [data]);
  // The offsets have to count the header of SECTIONS_TOP as well, since the list takes them as
  // distances from the top of its content. An index without a layout gets length 0 just below that
  // header.
  const _getItemLayout = useCallback(
    (_rows: unknown, index: number) => ({ ...(layouts[index] ?? { length: 0, offset: SECTIONS_TOP }), index }),
    [layouts],
  );

  const _onCell = useCallback(
    (id: number) => {
      // The slice takes the category first (and drops the keyword), then the list opens for it.
      dispatch(searchCatIdChanged(id));
      navigate('GoodsList', { cat_id: id });
    },
    [dispatch],
  );

  // Another root with children: back to its first section once the new sections are laid out.
  const shown = useRef(data);
  useEffect(() => {
    // Skips the mount, and also a run where only the section count changed, so the pane moves for
    // a new root alone.
    if (shown.current === data) return undefined;
    // Recorded before the empty check, so a root without sections still counts as the one last
    // shown.
    shown.current = data;
    if (sections.length === 0) return undefined;
    // The zero delay lets the current work finish first. The cleanup cancels the jump if another
    // root is chosen or the pane unmounts before it fires.
    const timer = setTimeout(() => list.current?.scrollToIndex({ index: 0, viewPosition: 0, animated: true }), 0);
    return () => clearTimeout(timer);
  }, [data, sections.length]);

  const _renderItem: ListRenderItem<CategoryRecord> = useCallback(({ item }) => <Section child={item} onCell={_onCell} />, [_onCell]);

  // This return has to stay below the hooks: switching between a root with sections and one
  // without would otherwise change the number of hooks called, which React rejects.
  if (sections.length === 0) return <DataEmpty style={styles.empty} testID="category-sections-empty" />;
  return (
    <FlatList
      ref={list}
      testID="category-sections"
      style={styles.pane}
      data={sections}
      keyExtractor={keyExtractor}
      renderItem={_renderItem}
      getItemLayout={_getItemLayout}
      ListHeaderComponent={<View style={styles.top} />}
      removeClippedSubviews={false}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * Read once at module load; a screen 375 wide gives sections of 270.
 */
const PANE_WIDTH = Screen.width - 105;

/**
 * Title, cell and header heights must agree with what sectionLayouts predicts, because the list
 * trusts those numbers and a mismatch would shift its scroll targets.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, marginLeft: 10, marginRight: 10 },
  empty: { flex: 1 },
  top: { height: SECTIONS_TOP },
  section: { width: PANE_WIDTH },
  title: { height: SECTION_TITLE, justifyContent: 'center', backgroundColor: colors.gray_background },
  titleText: { fontSize: 14, color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  none: { minHeight: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  noneText: { fontSize: 14, color: colors.grey_99 },
});
