/*
 * Draws the withdrawal form and sends the request. Two loads run separately: the bank card gives
 * the account number and fee rate, and the cash account gives the withdrawable balance and a
 * remark. Typed text and the "全部提现" press both pass through the model functions into one setter,
 * which writes the text and its fee together. Pressing "提现" checks the amount again, sends it,
 * goes back and emits the event that makes the records screen load its balances anew.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import BigButton from '../../components/BigButton';
import Glyph from '../../components/Glyph';
import Image from '../../components/Image';
import Loading from '../../components/Loading';
import { getBankCard, getCashAccount, withdrawApply } from '../../core/api/distributionApi';
import type { BankCardRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import { PROFITCASHREFRESH, PROFITRECORDSREFERSH, addRefreshListener, emit } from '../../core/events';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import { useLoad, useSingleFlight } from '../../widgets/requestKit';
import {
  cashAmountChange,
  cashPressProblem,
  noCardOf,
  rateOf,
  serviceCharge,
  shortNumber,
  withdrawAll,
  withdrawBody,
  type AmountChange,
} from './profitCashModel';

/**
 * Wrapped once at module level. Wrapping inside the component would make a new component type on
 * each render, and React would remount the whole form, so the input would lose its focus while
 * typing.
 */
const Body = DismissKeyboardHOC(View);

const refreshListener = PROFITCASHREFRESH;

/**
 * The amount stays text because a half-typed value such as "12." must survive in the field. The
 * fee is the number worked out from that text: "150" at rate 0.006 gives 0.9.
 */
interface Amount {
  withdraw_income: string;
  service_charge: number;
}

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The withdrawal form: withdrawable earnings to the approved withdrawal card. */
export default function ProfitCash({ navigation }: StackScreen<'ProfitCash'>) {
  const dispatch = useAppDispatch();
  const [amount, setAmount] = useState<Amount>({ withdraw_income: '', service_charge: 0 });
  // Nothing on this screen turns this back to false, so an enabled button does not prove that the
  // present text is valid. The press handler checks for itself.
  const [enabled, setEnabled] = useState(false);
  // Runs the withdrawal request; its busy flag drives the Loading overlay.
  const applying = useSingleFlight();

  // A failure (or an answer that is no record) keeps the card area and the amounts as they were.
  const cardLoad = useLoad(
    async (shown) => {
      const value = await getBankCard();
      if (!isRecord(value)) return shown;
      // The cast checks nothing at run time, so the fields that feed the request and the fee are
      // read with care: an account number that is not text becomes an empty string.
      return {
        card: value as BankCardRecord,
        noCard: noCardOf(value),
        account_number: typeof value.bank_account_number === 'string' ? value.bank_account_number : '',
        rate: rateOf(value),
      };
    },
    [],
    {
      initial: { card: {} as BankCardRecord, noCard: true, account_number: '', rate: 0 },
      // A new card may charge another rate: the held amount's fee follows it.
      onAnswer: (loaded) => {
        // The answer can arrive after the member has started typing, so the update works from the
        // held state and leaves the text alone. With "150" in the field, a change from rate 0 to
        // 0.006 moves the fee from 0 to 0.9.
        setAmount((held) => ({ ...held, service_charge: serviceCharge(held.withdraw_income, loaded.rate) }));
      },
    },
  );
  // Until a card has been loaded these are the initial values: the row asks for a card, and the
  // rate of 0 makes the fee 0.
  const { card, noCard, account_number, rate } = cardLoad.value;
  const accountLoad = useLoad(
    async (shown) => {
      const value = await getCashAccount();
      if (!isRecord(value)) return shown;
      const remain = value.remain_cash;
      // The balance may come as a number or as text, and the model functions take both. Anything
      // else counts as 0, which caps typed amounts at 0: "5" then turns into "0" with a message.
      return { remain_cash: typeof remain === 'number' || typeof remain === 'string' ? remain : 0, notice: typeof value.remark === 'string' ? value.remark : '' };
    },
    [],
    { initial: { remain_cash: 0 as number | string, notice: '' } },
  );
  const { remain_cash, notice } = accountLoad.value;
  // Taken out by itself so that the effect below can depend on the function and not on the whole
  // load object.
  const { reload: _getBankCard } = cardLoad;

  // A layout effect sets the header before the screen is painted, so no other title shows first.
  // The back swipe is turned off here too.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '提现', gestureEnabled: false });
  }, [navigation]);

  // The event reloads the card only; the balance is not asked for again. Removing the subscription
  // keeps a closed screen from answering later events.
  useEffect(() => {
    const subscription = addRefreshListener(refreshListener, () => void _getBankCard());
    return () => subscription.remove();
  }, [_getBankCard]);

  // Takes the result of either input path. With a balance of 1000, "150" is kept and enables the
  // button, "1500" is replaced by "1000" with a message, and "abc" empties the field with a
  // message. The input is controlled, so the replaced text is what the member sees.
  const apply = (change: AmountChange) => {
    setAmount({ withdraw_income: change.withdraw_income, service_charge: change.service_charge });
    if (change.message) dispatch(messageActions.error(change.message));
    if (change.enable) setEnabled(true);
  };

  const _cashAmountChange = (text: string) => apply(cashAmountChange(text, remain_cash, rate));

  const _withdrawAll = () => apply(withdrawAll(remain_cash, rate));

  const _cashAction = () => {
    if (!enabled) return;
    // Typing does not enforce the minimum: "5" is accepted in the field when the balance is 1000.
    // The check here refuses "99" and lets "100" through, and it compares with the balance once
    // more.
    const problem = cashPressProblem(amount.withdraw_income, remain_cash);
    if (problem) {
      dispatch(messageActions.error(problem));
      return;
    }
    // A refusal keeps the form.
    void applying.act(async () => {
      // If this rejects, the two steps below do not run, so the member stays on the form and no
      // refresh is sent. The body drops a trailing point, so "150." is sent as "150".
      await withdrawApply(withdrawBody(account_number, amount.service_charge, amount.withdraw_income));
      navigation.goBack();
      // Emitted only after the request has succeeded, so the balances that ProfitRecords then
      // loads are asked for after the withdrawal.
      emit(PROFITRECORDSREFERSH, { message: '提现刷新' });
    });
  };

  return (
    <Body style={styles.container} testID="screen-ProfitCash">
      <ScrollView keyboardShouldPersistTaps="handled">
        {noCard ? (
          <TouchableOpacity
            style={styles.cardRow}
            onPress={() => navigation.navigate('CertifiedBankCard', { type: 'cash' })}
            accessibilityRole="button"
            testID="cash-card-row"
          >
            <Text style={styles.addCard}>请先添加提现银行卡</Text>
            <Glyph name="arrow-forward" size={20} color={colors.grey_bb} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            style={styles.cardRow}
            onPress={() => navigation.navigate('BindedBankCard')}
            accessibilityRole="button"
            testID="cash-card-row"
          >
            <Image uri={card.bank_icon} style={styles.bankIcon} resizeMode="contain" />
            <View style={styles.cardText}>
              <Text style={styles.bankName} numberOfLines={1}>
                {card.bank_name ?? ''}
              </Text>
              <Text style={styles.cardNumber}>{card.bank_account_number ?? ''}</Text>
            </View>
            <Glyph name="arrow-forward" size={20} color={colors.grey_bb} />
          </TouchableOpacity>
        )}
        <View style={styles.amountBlock}>
          <Text style={styles.amountTitle}>提现金额</Text>
          <View style={styles.amountRow}>
            <Text style={styles.yuan}>¥</Text>
            <TextInput
              style={styles.amountInput}
              value={amount.withdraw_income}
              onChangeText={_cashAmountChange}
              placeholder="最低提现金额100元"
              placeholderTextColor={colors.input_placeholder}
              keyboardType="numeric"
              returnKeyType="done"
              clearButtonMode="while-editing"
              multiline={false}
              underlineColorAndroid="transparent"
              testID="cash-amount"
            />
          </View>
          <View style={styles.feeRow}>
            <Text style={styles.fee}>手续费及其他：¥{shortNumber(amount.service_charge)}</Text>
            <View style={styles.remain}>
              <Text style={styles.fee}>可提现 ¥{shortNumber(remain_cash)}</Text>
              <TouchableOpacity onPress={_withdrawAll} accessibilityRole="button" testID="cash-all">
                <Text style={styles.all}>全部提现</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
        <BigButton title="提现" disabled={!enabled} onPress={_cashAction} style={styles.button} />
        <TouchableOpacity style={styles.detailsLink} onPress={() => navigation.navigate('ProfitCashDetails')} accessibilityRole="link">
          <Text style={styles.detailsText}>资金明细</Text>
        </TouchableOpacity>
      </ScrollView>
      <Loading show={applying.busy} />
    </Body>
  );
}

/**
 * Both card rows share cardRow, so the form does not jump when a card appears. The button is 30
 * narrower than the screen to match its margin of 15 on each side; that width is read once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray_background },
  cardRow: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: colors.white, marginTop: 10 },
  addCard: { flex: 1, fontSize: 15, color: colors.text },
  bankIcon: { width: 36, height: 36, borderRadius: 18 },
  cardText: { flex: 1, marginLeft: 12 },
  bankName: { fontSize: 15, color: colors.text },
  cardNumber: { fontSize: 13, color: colors.grey_99, marginTop: 4 },
  amountBlock: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15, paddingTop: 15 },
  amountTitle: { fontSize: 14, color: colors.text },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  yuan: { fontSize: 30, color: colors.text, marginRight: 8 },
  amountInput: { flex: 1, height: 60, fontSize: 26, color: colors.text, paddingVertical: 0 },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  remain: { flexDirection: 'row', alignItems: 'center' },
  fee: { fontSize: 12, color: colors.grey_99 },
  all: { fontSize: 12, color: colors.blue, marginLeft: 8 },
  notice: { fontSize: 12, color: colors.grey_99, lineHeight: 18, paddingHorizontal: 15, paddingTop: 10 },
  button: { width: Screen.width - 30, height: 46, marginHorizontal: 15, marginTop: 30, borderRadius: 4 },
  detailsLink: { alignSelf: 'center', marginTop: 20, padding: 6 },
  detailsText: { fontSize: 14, color: colors.grey_66, textDecorationLine: 'underline' },
});
