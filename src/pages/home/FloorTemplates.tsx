// The floor templates of the home page, one function per template number, as the operator's
// page_data names them ("tpl_" + tpl_id). A block the template reads but the floor lacks draws
// nothing; a floor with none of its blocks draws nothing at all.
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Image from '../../components/Image';
import Price from '../../components/Price';
import VipPirce from '../../components/VipPirce';
import type { FloorBlockRecord, FloorGoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import FloorLink from './FloorLink';
import { floorLinkTarget, linkName } from './homeModel';

/**
 * The list, or any entry in it, may be missing; blocksOf settles both cases before a template
 * looks inside.
 */
type Blocks = (FloorBlockRecord | null | undefined)[] | null | undefined;
/**
 * A template is called as a plain function and returns null when it draws nothing. The index goes
 * into the key and the test ids.
 */
export type FloorTemplate = (index: number, blockList: Blocks) => ReactElement | null;

/**
 * Read once when the module loads. Every tile size and style below is computed from this value, so
 * a later change of screen width does not reach them.
 */
const W = Screen.width;

/**
 * A bad entry becomes null instead of being dropped, so positions hold: [a, null, c] keeps c at
 * index 2, where tpl_25 looks for its right-hand picture. A list that is not an array counts as
 * empty.
 */
function blocksOf(list: Blocks): (FloorBlockRecord | null)[] {
  return Array.isArray(list) ? list.map((block) => (block && typeof block === 'object' ? block : null)) : [];
}

/**
 * block_value is not always a picture: tpl_37 reads goods records from the same field and tpl_42
 * takes numbers too. Anything but a string gives null here.
 */
function pictureUri(block: FloorBlockRecord): string | null {
  return typeof block.block_value === 'string' ? block.block_value : null;
}

/** One block's picture of the given size, opening the block's link; an absent block leaves its place empty. */
function Picture({ block, width, height, id }: { block: FloorBlockRecord | null; width: number; height: number; id: string }) {
  // The empty box has the picture's full size, so the neighbours stay put. In tpl_25 a missing
  // left half still leaves the third picture on the right.
  if (!block) return <View style={{ width, height }} />;
  return (
    <FloorLink data={block.block_opt} pictureName={linkName(floorLinkTarget(block.block_opt))} style={{ width, height }} testID={id}>
      <Image uri={pictureUri(block)} style={{ width, height }} />
    </FloorLink>
  );
}

function floorId(index: number) {
  return `home-floor-${index}`;
}

/** A row of every block's picture at one size. */
function rowOf(width: number, height: number): FloorTemplate {
  return function rowFloor(index, blockList) {
    // Here gaps close up: missing blocks are dropped and the rest move left. The test ids count
    // drawn pictures, so [null, b] draws b as block-0.
    const blocks = blocksOf(blockList).filter((block): block is FloorBlockRecord => block !== null);
    if (blocks.length === 0) return null;
    return (
      <View style={styles.row} key={index} testID={floorId(index)}>
        {blocks.map((block, i) => (
          <Picture key={i} block={block} width={width} height={height} id={`${floorId(index)}-block-${i}`} />
        ))}
      </View>
    );
  };
}

/** The first block alone, across the page. */
function singleOf(height: number): FloorTemplate {
  return function singleFloor(index, blockList) {
    // Only position 0 counts. When that entry is missing the floor is not drawn, even if later
    // entries are present.
    const first = blocksOf(blockList)[0] ?? null;
    if (!first) return null;
    return (
      <View key={index} testID={floorId(index)}>
        <Picture block={first} width={W} height={height} id={`${floorId(index)}-block-0`} />
      </View>
    );
  };
}

export const tpl_23: FloorTemplate = singleOf(130);

export const tpl_24: FloorTemplate = (index, blockList) => {
  // The default covers an empty list, where destructuring would give undefined; blocksOf has
  // already turned bad entries into null.
  const [first = null, ...others] = blocksOf(blockList);
  // One small picture is enough to draw the floor; the left half then stays empty. In the right
  // column a missing entry takes no space and the next one moves up. The column is 130 high, so
  // two pictures of 65 fill it and further ones are cut off.
  if (!first && !others.some(Boolean)) return null;
  return (
    <View style={styles.row} key={index} testID={floorId(index)}>
      <Picture block={first} width={W / 2} height={130} id={`${floorId(index)}-block-0`} />
      <View style={{ width: W / 2, height: 130, overflow: 'hidden' }}>
        {others.map((block, i) =>
          block ? <Picture key={i} block={block} width={W / 2} height={65} id={`${floorId(index)}-block-${i + 1}`} /> : null,
        )}
      </View>
    </View>
  );
};

export const tpl_25: FloorTemplate = (index, blockList) => {
  // Three fixed positions: the first two are stacked on the left, the third fills the right half.
  // Entries after the third are ignored.
  const [one = null, two = null, three = null] = blocksOf(blockList);
  if (!one && !two && !three) return null;
  return (
    <View style={styles.row} key={index} testID={floorId(index)}>
      <View style={{ width: W / 2, height: 130 }}>
        <Picture block={one} width={W / 2} height={65} id={`${floorId(index)}-block-0`} />
        <Picture block={two} width={W / 2} height={65} id={`${floorId(index)}-block-1`} />
      </View>
      <Picture block={three} width={W / 2} height={130} id={`${floorId(index)}-block-2`} />
    </View>
  );
};

/**
 * Three tiles fill the row; on a screen 390 wide each is 130 by 130. A fourth would start at the
 * right edge and be cut off, as the row does not wrap.
 */
export const tpl_26: FloorTemplate = rowOf(W / 3, 130);
/**
 * Five square tiles to a row, 78 by 78 on a screen 390 wide.
 */
export const tpl_27: FloorTemplate = rowOf(W / 5, W / 5);

export const tpl_28: FloorTemplate = (index) => (
  <View key={index} testID={floorId(index)}>
    <Text>28</Text>
  </View>
);

export const tpl_29: FloorTemplate = rowOf(W / 4, 105);
export const tpl_30: FloorTemplate = singleOf(40);
export const tpl_31: FloorTemplate = rowOf(W / 4, W / 4);

export const tpl_32: FloorTemplate = (index, blockList) => {
  // One half-width picture followed by quarter-width ones: 1/2 + 1/4 + 1/4 fills the row, and a
  // third small one falls outside it. A missing small one lets the next move left, but the test id
  // keeps the list position: in [a, null, c], c is block-2.
  const [first = null, ...others] = blocksOf(blockList);
  if (!first && !others.some(Boolean)) return null;
  return (
    <View style={styles.row} key={index} testID={floorId(index)}>
      <Picture block={first} width={W / 2} height={130} id={`${floorId(index)}-block-0`} />
      {others.map((block, i) =>
        block ? <Picture key={i} block={block} width={W / 4} height={130} id={`${floorId(index)}-block-${i + 1}`} /> : null,
      )}
    </View>
  );
};

/**
 * The 20 is the row's padding of 5 on each side plus a gap of 10 between two cards. With W = 390 a
 * card is 185 wide; two take 370 of the inner 380, and space-between puts the remaining 10 in the
 * middle.
 */
const CARD = (W - 20) / 2;

/**
 * The link is built from the record's own goods_id, so the block's block_opt plays no part here.
 * The card has a fixed height of its square picture plus 80 and clips whatever does not fit.
 */
function GoodsCard({ goods, id }: { goods: FloorGoodsRecord; id: string }) {
  return (
    <FloorLink data={{ opt_type: 'GOODS', opt_value: goods.goods_id }} style={styles.card} testID={id}>
      <Image uri={goods.goods_image} style={styles.cardPicture} />
      <Text style={styles.cardName} numberOfLines={2}>
        {goods.goods_name ?? ''}
      </Text>
      <Price price={goods.goods_price} mktprice={goods.mktprice} />
      <VipPirce price={goods.vip_price} shareReward={goods.share_reward} fontSize={10} />
    </FloorLink>
  );
}

export const tpl_37: FloorTemplate = (index, blockList) => {
  // Only object values are kept, so a block holding a picture address or a number is skipped. The
  // cards close up and are numbered after the filter.
  const goods = blocksOf(blockList)
    .map((block) => block?.block_value)
    .filter((value): value is FloorGoodsRecord => !!value && typeof value === 'object');
  if (goods.length === 0) return null;
  return (
    <View style={styles.goodsRow} key={index} testID={floorId(index)}>
      {goods.map((record, i) => (
        <GoodsCard key={i} goods={record} id={`${floorId(index)}-block-${i}`} />
      ))}
    </View>
  );
};

export const tpl_42: FloorTemplate = (index, blockList) => {
  const first = blocksOf(blockList)[0] ?? null;
  if (!first) return null;
  // A number is shown as text, 0 included. Any other value gives an empty text, but the floor is
  // still drawn and keeps its height of 30.
  const text = typeof first.block_value === 'string' || typeof first.block_value === 'number' ? String(first.block_value) : '';
  return (
    <View style={styles.textLine} key={index} testID={floorId(index)}>
      <FloorLink data={first.block_opt} testID={`${floorId(index)}-block-0`}>
        <Text style={styles.text}>{text}</Text>
      </FloorLink>
    </View>
  );
};

/**
 * The keys are the exported names themselves. A new template must be listed here as well, or
 * templateOf will not find it and HomeFloors leaves the floor out.
 */
const templates: Record<string, FloorTemplate> = {
  tpl_23,
  tpl_24,
  tpl_25,
  tpl_26,
  tpl_27,
  tpl_28,
  tpl_29,
  tpl_30,
  tpl_31,
  tpl_32,
  tpl_37,
  tpl_42,
};

/** The template a floor names, by number or text of digits; none for an unknown number. */
export function templateOf(tplId: unknown): FloorTemplate | null {
  // 42 and "42" both give tpl_42, while "042" matches nothing. A missing id becomes
  // "tpl_undefined" and ends as null.
  const name = `tpl_${String(tplId)}`;
  // The own-key check turns an unknown name into null instead of the undefined a plain lookup
  // would give, as the return type promises.
  return Object.prototype.hasOwnProperty.call(templates, name) ? templates[name] : null;
}

/**
 * Rows are clipped at the page width, which is what hides the tiles that do not fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: W, overflow: 'hidden' },
  goodsRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 5, paddingTop: 5, width: W },
  card: { width: CARD, height: CARD + 80, backgroundColor: colors.white, overflow: 'hidden' },
  cardPicture: { width: CARD, height: CARD },
  cardName: { fontSize: 13, color: colors.text, marginVertical: 5, paddingHorizontal: 3 },
  textLine: { height: 30, marginHorizontal: 10, justifyContent: 'center' },
  text: { fontSize: 14, color: colors.text },
});
