/*
 * Collects the bank card details and passes them, with the identity data from the previous step,
 * to the confirmation screen. Every input writes a patch into one form object, and the model's
 * functions judge that object twice: on each render to enable the button, and on the press to find
 * a message to show. Nothing is sent to a server from here. Name and identity number are masked in
 * the two read-only rows, while the navigation parameters carry the identity number unmasked.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BigButton from '../../../components/BigButton';
import Glyph from '../../../components/Glyph';
import { colors } from '../../../core/config/colors';
import { Screen } from '../../../core/utils/Screen';
import type { StackScreen } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import DismissKeyboardHOC from '../../../widgets/DismissKeyboardHOC';
import { useRegionPicker } from '../../../widgets/regionPicker';
import BankInfoInput from './BankInfoInput';
import { cardNextDisabled, cardNextProblem, cleanName, maskIdNumber, maskName, type CardForm } from './bankCardModel';

/**
 * Wrapped once at module level. Wrapping inside the component would create a new component type on
 * each render, remounting the inputs and losing focus while typing.
 */
const Body = DismissKeyboardHOC(View);

/** The second step: the card, its branch, where the account was opened and the reserved mobile. */
export default function BindBankCard({ navigation, route }: StackScreen<'BindBankCard'>) {
  const dispatch = useAppDispatch();
  // The defaults cover missing parameters, so the masking functions receive strings. type and back
  // are not used here; they are handed on as they came.
  const { real_name = '', identity_number = '', type, back } = route.params ?? {};
  // bank_address stays undefined until a region is picked, which keeps the placeholder showing.
  const [form, setForm] = useState<CardForm>({ bank_account_number: '', bank_name: '', bank_address: undefined, reserved_mobile: '' });
  const { selectRegion } = useRegionPicker({ joiner: '', lookupDeepest: true });

  useLayoutEffect(() => {
    navigation.setOptions({ title: '绑定银行卡' });
  }, [navigation]);

  // Merges into the latest state rather than the one captured at render, so a region arriving late
  // from the picker doesn't overwrite fields typed meanwhile.
  const set = (patch: Partial<CardForm>) => setForm((current) => ({ ...current, ...patch }));

  const _onBankAccountNumberChangeText = (text: string) => set({ bank_account_number: text });
  // Cleaned on the way in, so the input, the checks and the next screen all see the same cleaned
  // name.
  const _onBankNameChangeText = (text: string) => set({ bank_name: cleanName(text) });
  const _onReservedMobileChangeText = (text: string) => set({ reserved_mobile: text });
  const _confirmRegion = (bank_address: string) => set({ bank_address });
  // The result comes through the callback; the returned promise is deliberately not awaited. If
  // the callback isn't called, the earlier region stays.
  const _selectAddress = () => {
    void selectRegion((choice) => _confirmRegion(choice.text));
  };

  // Called during render, so the button follows each keystroke.
  const _disabledNextBtn = () => cardNextDisabled(form);

  const _next = () => {
    // An enabled button doesn't end the checking: a problem found here is shown as an error
    // message and the member stays on this screen with the form intact.
    const problem = cardNextProblem(form);
    if (problem) {
      dispatch(messageActions.error(problem));
      return;
    }
    // real_name is left out, as it serves for display here. An unset region is passed as '' so
    // that the next screen gets a string.
    navigation.navigate('BindBankCardConfirm', {
      reserved_mobile: form.reserved_mobile,
      bank_account_number: form.bank_account_number,
      bank_name: form.bank_name,
      bank_address: form.bank_address ?? '',
      identity_number,
      type,
      back,
    });
  };

  return (
    <Body style={styles.container} testID="screen-BindBankCard">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <BankInfoInput label="姓名" value={maskName(real_name)} editable={false} />
          <BankInfoInput label="身份证号" value={maskIdNumber(identity_number, 16)} editable={false} />
        </View>
        <View style={styles.block}>
          <BankInfoInput
            label="银行卡号"
            placeholder="请输入完整的银行卡号"
            keyboardType="numeric"
            maxLength={19}
            value={form.bank_account_number}
            onChangeText={_onBankAccountNumberChangeText}
            testID="card-number"
          />
          <BankInfoInput
            label="开户支行"
            placeholder="请填写完整的开户行名称和支行名称"
            value={form.bank_name}
            onChangeText={_onBankNameChangeText}
            testID="card-bank-name"
          />
          <Pressable style={styles.regionRow} onPress={_selectAddress} accessibilityRole="button" testID="card-region">
            <Text style={styles.label}>开户地</Text>
            <Text style={[styles.region, form.bank_address ? null : styles.placeholder]} numberOfLines={1}>
              {form.bank_address || '请选择开户地'}
            </Text>
            <Glyph name="arrow-forward" size={18} color={colors.grey_bb} />
          </Pressable>
          <BankInfoInput
            label="手机号"
            placeholder="请输入银行预留手机号"
            keyboardType="numeric"
            maxLength={11}
            value={form.reserved_mobile}
            onChangeText={_onReservedMobileChangeText}
            testID="card-mobile"
          />
        </View>
        <BigButton title="下一步" disabled={_disabledNextBtn()} onPress={_next} style={styles.button} />
      </ScrollView>
    </Body>
  );
}

/**
 * The button's width leaves 15 points on each side, matching its margins: a 400-point screen gives
 * 370. The region row repeats the height, margins and bottom line of the input rows so that it
 * lines up with them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray_background },
  block: { backgroundColor: colors.white, marginTop: 10 },
  regionRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { minWidth: 68, fontSize: 15, color: colors.text },
  region: { flex: 1, fontSize: 15, color: colors.text, marginLeft: 10 },
  placeholder: { color: colors.input_placeholder },
  button: { width: Screen.width - 30, height: 46, marginHorizontal: 15, marginTop: 30, borderRadius: 4 },
});
