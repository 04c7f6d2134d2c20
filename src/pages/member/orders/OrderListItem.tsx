/*
 * Draws one order as a card of fixed height and turns its buttons into actions. The model helpers
 * choose the pictures, the name, the amount text and the permitted buttons from the record; the
 * card maps each button's action to a screen or, for a receipt, to the list's handler. Screens
 * that can change the order are given the list's refresh as a callback, while the detail screen
 * gets only the record.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Image from '../../../components/Image';
import TextLabel from '../../../components/TextLabel';
import type { OrderRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import { navigate } from '../../../core/navigation/navigationService';
import { Screen } from '../../../core/utils/Screen';
import { cardAmountText, cardName, cardPictures, orderButtons, type OrderAction } from './orderModel';

/** Header 40, goods strip with the amount line 125, buttons 40: the list places cards unmeasured. */
export const ORDER_CARD_HEIGHT = 205;

export interface OrderListItemProps {
  data: OrderRecord;
  /** The refresh of the list that shows the card. */
  callback: () => unknown;
  /**
   * Supplied by the list, which owns the dialog, the request and the refresh; the card only passes
   * its order.
   */
  confirmReceipt: (order: OrderRecord) => unknown;
}

export default function OrderListItem({ data, callback, confirmReceipt }: OrderListItemProps) {
  const pictures = cardPictures(data);
  // Null means that no name is drawn beside the pictures.
  const name = cardName(data);

  // One case for each action that a button can carry; a new kind in OrderAction needs a case here,
  // or its button does nothing.
  const _onAction = (action: OrderAction) => {
    switch (action) {
      case 'detail':
        return navigate('OrderDetail', { data });
      case 'applyService':
      // Applying for service and cancelling through service open the same screen with the same
      // params.
      case 'serviceCancel':
        return navigate('ApplyAfterSale', { data, callback });
      case 'cancel':
        return navigate('CancelOrder', { data, callback });
      case 'pay':
        // The cashier is given the order number and not the record, unlike the other screens
        // opened here.
        return navigate('Cashier', { order_sn: data.sn, callback });
      case 'rog':
        // The one action that stays on this screen: the list asks and sends.
        return confirmReceipt(data);
      case 'comment':
        return navigate('CommentOrder', { data, callback });
    }
  };

  return (
    // the order's texts are one button and its action buttons others, side by side, not nested
    <View style={styles.card} testID={`order-card-${data.sn}`}>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={() => navigate('OrderDetail', { data })}>
        <View style={styles.header}>
          <Text style={styles.sn} numberOfLines={1}>
            订单号：{data.sn}
          </Text>
          <Text style={styles.status}>{data.order_status_text ?? ''}</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.strip}>
            {pictures.map((uri, index) => (
              <Image key={index} uri={uri} style={styles.picture} />
            ))}
            {name !== null ? (
              <Text style={styles.name} numberOfLines={3}>
                {name}
              </Text>
            ) : null}
          </View>
          <Text style={styles.amount}>{cardAmountText(data)}</Text>
        </View>
      </TouchableOpacity>
      <View style={styles.buttons}>
        {orderButtons(data.order_operate_allowable_vo).map((button, index) => (
          <TextLabel
            key={`${button.action}-${index}`}
            text={button.text}
            style={[styles.button, button.filled ? styles.filled : null]}
            textStyle={[styles.buttonText, button.filled ? styles.filledText : null]}
            onPress={() => _onAction(button.action)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Five pictures share the width left after the side paddings of 10 each and four gaps of 8: at a
 * width of 375 that is (375 - 52) / 5 = 64.6. The styles cap it at 75, which is reached at a width
 * of 427.
 */
const PICTURE = (Screen.width - 20 - 4 * 8) / 5;

/**
 * The parts must add up to the card height, 40 + 125 + 40 = 205, because the list does not
 * measure. In the body, the top padding of 10, a strip of at most 75 and the bottom margin of 10
 * leave at least 30 for the amount line. Each picture has a right margin, the fifth too, so a full
 * strip runs 8 past the edge and overflow hides that.
 */
const styles = StyleSheet.create({
  card: { height: ORDER_CARD_HEIGHT, backgroundColor: colors.white },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  sn: { flex: 1, fontSize: 14, color: colors.text },
  status: { fontSize: 14, color: colors.main, marginLeft: 10 },
  body: { height: 125, paddingHorizontal: 10, paddingTop: 10, justifyContent: 'space-between' },
  strip: { flexDirection: 'row', alignItems: 'flex-start', height: Math.min(PICTURE, 75), overflow: 'hidden' },
  picture: { width: Math.min(PICTURE, 75), height: Math.min(PICTURE, 75), marginRight: 8, backgroundColor: colors.gray_background },
  name: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.text },
  amount: { textAlign: 'right', fontSize: 14, color: colors.text, marginBottom: 10 },
  buttons: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
    paddingHorizontal: 10,
  },
  button: { height: 28, marginBottom: 0, marginRight: 0, marginLeft: 10, borderRadius: 14, paddingHorizontal: 12 },
  buttonText: { fontSize: 13 },
  filled: { backgroundColor: colors.main, borderColor: colors.main },
  filledText: { color: colors.white },
});
