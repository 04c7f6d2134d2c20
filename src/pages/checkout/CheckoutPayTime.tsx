/*
 * Lets the user choose a payment way and a receive time, and returns both through a callback
 * carried in the route parameters. The choices start from those parameters or from the defaults of
 * checkoutModel, and live in local state until the confirm button is pressed. Leaving the screen
 * any other way reports nothing, so the caller keeps what it had.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BigButton from '../../components/BigButton';
import TextLabel from '../../components/TextLabel';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { Screen } from '../../core/utils/Screen';
import TradeGlyph, { type TradeGlyphName } from '../../components/TradeGlyph';
import { DEFAULT_PAYMENT, DEFAULT_SHIP_TIME, SHIP_TIMES } from './checkoutModel';

function Section({ icon, title, children }: { icon: TradeGlyphName; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <TradeGlyph name={icon} size={18} color={colors.text} />
        <Text style={styles.headingText}>{title}</Text>
      </View>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** Picks the payment way and the receive time, and hands them back to the checkout. */
export default function CheckoutPayTime({ navigation, route }: StackScreen<'CheckoutPayTime'>) {
  // The initializer runs on the first render only, so later changes of the route parameters alter
  // neither the starting choices nor the callback.
  const [params] = useState(() => route.params);
  // The || operator also replaces an empty string with the default, which ?? would let through.
  const [payment, setPayment] = useState(() => params?.payment || DEFAULT_PAYMENT);
  const [ship_time, setShipTime] = useState(() => params?.ship_time || DEFAULT_SHIP_TIME);
  const { bottom } = useSafeAreaInsets();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '支付配送' });
  }, [navigation]);

  // Online payment is the single choice offered. If another payment value came in, its chip starts
  // unmarked and that value is handed back unchanged unless the chip is pressed.
  const _onSelect = () => setPayment(DEFAULT_PAYMENT);
  const _onConfirm = () => {
    // The caller receives the choice before the screen closes. Without a callback function the
    // button simply goes back.
    if (typeof params?.callback === 'function') params.callback({ payment, ship_time });
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="screen-CheckoutPayTime">
      <Section icon="card" title="支付方式">
        <TextLabel text="在线支付" selected={payment === DEFAULT_PAYMENT} onPress={_onSelect} />
      </Section>
      <Section icon="stopwatch" title="配送时间">
        {SHIP_TIMES.map((text) => (
          <TextLabel key={text} text={text} selected={ship_time === text} onPress={() => setShipTime(text)} />
        ))}
      </Section>
      <View style={[styles.footer, { paddingBottom: bottom }]}>
        <BigButton title="确认" style={styles.confirm} onPress={_onConfirm} />
      </View>
    </View>
  );
}

/**
 * The footer is positioned absolutely, so it takes no room in the page's flow. Its bottom padding
 * is the safe area inset, which fills that strip with the button's colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  section: { marginTop: 10, backgroundColor: colors.white, paddingHorizontal: 12, paddingTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { marginLeft: 6, fontSize: 15, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.main },
  confirm: { width: Screen.width },
});
