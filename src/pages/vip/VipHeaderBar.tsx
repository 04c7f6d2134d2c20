/*
 * Draws the top bar of the VIP tab with a centred title and a share button that calls the parent's
 * handler. Its height and top padding come from a separate pure function, fed with the platform,
 * the status bar height and whether the device has a large top inset.
 */
import React from 'react';
import { Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../core/config/colors';

const shareIcon = require('../../images/share-icon-4.png');

export const VURRO_BACKGROUND = '#212123';

/** Height and top padding of the bar: the status bar sits inside it. */
export function headerBarFrame(os: string, statusBarHeight: number, notched: boolean): { height: number; paddingTop: number } {
  // The content keeps 56 below the padding: a status bar of 24 gives height 80 and padding 24.
  if (os === 'android') return { height: 56 + statusBarHeight, paddingTop: statusBarHeight };
  // Both cases leave 56 for the content as well, 90 - 34 and 70 - 14; statusBarHeight is not used
  // here.
  if (os === 'ios') return notched ? { height: 90, paddingTop: 34 } : { height: 70, paddingTop: 14 };
  return { height: 56, paddingTop: 0 };
}

/** The VIP tab's own top bar: the title, and the share picture on the right. */
export default function VipHeaderBar({ onShare }: { onShare: () => void }) {
  // A top inset of exactly 20 still counts as not notched.
  const notched = useSafeAreaInsets().top > 20;
  // StatusBar.currentHeight exists on Android only, hence the fallback to 0.
  const frame = headerBarFrame(Platform.OS, StatusBar.currentHeight ?? 0, notched);
  return (
    <View style={[styles.bar, frame]} testID="vip-header-bar">
      <View style={styles.slot} />
      <Text style={styles.title} numberOfLines={1}>
        璞岚会员超级服务
      </Text>
      <View style={[styles.slot, styles.right]}>
        <TouchableOpacity accessibilityRole="button" style={styles.touch} onPress={onShare} accessibilityLabel="分享" testID="vip-share">
          <Image source={shareIcon} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The empty left slot is as wide as the right one, 88, which keeps the title in the middle.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: VURRO_BACKGROUND },
  slot: { width: 88 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 17 },
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, tintColor: colors.navigator_tint_color },
});
