/*
 * Shows the account security menu, whose one entry opens the mobile check in password mode, so a
 * password change starts with an SMS code.
 */
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { Cell, CellGroup } from '../../components';
import { navigate } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { formStyles } from './SmsRow';

export default function Safe({ navigation }: StackScreen<'Safe'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: '账户安全' });
  }, [navigation]);
  return (
    <View style={formStyles.page} testID="screen-Safe">
      <CellGroup marginTop>
        <Cell title="修改密码" onPress={() => navigate('CheckMobile', { type: 'password' })} />
      </CellGroup>
    </View>
  );
}
