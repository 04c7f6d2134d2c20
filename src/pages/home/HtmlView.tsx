import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/types';
import { WebPage } from '../../platform/webView';
import { colors } from '../../core/config/colors';

type Props = StackScreenProps<RootStackParamList, 'HtmlView'>;

/**
 * One web page inside the app, under the stack's default header. The address is read once; the
 * header's back button and the Android back key close the screen rather than step back through
 * the page's own history. Only http(s) pages load (the web view's rule).
 */
export default function HtmlView({ navigation, route }: Props) {
  const [url] = useState(() => route.params?.url);
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);
  return (
    <View style={styles.page} testID="screen-HtmlView">
      <WebPage url={url} style={styles.web} testID="html-view-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { marginTop: 1 },
});
