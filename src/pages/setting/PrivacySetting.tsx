/*
 * Lists the app's permissions with their current status and lets the member ask for each or go to
 * the system settings. The rows, labels and the choice of tap action come from privacyModel, and
 * the statuses from one load that queries all permissions together. A tap reads the status on
 * display, and the answer to a request is written back into the same loaded value, which redraws
 * the label.
 */
import React, { useLayoutEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Cell } from '../../components';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { permissions, type PermissionName, type PermissionStatus } from '../../platform/permissions';
import { useLoad } from '../../widgets/requestKit';
import { PRIVACY_ROWS, rationaleOf, statusLabel, tapAction, type PrivacyRow } from './privacyModel';

/**
 * The empty text stands for a permission not yet answered, which statusLabel shows as being
 * checked.
 */
type Statuses = Record<PermissionName, PermissionStatus | ''>;

export default function PrivacySetting({ navigation }: StackScreen<'PrivacySetting'>) {
  const permissionsNow = useLoad<Statuses>(
    async (): Promise<Statuses> => {
      // The results are taken by position, so PRIVACY_ROWS must stay in the order camera, photo,
      // contacts; reordering it would file answers under the wrong names. Promise.all also makes
      // the labels change together.
      const [camera, photo, contacts] = await Promise.all(PRIVACY_ROWS.map((row) => permissions.query(row.permission)));
      return { camera, photo, contacts };
    },
    [],
    { initial: { camera: '', photo: '', contacts: '' } },
  );
  const statuses = permissionsNow.value;

  useLayoutEffect(() => {
    navigation.setOptions({ title: '隐私设置' });
  }, [navigation]);


  const _onPress = async (row: PrivacyRow) => {
    // This is the status of the render the tap came from, so the action matches the label the
    // member saw.
    const status = statuses[row.permission];
    // After the settings open nothing is queried again here, so the row keeps its label.
    if (tapAction(Platform.OS, status) === 'settings') {
      await permissions.openSettings();
      return;
    }
    // Android explains the permission itself when it would (after an earlier refusal); iOS asks plainly.
    const next = await permissions.request(row.permission, Platform.OS === 'android' ? rationaleOf(row) : undefined);
    // The member's answer wins over a first query still on its way.
    permissionsNow.set((now) => ({ ...now, [row.permission]: next }));
  };

  return (
    <View style={styles.page} testID="screen-PrivacySetting">
      <ScrollView>
        {PRIVACY_ROWS.map((row) => (
          <View key={row.permission}>
            <Cell title={row.title} label={statusLabel(statuses[row.permission])} onPress={() => void _onPress(row)} />
            <Text style={styles.hint}>{row.hint}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  hint: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 12, color: colors.grey_99 },
});
