import React, { useEffect, useLayoutEffect } from 'react';
import { BackHandler, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { Screen } from '../../core/utils/Screen';
import { DeliveryPicture } from './PayPictures';

export default function PaySuccess({ navigation }: StackScreen<'PaySuccess'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: '支付成功', gestureEnabled: false });
  }, [navigation]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const _onBackAndroid = () => {
      navigation.goBack();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', _onBackAndroid);
    return () => subscription.remove();
  }, [navigation]);

  return (
    <View style={styles.page} testID="screen-PaySuccess">
      <View style={styles.summary}>
        <DeliveryPicture />
        <Text style={styles.summaryText}>支付完成</Text>
      </View>
      <View style={styles.links}>
        <TouchableOpacity style={styles.link} onPress={() => navigation.replace('MyOrder')} testID="pay-success-orders">
          <Text style={styles.linkText}>查看订单</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.link} onPress={() => navigate('Home')} testID="pay-success-home">
          <Text style={styles.linkText}>返回首页</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20, backgroundColor: '#FFFFFF' },
  summaryText: { marginLeft: 15, fontSize: 16, color: colors.text },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
    paddingVertical: 12,
  },
  link: { paddingHorizontal: 20, paddingVertical: 6, borderWidth: Screen.onePixel, borderColor: '#999999', borderRadius: 3 },
  linkText: { fontSize: 14, color: colors.text },
});
