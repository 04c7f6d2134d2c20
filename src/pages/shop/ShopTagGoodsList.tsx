/*
 * Shows the goods of one shop tag in a scrolling list. The component hands loadTagGoods to
 * useLoad, which depends on the shop, the tag and the page size, and passes its scroll events to
 * the caller's handler. Two different endpoints feed the list, so loadTagGoods brings their
 * answers to one row shape before anything is drawn.
 */
import React from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getGoodsList, getTagGoods } from '../../core/api/goodsApi';
import type { TagGoodsRecord } from '../../core/api/types';
import { useLoad } from '../../widgets/requestKit';
import ShopGoodsItem from './ShopGoodsItem';
import type { ShopTag } from './shopModel';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ShopTagGoodsListProps {
  shopId: number | string;
  tag: ShopTag;
  /** Page size of a tag list. */
  num?: number;
  event?: ScrollHandler;
  tabLabel?: string;
}

/** The goods of one tag ("all": the first 100 goods of the shop), loaded once. */
export async function loadTagGoods(shopId: number | string, tag: ShopTag, num = 20): Promise<TagGoodsRecord[]> {
  if (tag === 'all') {
    // This branch ignores num and asks for one page, so goods after the first 100 are not listed.
    const answer = await getGoodsList({ seller_id: shopId, page_no: 1, page_size: 100 });
    const rows = Array.isArray(answer?.data) ? answer.data : [];
    // These rows carry their title in name, so it is copied to goods_name to match the tag rows.
    return rows.filter(Boolean).map((row) => ({ ...row, goods_name: row.name }));
  }
  const answer = await getTagGoods(shopId, tag, num);
  return Array.isArray(answer) ? answer.filter(Boolean) : [];
}

const renderItem: ListRenderItem<TagGoodsRecord> = ({ item }) => <ShopGoodsItem data={item} />;
/**
 * The index stays unique even if the same goods appear twice in an answer.
 */
const keyExtractor = (_item: TagGoodsRecord, index: number) => String(index);

export default function ShopTagGoodsList({ shopId, tag, num = 20, event }: ShopTagGoodsListProps) {
  // A failure leaves the page empty.
  const { value: rows } = useLoad(() => loadTagGoods(shopId, tag, num), [shopId, tag, num], { initial: [] as TagGoodsRecord[] });
  return (
    <FlatList
      testID={`shop-tag-list-${tag}`}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onScroll={event}
      showsVerticalScrollIndicator={false}
    />
  );
}
