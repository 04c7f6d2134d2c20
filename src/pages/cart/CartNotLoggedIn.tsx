/*
 * Shows a short notice with a button that opens the login screen; it holds no state and takes no
 * props.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import BigButton from '../../components/BigButton';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';

/**
 * The path must be a literal, because the bundler resolves image requires at build time.
 */
const face = require('../../images/icon-no-face.png');

/** In place of the list when nobody is logged in. */
export default function CartNotLoggedIn() {
  return (
    <View style={styles.page} testID="cart-not-logged-in">
      <Image source={face} style={styles.face} />
      <Text style={styles.text}>您还未登录，不能查看购物车</Text>
      <BigButton title="去登录" style={styles.button} textStyles={styles.buttonText} onPress={() => navigate('Login')} />
    </View>
  );
}

/**
 * `tintColor` recolours every opaque pixel of the icon, so the picture's own colours do not show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.gray_background },
  face: { width: 80, height: 80, borderRadius: 40, marginTop: 100, tintColor: colors.grey_c8 },
  text: { marginTop: 20, fontSize: 15, color: colors.grey_99 },
  button: { marginTop: 25, width: 120, height: 40, borderRadius: 4 },
  buttonText: { fontSize: 15 },
});
