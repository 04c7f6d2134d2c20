/*
 * Draws the region picker from a store that lives outside React; this component keeps no selection
 * of its own. The store's state says whether the picker is open, which level is on show, what was
 * chosen so far and which list belongs to each level. Taps go back to the store through `choose`,
 * `showLevel`, `confirm` and `dismiss`, and the subscription then redraws the sheet. A level whose
 * list has not arrived shows a loading text, which is different from a list that arrived empty.
 */
import React, { useContext, useRef, useSyncExternalStore } from 'react';
import { Modal as NativeModal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useFocusWhenShown } from '../components/a11y';
import Glyph from '../components/Glyph';
import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import {
  choose,
  confirm,
  dismiss,
  getPickerState,
  showLevel,
  subscribePicker,
  type RegionPickerEntry,
} from '../platform/addressSelector';

/**
 * Text of the tab for a level that has no choice yet.
 */
const TAB_PROMPT = '请选择';

/**
 * Mount once near the root of the app: draws the region picker while a screen has it open. The
 * levels come one at a time, as the screen answers the picker's requests.
 */
export function RegionPickerHost() {
  // React compares snapshots by identity, so `getPickerState` has to return the same object until
  // something changes; a fresh object on each call would redraw without end. The third argument is
  // the snapshot for server rendering.
  const picker = useSyncExternalStore(subscribePicker, getPickerState, getPickerState);
  const sheet = useRef<View | null>(null);
  useFocusWhenShown(sheet, picker.open);
  // Reads the context directly, so without a safe area provider the inset falls back to 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Has to stay below the hooks: they must run in the same order on each render, whether the
  // picker is open or closed.
  if (!picker.open) return null;
  const { chosen, level, lists } = picker;
  // May be null or undefined while the entries for this level are still awaited.
  const list = lists[level];
  // One tab per chosen entry, plus a prompt tab when the current level has no choice. With two
  // entries chosen and `level` 2, the tabs are the two names and then the prompt; going back to
  // `level` 0 leaves just the two names.
  const tabs: { level: number; text: string }[] = chosen.map((entry, i) => ({ level: i, text: entry.name }));
  if (level >= chosen.length) tabs.push({ level, text: TAB_PROMPT });
  // Undefined on a level without a choice, in which case no option is marked.
  const picked: RegionPickerEntry | undefined = chosen[level];

  // The backdrop, the close button and the system's close request all go to `dismiss`. The confirm
  // button grows by the bottom inset and pads by the same amount: with an inset of 34 it is 82
  // high, and its label still has 48 to be centred in.
  return (
    <NativeModal transparent visible animationType="slide" statusBarTranslucent aria-label={TITLE} onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" style={styles.fill} onPress={dismiss} accessibilityLabel="关闭地区选择" />
        <View style={styles.sheet} ref={sheet} tabIndex={-1} testID="region-picker">
          <View style={styles.header}>
            <Text style={styles.title}>{TITLE}</Text>
            <TouchableOpacity accessibilityRole="button" style={styles.close} onPress={dismiss} accessibilityLabel="关闭" testID="region-close">
              <Glyph name="close" size={26} color={colors.grey_99} />
            </TouchableOpacity>
          </View>
          <View style={styles.tabs} role="tablist">
            {tabs.map((tab) => {
              const active = tab.level === level;
              return (
                <TouchableOpacity
                  accessibilityRole="tab"
                  aria-selected={active}
                  key={tab.level}
                  style={styles.tab}
                  onPress={() => showLevel(tab.level)}
                  testID={`region-tab-${tab.level}`}
                >
                  <Text style={[styles.tabText, active && styles.tabActive]} numberOfLines={1}>
                    {tab.text}
                  </Text>
                  {active ? <View style={styles.underline} /> : null}
                </TouchableOpacity>
              );
            })}
          </View>
          {list === null || list === undefined ? (
            <Text style={styles.hint}>加载中...</Text>
          ) : list.length === 0 ? (
            <Text style={styles.hint}>暂无地区</Text>
          ) : (
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent} role="radiogroup" aria-label={tabs[level]?.text}>
              {list.map((entry) => {
                // Ids are compared as strings, so 12 and "12" count as the same region. The check
                // for undefined comes first because `picked` may be missing.
                const on = picked !== undefined && String(picked.id) === String(entry.id);
                return (
                  <TouchableOpacity
                    accessibilityRole="radio"
                    aria-checked={on}
                    key={String(entry.id)}
                    style={styles.option}
                    onPress={() => choose(level, entry)}
                    testID={`region-option-${entry.id}`}
                  >
                    <Text style={[styles.optionText, on && styles.optionOn]}>{entry.name}</Text>
                    {on ? <Glyph name="checkmark" size={18} color={colors.main} /> : null}
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          )}
          <TouchableOpacity accessibilityRole="button" style={[styles.confirm, { height: 48 + bottom, paddingBottom: bottom }]} onPress={confirm} testID="region-confirm">
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const TITLE = '请选择所在地区';

/**
 * Tab widths are capped so that four fit in one row: at a screen width of 375 each is at most 355
 * / 4 - 12 = 76.75, and four of them with three gaps of 16 make exactly the 355 left inside the
 * padding. The sheet takes 60% of the screen height, rounded to a whole number.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.mask },
  fill: { flex: 1 },
  sheet: {
    outlineWidth: 0,
    height: Math.round(Screen.height * 0.6),
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.text },
  close: { position: 'absolute', right: 4, top: 0, width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  tab: { height: 40, marginRight: 16, justifyContent: 'center', maxWidth: (Screen.width - 20) / 4 - 12 },
  tabText: { fontSize: 14, color: colors.text },
  tabActive: { color: colors.main },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: colors.main },
  hint: { flex: 1, textAlign: 'center', paddingTop: 40, fontSize: 14, color: colors.grey_99 },
  list: { flex: 1 },
  listContent: { paddingVertical: 4 },
  option: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  optionText: { fontSize: 14, color: colors.text, marginRight: 8 },
  optionOn: { color: colors.main },
  confirm: { height: 48, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: colors.white },
});
