/*
 * Supplies what the screens around a payment share: the Android back-button hook, the pair of
 * order and home links, and the row style for the first block. PaySuccess combines all three. The
 * hook and the orders link act on the navigation object the caller passes in, while the home link
 * goes through the app-wide navigate.
 */
import React, { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';

/** On Android the hardware back button goes back one screen, like the header's arrow. */
export function useBackGoesBack(navigation: { goBack: () => void }) {
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const _onBackAndroid = () => {
      navigation.goBack();
      // Returning true marks the press as handled, so neither an earlier registered handler nor
      // the default exit from the app runs after goBack.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', _onBackAndroid);
    // Without the removal the handler would outlive the screen and call goBack on presses meant
    // for other screens.
    return () => subscription.remove();
  }, [navigation]);
}

/** "查看订单" (in this screen's place) and "返回首页", side by side under the first block. */
export function PayLinks({ navigation, testPrefix }: { navigation: { replace: (route: 'MyOrder') => void }; testPrefix: string }) {
  return (
    <View style={styles.links}>
      <TouchableOpacity style={styles.link} accessibilityRole="button" onPress={() => navigation.replace('MyOrder')} testID={`${testPrefix}-orders`}>
        <Text style={styles.linkText}>查看订单</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.link} accessibilityRole="button" onPress={() => navigate('Home')} testID={`${testPrefix}-home`}>
        <Text style={styles.linkText}>返回首页</Text>
      </TouchableOpacity>
    </View>
  );
}

export const payStyles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20, backgroundColor: colors.white },
});

const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
    paddingVertical: 12,
  },
  link: { paddingHorizontal: 20, paddingVertical: 6, borderWidth: Screen.onePixel, borderColor: colors.grey_99, borderRadius: 3 },
  linkText: { fontSize: 14, color: colors.text },
});
