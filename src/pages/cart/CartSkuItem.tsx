/*
 * Draws one cart line inside a swipeable row and reports what the user does to it through
 * callbacks; opening the goods page is the one thing it does by itself. The box, prices and
 * promotion text come straight from the sku prop, so they change when the parent passes a new
 * record. The one piece of local state is the text in the quantity field, tied to the number it
 * was typed against. Which row is swiped open is decided by the parent: the row reports through
 * onOpen and is shut again through close.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import Checkbox from '../../components/Checkbox';
import Glyph from '../../components/Glyph';
import Image from '../../components/Image';
import Price from '../../components/Price';
import Quantity from '../../components/Quantity';
import SkuSpec from '../../components/SkuSpec';
import { NoStockCover, PromotionTags } from '../../components/TradeLineParts';
import VipPirce from '../../components/VipPirce';
import type { CartSkuRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';
import { isInvalid, promotionRowText } from './cartModel';

export interface SwipeAction {
  /**
   * Serves as the button's caption, its React key and the name by which a screen reader's action
   * is looked up, so it must be unique within a row. With two equal texts the lookup would run the
   * first one.
   */
  text: string;
  /**
   * Background of the button; the main colour is used when it is left out.
   */
  color?: string;
  /**
   * Runs for a tap on the revealed button and for the matching screen reader action, so it can be
   * called while the row is still closed.
   */
  onPress: () => void;
}

export interface CartSkuItemProps {
  sku: CartSkuRecord;
  onCheck: (sku: CartSkuRecord) => void;
  /**
   * The stepper leaves the shown number alone. The parent decides whether the step is sent, and
   * the number moves when a record with a new num comes back.
   */
  onSymbol: (sku: CartSkuRecord, symbol: '-' | '+') => void;
  /**
   * Gets the raw text, unparsed and possibly empty, each time editing ends, even if nothing was
   * changed. Trimming, limits and refusals are left to the receiver.
   */
  onQuantityInput: (sku: CartSkuRecord, text: string) => void;
  onActivity: (sku: CartSkuRecord) => void;
  /** Swipe settings: the actions revealed at the right, the row id, whether to close, on opening. */
  rightActions: SwipeAction[];
  /**
   * Handed back unchanged through onOpen. The parent compares it with the id it remembers to work
   * out close, so both must come from the same field of the line.
   */
  rowId: number | string;
  /**
   * Acts when it turns true. With row 101 open, swiping row 102 makes the parent remember 102;
   * close for 101 goes from false to true and that row shuts.
   */
  close: boolean;
  onOpen: (rowId: number | string) => void;
}

/**
 * Side of the square picture and also the minimum height of the text column, which keeps the price
 * row level with the picture's lower edge when the texts are short.
 */
const PICTURE = 90;

/** One cart line: its box, picture, texts, prices, stepper and promotion row, in a swipe row. */
export default function CartSkuItem({
  sku,
  onCheck,
  onSymbol,
  onQuantityInput,
  onActivity,
  rightActions,
  rowId,
  close,
  onOpen,
}: CartSkuItemProps) {
  const swipe = useRef<SwipeableMethods>(null);
  const invalid = isInvalid(sku);
  // Compared as text, so a num of 2 and a num of '2' count as the same number and a reload that
  // only changes the type does not wipe what is being typed. A missing num gives an empty field.
  const numText = String(sku.num ?? '');
  // Keeps the typed text with the number it belongs to. With { num: '2', typed: '7' } and a reload
  // bringing 3, '2' differs from '3' and both become '3'; a reload that still says 2 leaves the
  // '7' in place.
  const [field, setField] = useState({ num: numText, typed: numText });
  // A new number from the server replaces whatever the field shows.
  if (field.num !== numText) setField({ num: numText, typed: numText });
  // State set during rendering is not visible until the next pass, so in the pass where the number
  // changes field still holds the old pair. Falling back to numText keeps the stale text out of
  // that pass.
  const typed = field.num === numText ? field.typed : numText;
  const setTyped = (text: string) => setField({ num: numText, typed: text });
  useEffect(() => {
    if (close) swipe.current?.close();
  }, [close]);

  // Typing 7 over a 2 puts the field back to 2 and passes '7' on; the field shows 7 once a reload
  // brings that number. When the parent refuses the text or sends nothing, num stays the same and
  // no reload would reset the field, so it has to be reset here.
  const _endEditing = () => {
    const text = typed;
    // The field shows the line's own number again until a reload brings the accepted one.
    setTyped(numText);
    onQuantityInput(sku, text);
  };
  // The browser build reports the end of editing only as a blur.
  const endEditing = Platform.OS === 'web' ? { onBlur: _endEditing } : { onEndEditing: _endEditing };

  const openGoods = () => navigate('Goods', { id: sku.goods_id as number });
  // Null hides the promotion row. An invalid line still shows the row if it has a text, since only
  // the box and the stepper depend on invalid.
  const promotion = promotionRowText(sku);
  const greyText = invalid ? { color: colors.invalid_text } : null;

  // What the swipe reveals is offered to screen readers as the line's own actions.
  const swipeActions = rightActions.map((action) => ({ name: action.text, label: action.text }));
  // The event carries the name given in swipeActions, which is the action's text. A name that
  // matches none of the current actions does nothing.
  const onSwipeAction = (event: AccessibilityActionEvent) => {
    rightActions.find((action) => action.text === event.nativeEvent.actionName)?.onPress();
  };

  const renderRightActions = () => (
    <View style={styles.actions}>
      {rightActions.map((action) => (
        <TouchableOpacity
          key={action.text}
          style={[styles.action, { backgroundColor: action.color ?? colors.main }]}
          onPress={action.onPress}
          accessibilityRole="button"
        >
          <Text style={styles.actionText}>{action.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );

  // The error text sits outside the swipeable part, so it stays put while the line slides. The
  // price block opens the same page as the picture and the texts, and is therefore kept out of the
  // accessibility tree and the focus order.
  return (
    <View testID={`cart-sku-${sku.sku_id}`}>
      {sku.error_message ? <Text style={styles.error}>{sku.error_message}</Text> : null}
      <ReanimatedSwipeable
        ref={swipe}
        friction={2}
        rightThreshold={30}
        overshootRight={false}
        renderRightActions={renderRightActions}
        onSwipeableWillOpen={() => onOpen(rowId)}
      >
        <View style={styles.body}>
          <View style={styles.row}>
            <View style={styles.check}>
              {invalid ? (
                <Text style={styles.invalid}>已失效</Text>
              ) : (
                <Checkbox
                  checked={Number(sku.checked) === 1}
                  onPress={() => onCheck(sku)}
                  accessibilityLabel={`选择 ${sku.name ?? ''}`}
                  testID="cart-sku-check"
                />
              )}
            </View>
            <TouchableWithoutFeedback onPress={openGoods} accessibilityRole="link" accessibilityLabel={sku.name ?? ''}>
              <View style={styles.picture}>
                <Image uri={sku.goods_image} style={[styles.image, invalid ? styles.grey : null]} />
                <NoStockCover line={sku} textStyle={styles.coverText} />
              </View>
            </TouchableWithoutFeedback>
            <View style={styles.texts}>
              <TouchableWithoutFeedback
                onPress={openGoods}
                accessibilityRole="link"
                accessibilityActions={swipeActions}
                onAccessibilityAction={onSwipeAction}
              >
                <View>
                  <Text style={[styles.name, greyText]} numberOfLines={2}>
                    {sku.name ?? ''}
                  </Text>
                  <SkuSpec data={sku} style={[styles.spec, greyText]} />
                  <PromotionTags tags={sku.promotion_tags} style={styles.tags} tagStyle={styles.tag} />
                </View>
              </TouchableWithoutFeedback>
              <View style={styles.bottom}>
                <TouchableWithoutFeedback onPress={openGoods} accessible={false} focusable={false}>
                  <View style={styles.prices}>
                    <Price price={sku.original_price} mktprice={sku.mktprice} style={greyText} />
                    <VipPirce price={sku.vip_price} fontSize={10} showShare={false} style={styles.vip} />
                  </View>
                </TouchableWithoutFeedback>
                {invalid ? null : (
                  <Quantity
                    testID="cart-sku-quantity"
                    value={typed}
                    onChangeText={setTyped}
                    onPress={(symbol) => onSymbol(sku, symbol)}
                    {...endEditing}
                  />
                )}
              </View>
            </View>
          </View>
          {promotion !== null ? (
            <TouchableOpacity
              style={styles.promotion}
              accessibilityRole="button"
              onPress={() => onActivity(sku)}
              testID="cart-sku-promotion"
            >
              <Text style={styles.promotionLabel}>促销</Text>
              <Text style={styles.promotionText} numberOfLines={1}>
                {promotion}
              </Text>
              <Glyph name="arrow-forward" size={14} color={colors.grey_99} />
            </TouchableOpacity>
          ) : null}
        </View>
      </ReanimatedSwipeable>
    </View>
  );
}

/**
 * The promotion row's left margin of 140 is the box column (40), the picture (90) and the gap
 * before the texts (10), which lines it up with the name. It has to follow if any of those widths
 * change.
 */
const styles = StyleSheet.create({
  error: { fontSize: 12, color: colors.main, backgroundColor: '#FFF6F6', paddingHorizontal: 10, paddingVertical: 5 },
  body: { backgroundColor: colors.white, borderBottomWidth: Screen.onePixel, borderBottomColor: colors.cell_line_backgroud },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10 },
  check: { width: 40, alignItems: 'center' },
  invalid: { fontSize: 10, color: colors.invalid_text },
  picture: { width: PICTURE, height: PICTURE },
  image: { width: PICTURE, height: PICTURE, backgroundColor: colors.gray_background },
  // the browser build and the new architecture take the filter; elsewhere the fading still marks it
  grey: { filter: 'grayscale(1)', opacity: 0.6 } as object,
  coverText: { fontSize: 14 },
  texts: { flex: 1, marginLeft: 10, minHeight: PICTURE, justifyContent: 'space-between' },
  name: { fontSize: 14, color: colors.text, lineHeight: 19 },
  spec: { marginTop: 3 },
  tags: { marginTop: 3 },
  tag: { marginRight: 5, marginBottom: 2 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 5 },
  prices: { flexShrink: 1 },
  vip: { marginTop: 3, alignSelf: 'flex-start' },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 140,
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 8,
    height: 26,
    backgroundColor: colors.gray_background,
  },
  promotionLabel: { fontSize: 12, color: colors.main, marginRight: 6 },
  promotionText: { flex: 1, fontSize: 12, color: colors.grey_66 },
  actions: { flexDirection: 'row' },
  action: { width: 80, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: 16 },
});
