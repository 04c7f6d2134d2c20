/*
 * Loads the category tree and shows one of three views: a loading cover, the two panes, or an
 * empty state with a retry button. The answer selects the first root, and a press in the left pane
 * replaces that selection, which feeds the right pane. Coming back to the tab after a failure
 * starts the load again, while a tree that loaded is kept.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getCategory } from '../../core/api/homeApi';
import type { CategoryRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import Loading from '../../components/Loading';
import { DataEmpty } from '../../widgets/EmptyStates';
import { useLoad } from '../../widgets/requestKit';
import SearchHeader from '../../widgets/SearchHeader';
import CategoryRootList from './CategoryRootList';
import CategorySections from './CategorySections';
import { HEADER_HEIGHT, classifyView, type TreeLoad } from './classifyModel';

/** The category tab: root categories on the left, the selected root's sections on the right. */
export default function Classify() {
  // CategoryRootList marks the first root by itself on mount, so onAnswer has to pick that same
  // roots[0]; otherwise the marked row and the sections would disagree.
  const [current, setCurrent] = useState<CategoryRecord | null>(null);
  // A failure (or no roots) offers a retry, and the tab tries again on its next display.
  const tree = useLoad(
    async () => {
      const value = await getCategory();
      // Anything but an array becomes an empty list, and empty entries are dropped: [null, a]
      // gives [a]. Later code can then read roots[0] directly.
      return Array.isArray(value) ? (value.filter(Boolean) as CategoryRecord[]) : [];
    },
    [],
    { initial: [] as CategoryRecord[], onAnswer: (roots) => setCurrent(roots[0] ?? null) },
  );
  const categories = tree.value;
  // Loading is tested first, so a retry leaves the failed state as soon as it starts.
  const load: TreeLoad = tree.loading ? 'loading' : categories.length > 0 ? 'ready' : 'failed';
  const { reload } = tree;
  // The wrapper keeps the button's press event from being passed to reload as an argument.
  const _reload = useCallback(() => void reload(), [reload]);

  const view = classifyView(load, categories);
  const failed = view === 'empty';
  // Read by the focus step, which must run on a new focus only (not when the failure arrives).
  const failedNow = useRef(failed);
  // The ref carries the latest outcome into the focus callback without being a dependency. With
  // failed as a dependency, the callback would change when a load fails and run again while
  // focused, starting another load at once.
  useEffect(() => {
    failedNow.current = failed;
  }, [failed]);
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The bar style is shared by the whole app, so it is set again on each focus.
      StatusBar.setBarStyle('dark-content', true);
      // The first focus comes with the mount, when useLoad has already started the request;
      // reloading here would send it twice.
      if (firstFocus.current) {
        firstFocus.current = false;
      } else if (failedNow.current) {
        _reload();
      }
    }, [_reload]),
  );

  const insets = useContext(SafeAreaInsetsContext);
  // Without a provider the insets are null and count as 0. On iOS a top inset of 47 adds 20 to the
  // panes' margin, while exactly 20 adds nothing.
  const notched = Platform.OS === 'ios' && (insets?.top ?? 0) > 20;
  const panesTop = notched ? HEADER_HEIGHT + 20 : HEADER_HEIGHT;

  return (
    <View style={styles.page} testID="screen-Classify">
      {view === 'tree' ? (
        <View style={[styles.panes, { marginTop: panesTop }]}>
          <CategoryRootList data={categories} onPress={setCurrent} />
          <CategorySections data={current} />
        </View>
      ) : null}
      {failed ? (
        <View style={[styles.panes, styles.failed, { marginTop: panesTop }]} testID="classify-empty">
          <DataEmpty style={styles.emptyBox} />
          <TouchableOpacity accessibilityRole="button" style={styles.retry} onPress={_reload} testID="classify-retry">
            <Text style={styles.retryText}>重新加载</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {view !== 'loading' ? <SearchHeader simple style={styles.header} /> : null}
      <Loading show={view === 'loading'} />
    </View>
  );
}

/**
 * In the failed view the later style wins, so failed turns the row direction of panes into a
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  header: { zIndex: 10, elevation: 10 },
  panes: { flex: 1, flexDirection: 'row' },
  failed: { flexDirection: 'column', alignItems: 'center' },
  // Sized by its content: the retry sits under the picture and its text.
  emptyBox: { flex: 0, flexBasis: 'auto', paddingBottom: 20 },
  retry: {
    height: 34,
    paddingHorizontal: 24,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, color: colors.main },
});
