/*
 * Draws the delivery address row of the order form and keeps no state of its own. Checkout passes
 * in the address it holds and a press handler that opens the address list. A new pick reaches this
 * row as a changed prop only after the server has accepted it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Glyph from '../../components/Glyph';
import RepeatImage from '../../components/RepeatImage';
import Tag from '../../components/Tag';
import type { AddressRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import TradeGlyph from '../../components/TradeGlyph';
import { addressLine } from './checkoutModel';

/**
 * The path has to stay a literal string, because the React Native bundler resolves image requires
 * at build time.
 */
const stripe = require('../../images/icon-address-line.png');

/** The delivery address, or the ask for one; one tap target, with the striped edge under it. */
export default function CheckoutAddress({ address, onPress }: { address: AddressRecord | null; onPress: () => void }) {
  // Both branches sit inside the same touchable, so the press works with or without an address.
  // Missing name or mobile values become empty text rather than the word "undefined", and an empty
  // ship_address_name draws no tag.
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" style={styles.block} activeOpacity={0.7} onPress={onPress} testID="checkout-address">
        {address ? (
          <>
            <TradeGlyph name="location" size={22} color={colors.main} />
            <View style={styles.texts}>
              <View style={styles.first}>
                <Text style={styles.name} numberOfLines={1}>{`${address.name ?? ''} ${address.mobile ?? ''}`}</Text>
                {address.ship_address_name ? <Tag text={address.ship_address_name} style={styles.tag} /> : null}
              </View>
              <Text style={styles.line} numberOfLines={2}>
                {addressLine(address)}
              </Text>
            </View>
            <Glyph name="arrow-forward" size={18} color={colors.grey_bb} />
          </>
        ) : (
          <Text style={styles.ask}>选择或新建一个地址</Text>
        )}
      </TouchableOpacity>
      <RepeatImage source={stripe} imgWidth={50} imgStyle={styles.stripe} />
    </View>
  );
}

/**
 * The fixed block height keeps the goods below from shifting when the address arrives. flexShrink
 * lets a long name be cut so the tag keeps its place, and the stripe width of 50 matches the
 * imgWidth given to RepeatImage.
 */
const styles = StyleSheet.create({
  block: { height: 78, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  texts: { flex: 1, marginHorizontal: 10 },
  first: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: colors.text, flexShrink: 1 },
  tag: { marginLeft: 8 },
  line: { marginTop: 6, fontSize: 13, color: colors.grey_66 },
  ask: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.text },
  stripe: { width: 50, height: 8 },
});
