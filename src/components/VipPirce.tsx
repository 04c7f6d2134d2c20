/*
 * Shows a member price with a level tag on the left and a share reward on the right, each left out
 * when its amount is zero. The level comes from the store rather than from props, so the tag
 * changes on login or logout without the parent rendering again.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../core/store/hooks';
import { RAW_PRICE_SIGN, isNonZeroAmount, vipLevelName } from './rules';
import { colors } from '../core/config/colors';

export interface VipPirceProps {
  /** Member price, shown as the server sends it. */
  price?: number | string | null;
  shareReward?: number | string | null;
  showShare?: boolean;
  /**
   * Scales the tag too: 12 gives a tag 12 high, at least 24 wide, with radius 6 and 10-point text.
   */
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** Member price with the level tag of the logged-in member, and the reward for sharing. */
export default function VipPirce({ price = 0, shareReward = 0, showShare = true, fontSize = 12, style }: VipPirceProps) {
  // Without a logged-in member this is undefined, and vipLevelName turns that into the basic tag.
  const level = useAppSelector((state) => state.user?.user?.level);
  const showPrice = isNonZeroAmount(price);
  // Independent of the price: a zero price with a reward of 2 still shows the reward.
  const showReward = showShare && isNonZeroAmount(shareReward);
  // The empty View standing in for a hidden price keeps two children in the row, so space-between
  // still pushes the reward to the right.
  return (
    <View style={[styles.row, style]}>
      {showPrice ? (
        <View style={styles.side}>
          <View style={[styles.tag, { height: fontSize, minWidth: 2 * fontSize, borderRadius: fontSize / 2 }]}>
            <Text allowFontScaling={false} style={[styles.tagText, { fontSize: fontSize - 2, lineHeight: fontSize }]}>
              {vipLevelName(level)}
            </Text>
          </View>
          <Text style={[styles.price, { fontSize }]}>{`${RAW_PRICE_SIGN}${price}`}</Text>
        </View>
      ) : (
        <View />
      )}
      {showReward ? (
        <Text style={[styles.shareLabel, { fontSize }]}>
          分享赚：<Text style={styles.reward}>{`${RAW_PRICE_SIGN}${shareReward}`}</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    backgroundColor: colors.grey_33,
    paddingHorizontal: 3,
    marginRight: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: '#F5D7A1', fontWeight: 'bold' },
  price: { color: colors.grey_33 },
  shareLabel: { color: colors.grey_99 },
  reward: { color: colors.bright_red },
});
