/*
 * Draws the bar that floats over the goods screen: a back control, the page tabs with a sliding
 * underline, and a share button. The parent owns the page number and the opacity; a tab press only
 * calls back with an index, and the underline moves once the new `curPage` comes down. The size
 * hook is exported so that content underneath can leave room of the same height.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Glyph from '../../components/Glyph';
import { colors } from '../../core/config';
import { Screen } from '../../core/utils/Screen';
import HeaderBack from '../../widgets/HeaderBack';
import { HEADER_SIDE_WIDTH, UNDERLINE_WIDTH, headerTabWidth, underlineOffset } from './goodsModel';

export interface GoodsHeaderProps {
  /** 0..1; the controls respond at every opacity, also while invisible. */
  opacity: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  curPage: number;
  onPress: (page: number) => void;
  onShare: () => void;
}

/**
 * The underline animates `translateX`, which the native driver can run; the web has no such
 * driver, so it is switched off there.
 */
const useNativeDriver = Platform.OS !== 'web';
const TABS = ['商品', '详情'];

/** Status-bar inset and height of the goods header (taller on phones with a notch). */
export function useGoodsHeaderSize(): { top: number; height: number } {
  // The inset serves only as a threshold. An iOS inset of 47 gives top 40 and height 84; an iOS
  // inset of 20, or any inset on another platform, gives 20 and 64. Both leave 44 points for the
  // row, the height of its controls.
  const insets = useSafeAreaInsets();
  const notched = Platform.OS === 'ios' && insets.top > 20;
  return notched ? { top: 40, height: 84 } : { top: 20, height: 64 };
}

/** The white top of the goods screen over both pages: back, the two page tabs, share. */
export default function GoodsHeader({ opacity, curPage, onPress, onShare }: GoodsHeaderProps) {
  const { top, height } = useGoodsHeaderSize();
  // One animated value lasts as long as the header. It starts under tab 0, so a header mounted
  // with another `curPage` slides there from the first tab.
  const [underline] = useState(() => new Animated.Value(underlineOffset(0, Screen.width)));
  // Without a dependency list this runs after each render. That does no harm when the page is
  // unchanged, since the target is the same, and a new timing on the value replaces the one still
  // running.
  useEffect(() => {
    Animated.timing(underline, { toValue: underlineOffset(curPage, Screen.width), duration: 175, useNativeDriver }).start();
  });
  const tabWidth = headerTabWidth(Screen.width);
  return (
    // The whole header fades; its controls stay pressable while it is invisible.
    <Animated.View style={[styles.frame, { height, paddingTop: top, opacity }]} testID="goods-header">
      <View style={styles.row}>
        <View style={styles.side}>
          <HeaderBack />
        </View>
        <View style={styles.centre}>
          <View style={styles.tabs} role="tablist">
            {TABS.map((title, page) => (
              <TouchableOpacity
                key={title}
                style={[styles.tab, { width: tabWidth }]}
                onPress={() => onPress(page)}
                accessibilityRole="tab"
                aria-selected={curPage === page}
                testID={`goods-header-tab-${page}`}
              >
                <Text style={[styles.tabText, curPage === page && styles.tabTextActive]}>{title}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <Animated.View style={[styles.underline, { transform: [{ translateX: underline }] }]} testID="goods-header-underline" />
        </View>
        <View style={[styles.side, styles.right]}>
          <TouchableOpacity accessibilityRole="button" style={styles.share} onPress={onShare} accessibilityLabel="分享" testID="goods-header-share">
            <Glyph name="share" size={20} color={colors.navigator_tint_color} />
          </TouchableOpacity>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * `underline` is measured from the left edge of `centre`, not from the first tab, which begins 18
 * points further in because of the padding of `tabs`. Changing that padding shifts the tabs but
 * not the underline.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, width: Screen.width, zIndex: 10, backgroundColor: colors.white },
  row: { flex: 1, flexDirection: 'row' },
  side: { width: HEADER_SIDE_WIDTH, height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  centre: { flex: 1, height: 44 },
  tabs: { flexDirection: 'row', height: 44, paddingLeft: 18 },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: colors.text },
  tabTextActive: { fontSize: 18, color: colors.main },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: UNDERLINE_WIDTH,
    height: 3,
    borderRadius: 3,
    backgroundColor: colors.main,
  },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
