/*
 * Draws a fixed entry for all goods above the shop's own categories and turns a press on either
 * into a navigation to the goods screen. The list starts empty and fills when the request answers,
 * so the fixed entry can be used from the first render. shop_id comes from the route and travels
 * on unchanged beside the chosen cat_id.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { getShopCategorys } from '../../core/api/shopsApi';
import type { ShopCategoryRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import Cell from '../../components/Cell';
import CellGroup from '../../components/CellGroup';
import { useLoad } from '../../widgets/requestKit';
import { shopCatId } from './shopModel';

/** "全部分类" and the shop's own categories; each opens the shop's goods of that category. */
export default function ShopClassify({ navigation, route }: StackScreen<'ShopClassify'>) {
  const shop_id = route.params?.shop_id;
  // Read once, for the shop the screen was built for; a failure leaves "全部分类" alone.
  const { value: categories } = useLoad(
    async () => {
      const value = await getShopCategorys(shop_id);
      // An answer that is not an array counts as no categories, and null entries are dropped
      // because the rows below read fields of each category directly.
      return Array.isArray(value) ? value.filter(Boolean) : ([] as ShopCategoryRecord[]);
    },
    [],
    { initial: [] as ShopCategoryRecord[] },
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: '店铺分组' });
  }, [navigation]);
  useFocusEffect(
    useCallback(() => {
      // Set on each focus, not just on mount, since a screen opened on top may have changed the
      // bar in between.
      StatusBar.setBarStyle('dark-content', true);
    }, []),
  );

  // The fixed entry passes 0 through the same parameter that carries a real category id.
  const open = (cat_id: number) => navigation.navigate('ShopGoods', { shop_id, cat_id });

  return (
    <ScrollView style={styles.page} testID="screen-ShopClassify">
      <CellGroup marginBottom>
        <Cell title="全部分类" onPress={() => open(0)} />
      </CellGroup>
      {categories.map((category, index) => (
        <Cell
          key={String(category.shop_cat_id ?? index)}
          title={category.shop_cat_name ?? ''}
          line="bottom"
          onPress={() => open(shopCatId(category.shop_cat_id))}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
