import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HeaderBack from '../../widgets/HeaderBack';
import { colors } from '../../core/config/colors';

/** The see-through bar over the dark head: the light back button and the white title. */
export default function ProfitRecordsHeader() {
  // Phones with a notch get the taller bar.
  const notch = useSafeAreaInsets().top > 20;
  return (
    <View style={[styles.bar, notch ? styles.notchBar : null]} testID="profit-records-header">
      <View style={styles.side}>
        <HeaderBack transparent tintColor={colors.white} />
      </View>
      <Text style={styles.title}>收益记录</Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    height: 64,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  notchBar: { height: 84, paddingTop: 40 },
  side: { width: 60, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: colors.white },
});
