/*
 * Draws the sort choices of a goods list and reports each accepted change. A press goes through
 * pressSort, which gives the bar's next state and a sort value, or null when nothing is to change.
 * The current state lives in a ref that handlers read at once, while a copy of its items in React
 * state drives the drawing. An accepted press also starts the timer that lifts the lock, then
 * tells the store and the caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/config/colors';
import { searchSortChaned } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import SortArrows from '../../components/SortArrows';
import { SORT_LOCK_MS, initialSortBar, litArrow, pressSort, releaseSortLock, sortItemName, type SortKey } from './goodsListModel';

export interface GoodsSortBarProps {
  /** Receives every new sort value, after it is recorded in the store. */
  onSortChange?: (sort: string) => void;
}

/** 默认, 销量 and 价格; an accepted press locks the bar for 500 ms so rapid taps start one restart. */
export default function GoodsSortBar({ onSortChange }: GoodsSortBarProps) {
  const dispatch = useAppDispatch();
  // The ref holds the bar between draws, so two taps within one frame see the lock.
  const bar = useRef(initialSortBar());
  // Starts from the same initial bar as the ref; from then on it is replaced just on accepted
  // presses, so a refused tap causes no redraw.
  const [items, setItems] = useState(() => initialSortBar().items);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen within the lock time would otherwise let the timer run on after the bar
      // is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const _onPress = (key: SortKey) => {
    const { state, sort } = pressSort(bar.current, key);
    // Stored before the null check and before any redraw, because the next tap is judged against
    // this state.
    bar.current = state;
    if (sort === null) return;
    setItems(state.items);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Releases the state the ref holds when the timer fires, not the one captured at the press,
      // so a change made in between is kept.
      bar.current = releaseSortLock(bar.current);
    }, SORT_LOCK_MS);
    dispatch(searchSortChaned(sort));
    onSortChange?.(sort);
  };

  return (
    <View style={styles.bar} role="radiogroup" aria-label="排序" testID="goods-sort-bar">
      {items.map((item) => (
        <TouchableOpacity
          accessibilityRole="radio"
          aria-checked={item.selected}
          aria-label={sortItemName(item)}
          key={item.key}
          style={styles.item}
          onPress={() => _onPress(item.key)}
          testID={`goods-sort-${item.key}`}
        >
          <Text style={[styles.title, item.selected && styles.selected]}>{item.title}</Text>
          {item.arrows ? (
            <SortArrows lit={litArrow(item)} litColor={colors.main} plainColor={colors.grey_bb} testID={`goods-sort-${item.key}-arrows`} />
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * flex 1 on the items shares the width equally, so the titles keep their places whether or not an
 * item has arrows.
 */
const styles = StyleSheet.create({
  bar: {
    width: Screen.width,
    height: 40,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border_line,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, color: colors.text },
  selected: { color: colors.main },
});
