/*
 * Puts the points mall's logo in the header and hands its category loader and goods list to the
 * shared tabs, which run both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getPointsCategory } from '../../core/api/promotionsApi';
import type { StackScreen } from '../../core/navigation/types';
import { usePromotionHeader } from './headerOptions';
import { PointMallLogo } from '../../components/PromotionLogos';
import PointGoodsList from './PointGoodsList';
import PromotionTabs from './PromotionTabs';
import { pointTabs } from './promotionsModel';
import { colors } from '../../core/config/colors';

const renderLogo = () => <PointMallLogo width={100} height={23} tintColor={colors.white} />;
/**
 * Defined once at module level, because the tabs reload on a change of this function; one created
 * during render would differ each time.
 */
const loadTabs = async () => pointTabs(await getPointsCategory());

/** The points mall: goods exchanged for points, by category. */
export default function PointMall({ navigation }: StackScreen<'PointMall'>) {
  usePromotionHeader(navigation, renderLogo);
  return (
    <View style={styles.page} testID="screen-PointMall">
      <PromotionTabs loadTabs={loadTabs} List={PointGoodsList} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
