/*
 * Shows the bound card with masked identity data and its review state, and lets the member unbind
 * it. The identity record is loaded on entry; its check_status passes through reviewState, which
 * decides both the headline and whether a button appears. The button opens a dialog that collects
 * the SMS code, and the confirmed code goes to the unbind request. Success shows a toast, goes
 * back and then emits the refresh events, in that order.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BigButton from '../../../components/BigButton';
import Loading from '../../../components/Loading';
import { getIdentityInfo, unbindBankCard } from '../../../core/api/distributionApi';
import type { IdentityRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import { Screen } from '../../../core/utils/Screen';
import { MINEREFRESH, PROFITCASHREFRESH, emit } from '../../../core/events';
import type { StackScreen } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useLoad, useSingleFlight } from '../../../widgets/requestKit';
import UnBindCardModal from '../../../widgets/UnBindCardModal';
import BankInfoInput from './BankInfoInput';
import { NO_LOGIN_MOBILE, maskCardNumber, maskIdNumber, maskName, reviewState } from './bankCardModel';

/** The member's withdrawal card with its identity and review state; unbinding by SMS code. */
export default function BindedBankCard({ navigation }: StackScreen<'BindedBankCard'>) {
  const dispatch = useAppDispatch();
  // May be a string or a number; any other value, a missing user included, becomes an empty string
  // below, and _unbind refuses to start with that.
  const loginMobile = useAppSelector((root) => root.user.user?.mobile);
  // Taken when the screen is created: the dialog shows it and the code goes to it.
  const [mobile] = useState(() => (typeof loginMobile === 'string' || typeof loginMobile === 'number' ? String(loginMobile) : ''));
  // A failure leaves the screen without a state.
  const { value: identity } = useLoad(
    async (shown) => {
      // An answer that is not an object keeps the record already shown. The initial empty record
      // has no check_status, so reviewState yields neither title nor button until real data
      // arrives.
      const value = await getIdentityInfo();
      return value && typeof value === 'object' ? (value as IdentityRecord) : shown;
    },
    [],
    { initial: {} as IdentityRecord },
  );
  const [dialog, setDialog] = useState(false);
  const unbinding = useSingleFlight();
  const state = reviewState(identity.check_status);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '认证银行卡' });
  }, [navigation]);


  // Both buttons end up here: 解绑 on an approved card (status 2) and 重新绑定 on a refused one (status
  // 3, for example). The dialog needs the mobile, so it is not opened without one.
  const _unbind = () => {
    if (!mobile) {
      dispatch(messageActions.error(NO_LOGIN_MOBILE));
      return;
    }
    setDialog(true);
  };

  // The dialog closes before the request starts, leaving only the loading overlay. After a failed
  // request the member has to press the button again to reopen it.
  const _unBindCardConfirm = (code: string) => {
    setDialog(false);
    if (!mobile) return;
    void unbinding.act(async () => {
      // A rejection skips everything below: no success toast, no step back and no refresh events,
      // so the card stays on screen.
      await unbindBankCard(mobile, code);
      dispatch(messageActions.success('解绑成功'));
      navigation.goBack();
      emit(MINEREFRESH, { message: '解绑刷新' });
      emit(PROFITCASHREFRESH, { message: '解绑刷新' });
    });
  };

  return (
    <View style={styles.container} testID="screen-BindedBankCard">
      <ScrollView>
        <View style={styles.stateBox}>
          {state.title ? (
            <Text style={styles.stateText} testID="card-review-state">
              {state.title}
            </Text>
          ) : null}
        </View>
        <View style={styles.block}>
          <BankInfoInput label="姓名" value={maskName(identity.real_name)} editable={false} rowStyle={styles.row} />
          <BankInfoInput label="身份证号" value={maskIdNumber(identity.identity_number, 10)} editable={false} rowStyle={styles.row} />
          <BankInfoInput label="银行卡" value={identity.bank_name ?? ''} editable={false} rowStyle={styles.row} />
          <BankInfoInput label="银行卡号" value={maskCardNumber(identity.bank_account_number)} editable={false} rowStyle={styles.row} />
        </View>
        {state.button ? <BigButton title={state.button} onPress={_unbind} style={styles.button} /> : null}
      </ScrollView>
      {dialog ? <UnBindCardModal isOpen mobile={mobile} onClosed={() => setDialog(false)} confirm={_unBindCardConfirm} /> : null}
      <Loading show={unbinding.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray_background },
  stateBox: { height: 90, alignItems: 'center', justifyContent: 'center' },
  stateText: { fontSize: 24, color: colors.text },
  block: { backgroundColor: colors.white, paddingHorizontal: 15 },
  row: { marginHorizontal: 0 },
  button: { width: Screen.width - 30, height: 46, marginHorizontal: 15, marginTop: 30, borderRadius: 4 },
});
