/*
 * Shows a shop's banner and lets a logged-in member follow or unfollow the shop. The displayed
 * follow state joins two sources: the flag loaded for this member and a follower count seeded from
 * the shop record. A press sends the matching request first and moves both values only after it
 * succeeds, so a failure leaves the display as it was. Presses made while a request is under way
 * are not sent.
 */
import React, { useState } from 'react';
import { Animated, Image as NativeImage, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { collectionShop, deleteShopCollection, getShopIsCollect } from '../../core/api/membersApi';
import type { ShopRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { error as errorMessage } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import Image from '../../components/Image';
import { F12Text, F14Text } from '../../components/Texts';
import { useLoad, useSingleFlight } from '../../widgets/requestKit';
import { afterToggle, type FollowState } from './shopModel';

const followPicture = require('../../images/icon-follow.png');

export interface ShopInfoHeaderProps {
  shopId: number | string;
  /**
   * Name, logo and credit are read from it on each render, but shop_collect only on the first: a
   * record that arrives later does not change the count.
   */
  shop: ShopRecord;
  /**
   * Takes a plain number or an animated value, so a parent can slide the header without rendering
   * it again.
   */
  marginTop?: Animated.AnimatedInterpolation<number> | number;
}

/**
 * Accepts numbers and numeric strings: 8 and "8" both give 8, while undefined, null and "abc" give
 * 0, so the count can always be added to.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** Shop picture, name, credit, the follow toggle and the follower count. */
export default function ShopInfoHeader({ shopId, shop, marginTop = 0 }: ShopInfoHeaderProps) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.user?.user);
  const loggedIn = Boolean(member);
  // The follower count moves by one with each toggle the server accepts.
  const [count, setCount] = useState(() => numberOf(shop?.shop_collect));
  // Read once when the header is built, as the member was then; a press made while it is on its
  // way wins over its answer.
  const collected = useLoad(async () => (await getShopIsCollect(shopId))?.message === true, [shopId], { initial: false, auto: loggedIn });
  // Rebuilt on each render, so a press works with the flag and count of the latest render.
  const follow: FollowState = { collected: collected.value, collect_count: count };
  // Wraps the whole toggle, so a double tap cannot send two requests or move the count twice.
  const { act } = useSingleFlight();

  const _onFollow = () =>
    act(async () => {
      // Guests leave before any request is made, with flag and count untouched.
      if (!loggedIn) {
        dispatch(errorMessage('请先登录！'));
        return;
      }
      // The displayed flag picks the request; while it is still loading it is false, so a press
      // then follows. Following takes the id as a number, unfollowing takes it as given. If either
      // call rejects, the lines below are skipped.
      if (follow.collected) await deleteShopCollection(shopId);
      else await collectionShop(Number(shopId));
      // Both new values come from one snapshot: not followed with 8 becomes followed with 9, and a
      // further press leads back to 8.
      const next = afterToggle(follow);
      // Written through the loader's own setter so that a follow-state answer still on its way
      // cannot overwrite it.
      collected.set(next.collected);
      setCount(next.collect_count);
    });

  return (
    <Animated.View style={[styles.header, { marginTop }]} testID="shop-info-header">
      <Image uri={shop?.shop_logo} style={styles.backdrop} resizeMode="cover" />
      <View style={styles.veil} />
      <View style={styles.left}>
        <Image uri={shop?.shop_logo} style={styles.logo} />
        <View style={styles.names}>
          <F14Text color={colors.white} numberOfLines={1}>
            {shop?.shop_name ?? ''}
          </F14Text>
          <F12Text color={colors.white}>{`${shop?.shop_credit ?? ''}分`}</F12Text>
        </View>
      </View>
      <View style={styles.right}>
        <TouchableOpacity accessibilityRole="button" style={styles.follow} onPress={_onFollow} testID="shop-follow">
          <NativeImage source={followPicture} style={styles.followPicture} />
          <Text style={styles.followText}>{follow.collected ? '已关注' : '关注'}</Text>
        </TouchableOpacity>
        <Text style={styles.count} testID="shop-follow-count">{`${follow.collect_count}人`}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The backdrop and veil fill the header and lie beneath the text because they are drawn first. The
 * left block stops 90 points from the right edge, which leaves a gap of 10 beside the 80-point
 * follow column. The button touches the screen edge, so only its left corners are rounded.
 */
const styles = StyleSheet.create({
  header: { width: Screen.width, height: 100, backgroundColor: colors.grey_f5, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, width: Screen.width, height: 100 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.mask },
  left: { position: 'absolute', left: 5, bottom: 5, right: 90, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 80, height: 30, borderWidth: Screen.onePixel, borderColor: colors.white },
  names: { marginLeft: 8, flexShrink: 1 },
  right: { position: 'absolute', right: 0, bottom: 5, width: 80, alignItems: 'center' },
  follow: {
    width: 80,
    height: 25,
    backgroundColor: colors.main,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  followPicture: { width: 18, height: 18, marginRight: 3 },
  followText: { fontSize: 14, color: colors.white },
  count: { marginTop: 4, fontSize: 12, color: colors.white },
});
