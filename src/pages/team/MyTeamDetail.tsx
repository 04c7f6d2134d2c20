/*
 * Shows the team of the member named in the route parameters, with that member's name and team
 * size as the header title. The parameters come from the row that was pressed, so the title needs
 * no request of its own; the list loads by member_id.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { Screen } from '../../core/utils/Screen';
import TeamMemberList from './TeamMemberList';
import { withCount } from './teamModel';

/** One member's own team; its rows drill further down, one new screen per level. */
export default function MyTeamDetail({ navigation, route }: StackScreen<'MyTeamDetail'>) {
  const nickname = route.params?.nickname;
  const team_count = route.params?.team_count;
  const member_id = route.params?.member_id;
  // A nickname of 会员1 with a team_count of 4 gives 会员1(4); a missing nickname counts as empty
  // text.
  const title = withCount(nickname ?? '', team_count);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      // A custom element in place of a plain title string lets a long name wrap over up to three
      // lines.
      headerTitle: () => (
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
      ),
    });
  }, [navigation, title]);

  return (
    <View style={styles.page} testID="screen-MyTeamDetail">
      <TeamMemberList kind="myTeam" member_id={member_id} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  title: { maxWidth: Screen.width - 120, fontSize: 17, color: colors.text, textAlign: 'center' },
});
