import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../../core/config/colors';
import type { MemberRecord } from '../../core/api/types';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { inviterLines } from './teamModel';

/** The small outlined "邀请人" button at the right of a list header. */
export default function InviterButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress} testID="inviter-button">
      <Text style={styles.text}>邀请人</Text>
    </TouchableOpacity>
  );
}

/** Who invited the member, with that inviter's invite code; only "确定" closes it. */
export function InviterDialog({ visible, user, onClose }: { visible: boolean; user: MemberRecord | null | undefined; onClose: () => void }) {
  const lines = inviterLines(user);
  return <ConfirmDialog visible={visible} title={lines.title} message={lines.code} cancelText={null} onOk={onClose} />;
}

const styles = StyleSheet.create({
  button: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.main,
    justifyContent: 'center',
  },
  text: { fontSize: 12, color: colors.main },
});
