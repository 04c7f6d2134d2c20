/*
 * Draws the notices screen: a tab strip whose two entries each render a SiteMessageList, with the
 * tab's key alone deciding which list is loaded.
 */
import React, { useLayoutEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import MemberTabs from './MemberTabs';
import SiteMessageList from './SiteMessageList';

/**
 * renderScene compares the key with 'unread' and gives the full list for anything else, so
 * changing that key only here would show the full list twice.
 */
const TABS = [
  { key: 'unread', title: '未读消息' },
  { key: 'all', title: '全部消息' },
];

/** The member's notices: unread and all, changed by tapping the tabs only. */
export default function SiteMessage({ navigation }: StackScreen<'SiteMessage'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: '站内消息' });
  }, [navigation]);

  return (
    <View style={styles.page} testID="screen-SiteMessage">
      <StatusBar barStyle="dark-content" />
      <MemberTabs
        tabs={TABS}
        swipeEnabled={false}
        renderScene={(tab) => <SiteMessageList kind={tab.key === 'unread' ? 'unread' : 'all'} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
