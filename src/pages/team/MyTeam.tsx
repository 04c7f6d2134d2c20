/*
 * Shows three member lists as swipeable pages under a separate tab bar. The page state is the
 * single source for both: a press on TeamTabBar and a swipe in TabView each call setPage, and the
 * new index goes back to the two of them. Each route's key doubles as the list kind, so it decides
 * what TeamMemberList loads. The inviter dialog sits outside the pages and is opened from the
 * first page's header.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import InviterButton, { InviterDialog } from './InviterButton';
import TeamMemberList, { TeamListHeader } from './TeamMemberList';
import TeamTabBar, { TEAM_TABS } from './TeamTabBar';
import type { TeamListKind } from './teamModel';

interface TeamRoute {
  key: TeamListKind;
  title: string;
  header: string;
}

/**
 * The order must match TEAM_TABS, since one index picks both the label in the bar and the page
 * below it. The title comes from there, while header is the longer-lived text above the list, to
 * which the count is added.
 */
const routes: TeamRoute[] = [
  { key: 'myTeam', title: TEAM_TABS[0], header: '我的团队' },
  { key: 'myInvited', title: TEAM_TABS[1], header: '我的潜在会员' },
  { key: 'myRaise', title: TEAM_TABS[2], header: '我的育成' },
];

/**
 * Without this TabView would draw its own default bar below TeamTabBar.
 */
const noTabBar = () => null;

/** Team members, potential members and raised members of a member of level 2 or 3. */
export default function MyTeam({ navigation }: StackScreen<'MyTeam'>) {
  const user = useAppSelector((state) => state.user.user);
  // Undefined while the store holds no user; the lists are still rendered then.
  const member_id = user?.member_id;
  const [page, setPage] = useState(0);
  const [inviterShown, setInviterShown] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '我的团队' });
  }, [navigation]);

  // Each page's list is made when the page is first shown and kept while the screen lives.
  const _renderScene = ({ route }: SceneRendererProps & { route: TeamRoute }) => (
    <TeamMemberList
      kind={route.key}
      member_id={member_id}
      header={(count) => (
        <TeamListHeader title={route.header} count={count}>
          {route.key === 'myTeam' ? <InviterButton onPress={() => setInviterShown(true)} /> : null}
        </TeamListHeader>
      )}
    />
  );

  return (
    <View style={styles.page} testID="screen-MyTeam">
      <TeamTabBar index={page} onTab={setPage} />
      <TabView
        navigationState={{ index: page, routes }}
        renderScene={_renderScene}
        renderTabBar={noTabBar}
        onIndexChange={setPage}
        initialLayout={{ width: Screen.width }}
        lazy
        style={styles.pages}
      />
      <InviterDialog visible={inviterShown} user={user} onClose={() => setInviterShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  pages: { flex: 1 },
});
