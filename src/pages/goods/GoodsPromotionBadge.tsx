/*
 * Draws the small promotion badge: a white icon square on the left and a caption on red to its
 * right. The badge takes its icon as a ready node, so the caller chooses a BadgeIcon by name and
 * passes it in beside the text. Both pieces share one red, which keeps the icon strokes the same
 * colour as the ground behind the caption.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../core/config/colors';

export const BADGE_RED = colors.promotion_pink;

export type BadgeIconName = 'exchange' | 'groupbuy' | 'seckill';

/** The badge's 15 by 15 icons, drawn in the badge red on white. */
export function BadgeIcon({ name }: { name: BadgeIconName }) {
  // Spread into each stroked shape below; fill 'none' keeps the circles hollow so the white square
  // shows through.
  const stroke = { stroke: BADGE_RED, strokeWidth: 1.6, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg aria-hidden width={15} height={15} viewBox="0 0 15 15">
      <Path d="M0 0 H15 V15 H0 Z" fill={colors.white} />
      {name === 'exchange' ? <Path d="M3.5 5.5 H11 L9 3.5 M11.5 9.5 H4 L6 11.5" {...stroke} /> : null}
      {name === 'groupbuy' ? (
        <>
          <Circle cx={5.5} cy={5.5} r={2} {...stroke} />
          <Circle cx={10} cy={6} r={1.6} {...stroke} />
          <Path d="M2 12.5 a3.5 3 0 0 1 7 0 M9 12.5 a2.6 2.4 0 0 1 4.5 -1.5" {...stroke} />
        </>
      ) : null}
      {name === 'seckill' ? (
        <>
          <Circle cx={7.5} cy={8.3} r={4.6} {...stroke} />
          <Path d="M7.5 5.8 V8.5 L9.3 9.6 M6 2 H9" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}

/**
 * Both are optional: without an icon the white square stays empty, and without text the red strip
 * does.
 */
export interface GoodsPromotionBadgeProps {
  icon?: React.ReactNode;
  text?: string;
}

/** The small red badge of the price bar: an icon and a caption. */
export default function GoodsPromotionBadge({ icon, text }: GoodsPromotionBadgeProps) {
  return (
    <View style={styles.badge}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The icon's 15 and the text's 55 add up to the badge's 70, so change them together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 70,
    height: 15,
    flexDirection: 'row',
    backgroundColor: BADGE_RED,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    overflow: 'hidden',
  },
  icon: { width: 15, height: 15, backgroundColor: colors.white },
  text: { width: 55, color: colors.white, fontSize: 12, fontWeight: '500', lineHeight: 14, textAlign: 'center' },
});
