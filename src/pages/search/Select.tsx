/*
 * Shows the items from the route parameters as cells and passes the pressed one to the caller's
 * `selected` function. The items and their check marks come from a snapshot of the parameters and
 * no selection is kept here, so the caller must record the choice itself.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import Cell from '../../components/Cell';
import CellGroup from '../../components/CellGroup';
import { colors } from '../../core/config/colors';
import type { SelectItem, StackScreen } from '../../core/navigation/types';
import Glyph from '../../components/Glyph';

/**
 * Picks one item for the screen that opened it. Drawn once from its parameters: the check mark
 * stays where the caller put it; `selected` keeps the screen open only by returning false.
 */
export default function Select({ navigation, route }: StackScreen<'Select'>) {
  const [params] = useState(() => route.params ?? ({} as Partial<StackScreen<'Select'>['route']['params']>));
  const leaving = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: params?.title || '请选择' });
  }, [navigation, params]);

  const _onPressItem = (item: SelectItem) => {
    // The first press that is accepted sets `leaving`, so a quick second press cannot call
    // `selected` or `goBack` again. Lists of another type are drawn but do not react.
    if (leaving.current || item.disabled || params?.type !== 'radio') return;
    const result = typeof params.selected === 'function' ? params.selected(item) : undefined;
    if (result === false) return;
    // Set only after the result is known; a choice refused with `false` can therefore be followed
    // by another.
    leaving.current = true;
    navigation.goBack();
  };

  // Missing or malformed items give an empty list instead of a failing `map`.
  const items = Array.isArray(params?.items) ? params.items : [];
  return (
    <ScrollView style={styles.page} testID="select-list">
      <StatusBar barStyle="dark-content" />
      <CellGroup>
        {items.map((item, index) => (
          <Cell
            key={index}
            title={item?.text ?? ''}
            disabled={Boolean(item?.disabled)}
            accessibilityRole={params?.type === 'radio' ? 'radio' : 'button'}
            checked={Boolean(item?.selected)}
            arrow={item?.selected ? <Glyph name="checkmark" size={40} color={colors.main} testID="select-checked" /> : undefined}
            onPress={() => _onPressItem(item)}
          />
        ))}
      </CellGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
