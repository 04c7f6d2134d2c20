/*
 * Draws one row of the card list and hands presses back to its parent with the card's benefit_id.
 * isReceived chooses between two forms: a card not yet received carries a button that calls
 * onReceive, while a received one is wrapped whole in a touchable that calls onOpen. The row holds
 * no state of its own, so it changes form when the parent passes a card with a new mark.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BenefitCardRecord } from '../../core/api/types';
import { Screen } from '../../core/utils/Screen';
import { isReceived } from './vipCardModel';
import { colors } from '../../core/config/colors';

/**
 * Used for both the icon and the card picture. The sources are chosen by truthiness, so an empty
 * address falls back to it as well as a missing one.
 */
const placeholder = require('../../images/icon-empty-image.png');

/**
 * The callbacks report a press and return nothing to the row; whether a receipt succeeded shows up
 * later as a changed `card`.
 */
export interface VipCardListItemProps {
  card: BenefitCardRecord;
  onReceive: (benefit_id: BenefitCardRecord['benefit_id']) => void;
  onOpen: (benefit_id: BenefitCardRecord['benefit_id']) => void;
}

/** A benefit card: its icon and name over the card picture, with "点击领取" or, once received, "已领取". */
export default function VipCardListItem({ card, onReceive, onOpen }: VipCardListItemProps) {
  // A card with receive_status 0 and checked true counts as received, which is how a fresh receipt
  // shows without a reload.
  const received = isReceived(card);
  const body = (
    <View style={styles.row}>
      <View style={styles.head}>
        <Image source={card.benefit_icon ? { uri: card.benefit_icon } : placeholder} style={styles.icon} />
        <Text style={styles.name} numberOfLines={1}>
          {card.benefit_name ?? ''}
        </Text>
      </View>
      <ImageBackground
        source={card.benefit_list_image ? { uri: card.benefit_list_image } : placeholder}
        resizeMode="stretch"
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        <View style={styles.texts}>
          <Text style={styles.cardWord}>会员卡</Text>
          <Text style={styles.detail} numberOfLines={1}>
            {card.benefit_detail ?? ''}
          </Text>
        </View>
        {received ? (
          <Text style={styles.received}>已领取</Text>
        ) : (
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => onReceive(card.benefit_id)} testID={`vip-card-receive-${card.benefit_id}`}>
            <Text style={styles.buttonText}>点击领取</Text>
          </TouchableOpacity>
        )}
      </ImageBackground>
    </View>
  );
  // The button is drawn on rows that return here, and the outer touchable on the others, so the
  // two are not nested and a press has one meaning.
  if (!received) return body;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={() => onOpen(card.benefit_id)} testID={`vip-card-open-${card.benefit_id}`}>
      {body}
    </TouchableOpacity>
  );
}

/**
 * The picture's width takes off the row's horizontal padding of 15 on both sides: a screen 375
 * wide gives 345. Change the padding and the 30 together.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 28, height: 28, borderRadius: 14, marginRight: 8, backgroundColor: colors.grey_ee },
  name: { flex: 1, fontSize: 15, color: colors.text },
  picture: {
    width: Screen.width - 30,
    height: 110,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: 14,
    backgroundColor: colors.vip_card_dark,
    borderRadius: 8,
  },
  pictureImage: { borderRadius: 8 },
  texts: { flex: 1, marginRight: 10 },
  cardWord: { fontSize: 18, color: colors.vip_card_gold, fontWeight: 'bold' },
  detail: { marginTop: 4, fontSize: 12, color: colors.white },
  received: { fontSize: 13, color: colors.grey_bb },
  button: { height: 28, paddingHorizontal: 12, borderRadius: 14, backgroundColor: colors.vip_card_gold, justifyContent: 'center' },
  buttonText: { fontSize: 13, color: colors.vip_brown, fontWeight: '500' },
});
