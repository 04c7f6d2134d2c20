import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/config';

/** Stands for a screen that is not built yet, so every route can be opened end to end. */
export default function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray_background },
  name: { fontSize: 14, color: colors.tab_icon_inactive },
});
