import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Loading from '../../components/Loading';
import { getGoodsShip } from '../../core/api/goodsApi';
import { colors } from '../../core/config/colors';
import { useRegionPicker, type RegionChoice } from '../../widgets/regionPicker';
import { useLatest } from '../../widgets/requestKit';
import GoodsInfoCell from './GoodsInfoCell';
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
  // Id of the deepest region of the pick shown (none until one is accepted).
  const region = useRef<number | string | null>(null);
  const [region_str, setRegionStr] = useState('');
  const [loading, setLoading] = useState(false);
  const [inStore, setInStore] = useState(true);
  // The region of the last check that completed: a failed check puts the row back to it.
  const checked = useRef<CheckedRegion>({ region: null, region_str: '' });
  // Only the answer of the latest check decides the buttons (a pick can start while one runs).
  const latest = useLatest();
  const { selectRegion } = useRegionPicker({ joiner: ' ', lookupDeepest: true });

  const _confirmRegion = useCallback(
    async (regionId: number | string, choice: Pick<RegionChoice, 'text'>) => {
      region.current = regionId;
      setRegionStr(choice.text);
      setLoading(true);
      const check = await latest(() =>
        getGoodsShip(goodsId, regionId).then(
          (answer: unknown) => ({ ok: true as const, answer }),
          () => ({ ok: false as const, answer: undefined }),
        ),
      );
      if (!check.latest) return;
      setLoading(false);
      if (!check.value.ok) {
        region.current = checked.current.region;
        setRegionStr(checked.current.region_str);
        return;
      }
      const { answer } = check.value;
      checked.current = { region: regionId, region_str: choice.text };
      events?.emit(DIS_BUY_BTN, !answer);
      setInStore(!!answer);
    },
    [events, goodsId, latest],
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
      <Text style={styles.text} numberOfLines={1}>
        {region_str || CHOOSE_AREA_TEXT}
      </Text>
    );
  }

  return (
    <>
      <GoodsInfoCell label="送至" content={content} icon style={styles.cell} onPress={_selectAddress} testID="goods-delivery-area" />
      <Loading show={loading && inStore} />
    </>
  );
}

const styles = StyleSheet.create({
  cell: { marginTop: 1 },
  text: { fontSize: 16, color: colors.text },
  noStock: { fontSize: 12, color: 'red', marginTop: 4 },
});
