/*
 * Holds the row with the chosen specification and the sheet where values and quantity are picked
 * and the goods are bought. The selection, the buy number and the header data belong to the
 * parent: presses and finished edits go up through the callbacks and come back as new props. Kept
 * here are the sheet's visibility, the disabled flag of the buy buttons and the quantity text
 * while it is being typed. A buy press passes the busy, typing, login and SKU checks in that order
 * before useGoodsBuy is called.
 */
import React, { useState } from 'react';
import { Image, Keyboard, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BigButton from '../../components/BigButton';
import Loading from '../../components/Loading';
import Quantity from '../../components/Quantity';
import TextLabel from '../../components/TextLabel';
import type { SkuRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import { showAlert } from '../../widgets/ConfirmDialog';
import Modal from '../../widgets/Modal';
import GoodsInfoCell from './GoodsInfoCell';
import { DIS_BUY_BTN, SHOW_GOODS_SKUS_MODAL, useGoodsEvent } from './goodsEvents';
import { chosenRowText, skuHeaderPrice, type ShowInfo, type SpecGroup, type SpecValue } from './skuModel';
import { useGoodsBuy } from './useGoodsBuy';

/**
 * buyNum is a string and goes to the cart and buy calls in that form. selectedSku is null as long
 * as no SKU is chosen, which _checkCanBuy answers with an alert.
 */
export interface GoodsSkuModalProps {
  goodsId: number | string;
  specList: SpecGroup[];
  selectedSku: SkuRecord | null;
  buyNum: string;
  showInfo: ShowInfo;
  onSelectSpec: (group: SpecGroup, groupIndex: number, value: SpecValue) => void;
  onQuantityPress: (symbol: '+' | '-') => void;
  /** The member ended editing the quantity field with this text. */
  onQuantityEditing: (text: string) => void;
}

export const ORANGE = '#FF8855';

const ios = Platform.OS === 'ios';

/**
 * On iOS the picture is pulled up by 20 and stands out above the sheet, which needs the sheet's
 * overflow to stay visible. Elsewhere it sits inside: a top margin of 10 plus its 99 makes 109,
 * which fits the taller header of 120 but not the 100 used on iOS.
 */
export function GoodsSkuHeader({ showInfo }: { showInfo: ShowInfo }) {
  return (
    <View style={[styles.header, !ios && styles.headerAndroid]} testID="goods-sku-header">
      <View style={[styles.picture, ios ? styles.pictureIos : styles.pictureAndroid]}>
        {showInfo.image ? <Image source={{ uri: showInfo.image }} style={styles.pictureImage} testID="goods-sku-picture" /> : null}
      </View>
      <View style={styles.headerText}>
        <Text style={styles.price} testID="goods-sku-price">
          {skuHeaderPrice(showInfo)}
        </Text>
        <Text style={styles.sn}>{`商品编号：${showInfo.sn ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * The group's index goes up with the group and value, so the parent can tell groups apart by
 * position; it is in the key too, which keeps two groups with the same spec_id distinct. Within a
 * group the spec_value_id has to be unique.
 */
export function GoodsSpecList({ specList, onSelectSpec }: Pick<GoodsSkuModalProps, 'specList' | 'onSelectSpec'>) {
  return (
    <View>
      {specList.map((group, groupIndex) => (
        <View key={`${group.spec_id}-${groupIndex}`}>
          <View style={styles.groupTitle}>
            <Text style={styles.groupName}>{group.spec_name}</Text>
          </View>
          <View style={styles.chips} role="radiogroup" aria-label={group.spec_name ?? undefined}>
            {group.valueList.map((value) => (
              <TextLabel
                key={String(value.spec_value_id)}
                text={value.spec_value}
                selected={!!value.selected}
                onPress={() => onSelectSpec(group, groupIndex, value)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

interface QuantityRowProps extends Pick<GoodsSkuModalProps, 'buyNum' | 'onQuantityPress'> {
  /** The text being typed; null shows the buy number (an accepted number comes back through it). */
  typed: string | null;
  onType: (text: string | null) => void;
  /**
   * Bound to both submit and blur, so one edit may report its end twice; the receiver has to bear
   * the second call.
   */
  onEndEditing: () => void;
}

function QuantityRow({ buyNum, onQuantityPress, typed, onType, onEndEditing }: QuantityRowProps) {
  return (
    <View style={styles.quantityRow}>
      <Text style={styles.groupName}>数量</Text>
      <Quantity
        value={typed ?? buyNum}
        onChangeText={onType}
        onPress={(symbol) => {
          // Text still held in typed is dropped before the step, so the field shows buyNum again.
          // With buyNum "2" and "7" held, "+" discards the 7 and the parent gets the symbol alone;
          // left in place, the 7 would hide the new buyNum.
          onType(null);
          onQuantityPress(symbol);
        }}
        onSubmitEditing={onEndEditing}
        onBlur={onEndEditing}
        testID="goods-sku-quantity"
      />
    </View>
  );
}

export function GoodsSkuButtons({ disabled, onAddToCart, onBuyNow }: { disabled: boolean; onAddToCart: () => void; onBuyNow: () => void }) {
  const insets = useSafeAreaInsets();
  // A bottom inset above 0 on iOS adds a fixed padding of 30 under the buttons, not the inset's
  // own size.
  const notched = ios && insets.bottom > 0;
  return (
    <View style={[styles.buttons, notched && styles.buttonsNotched]} testID="goods-sku-buttons">
      <BigButton title="加入购物车" disabled={disabled} style={[styles.button, { backgroundColor: ORANGE }]} onPress={onAddToCart} />
      <BigButton title="立即购买" disabled={disabled} style={styles.button} onPress={onBuyNow} />
    </View>
  );
}

/** The "已选" row and the sheet where the member picks values and quantity, and buys. */
export default function GoodsSkuModal(props: GoodsSkuModalProps) {
  const { specList, selectedSku, buyNum, showInfo, onSelectSpec, onQuantityPress, onQuantityEditing } = props;
  const user = useAppSelector((state) => state.user?.user);
  const [showSkusModal, setShowSkusModal] = useState(false);
  // Starts enabled and keeps the last flag received through DIS_BUY_BTN; a payload that is missing
  // or falsy enables the buttons again.
  const [disBuyBtn, setDisBuyBtn] = useState(false);
  // null means no edit is under way, which differs from "": an emptied field stays empty on screen
  // and is reported as "" when editing ends.
  const [typed, setTyped] = useState<string | null>(null);
  const buy = useGoodsBuy();

  // Other parts of the goods page can open the sheet through this event, with the same effect as
  // pressing the row.
  useGoodsEvent(SHOW_GOODS_SKUS_MODAL, () => setShowSkusModal(true));
  useGoodsEvent(DIS_BUY_BTN, (flag) => setDisBuyBtn(!!flag));

  const _endEditing = () => {
    // When submit and blur both report the end of one edit, the second call finds null after the
    // redraw and stops here, so the parent takes the number once.
    if (typed === null) return;
    onQuantityEditing(typed);
    setTyped(null);
  };

  // A number still being typed when a buy button is pressed (a phone keeps the field focused for
  // a press outside it) is what the member sees: its editing ends first and this press buys
  // nothing, so that the next one buys the number the panel took, not the one before it.
  const _endTypingFirst = (): boolean => {
    // Returning true makes the caller stop. It has to: the buyNum this draw's handlers hold is
    // still the old one, and the accepted number arrives with the parent's next props.
    if (typed === null) return false;
    Keyboard.dismiss();
    _endEditing();
    return true;
  };

  // Closing the sheet counts as the end of typing, so a number still in the field reaches the
  // parent. The buy handlers can hide the sheet directly, since typed is already null when they
  // get that far.
  const _onModalClosed = () => {
    _endEditing();
    setShowSkusModal(false);
  };

  // Gives the SKU to buy, or null after telling the member what is lacking. Login is tested first,
  // and the sheet is hidden before navigating so that it does not stay open over the login page. A
  // missing SKU leaves the sheet open, so the member can pick one after the alert.
  const _checkCanBuy = (): SkuRecord | null => {
    if (!user) {
      setShowSkusModal(false);
      navigate('Login');
      return null;
    }
    if (!selectedSku) {
      void showAlert('请选择规格！', '提示');
      return null;
    }
    return selectedSku;
  };

  const _onAddToCart = () => {
    // busy is tested first, so a press during a running request leaves the typed text alone as
    // well. _onBuyNow keeps the same order.
    if (buy.busy || _endTypingFirst()) return;
    const sku = _checkCanBuy();
    if (!sku) return;
    // The sheet is hidden before the request starts; the Loading beside it, outside the Modal,
    // then shows the progress through buy.busy.
    setShowSkusModal(false);
    void buy.addToCart(sku.sku_id, buyNum);
  };

  const _onBuyNow = () => {
    if (buy.busy || _endTypingFirst()) return;
    const sku = _checkCanBuy();
    if (!sku) return;
    setShowSkusModal(false);
    void buy.buyNow(sku.sku_id, buyNum);
  };

  // GoodsSkuButtons stands below the ScrollView and not in it, so the buy buttons stay in view
  // however many specification groups are scrolled.
  return (
    <>
      <GoodsInfoCell
        label="已选"
        icon
        style={styles.gap}
        content={chosenRowText(showInfo, buyNum)}
        onPress={() => setShowSkusModal(true)}
        testID="goods-sku-row"
      />
      <Modal
        isOpen={showSkusModal}
        onClosed={_onModalClosed}
        accessibilityLabel="选择规格"
        header={<GoodsSkuHeader showInfo={showInfo} />}
        headerStyle={[styles.headerBox, !ios && styles.headerAndroid]}
        style={styles.sheet}
      >
        <ScrollView showsVerticalScrollIndicator={false} style={styles.body} testID="goods-sku-sheet">
          <GoodsSpecList specList={specList} onSelectSpec={onSelectSpec} />
          <QuantityRow buyNum={buyNum} onQuantityPress={onQuantityPress} typed={typed} onType={setTyped} onEndEditing={_endEditing} />
        </ScrollView>
        <GoodsSkuButtons disabled={disBuyBtn} onAddToCart={_onAddToCart} onBuyNow={_onBuyNow} />
      </Modal>
      <Loading show={buy.busy} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  sheet: { height: Screen.height - 200, overflow: 'visible' },
  headerBox: { height: 100, alignItems: 'stretch', justifyContent: 'flex-start' },
  header: { height: 100, flexDirection: 'row', paddingHorizontal: 10 },
  headerAndroid: { height: 120 },
  picture: {
    width: 99,
    height: 99,
    borderRadius: 5,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  pictureIos: { marginTop: -20 },
  pictureAndroid: { marginTop: 10 },
  pictureImage: { width: 99, height: 99, borderRadius: 5 },
  headerText: { flex: 1, marginLeft: 12, justifyContent: 'center', paddingRight: 40 },
  price: { color: colors.main, fontSize: 18, fontWeight: '800' },
  sn: { marginTop: 8, color: colors.grey_99, fontSize: 14 },
  body: { flex: 1, paddingHorizontal: 10 },
  groupTitle: { height: 35, justifyContent: 'center' },
  groupName: { color: colors.grey_99, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  quantityRow: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row' },
  buttonsNotched: { paddingBottom: 30 },
  button: { width: Screen.width / 2, height: 50 },
});
