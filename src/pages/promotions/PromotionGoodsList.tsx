import React, { type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Image, { type ImageProps } from '../../components/Image';
import { navigate } from '../../core/navigation/navigationService';
import { DataEmpty } from '../../widgets/EmptyStates';
import PagedList from '../../widgets/PagedList';
import { usePagedList } from '../../widgets/usePagedList';
import type { PageLoader } from '../../widgets/paging';
import { colors } from '../../core/config/colors';

export interface PromotionGoodsListProps<T> {
  loader: PageLoader<T>;
  /** The height of a row with its separator: the rows are laid out without measuring. */
  rowLength: number;
  renderRow: (goods: T, index: number) => ReactElement;
  /** Drawn above the rows, `headerLength` high. */
  header?: ReactElement;
  headerLength?: number;
  separator?: React.ComponentType;
  /** Leaves out the paged list's spacer under the last row. */
  noFooter?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The goods list of a promotion page (group buy, points mall, seckill): its pages of goods, the
 * pull-down, the empty state; each page draws its own rows.
 */
export default function PromotionGoodsList<T>({
  loader,
  rowLength,
  renderRow,
  header,
  headerLength = 0,
  separator,
  noFooter = false,
  style,
  testID,
}: PromotionGoodsListProps<T>) {
  const list = usePagedList<T>(loader);
  const rows = list.rows.filter((row) => !!row && typeof row === 'object');
  // The pull-down indicator shows for the first page and a pull-down, not for a next page.
  const refreshing = list.refreshing || (list.loading && rows.length === 0);
  return (
    <PagedList<T>
      data={rows}
      renderItem={({ item, index }) => renderRow(item, index)}
      getItemLayout={(_data, index) => ({ length: rowLength, offset: headerLength + rowLength * index, index })}
      ListHeaderComponent={header}
      ItemSeparatorComponent={separator}
      ListEmptyComponent={list.loading ? null : DataEmpty}
      {...(noFooter ? { ListFooterComponent: null } : null)}
      onEndReached={() => void list._onEndReached()}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void list._onRefresh()} />}
      style={style}
      testID={testID}
    />
  );
}

export interface PromotionGoodsRowLook {
  row: StyleProp<ViewStyle>;
  picture: ImageProps['style'];
  column: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  bottom: StyleProp<ViewStyle>;
}

export interface PromotionGoodsRowProps {
  goodsId: number | string;
  picture: string | undefined;
  name: string | undefined;
  look: PromotionGoodsRowLook;
  testID: string;
  /** What stands under the name: the prices and the page's own button. */
  children: ReactNode;
}

/** A promotion goods: its picture, two lines of name and what the page shows under it; a tap opens the goods. */
export function PromotionGoodsRow({ goodsId, picture, name, look, testID, children }: PromotionGoodsRowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={look.row} onPress={() => navigate('Goods', { id: goodsId })} testID={testID}>
      <Image uri={picture} style={look.picture} />
      <View style={look.column}>
        <Text style={look.name} numberOfLines={2} ellipsizeMode="tail">
          {name ?? ''}
        </Text>
        <View style={look.bottom}>{children}</View>
      </View>
    </TouchableOpacity>
  );
}

/** The red button of a row ("去抢购", "去兑换"). */
export function PromotionGoodsButton({ title, style, textStyle }: { title: string; style: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={style}>
      <Text style={[styles.buttonText, textStyle]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  buttonText: { color: colors.white, fontSize: 13 },
});
