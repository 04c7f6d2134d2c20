/*
 * Draws the dark panel of member benefits: a small title in the corner, a headline picture, a grid
 * of icons with labels, and below it the preview of the discount cards. The grid comes from the
 * constant BENEFITS, while the cards come from the parent and are handed on unchanged. The cell
 * width is worked out once when the module loads, and both the cells and the grid's total width
 * use it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BenefitCardRecord } from '../../core/api/types';
import { Screen } from '../../core/utils/Screen';
import VipCardPreview from './VipCardPreview';
import { GOLD } from './VipMemberHeader';
import { BENEFITS, benefitWidth } from './vurroModel';

/**
 * The bundler resolves require for pictures at build time, so the path must stay a literal string.
 */
const diamond = require('../../images/icon-benefits-diamond.png');
const headline = require('../../images/icon-benefits-title.png');

export interface VipBenefitsGridProps {
  dataList: readonly BenefitCardRecord[];
  /**
   * Applied after the panel's own style, so a value given here wins over the same key in
   * styles.box.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Computed outside the component, so a later change of the screen width does not reach it.
 */
const itemWidth = benefitWidth(Screen.width);

/** The ten member benefits and the preview of the brand-discount cards. */
export default function VipBenefitsGrid({ dataList, style }: VipBenefitsGridProps) {
  // The label doubles as the React key, so the labels in BENEFITS must differ from each other.
  return (
    <View style={[styles.box, style]} testID="vip-benefits">
      <View style={styles.titleRow}>
        <Image source={diamond} style={styles.diamond} />
        <Text style={styles.titleText}>璞岚会员</Text>
      </View>
      <Image source={headline} style={styles.headline} />
      <Text style={styles.heading}>尊享10大VIP权益</Text>
      <View style={styles.grid}>
        {BENEFITS.map((benefit) => (
          <View key={benefit.label} style={[styles.item, { width: itemWidth }]} testID="vip-benefit">
            <Image source={benefit.icon} style={styles.icon} />
            <Text style={styles.label} numberOfLines={1}>
              {benefit.label}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>尊享品牌折扣</Text>
      <VipCardPreview data={dataList} />
    </View>
  );
}

/**
 * The grid is exactly five cells wide, which makes the sixth benefit wrap to a second row. The
 * title row is positioned absolutely and so takes no part in the vertical centring within the
 * fixed height of 530.
 */
const styles = StyleSheet.create({
  box: {
    height: 530,
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 10,
    backgroundColor: '#2C2C2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { position: 'absolute', top: 12, left: 12, flexDirection: 'row', alignItems: 'center' },
  diamond: { width: 18, height: 16, marginRight: 5 },
  titleText: { fontSize: 13, color: GOLD },
  headline: { width: 225, height: 35 },
  heading: { marginTop: 14, marginBottom: 12, fontSize: 15, color: GOLD, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: itemWidth * 5 },
  item: { alignItems: 'center', marginBottom: 12 },
  icon: { width: 32, height: 32 },
  label: { marginTop: 6, fontSize: 12, color: '#D8D8DC' },
});
