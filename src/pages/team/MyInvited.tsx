/*
 * Shows the people the signed-in member invited, with a button in the list header that opens a
 * dialog about that member's own inviter. The list is told only its kind and gets no member id;
 * the user from the store serves the dialog alone. Whether the dialog shows is state of this
 * screen, set by the button and cleared by onClose.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store/hooks';
import InviterButton, { InviterDialog } from './InviterButton';
import TeamMemberList, { TeamListHeader } from './TeamMemberList';

/** The members a member of level 1 invited, and who invited that member. */
export default function MyInvited({ navigation }: StackScreen<'MyInvited'>) {
  const user = useAppSelector((state) => state.user.user);
  const [inviterShown, setInviterShown] = useState(false);

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '我的邀请' });
  }, [navigation]);

  return (
    <View style={styles.page} testID="screen-MyInvited">
      <TeamMemberList
        kind="invitedByMe"
        header={(count) => (
          <TeamListHeader title="我邀请的人" count={count}>
            <InviterButton onPress={() => setInviterShown(true)} />
          </TeamListHeader>
        )}
      />
      <InviterDialog visible={inviterShown} user={user} onClose={() => setInviterShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
