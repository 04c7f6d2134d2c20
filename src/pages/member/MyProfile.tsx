/*
 * Shows the member's profile from the store and lets all but the user name be edited. An edit
 * builds a whole record with edited, and _save sends it, reloads the user into the store and
 * reports success. The screen keeps no copy of the member, so a new value appears only after that
 * reload, and a refused save leaves the old one standing. Messages go through the store as well.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Cell, CellGroup, Face, Loading } from '../../components';
import { saveUserInfo } from '../../core/api/membersApi';
import type { MemberRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { ownFailureText } from '../../core/request';
import { messageActions } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getUserAction } from '../../core/store/thunks';
import { unixToDate } from '../../core/utils/Foundation';
import { DatePicker } from '../../platform/datePicker';
import type { PickSource } from '../../platform/imagePicker';
import { useSingleFlight } from '../../widgets/requestKit';
import { usePhotoUpload } from '../../widgets/usePhotoUpload';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { edited, isAfterToday, pickerText, pickerTextToUnix, sexItems, sexLabel } from './profileModel';

export default function MyProfile({ navigation }: StackScreen<'MyProfile'>) {
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  const [sourceSheet, setSourceSheet] = useState(false);
  const [datePicker, setDatePicker] = useState(false);
  // Lets one save run at a time: a second edit during a save sends nothing. Its busy flag also
  // drives the overlay.
  const saving = useSingleFlight();
  const avatar = usePhotoUpload('avatar');

  useLayoutEffect(() => {
    navigation.setOptions({ title: '个人信息' });
  }, [navigation]);

  // Failures carrying a server message give no text here, because the request layer shows them
  // itself; a toast for them would appear twice.
  const _failed = (failure: unknown) => {
    const text = ownFailureText(failure);
    if (text) dispatch(messageActions.error(text));
  };

  /** Sends the whole record with the one field changed, then reloads it. */
  const _save = (record: MemberRecord | null) => {
    // No record means nothing to send, as when the confirmed value equals the current one. It ends
    // without request or toast.
    if (!record) return Promise.resolve();
    return saving
      .run(async () => {
        // A failed save returns before the reload, so no success toast can follow the error.
        try {
          await saveUserInfo(record);
        } catch (failure) {
          _failed(failure);
          return;
        }
        // Awaited before the success toast, so the reload has run by the time the member is told.
        await dispatch(getUserAction());
        dispatch(messageActions.success('修改成功！'));
      })
      .then(() => undefined);
  };

  const _changeFace = async (source: PickSource) => {
    // Closes the sheet first, before the picker opens.
    setSourceSheet(false);
    // Without a url, for instance after a cancelled pick, nothing is saved.
    const url = await avatar.upload(source);
    // Never a record made of the face alone: the server would take it for the whole profile.
    if (url) await _save(edited(user, 'face', url));
  };

  const _editNickname = () =>
    navigation.navigate('Input', {
      title: '修改昵称',
      defaultValue: user?.nickname ?? '',
      inputProps: { maxLength: 20, placeholder: '请输入昵称' },
      validate: (text: string) => text.length >= 2,
      confirm: (text: string) => {
        void _save(edited(user, 'nickname', text));
      },
    });

  const _chooseSex = () =>
    navigation.navigate('Select', {
      title: '修改性别',
      type: 'radio',
      items: sexItems(user?.sex),
      selected: (item) => {
        void _save(edited(user, 'sex', item.value as number));
      },
    });

  const _confirmBirthday = (date: Date) => {
    setDatePicker(false);
    // Going through the picker's text drops the time of day, so the same calendar day gives the
    // same number and can be recognised as unchanged.
    const unix = pickerTextToUnix(pickerText(date));
    if (isAfterToday(unix)) {
      dispatch(messageActions.warning('所选日期不能大于今日'));
      return;
    }
    void _save(edited(user, 'birthday', unix));
  };

  // The record holds seconds, Date wants milliseconds: 86400 becomes 86400000. Without a birthday
  // the picker opens on the current day.
  const birthday = user?.birthday ? new Date(Number(user.birthday) * 1000) : new Date();
  return (
    <View style={styles.page} testID="screen-MyProfile">
      <ScrollView>
        <CellGroup marginTop>
          <Cell title="头像" label={<Face uri={user?.face} style={styles.face} />} onPress={() => setSourceSheet(true)} />
          <Cell title="用户名" label={user?.uname ?? ''} arrow={false} onPress={() => dispatch(messageActions.error('用户名不支持修改！'))} />
          <Cell title="昵称" label={user?.nickname ?? ''} onPress={_editNickname} />
          <Cell title="性别" label={sexLabel(user?.sex)} onPress={_chooseSex} />
          <Cell title="生日" label={user?.birthday ? unixToDate(user.birthday, 'yyyy年MM月dd日') : ''} onPress={() => setDatePicker(true)} />
        </CellGroup>
      </ScrollView>
      <PhotoSourceSheet visible={sourceSheet} onPick={(source) => void _changeFace(source)} onCancel={() => setSourceSheet(false)} />
      <DatePicker visible={datePicker} value={birthday} onConfirm={_confirmBirthday} onCancel={() => setDatePicker(false)} />
      <Loading show={saving.busy || avatar.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  face: { width: 50, height: 50, borderRadius: 25 },
});
