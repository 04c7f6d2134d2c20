/*
 * Offers clearing the local cache and links to the contact, privacy and about screens. The
 * callback-style cache module is wrapped in promises, so the size can be loaded like any other
 * value and clearing can be awaited step by step. After a clearing the size is loaded again, which
 * updates the label.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Cell, CellGroup } from '../../components';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { versionName } from '../../platform/appVersion';
import { ClearCache } from '../../platform/clearCache';
import { showAlert, showConfirm } from '../../widgets/ConfirmDialog';
import { useLoad, useSingleFlight } from '../../widgets/requestKit';

/** The cache cell's label: the size immediately followed by its unit, 0 before the first answer. */
export function cacheLabel(size: string, unit: string): string {
  // Both parts must be empty for the plain 0: "12.50" and "MB" give "12.50MB", while an answer of
  // "0" and "KB" gives "0KB".
  return size === '' && unit === '' ? '0' : `${size}${unit}`;
}

/**
 * Null or undefined becomes an empty text, and a number becomes its text, so a size of 0 stays "0"
 * and is not taken for a missing answer.
 */
const readCacheSize = () =>
  new Promise<{ size: string; unit: string }>((resolve) =>
    ClearCache.getCacheSize((size, unit) => resolve({ size: String(size ?? ''), unit: String(unit ?? '') })),
  );
/**
 * The promise has no reject path: it settles when runClearCache calls back, and whatever awaits it
 * waits until then.
 */
const clearCache = () => new Promise<void>((resolve) => ClearCache.runClearCache(resolve));

export default function SettingMore({ navigation }: StackScreen<'SettingMore'>) {
  const cache = useLoad(readCacheSize, [], { initial: { size: '', unit: '' } });
  const clearing = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '设置' });
  }, [navigation]);

  const _clearCache = async () => {
    const ok = await showConfirm({ title: '提示', message: '确定要清除本地缓存吗？' });
    if (!ok) return;
    // Only the work after the confirmation is inside the single flight; a cancelled question never
    // starts it.
    await clearing.act(async () => {
      await clearCache();
      await showAlert('缓存清除成功！');
      // The reload comes after the awaited message, so the label still shows the old size while
      // the message is open.
      await cache.reload();
    });
  };

  return (
    <View style={styles.page} testID="screen-SettingMore">
      <ScrollView>
        <CellGroup marginTop>
          <Cell title="清除本地缓存" label={cacheLabel(cache.value.size, cache.value.unit)} onPress={_clearCache} />
        </CellGroup>
        <CellGroup marginTop>
          <Cell title="联系我们" onPress={() => navigation.navigate('ContactUs')} />
          <Cell title="隐私设置" onPress={() => navigation.navigate('PrivacySetting')} />
          <Cell title="关于" label={`v${versionName()}`} onPress={() => navigation.navigate('AboutApp')} />
        </CellGroup>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
