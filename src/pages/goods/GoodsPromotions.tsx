/*
 * Turns the goods' promotion records into entries with promotionEntries and shows them twice: as
 * short outlined tags in a row of the goods panel, and as full sentences in a sheet. Pressing the
 * row opens the sheet, and the sheet's onClosed puts the flag back. Both views read the same
 * memoized entries, so they agree in content and order.
 */
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PromotionRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import Modal from '../../widgets/Modal';
import GoodsInfoCell from './GoodsInfoCell';
import { promotionEntries, type PromotionEntry } from './promotionModel';

export interface GoodsPromotionsProps {
  /**
   * Memoized by identity below: pass a new array when the promotions change, as one changed in
   * place would keep the old entries.
   */
  data: PromotionRecord[];
}

function OutlinedTag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/**
 * The sentence is built from nested Text pieces, so they flow and wrap as one paragraph while the
 * parts flagged main take the accent colour. The pieces have no state of their own, which makes
 * the index good enough as their key.
 */
function EntryLine({ entry }: { entry: PromotionEntry }) {
  return (
    <View style={styles.line} testID="promotion-entry">
      <OutlinedTag text={entry.title} />
      <Text style={styles.sentence}>
        {entry.parts.map((part, index) => (
          <Text key={index} style={part.main ? styles.main : null}>
            {part.text}
          </Text>
        ))}
      </Text>
      {entry.giftImage ? <Image source={{ uri: entry.giftImage }} style={styles.gift} /> : null}
    </View>
  );
}

/** The "促销" row of the goods panel and its sheet with one sentence per promotion entry. */
export default function GoodsPromotions({ data }: GoodsPromotionsProps) {
  const [isOpen, setOpen] = useState(false);
  const entries = useMemo(() => promotionEntries(data), [data]);
  // The row shows at most the first four titles and the sheet lists the lot: with six entries,
  // four tags and six sentences. Keys join index and title, so two entries with the same title
  // still differ, as "0-满减" and "1-满减". With no entries the row is still drawn, without tags, and
  // opens an empty sheet.
  return (
    <>
      <GoodsInfoCell
        label="促销"
        icon
        style={styles.gap}
        onPress={() => setOpen(true)}
        testID="goods-promotions-row"
        content={
          <View style={styles.tags}>
            {entries.slice(0, 4).map((entry, index) => (
              <OutlinedTag key={`${index}-${entry.title}`} text={entry.title} />
            ))}
          </View>
        }
      />
      <Modal title="促销信息" isOpen={isOpen} onClosed={() => setOpen(false)} style={styles.sheet}>
        <ScrollView showsVerticalScrollIndicator={false}>
          {entries.map((entry, index) => (
            <EntryLine key={`${index}-${entry.title}`} entry={entry} />
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}

/**
 * The tags stay on one line and are cut off at the row's edge, whereas a line of the sheet may
 * wrap, for instance to put the gift picture below a long sentence.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  tags: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  tag: { borderWidth: 1, borderColor: colors.main, borderRadius: 2, paddingHorizontal: 4, marginRight: 6, alignSelf: 'center' },
  tagText: { color: colors.main, fontSize: 12 },
  sheet: { height: Screen.height - 200, backgroundColor: colors.gray_background },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    padding: 10,
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  sentence: { fontSize: 14, color: colors.text, flexShrink: 1 },
  main: { color: colors.main },
  gift: { width: 50, height: 50, marginLeft: 4 },
});
