import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/config/colors';

export interface BadgeProps {
  /** A count or a short text such as "99+". */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Count pill, centred in its parent unless the caller places it. */
export default function Badge({ children, style }: BadgeProps) {
  return (
    <View style={[styles.pill, style]}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.main,
    borderWidth: 1,
    borderColor: colors.white,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 12, lineHeight: 14 },
});
