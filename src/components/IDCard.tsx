/*
 * Shows one side of an identity card as a pressable tile: the photo when there is an address,
 * otherwise the bundled placeholder of that side. `side` selects both the placeholder and the
 * coloured word in the caption, and the caption stays the same once a photo is shown.
 */
import React from 'react';
import {
  Image as NativeImage,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/config/colors';
import { callIfFunction } from './press';

const portraitSide = require('../images/user-IDcard-1.png');
const emblemSide = require('../images/user-IDcard-2.png');

export interface IDCardProps {
  uri?: string | null;
  /** The text "0" for the portrait side; any other value means the national-emblem side. */
  side?: string | number | null;
  style?: StyleProp<ViewStyle>;
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
}

/** Upload tile of one side of an identity card; the caller picks and uploads the photo. */
export default function IDCard({ uri, side, style, onPress }: IDCardProps) {
  // The comparison is strict, so only the string matches: the number 0, null and undefined all
  // give the emblem side.
  const portrait = side === '0';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.tile, style]}
      onPress={(event) => callIfFunction(onPress, event)}
    >
      <View style={styles.panel}>
        <NativeImage
          testID={uri ? 'idcard-photo' : portrait ? 'idcard-portrait-placeholder' : 'idcard-emblem-placeholder'}
          source={uri ? { uri } : portrait ? portraitSide : emblemSide}
          resizeMode="contain"
          style={uri ? styles.photo : null}
        />
      </View>
      <Text style={styles.caption}>
        点击上传带<Text style={styles.side}>{portrait ? '头像' : '国徽'}</Text>的一面
      </Text>
    </TouchableOpacity>
  );
}

/**
 * React Native cannot size a remote picture by itself, so `photo` sets 145 by 90, which fits the
 * panel's height of 110. The placeholders take their size from the bundled files.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'stretch' },
  panel: {
    height: 110,
    backgroundColor: colors.gray_background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 145, height: 90 },
  caption: { marginTop: 8, fontSize: 12, color: colors.grey_99, textAlign: 'center' },
  side: { color: colors.main },
});
