import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Cell, CellGroup } from '../../components';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { versionName } from '../../platform/appVersion';
import { ClearCache } from '../../platform/clearCache';
import { showAlert, showConfirm } from '../../widgets/ConfirmDialog';

/** The cache cell's label: the size immediately followed by its unit, 0 before the first answer. */
export function cacheLabel(size: string, unit: string): string {
  return size === '' && unit === '' ? '0' : `${size}${unit}`;
}

export default function SettingMore({ navigation }: StackScreen<'SettingMore'>) {
  const [cache, setCache] = useState({ size: '', unit: '' });
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '设置' });
  }, [navigation]);

  const _getCacheSize = () =>
    ClearCache.getCacheSize((size, unit) => {
      if (mounted.current) setCache({ size: String(size ?? ''), unit: String(unit ?? '') });
    });

  useEffect(() => {
    mounted.current = true;
    _getCacheSize();
    return () => {
      mounted.current = false;
    };
  }, []);

  const _clearCache = async () => {
    const ok = await showConfirm({ title: '提示', message: '确定要清除本地缓存吗？' });
    if (!ok) return;
    ClearCache.runClearCache(() => {
      void showAlert('缓存清除成功！').then(_getCacheSize);
    });
  };

  return (
    <View style={styles.page} testID="screen-SettingMore">
      <ScrollView>
        <CellGroup marginTop>
          <Cell title="清除本地缓存" label={cacheLabel(cache.size, cache.unit)} onPress={_clearCache} />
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
