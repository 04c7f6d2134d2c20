import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../core/config/colors';
import { PRICE_SIGN, RAW_PRICE_SIGN, hasPrice, isNonZeroAmount, simplePriceText, splitPrice } from './rules';

export interface PriceProps extends TextProps {
  price?: number | string | null;
  /** Large form: small sign and decimals, large integer part with thousands commas. */
  advanced?: boolean;
  /** Sign of the simple form. */
  unit?: string;
  /** Size factor of the large form. */
  scale?: number;
  /** Market price, shown struck through as the server sends it. */
  mktprice?: number | string | null;
  /** Writes "市场价：" before the market price. */
  showmkt?: boolean;
}

function MarketPrice({ mktprice, showmkt, advanced }: Pick<PriceProps, 'mktprice' | 'showmkt' | 'advanced'>) {
  if (!isNonZeroAmount(mktprice)) return null;
  const fontSize = advanced ? 14 : 12;
  const label = showmkt ? `${advanced ? '   ' : '  '}市场价：` : '  ';
  return (
    <>
      <Text style={[styles.market, { fontSize }]}>{label}</Text>
      <Text style={[styles.market, styles.struck, { fontSize }]}>{`${RAW_PRICE_SIGN}${mktprice}`}</Text>
    </>
  );
}

/** A price in the simple or large form, with an optional market price. */
export default function Price({
  price,
  advanced,
  unit = PRICE_SIGN,
  scale = 1,
  mktprice,
  showmkt,
  style,
  ...rest
}: PriceProps) {
  if (!hasPrice(price)) return <Text {...rest} style={style} />;
  if (!advanced) {
    return (
      <Text {...rest} style={[styles.price, style]}>
        {simplePriceText(price, unit)}
        <MarketPrice mktprice={mktprice} showmkt={showmkt} />
      </Text>
    );
  }
  const parts = splitPrice(price);
  return (
    <Text {...rest} style={[styles.price, style]}>
      <Text style={{ fontSize: 12 * scale }}>{PRICE_SIGN}</Text>
      <Text allowFontScaling={false} style={{ fontSize: 20 * scale }}>
        {parts?.integer}
      </Text>
      <Text allowFontScaling={false} style={{ fontSize: 12 * scale }}>
        {parts?.decimal}
      </Text>
      <MarketPrice mktprice={mktprice} showmkt={showmkt} advanced />
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { color: colors.main },
  market: { color: colors.grey_99 },
  struck: { textDecorationLine: 'line-through' },
});
