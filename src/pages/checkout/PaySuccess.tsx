/*
 * Draws the static confirmation under the PaySuccess route from the shared payment parts; it reads
 * no route parameters, so its text is the same whatever was paid.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { PayLinks, payStyles, useBackGoesBack } from './PayParts';
import { DeliveryPicture } from './PayPictures';

export default function PaySuccess({ navigation }: StackScreen<'PaySuccess'>) {
  useLayoutEffect(() => {
    // The layout effect sets the title before the first paint. Disabling the gesture stops the
    // swipe back, while Android's hardware button still goes back through the hook below.
    navigation.setOptions({ title: '支付成功', gestureEnabled: false });
  }, [navigation]);

  useBackGoesBack(navigation);

  return (
    <View style={styles.page} testID="screen-PaySuccess">
      <View style={payStyles.summary}>
        <DeliveryPicture />
        <Text style={styles.summaryText}>支付完成</Text>
      </View>
      <PayLinks navigation={navigation} testPrefix="pay-success" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  summaryText: { marginLeft: 15, fontSize: 16, color: colors.text },
});
