/*
 * Joins the group buy's logo header, its category request and its goods list into one tabbed
 * screen; the tabs component does the loading and switching.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getGroupBuyCategorys } from '../../core/api/promotionsApi';
import type { StackScreen } from '../../core/navigation/types';
import { usePromotionHeader } from './headerOptions';
import { GroupBuyLogo } from '../../components/PromotionLogos';
import GroupBuyGoodsList from './GroupBuyGoodsList';
import PromotionTabs from './PromotionTabs';
import { groupBuyTabs } from './promotionsModel';
import { colors } from '../../core/config/colors';

const renderLogo = () => <GroupBuyLogo width={100} height={23} tintColor={colors.white} />;
/**
 * Kept outside the component so its identity never changes: the tabs use it as a load dependency,
 * and an inline function would be a new one on every render.
 */
const loadTabs = async () => groupBuyTabs(await getGroupBuyCategorys());

/** The group buy: goods at a group price, by category. */
export default function GroupBuy({ navigation }: StackScreen<'GroupBuy'>) {
  usePromotionHeader(navigation, renderLogo);
  return (
    <View style={styles.page} testID="screen-GroupBuy">
      <PromotionTabs loadTabs={loadTabs} List={GroupBuyGoodsList} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
