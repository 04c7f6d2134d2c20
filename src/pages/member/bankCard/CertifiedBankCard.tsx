/*
 * Collects the identity data needed before a card can be bound: a photo of each side of the
 * identity card, the real name and the number. Photos are uploaded as soon as they are taken and
 * only their addresses are kept in the form, next to the typed text. The next button is enabled
 * once the four fields are filled; the number's format is checked on the press. After the record
 * is saved, the flow moves on to BindBankCard with the name, the number and what the last step
 * needs to find its way out.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BigButton from '../../../components/BigButton';
import IDCard from '../../../components/IDCard';
import Loading from '../../../components/Loading';
import { saveIdCard } from '../../../core/api/distributionApi';
import { colors } from '../../../core/config/colors';
import { Screen } from '../../../core/utils/Screen';
import type { StackScreen } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import { useSingleFlight } from '../../../widgets/requestKit';
import { usePhotoUpload } from '../../../widgets/usePhotoUpload';
import BankInfoInput from './BankInfoInput';
import {
  ID_NUMBER_WRONG,
  cleanName,
  emptyIdentity,
  identityBody,
  identityNextDisabled,
  isIdNumber,
  photoField,
  type IdentityForm,
} from './bankCardModel';

/** The first step of binding a withdrawal card: both sides of the identity card, name and number. */
export default function CertifiedBankCard({ navigation, route }: StackScreen<'CertifiedBankCard'>) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<IdentityForm>(emptyIdentity);
  const photos = usePhotoUpload('idCard');
  const saving = useSingleFlight();
  // Not used on this screen, only handed on: at the end of the flow "mine" leads to the Mine tab,
  // while other values pop back by key.
  const type = route.params?.type;

  useLayoutEffect(() => {
    navigation.setOptions({ title: '绑定银行卡' });
  }, [navigation]);

  const toast = (text: string | null) => {
    if (text) dispatch(messageActions.error(text));
  };

  // The camera alone: an identity photo is taken, not chosen.
  const _uploadCard = async (side: '0' | '1') => {
    // The form can change while the upload runs, so the address is merged into the current form
    // below; a copy captured before the await would undo text typed meanwhile.
    const url = await photos.upload('camera');
    // Only this side changes; the other keeps what it had. No address, no photo.
    if (url) setForm((current) => ({ ...current, [photoField(side)]: url }));
  };

  // Cleans on each change, so the field shows what will be saved: "张 三!" becomes "张三". Input made
  // only of punctuation leaves the field empty and the button disabled.
  const _onRealNameChangeText = (text: string) => setForm((current) => ({ ...current, real_name: cleanName(text) }));

  // Kept as typed, since isIdNumber accepts a final X in either case; the format is judged in
  // _next.
  const _onIDNumberChangeText = (text: string) => setForm((current) => ({ ...current, identity_number: text }));

  // Checks presence only. A 17-digit number enables the button and is then refused by _next.
  const disabled = identityNextDisabled(form);

  const _next = () => {
    if (!isIdNumber(form.identity_number)) {
      toast(ID_NUMBER_WRONG);
      return;
    }
    // A refusal keeps the form.
    void saving.act(async () => {
      // Navigation waits for the save: if it is rejected, the next screen is not opened. A second
      // press during the save does not send the record again.
      await saveIdCard(identityBody(form));
      // The key of this very entry travels through the flow as "back", so the last step can remove
      // this screen and those above it, even if another entry of the same name exists.
      navigation.navigate('BindBankCard', {
        real_name: form.real_name,
        identity_number: form.identity_number,
        type,
        back: route.key,
      });
    });
  };

  return (
    <View style={styles.container} testID="screen-CertifiedBankCard">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.prompt}>
          <Text style={styles.promptText}>绑定银行卡需先上传身份信息</Text>
        </View>
        <View style={styles.cards}>
          <IDCard side="0" uri={form.face_url || null} onPress={() => void _uploadCard('0')} style={styles.card} />
          <View style={styles.gap} />
          <IDCard side="1" uri={form.national_emblem_url || null} onPress={() => void _uploadCard('1')} style={styles.card} />
        </View>
        <Text style={styles.tip}>照片信息清晰可见，信息完整无缺失，身份照片真实严禁经过PS处理</Text>
        <View style={styles.rows}>
          <BankInfoInput
            label="真实姓名"
            placeholder="请输入真实姓名"
            maxLength={15}
            value={form.real_name}
            onChangeText={_onRealNameChangeText}
            testID="identity-name"
          />
          <BankInfoInput
            label="身份证号"
            placeholder="请输入身份证号"
            maxLength={18}
            // Numbers may end in X: a keyboard with letters.
            keyboardType="default"
            autoCapitalize="characters"
            value={form.identity_number}
            onChangeText={_onIDNumberChangeText}
            testID="identity-number"
          />
        </View>
        <BigButton title="下一步" disabled={disabled} onPress={_next} style={styles.button} />
      </ScrollView>
      <Loading show={photos.busy || saving.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray_background },
  prompt: { height: 36, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#FFF4E5' },
  promptText: { fontSize: 13, color: colors.notice_orange },
  cards: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 12 },
  card: { flex: 1 },
  gap: { width: 15 },
  tip: { fontSize: 12, color: colors.grey_99, lineHeight: 18, paddingHorizontal: 15, paddingVertical: 10 },
  rows: { backgroundColor: colors.white },
  button: { width: Screen.width - 30, height: 46, marginHorizontal: 15, marginTop: 30, borderRadius: 4 },
});
