/*
 * Draws the page below the floating goods header: two tabs, and one web view that shows the chosen
 * tab's content as HTML. The tab index held in state decides which of the two model functions
 * builds the HTML from the props, and the same index keys the web view.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GoodsParamGroupRecord } from '../../core/api/types';
import { colors } from '../../core/config';
import { Screen } from '../../core/utils/Screen';
import { WebPage } from '../../platform/webView';
import { useGoodsHeaderSize } from './GoodsHeader';
import { _getIntroHtml, _getParamsHtml } from './goodsDescriptionModel';

export interface GoodsDescriptionProps {
  intro?: string | null;
  params?: GoodsParamGroupRecord[] | null;
}

/**
 * The position is the tab number: index 0 goes with the intro in the `html` choice below, so
 * reordering the titles would put them over the wrong content.
 */
const TABS = ['商品介绍', '规格参数'];

/** The second page of the goods screen: the seller's intro and the parameter table. */
export default function GoodsDescription({ intro, params }: GoodsDescriptionProps) {
  // The header is positioned absolutely and takes no layout space, so an empty view of its height
  // (64, or 84 on a notched iPhone) keeps the tab row from being covered.
  const { height } = useGoodsHeaderSize();
  const [cur_tab, setCurTab] = useState(0);
  const html = cur_tab === 0 ? _getIntroHtml(intro) : _getParamsHtml(params);
  return (
    <View style={styles.page} testID="goods-description">
      <View style={{ height }} />
      <View style={styles.tabs} role="tablist">
        {TABS.map((title, tab) => (
          <TouchableOpacity
            key={title}
            style={styles.tab}
            onPress={() => setCurTab(tab)}
            accessibilityRole="tab"
            aria-selected={cur_tab === tab}
            testID={`goods-description-tab-${tab}`}
          >
            <Text style={[styles.tabText, cur_tab === tab && styles.tabTextActive]}>{title}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.rule} />
      </View>
      {/* a new view per tab: the content is replaced whole and shown from its top */}
      <WebPage key={cur_tab} html={html} style={styles.web} testID="goods-description-web" />
    </View>
  );
}

/**
 * `rule` is centred in the 40-high tab row by its numbers: 12 above, 16 of line, 12 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { height: 40, flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, color: colors.text },
  tabTextActive: { color: colors.main },
  rule: { position: 'absolute', top: 12, left: Screen.width / 2, width: Screen.onePixel, height: 16, backgroundColor: colors.text },
  web: { width: Screen.width },
});
