/*
 * Draws the Mine tab's top bar, whose parts react to scrolling in two ways. The opacities are
 * interpolated from the caller's animated offset, so they change without a render of this
 * component. The gear's colour is a plain prop that the caller switches when the offset crosses
 * its limit. The avatar and the gear share one callback.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import Face from '../../components/Face';
import { colors } from '../../core/config/colors';
import {
  HEADER_BACKGROUND_MAX,
  HEADER_BACKGROUND_RANGE,
  HEADER_TITLE_RANGE,
  type HeaderStyle,
} from './mineModel';

/**
 * Height without the safe-area inset. With an inset of 47 the bar is 91 high, and the equal top
 * padding leaves 44 for the content.
 */
export const MINE_HEADER_HEIGHT = 44;

/**
 * Hidden from accessibility because the button around it carries the label.
 */
function GearGlyph({ color }: { color: string }) {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M10.3 3h3.4l.5 2.4 1.7.9 2.3-.9 1.7 2.9-1.8 1.7v2l1.8 1.7-1.7 2.9-2.3-.9-1.7.9-.5 2.4h-3.4l-.5-2.4-1.7-.9-2.3.9-1.7-2.9 1.8-1.7v-2L4.1 8.3l1.7-2.9 2.3.9 1.7-.9z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export interface MineHeaderProps {
  /**
   * Must be the same value that the scroll view's event writes to, or the bar stays still.
   */
  scrollY: Animated.Value;
  headerStyle: HeaderStyle;
  face?: string | null;
  onSetting: () => void;
}

/** The bar laid over the top of the Mine tab: it fades in with scrolling. */
export default function MineHeader({ scrollY, headerStyle, face, onSetting }: MineHeaderProps) {
  const top = useSafeAreaInsets().top;
  // Offset 50 gives 0.49. Without the clamp, 300 would give 2.94 and a pull down to -40 a negative
  // opacity. The range is spread because it is a readonly tuple.
  const backgroundOpacity = scrollY.interpolate({
    inputRange: [...HEADER_BACKGROUND_RANGE],
    outputRange: [0, HEADER_BACKGROUND_MAX],
    extrapolate: 'clamp',
  });
  // Stays 0 up to offset 90, then 95 gives 0.5 and 100 gives 1.
  const titleOpacity = scrollY.interpolate({
    inputRange: [...HEADER_TITLE_RANGE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // With box-none the bar itself takes no touches, so the content under its empty areas can still
  // be pressed and scrolled.
  return (
    <View style={[styles.bar, { paddingTop: top, height: MINE_HEADER_HEIGHT + top }]} pointerEvents="box-none" testID="mine-header">
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.background, { opacity: backgroundOpacity }]} />
      <View style={styles.side}>
        {face ? (
          <Animated.View style={{ opacity: titleOpacity }}>
            <TouchableOpacity accessibilityRole="button" onPress={onSetting} testID="mine-header-face">
              <Face uri={face} style={styles.face} />
            </TouchableOpacity>
          </Animated.View>
        ) : null}
      </View>
      <Animated.Text style={[styles.title, { opacity: titleOpacity }]}>我的</Animated.Text>
      <View style={[styles.side, styles.right]}>
        <TouchableOpacity accessibilityRole="button" onPress={onSetting} accessibilityLabel="设置" testID="mine-setting">
          <GearGlyph color={headerStyle === 'dark' ? colors.text : colors.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Both sides are 60 wide, even when there is no avatar, which keeps the title centred.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  background: { backgroundColor: colors.white },
  side: { width: 60, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  face: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: colors.text },
});
