/*
 * Finishes binding a bank card: it has an SMS code sent to the reserved mobile, saves the card
 * together with the typed code and closes the flow. The card fields, the mobile and the exit hints
 * arrive as route params and are not edited here. useSmsCode drives the sending, the captcha
 * dialog and the state of the send button, while a separate single flight runs the save; the
 * loading overlay shows while either is busy. Leaving and the refresh events come only after the
 * save has succeeded.
 */
import { StackActions } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BigButton from '../../../components/BigButton';
import Loading from '../../../components/Loading';
import { bindingcard, saveBankCard } from '../../../core/api/distributionApi';
import { colors } from '../../../core/config/colors';
import { Screen } from '../../../core/utils/Screen';
import { MINEREFRESH, PROFITCASHREFRESH, emit } from '../../../core/events';
import { navigate } from '../../../core/navigation/navigationService';
import type { StackScreen } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import DismissKeyboardHOC from '../../../widgets/DismissKeyboardHOC';
import { useSingleFlight } from '../../../widgets/requestKit';
import { SMS_LABELS } from '../../../widgets/smsCodeModel';
import { useSmsCode } from '../../../widgets/useSmsCode';
import BankInfoInput from './BankInfoInput';
import { SMS_CODE_EMPTY, bindExit, cardSaveBody, maskMobile, popCountFrom } from './bankCardModel';

const Body = DismissKeyboardHOC(View);

/** The last step: an SMS code to the reserved mobile, then the card is saved and the flow ends. */
export default function BindBankCardConfirm({ navigation, route }: StackScreen<'BindBankCardConfirm'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const [sms_code, setSmsCode] = useState('');
  const [bindDisabled, setBindDisabled] = useState(true);
  const control = useSmsCode({
    labels: SMS_LABELS.bindCard,
    captcha: { scene: 'BINDING_CARD', delayed: true },
    send: (captcha) => bindingcard(params.reserved_mobile, captcha),
    sentText: '发送成功！',
  });
  // Covers the save alone: a second tap while the first save is pending starts no second one.
  const binding = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '绑定银行卡' });
  }, [navigation]);

  // Enables the button at the first edit and does not disable it again. Typing "24" and clearing
  // it therefore leaves an enabled button with an empty code, which is why _bind checks for the
  // empty string itself.
  const _onBindChangeText = (text: string) => {
    setSmsCode(text);
    setBindDisabled(false);
  };

  const _leave = () => {
    // Type "mine" wins over a back key; otherwise a non-empty key asks for a pop, and without one
    // the screen goes a single step back.
    const exit = bindExit(params.type, params.back);
    if (exit.kind === 'tab') {
      navigate(exit.name);
      return;
    }
    const state = navigation.getState();
    // With ProfitCash, CertifiedBankCard, BindBankCard and this screen on the stack, the index is
    // 3. A key found at position 1 gives 3 - 1 + 1 = 3 pops, leaving ProfitCash on top.
    const count = exit.kind === 'popFrom' ? popCountFrom(state.routes, state.index, exit.key) : null;
    // A null count means the key is not on the stack or belongs to its first screen; one step back
    // is then the fallback, as it is for the "back" exit.
    if (count) navigation.dispatch(StackActions.pop(count));
    else navigation.goBack();
  };

  const _bind = () => {
    if (sms_code === '') {
      dispatch(messageActions.error(SMS_CODE_EMPTY));
      return;
    }
    // A refusal keeps the code for another try.
    void binding.act(async () => {
      // Must be awaited before leaving: a rejection skips the lines below, so the screen stays
      // open and no refresh is announced for a card that was not saved.
      await saveBankCard(params.reserved_mobile, cardSaveBody(params, sms_code));
      _leave();
      emit(MINEREFRESH, { message: '绑定刷新' });
      emit(PROFITCASHREFRESH, { message: '绑定刷新' });
    });
  };

  return (
    <Body style={styles.container} testID="screen-BindBankCardConfirm">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.receiver}>接收验证码：{maskMobile(params.reserved_mobile)}</Text>
        <Text style={styles.tip}>绑定银行卡进行短信验证</Text>
        <View style={styles.block}>
          <View style={styles.codeRow}>
            <View style={styles.fill}>
              <BankInfoInput
                label="验证码"
                placeholder="填写验证码"
                maxLength={4}
                value={sms_code}
                onChangeText={_onBindChangeText}
                rowStyle={styles.codeInput}
                testID="bind-sms-code"
              />
            </View>
            <TouchableOpacity
              style={styles.send}
              onPress={control.ask}
              disabled={control.disabled}
              accessibilityRole="button"
              aria-disabled={control.disabled}
              testID="bind-send"
            >
              <Text style={[styles.sendText, control.disabled ? styles.sendDisabled : null]}>{control.text}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <BigButton title="立即绑定" disabled={bindDisabled} onPress={_bind} style={styles.button} />
      </ScrollView>
      {control.dialog}
      <Loading show={binding.busy || control.busy} />
    </Body>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray_background },
  fill: { flex: 1 },
  receiver: { fontSize: 15, color: colors.text, paddingHorizontal: 15, paddingTop: 20 },
  tip: { fontSize: 12, color: colors.grey_99, paddingHorizontal: 15, paddingTop: 8, paddingBottom: 12 },
  block: { backgroundColor: colors.white },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  codeInput: { marginHorizontal: 0, borderBottomWidth: 0 },
  send: { height: 50, paddingLeft: 12, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 14, color: colors.main },
  sendDisabled: { color: colors.grey_99 },
  button: { width: Screen.width - 30, height: 46, marginHorizontal: 15, marginTop: 30, borderRadius: 4 },
});
