/*
 * Loads one benefit card by the id in the route and draws what a member holds up at the till.
 * useLoad takes the id as its dependency and returns it together with the detail, so the render
 * can tell whether the loaded value belongs to the card now asked for. detailParts then decides
 * which of the picture, the code image and the number appear, while the tip below them does not
 * depend on the load.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { getVipCardDetail } from '../../core/api/vipApi';
import type { BenefitCardDetailRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { useLoad } from '../../widgets/requestKit';
import { detailParts } from './vipCardModel';

/**
 * Lies over the code strip until the code image fires onLoad, which an image that fails to load
 * does not do.
 */
const codePlaceholder = require('../../images/icon-empty-image.png');

/** A received benefit card: its picture, code image and number, to show before paying. */
export default function VipCardDetail({ navigation, route }: StackScreen<'VipCardDetail'>) {
  const benefit_id = route.params?.benefit_id;
  // A failure leaves only the tip on screen; another card's detail is not shown meanwhile.
  const loaded = useLoad(
    async () => {
      // Without an id no request goes out and the value is null. Comparing with undefined and null
      // lets an id of 0 through, which a plain truthiness test would drop.
      const value = benefit_id === undefined || benefit_id === null ? null : await getVipCardDetail(benefit_id);
      // The id travels with the answer for the check below. An answer that is not an object
      // becomes null, so the render deals with a record or null.
      return { benefit_id, detail: value && typeof value === 'object' ? (value as BenefitCardDetailRecord) : null };
    },
    [benefit_id],
    { initial: { benefit_id, detail: null as BenefitCardDetailRecord | null } },
  );
  // If card 1 is loaded and the route moves to card 2, the value may still hold benefit_id 1; 1
  // === 2 is false, so detail is null until the answer for card 2 is in.
  const detail = loaded.value.benefit_id === benefit_id ? loaded.value.detail : null;
  const [codeLoaded, setCodeLoaded] = useState(false);

  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the title is in place from the start.
    navigation.setOptions({ title: '会员卡' });
  }, [navigation]);


  // A true flag already implies a detail. The `&& detail` beside the flags in the JSX is for the
  // type checker, which cannot derive that from them.
  const parts = detailParts(detail);

  return (
    <View style={styles.page} testID="screen-VipCardDetail">
      {parts.card && detail ? (
        <ImageBackground
          source={{ uri: detail.benefit_detail_image }}
          resizeMode="contain"
          style={styles.card}
          imageStyle={styles.cardImage}
          testID="vip-card-picture"
        >
          <View style={styles.cardHead}>
            <Image source={{ uri: detail.benefit_icon }} style={styles.icon} />
            <Text style={styles.cardName} numberOfLines={1}>
              {detail.benefit_name ?? ''}
            </Text>
            <Text style={styles.cardWord}>会员卡</Text>
          </View>
          <Text style={styles.cardDetail} numberOfLines={1}>
            {detail.benefit_detail ?? ''}
          </Text>
        </ImageBackground>
      ) : null}
      {parts.code && detail ? (
        <View style={styles.codeStrip} testID="vip-card-code">
          <Image
            source={{ uri: detail.benefit_qr_code }}
            style={styles.code}
            resizeMode="contain"
            onLoad={() => setCodeLoaded(true)}
          />
          {codeLoaded ? null : <Image source={codePlaceholder} style={styles.codePlaceholder} resizeMode="contain" />}
        </View>
      ) : null}
      {parts.number ? <Text style={styles.number}>{parts.number}</Text> : null}
      <Text style={styles.tip}>请在结账前出示会员卡</Text>
    </View>
  );
}

/**
 * The placeholder is positioned absolutely so that it takes no room in the strip, and the code
 * image keeps the full 246 by 62.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.white, paddingTop: 30 },
  card: { width: 315, height: 190, justifyContent: 'space-between', padding: 16, backgroundColor: colors.vip_card_dark, borderRadius: 10 },
  cardImage: { borderRadius: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, borderRadius: 15, marginRight: 8, backgroundColor: colors.grey_ee },
  cardName: { maxWidth: 170, fontSize: 15, color: colors.white, marginRight: 6 },
  cardWord: { fontSize: 13, color: colors.vip_card_gold },
  cardDetail: { fontSize: 13, color: colors.white },
  codeStrip: { width: 246, height: 62, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  code: { width: 246, height: 62 },
  codePlaceholder: { position: 'absolute', width: 62, height: 62 },
  number: { marginTop: 12, fontSize: 16, color: colors.text, letterSpacing: 1 },
  tip: { marginTop: 20, fontSize: 13, color: colors.grey_99 },
});
