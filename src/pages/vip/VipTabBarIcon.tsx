import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

const logo = require('../../images/icon-bottom-bar-logo.png');

// The browser build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The VIP tab's logo; it pops each time the tab bar draws it as the focused tab. */
export default function VipTabBarIcon({ focused }: { focused: boolean }) {
  const [scale] = useState(() => new Animated.Value(1));

  // No dependency list on purpose: every draw of the focused icon runs the pop again.
  useEffect(() => {
    if (!focused) return;
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.1, duration: 0, delay: 0, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, tension: 200, friction: 20, useNativeDriver }),
    ]).start();
  });

  return <Animated.Image testID="vip-tab-icon" source={logo} style={[styles.logo, { transform: [{ scale }] }]} />;
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40, marginTop: 16 },
});
