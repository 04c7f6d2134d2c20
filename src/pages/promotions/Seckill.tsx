/*
 * Loads the sale's time line and shows it as a slot bar over a swipeable pager with one goods page
 * per slot. The shown index lives here: a tap on the bar and a swipe of the pager both write it,
 * and both children read it back, which keeps them in step. Until the load yields at least one
 * slot, the body is an empty white page.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { getSeckillTimeLine } from '../../core/api/promotionsApi';
import type { StackScreen } from '../../core/navigation/types';
import { Screen } from '../../core/utils/Screen';
import { useLoad } from '../../widgets/requestKit';
import { usePromotionHeader } from './headerOptions';
import { SeckillLogo } from '../../components/PromotionLogos';
import SeckillGoodsList from './SeckillGoodsList';
import { buildTimeLine, type SeckillSlot } from './seckillModel';
import SeckillTimeNav from './SeckillTimeNav';
import { colors } from '../../core/config/colors';

interface TimeLineState {
  timeLine: SeckillSlot[];
  resTime: number;
  onlyOne: boolean;
}

type SlotRoute = { key: string; index: number };

/**
 * Defined outside the component so that its identity never changes; the header effect depends on
 * it and would otherwise set the options again after each render.
 */
const renderLogo = () => <SeckillLogo width={100} height={23} tintColor={colors.white} />;
const noTabBar = () => null;
const initialLayout = { width: Screen.width };

/** The flash sale: a bar of up to five slots over one swipeable page of goods per slot. */
export default function Seckill({ navigation }: StackScreen<'Seckill'>) {
  // A failure leaves the screen blank under its header.
  const { value: line } = useLoad(
    async (): Promise<TimeLineState | null> => {
      const { slots, onlyOne } = buildTimeLine(await getSeckillTimeLine());
      // Read after the answer has arrived, because the distances in the slots count from that
      // moment; a page built later subtracts the seconds gone by since.
      return { timeLine: slots, resTime: Math.floor(Date.now() / 1000), onlyOne };
    },
    [],
    { initial: null },
  );
  const [curPage, setCurPage] = useState(0);

  usePromotionHeader(navigation, renderLogo);


  const slots = line?.timeLine ?? [];
  // The index in the key keeps two slots with the same hour text apart.
  const routes: SlotRoute[] = slots.map((slot, index) => ({ key: `${index}-${slot.time_text}`, index }));

  const renderScene = ({ route }: SceneRendererProps & { route: SlotRoute }) =>
    line ? <SeckillGoodsList data={slots[route.index]} onlyOne={line.onlyOne} resTime={line.resTime} /> : null;

  return (
    <View style={styles.page} testID="screen-Seckill">
      {slots.length > 0 ? (
        <>
          <SeckillTimeNav data={slots} curIndex={curPage} onNavChange={setCurPage} />
          <TabView<SlotRoute>
            navigationState={{ index: Math.min(curPage, routes.length - 1), routes }}
            renderScene={renderScene}
            onIndexChange={setCurPage}
            renderTabBar={noTabBar}
            initialLayout={initialLayout}
            overScrollMode="never"
            style={styles.pager}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
});
