/*
 * Shows the contact email as one underlined cell; a tap hands a mailto address to the system, and
 * the screen keeps no state of its own.
 */
import React, { useLayoutEffect } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { Cell, CellGroup } from '../../components';
import { colors } from '../../core/config/colors';
import { site } from '../../core/config/site';
import type { StackScreen } from '../../core/navigation/types';

export default function ContactUs({ navigation }: StackScreen<'ContactUs'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: '联系我们' });
  }, [navigation]);

  // openURL rejects when the system cannot open the address, for instance without a mail app. The
  // catch drops that rejection, so such a tap does nothing visible.
  const _mail = () => {
    Linking.openURL(`mailto:${site.contactEmail}`).catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="screen-ContactUs">
      <CellGroup marginTop>
        <Cell title="电子邮箱" label={<Text style={styles.link}>{site.contactEmail}</Text>} onPress={_mail} />
      </CellGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  link: { fontSize: 14, color: colors.tag, textDecorationLine: 'underline' },
});
