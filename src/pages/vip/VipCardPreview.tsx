/*
 * Shows benefit cards side by side, each with its banner, name, detail and a pill telling whether
 * it has been received. The component keeps no state and sends no request: it draws what the
 * parent passes, and a press on a card or on the link below goes to the card list.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Glyph from '../../components/Glyph';
import type { BenefitCardRecord } from '../../core/api/types';
import { navigate } from '../../core/navigation/navigationService';
import { GOLD } from './VipMemberHeader';
import { colors } from '../../core/config/colors';

export interface VipCardPreviewProps {
  /**
   * Each entry is drawn, with no limit here, and the row does not wrap. A card takes 160 plus 6 on
   * both sides, so two cards need 172 * 2 = 344; the caller decides how many fit.
   */
  data: readonly BenefitCardRecord[];
}

/**
 * Takes no argument, so the press event handed over by onPress is dropped and does not end up as a
 * route parameter.
 */
const toCards = () => navigate('VipCardList');

/** The first benefit cards; every card and "查看更多" lead to the card list, which receives them. */
export default function VipCardPreview({ data }: VipCardPreviewProps) {
  return (
    <View style={styles.box} testID="vip-card-preview">
      <View style={styles.row}>
        {data.map((card, index) => {
          // The comparison is strict: the number 1 means received, while a missing status or any
          // other value shows "立即领取".
          const received = card.receive_status === 1;
          // The index serves as key only for a card without benefit_id. An empty or missing banner
          // leaves the image out, and the white card with its texts remains.
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={String(card.benefit_id ?? index)}
              style={styles.card}
              onPress={toCards}
              activeOpacity={0.8}
              testID={`vip-preview-card-${card.benefit_id}`}
            >
              {card.benefit_banner ? (
                <Image source={{ uri: card.benefit_banner }} style={styles.banner} resizeMode="contain" testID="vip-preview-banner" />
              ) : null}
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {card.benefit_name ?? ''}
                </Text>
                <Text style={styles.detail} numberOfLines={1}>
                  {card.benefit_detail ?? ''}
                </Text>
                <View style={[styles.pill, received && styles.pillReceived]}>
                  <Text style={styles.pillText}>{received ? '已领取' : '立即领取'}</Text>
                </View>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.more}>
        <Text style={styles.moreText} onPress={toCards} suppressHighlighting>
          查看更多
        </Text>
        <Glyph name="arrow-forward" size={11} color={GOLD} />
      </View>
    </View>
  );
}

/**
 * The banner is absolute and comes before the texts in the tree, so it fills the 160 by 160 card
 * as a background while the texts stay at the bottom on top of it. A received pill is only faded;
 * the card can still be pressed.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  card: { width: 160, height: 160, marginHorizontal: 6, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  banner: { position: 'absolute', top: 0, left: 0, width: 160, height: 160 },
  texts: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  name: { fontSize: 14, color: colors.text, fontWeight: '500' },
  detail: { marginTop: 2, fontSize: 11, color: colors.grey_99 },
  pill: { marginTop: 6, height: 20, paddingHorizontal: 10, borderRadius: 10, backgroundColor: colors.vip_dark, justifyContent: 'center' },
  pillReceived: { opacity: 0.5 },
  pillText: { fontSize: 11, color: GOLD },
  more: {
    marginTop: 14,
    height: 24,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: GOLD,
    flexDirection: 'row',
    alignItems: 'center',
  },
  moreText: { fontSize: 12, color: GOLD, marginRight: 2 },
});
