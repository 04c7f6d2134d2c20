/*
 * Builds the goods panel: it loads the SKUs, coupons, promotions and shop together, derives a SKU
 * model and a first choice, and draws its rows from them. Presses in the SKU sheet go through the
 * pure-looking model helpers, and an accepted result is written to a ref and to state and then
 * emitted as an event. Handlers read the refs and drawing reads the state, so the two have to be
 * written together.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Price from '../../components/Price';
import TextCell from '../../components/TextCell';
import VipPirce from '../../components/VipPirce';
import { getGoodsSkus } from '../../core/api/goodsApi';
import { getGoodsPromotions, getShopCoupons } from '../../core/api/promotionsApi';
import { getShopBaseInfo } from '../../core/api/shopsApi';
import type { CouponRecord, GoodsRecord, PromotionRecord, ShopRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { useAppDispatch } from '../../core/store/hooks';
import { messageActions } from '../../core/store/storeActions';
import GoodsCoupons from './GoodsCoupons';
import GoodsDeliveryArea from './GoodsDeliveryArea';
import GoodsInfoCell from './GoodsInfoCell';
import GoodsPromotionBar from './GoodsPromotionBar';
import GoodsPromotions from './GoodsPromotions';
import { useLoad } from '../../widgets/requestKit';
import GoodsShopCard from './GoodsShopCard';
import GoodsSkuModal from './GoodsSkuModal';
import { BUY_NUM_UPDATE, SELECTED_SKU_CHANGE, useGoodsEvents } from './goodsEvents';
import {
  BUY_NUM_ERROR,
  EMPTY_SHOW_INFO,
  buildSkuModel,
  initialChoice,
  selectSpec,
  splitPromotions,
  stepBuyNum,
  typedBuyNum,
  type SkuChoice,
  type SkuModel,
  type SpecGroup,
  type SpecValue,
} from './skuModel';

export interface GoodsInfoProps {
  goods: GoodsRecord;
}

/**
 * The combined answer of the four requests. It arrives whole, so a null in its place means that
 * none of it can be drawn yet.
 */
interface Loaded {
  model: SkuModel;
  coupons: CouponRecord[];
  promotions: PromotionRecord[];
  proBars: PromotionRecord[];
  shop: ShopRecord | null;
}

/** The records of a list answer; a missing list is empty and a null entry is dropped. */
const asList = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((entry) => !!entry && typeof entry === 'object') as T[]) : [];

/**
 * The panel under the gallery. It owns the SKU model, the member's choice and the buy number;
 * the sheet draws them and the bar hears them through the goods screen's events.
 */
export default function GoodsInfo({ goods }: GoodsInfoProps) {
  const dispatch = useAppDispatch();
  const events = useGoodsEvents();
  const [choice, setChoice] = useState<SkuChoice | null>(null);
  // Kept as text, because the stepper and the input field both hand over strings.
  const [buyNum, setBuyNum] = useState('1');
  // The refs hold the latest values even before the next render. Two quick presses on + therefore
  // build on each other, instead of both starting from the number still drawn.
  const choiceRef = useRef<SkuChoice | null>(null);
  const buyNumRef = useRef('1');

  // Loaded once, when the panel comes with its goods page; any one request failing leaves the
  // panel in its first state.
  const { value: loaded } = useLoad<Loaded | null>(
    async () => {
      // The requests run side by side, and the names on the left must keep the order of the calls.
      // `Promise.all` rejects on the first failure, so the code below runs only with all four
      // answers. An empty shop object is turned into null further down, which leaves the shop card
      // out.
      const [skus, coupons, promotionList, shop] = await Promise.all([
        getGoodsSkus(goods.goods_id),
        getShopCoupons(goods.seller_id as number),
        getGoodsPromotions(goods.goods_id),
        getShopBaseInfo(goods.seller_id as number),
      ]);
      // The split has to come first, because `proBars` goes into the SKU model as well as into the
      // promotion bar.
      const { proBars, promotions } = splitPromotions(asList<PromotionRecord>(promotionList));
      return {
        model: buildSkuModel(goods, asList(skus), proBars),
        coupons: asList<CouponRecord>(coupons),
        promotions,
        proBars,
        shop: shop && typeof shop === 'object' && Object.keys(shop).length > 0 ? shop : null,
      };
    },
    [],
    {
      initial: null,
      onAnswer: (answer) => {
        if (!answer) return;
        const first = initialChoice(answer.model);
        choiceRef.current = first;
        setChoice(first);
        // Emitted only if the model starts with a SKU selected; otherwise listeners hear nothing
        // until the member chooses.
        if (answer.model.selectedSku) events?.emit(SELECTED_SKU_CHANGE, answer.model.selectedSku);
      },
    },
  );

  // Takes the current choice from the ref and lets `selectSpec` work out the next one. When that
  // gives nothing, the press is neither drawn nor announced. The group is found by its index; the
  // group object itself is not used.
  const _onSelectSpec = (_group: SpecGroup, groupIndex: number, value: SpecValue) => {
    const current = choiceRef.current;
    if (!current || !loaded) return;
    const next = selectSpec(current, loaded.model, groupIndex, value);
    if (!next) return;
    choiceRef.current = next;
    setChoice(next);
    // Unlike at loading, this is sent without checking for a SKU, so a choice that no longer has
    // one reaches the listeners too.
    events?.emit(SELECTED_SKU_CHANGE, next.selectedSku);
  };

  // Both ways of changing the number end here, which keeps the ref, the drawn text and the event
  // in step.
  const updateBuyNum = (value: string) => {
    buyNumRef.current = value;
    setBuyNum(value);
    events?.emit(BUY_NUM_UPDATE, value);
  };

  // A null from `stepBuyNum` means there is no step to take: the number stays and no event goes
  // out.
  const _updateBuyNum = (symbol: '+' | '-') => {
    const next = stepBuyNum(buyNumRef.current, symbol);
    if (next !== null) updateBuyNum(next);
  };

  // An invalid entry shows a message and keeps the old number. An accepted value is stored only if
  // it differs, so '2' while the number is '2' emits nothing. Any other kind is passed over
  // silently.
  const _editingBuyNum = (text: string) => {
    const typed = typedBuyNum(text);
    if (typed.kind === 'invalid') dispatch(messageActions.error(BUY_NUM_ERROR));
    else if (typed.kind === 'ok' && typed.value !== buyNumRef.current) updateBuyNum(typed.value);
  };

  const showInfo = choice?.showInfo ?? EMPTY_SHOW_INFO;
  const proBars = loaded?.proBars ?? [];
  // Before the answer arrives only the name, an empty price row and the delivery area are drawn.
  // Once loaded, a single entry in `proBars` is enough to replace the plain price with the
  // promotion bar, while the member price stays. The SKU sheet needs at least one SKU in the
  // model.
  return (
    <View testID="goods-info">
      {proBars.length > 0 ? <GoodsPromotionBar data={proBars} /> : null}
      <TextCell text={goods.goods_name} />
      <GoodsInfoCell
        testID="goods-price-row"
        content={
          <View>
            {loaded && proBars.length === 0 ? (
              <Price advanced scale={1.75} price={showInfo.price} mktprice={showInfo.mktprice} showmkt style={styles.price} />
            ) : null}
            {loaded ? <VipPirce price={showInfo.vipPrice} shareReward={showInfo.shareReward} /> : null}
          </View>
        }
      />
      {loaded && loaded.coupons.length > 0 ? <GoodsCoupons data={loaded.coupons} /> : null}
      {loaded && loaded.promotions.length > 0 ? <GoodsPromotions data={loaded.promotions} /> : null}
      {loaded && choice && loaded.model.skus.length > 0 ? (
        <GoodsSkuModal
          goodsId={goods.goods_id}
          specList={choice.specList}
          selectedSku={choice.selectedSku}
          buyNum={buyNum}
          showInfo={showInfo}
          onSelectSpec={_onSelectSpec}
          onQuantityPress={_updateBuyNum}
          onQuantityEditing={_editingBuyNum}
        />
      ) : null}
      <GoodsDeliveryArea goodsId={goods.goods_id} />
      {loaded?.shop ? <GoodsShopCard data={loaded.shop} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  price: { color: colors.main, fontWeight: '600' },
});
