import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Glyph from '../../components/Glyph';
import Loading from '../../components/Loading';
import { getGoodsShip } from '../../core/api/goodsApi';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import { useRegionPicker, type RegionChoice } from '../../widgets/regionPicker';
import { DIS_BUY_BTN, useGoodsEvents, type GoodsEventChannel } from './goodsEvents';

export const NO_STOCK_TEXT = '该地区无货';
export const CHOOSE_AREA_TEXT = '选择配送地区';

export interface GoodsDeliveryAreaProps {
  goodsId: number | string;
  /** The goods screen's event channel; by default the one of the surrounding goods screen. */
  channel?: GoodsEventChannel | null;
}

interface CheckedRegion {
  region: number | string | null;
  region_str: string;
}

/**
 * The "送至" row of the goods page: the member picks a delivery region, the row asks whether the
 * goods reaches it and tells the buy bar and the SKU sheet to disable their buy buttons when not.
 */
export default function GoodsDeliveryArea({ goodsId, channel }: GoodsDeliveryAreaProps) {
  const screenChannel = useGoodsEvents();
  const events = channel ?? screenChannel;
  const [region, setRegion] = useState<number | string | null>(null);
  const [region_str, setRegionStr] = useState('');
  const [loading, setLoading] = useState(false);
  const [inStore, setInStore] = useState(true);
  // The region of the last check that completed: a failed check puts the row back to it.
  const checked = useRef<CheckedRegion>({ region: null, region_str: '' });
  // Only the answer of the latest check decides the buttons (a pick can start while one runs).
  const sequence = useRef(0);
  const { selectRegion } = useRegionPicker({ joiner: ' ', lookupDeepest: true });

  const _confirmRegion = useCallback(
    async (regionId: number | string, choice: Pick<RegionChoice, 'text'>) => {
      sequence.current += 1;
      const mine = sequence.current;
      setRegion(regionId);
      setRegionStr(choice.text);
      setLoading(true);
      let answer: unknown;
      try {
        answer = await getGoodsShip(goodsId, regionId);
      } catch {
        if (mine !== sequence.current) return;
        setLoading(false);
        setRegion(checked.current.region);
        setRegionStr(checked.current.region_str);
        return;
      }
      if (mine !== sequence.current) return;
      checked.current = { region: regionId, region_str: choice.text };
      events?.emit(DIS_BUY_BTN, !answer);
      setInStore(!!answer);
      setLoading(false);
    },
    [events, goodsId],
  );

  const _selectAddress = useCallback(() => {
    void selectRegion((choice) => void _confirmRegion(choice.id, choice));
  }, [selectRegion, _confirmRegion]);

  let content: React.ReactNode;
  if (!inStore) {
    content = (
      <View>
        <Text style={styles.text} numberOfLines={1}>
          {region_str}
        </Text>
        <Text style={styles.noStock}>{NO_STOCK_TEXT}</Text>
      </View>
    );
  } else {
    content = (
      <Text style={[styles.text, !region_str && styles.prompt]} numberOfLines={1}>
        {region_str || CHOOSE_AREA_TEXT}
      </Text>
    );
  }

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.row}
      onPress={_selectAddress}
      testID="goods-delivery-area"
      accessibilityRole="button"
      accessibilityValue={region === null ? undefined : { text: String(region) }}
    >
      <Text style={styles.label}>送至</Text>
      <View style={styles.content}>{content}</View>
      <Glyph name="arrow-forward" size={18} color="#BBBBBB" />
      <Loading show={loading && inStore} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    width: Screen.width,
  },
  label: { fontSize: 14, color: '#999999', width: 40 },
  content: { flex: 1, marginRight: 6 },
  text: { fontSize: 14, color: colors.text },
  prompt: { color: colors.text },
  noStock: { fontSize: 12, color: 'red', marginTop: 4 },
});
