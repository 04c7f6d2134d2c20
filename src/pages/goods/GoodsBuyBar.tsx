/*
 * Draws the bar fixed to the bottom of the goods page and turns its presses into favourite, cart,
 * share and buying calls. The chosen SKU, the quantity and the disabled flag are not picked here:
 * they arrive over the goods event channel and are kept in local state. Both buy buttons go
 * through one check for login and SKU, and without a SKU the bar emits the event that asks for the
 * SKU sheet instead of buying. The favourite state is loaded for a logged-in member, and a press
 * changes it once the server call has resolved.
 */
import React, { useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BigButton from '../../components/BigButton';
import Glyph, { type GlyphName } from '../../components/Glyph';
import Loading from '../../components/Loading';
import { collectionGoods, deleteGoodsCollection, getGoodsIsCollect } from '../../core/api/membersApi';
import type { GoodsRecord, SkuRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { messageActions } from '../../core/store/storeActions';
import { Screen } from '../../core/utils/Screen';
import CartBadge, { cartTabName, useCartBadgeText } from '../../widgets/CartBadge';
import { useLoad, useSingleFlight } from '../../widgets/requestKit';
import {
  BUY_NUM_UPDATE,
  DIS_BUY_BTN,
  SELECTED_SKU_CHANGE,
  SHOW_GOODS_SKUS_MODAL,
  useGoodsEvent,
  useGoodsEvents,
} from './goodsEvents';
import { ORANGE } from './GoodsSkuModal';
import { useGoodsBuy } from './useGoodsBuy';

const shareIcon = require('../../images/goods/spxq-icon-3.png');

export const BAR_HEIGHT = 50;
/**
 * What the two 110 wide buy buttons leave, split over the three small items: on a 390 wide screen
 * (390 - 220) / 3 is about 56.7. A new button width in the styles needs a new 220 here.
 */
const ITEM_WIDTH = (Screen.width - 220) / 3;

/** Height of the buy bar with the bottom inset of phones with a notch. */
export function useBuyBarHeight(): number {
  const insets = useSafeAreaInsets();
  // An iOS phone with a bottom inset gets 50 + 35 = 85 whatever the inset's size; other devices
  // get 50. The bar turns the difference into bottom padding, so its items keep their full 50.
  return Platform.OS === 'ios' && insets.bottom > 0 ? BAR_HEIGHT + 35 : BAR_HEIGHT;
}

export interface GoodsBarItemProps {
  /**
   * A string is taken as a glyph name and coloured by the item; an element is drawn as given, so
   * being activated does not tint it.
   */
  icon: GlyphName | React.ReactElement;
  activeIcon?: GlyphName;
  activated?: boolean;
  label: string;
  activeLabel?: string;
  onPress: () => void;
  children?: React.ReactNode;
  testID?: string;
  /** Read in place of the label (the cart's says its badge's count too). */
  accessibilityLabel?: string;
}

/** A small button of the bar: the icon above its label, no touch feedback. */
export function GoodsBarItem({ icon, activeIcon, activated, label, activeLabel, onPress, children, testID, accessibilityLabel }: GoodsBarItemProps) {
  // The active variants are optional: without them an activated item keeps its normal icon and
  // label, and just a glyph's colour changes.
  const shownIcon = activated && activeIcon ? activeIcon : icon;
  const shownLabel = activated && activeLabel ? activeLabel : label;
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? shownLabel}>
      <View style={styles.item}>
        <View>
          {typeof shownIcon === 'string' ? (
            <Glyph name={shownIcon} size={25} color={activated ? colors.main : colors.grey_66} />
          ) : (
            shownIcon
          )}
          {children}
        </View>
        <Text style={[styles.itemLabel, { fontSize: label.length > 3 ? 11 : 12 }]}>{shownLabel}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface GoodsBuyBarProps {
  goods: GoodsRecord;
  onShare: () => void;
}

/** The bottom bar of the goods screen: favourite, cart, share earnings, add to cart, buy now. */
export default function GoodsBuyBar({ goods, onShare }: GoodsBuyBarProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user?.user);
  const events = useGoodsEvents();
  const height = useBuyBarHeight();
  const cartName = cartTabName(useCartBadgeText());
  const goodsId = goods.goods_id;
  // Null until an event brings a SKU, and null is what sends a buy press to the sheet.
  const [selectedSku, setSelectedSku] = useState<SkuRecord | null>(null);
  const [buyNum, setBuyNum] = useState('1');
  const [disBuyBtn, setDisBuyBtn] = useState(false);
  const buy = useGoodsBuy();
  const favourite = useSingleFlight();
  // Asked once, when the bar comes (a login elsewhere leads to Home anyway); a press made while it
  // is on its way wins over its answer.
  const favorite = useLoad(async () => (await getGoodsIsCollect(goodsId))?.message === true, [goodsId], { initial: false, auto: Boolean(user) });
  const favorited = favorite.value;

  // An event without a SKU clears the choice, so the next buy press asks for one again.
  useGoodsEvent(SELECTED_SKU_CHANGE, (sku) => setSelectedSku(sku ?? null));
  useGoodsEvent(BUY_NUM_UPDATE, (num) => setBuyNum(String(num)));
  useGoodsEvent(DIS_BUY_BTN, (flag) => setDisBuyBtn(!!flag));

  // Both branches await the server before touching the heart: a rejected call skips the set and
  // the success toast, and the heart keeps its former state. A guest gets a message here, while
  // the buy buttons lead a guest to the login screen.
  const _onCollection = () =>
    favourite.act(async () => {
      if (!user) {
        dispatch(messageActions.error('请先登录！'));
        return;
      }
      if (favorited) {
        await deleteGoodsCollection(goodsId);
        favorite.set(false);
        dispatch(messageActions.success('取消收藏成功！'));
      } else {
        await collectionGoods(goodsId);
        favorite.set(true);
        dispatch(messageActions.success('收藏成功！'));
      }
    });

  // Returns the SKU to buy, or null after sending the member elsewhere, so callers simply stop on
  // null. Login is tested first: a guest without a SKU lands on the login screen and the sheet is
  // not asked for.
  const _checkCanBuy = (): SkuRecord | null => {
    if (!user) {
      navigate('Login');
      return null;
    }
    if (!selectedSku) {
      events?.emit(SHOW_GOODS_SKUS_MODAL);
      return null;
    }
    return selectedSku;
  };

  const _onAddToCart = () => {
    // A press during a running add or purchase is dropped before the check, so it cannot open the
    // login screen or the sheet either.
    if (buy.busy) return;
    const sku = _checkCanBuy();
    if (sku) void buy.addToCart(sku.sku_id, buyNum);
  };

  const _onBuyNow = () => {
    if (buy.busy) return;
    const sku = _checkCanBuy();
    if (sku) void buy.buyNow(sku.sku_id, buyNum);
  };

  return (
    <View style={[styles.bar, { height, paddingBottom: height - BAR_HEIGHT }]} testID="goods-buy-bar">
      <GoodsBarItem
        icon="heart-outline"
        activeIcon="heart"
        activated={favorited}
        label="收藏"
        activeLabel="已收藏"
        onPress={() => void _onCollection()}
        testID="goods-bar-favourite"
      />
      <GoodsBarItem
        icon="cart-outline"
        label="购物车"
        accessibilityLabel={cartName}
        onPress={() => navigate('CartScene')}
        testID="goods-bar-cart"
      >
        <CartBadge />
      </GoodsBarItem>
      <GoodsBarItem
        icon={<Image source={shareIcon} style={styles.shareIcon} />}
        label="分享收益"
        onPress={onShare}
        testID="goods-bar-share"
      />
      <BigButton
        title="加入购物车"
        disabled={disBuyBtn}
        style={[styles.button, { backgroundColor: ORANGE }]}
        textStyles={styles.buttonText}
        onPress={_onAddToCart}
      />
      <BigButton title="立即购买" disabled={disBuyBtn} style={styles.button} textStyles={styles.buttonText} onPress={_onBuyNow} />
      <Loading show={buy.busy} />
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout; content behind it has to leave
 * useBuyBarHeight free at its end to stay visible.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Screen.width,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
  },
  item: { width: ITEM_WIDTH, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemLabel: { marginTop: 1, color: colors.grey_66 },
  shareIcon: { width: 25, height: 25 },
  button: { width: 110, height: BAR_HEIGHT },
  buttonText: { fontSize: 16 },
});
