/*
 * Collects and sends an after-sale application. The route params give the start form, a load then
 * merges the order's data into it once, and from there each input changes the one form object
 * through update. The rules for amounts, quantities, checks, the request body and the choice of
 * endpoint live in afterSaleModel; this screen only wires them to the inputs. Submitting runs in a
 * fixed order: loaded, checked, built, sent, and only after a successful send come the message,
 * the callback and the way back.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BigButton from '../../../components/BigButton';
import Cell from '../../../components/Cell';
import LabelledInput from '../../../components/LabelledInput';
import Loading from '../../../components/Loading';
import TextLabel from '../../../components/TextLabel';
import { applyAfterSaleCancel, applyAfterSaleGoods, applyAfterSaleMoney, getAfterSaleData } from '../../../core/api/afterSaleApi';
import type { AfterSaleApplyDataRecord, OrderSkuRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import type { StackScreen } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store';
import { useAppDispatch } from '../../../core/store/hooks';
import { formatPrice } from '../../../core/utils/Foundation';
import { Screen } from '../../../core/utils/Screen';
import { useLoad, useSingleFlight } from '../../../widgets/requestKit';
import {
  ACCOUNT_TYPES,
  REASONS,
  accountLabel,
  amountShown,
  applyLoaded,
  buildApplication,
  changeQuantity,
  checkApplication,
  endpointFor,
  initialForm,
  type AccountType,
  type ApplyForm,
} from './afterSaleModel';
import GoodsLineRow, { lineStyles } from '../GoodsLineRow';
import { callBack } from '../orders/orderModel';
import PickerDialog from './PickerDialog';

/**
 * Keyed by the names endpointFor returns; a new endpoint there needs an entry here, or the lookup
 * in _submit gives undefined.
 */
const SENDERS = { applyAfterSaleCancel, applyAfterSaleMoney, applyAfterSaleGoods };

/**
 * Applies to every InputRow, so to the single account field and to the four bank fields alike.
 */
const ACCOUNT_MAX_LENGTH = 50;
const REMARK_MAX_LENGTH = 500;

/**
 * The first item has the value '', so choosing it clears the reason and the cell shows its prompt
 * again. For the others the text itself is the value kept in the form.
 */
const reasonItems = [{ label: '请选择申请原因', value: '' }, ...REASONS.map((r) => ({ label: r, value: r }))];
/**
 * Unlike the reasons, label and value differ here: the form keeps the value, and accountLabel
 * turns it back into text for the cell.
 */
const wayItems = [{ label: '请选择退款方式', value: '' }, ...ACCOUNT_TYPES.map((t) => ({ label: t.label, value: t.value }))];

/**
 * The form fields that are plain typed text. Limiting _setField to these keeps it from writing a
 * string into fields such as return_num or sku_list.
 */
type TextField = 'return_account' | 'bank_name' | 'bank_deposit_name' | 'bank_account_name' | 'bank_account_number' | 'customer_remark';

/**
 * Uses the field names of an order line (name, num, purchase_price), which differ from those of
 * the refund goods on the detail page.
 */
function AfterSaleSkuItem({ data }: { data: OrderSkuRecord }) {
  return (
    <GoodsLineRow goodsId={data.goods_id} image={data.goods_image} name={data.name}>
      <Text style={lineStyles.grey}>数量：{data.num ?? ''}</Text>
      <Text style={lineStyles.text}>￥{formatPrice(data.purchase_price)}</Text>
    </GoodsLineRow>
  );
}

/**
 * Keeps no state: the text shown is always the form's value, so a row that is hidden and shown
 * again comes back with what was typed.
 */
function InputRow({
  label,
  placeholder,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <LabelledInput
      label={label}
      look={{ row: styles.inputRow, label: styles.label, input: styles.input }}
      placeholder={placeholder}
      maxLength={ACCOUNT_MAX_LENGTH}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/** Applies for a refund of a whole order, or a refund or return of one SKU line. */
export default function ApplyAfterSale({ navigation, route }: StackScreen<'ApplyAfterSale'>) {
  // Held from mount on, so the function called after the send is the one this screen was opened
  // with.
  const [callback] = useState(() => route.params?.callback);
  // The initializer runs once; later route params do not reset what the member has entered.
  const [form, setForm] = useState<ApplyForm>(() => initialForm(route.params));
  // Frozen at the first render and used as the load's dependency, so edits to the form cannot
  // start a second load. For a single SKU the sku_id goes along; for a whole order it is left
  // undefined.
  const [opening] = useState(() => ({ order_sn: form.order_sn, sku_id: form.oneSku ? form.sku_id : undefined }));
  // A failed load leaves the form inert.
  const opened = useLoad<AfterSaleApplyDataRecord | null>(() => getAfterSaleData(opening.order_sn, opening.sku_id), [opening], {
    initial: null,
    auto: opening.order_sn !== '',
  });
  // Follows the opening load alone; sending the application does not raise this overlay.
  const loading = opened.loading;
  // The answer goes into the form once, over what the member may have entered meanwhile.
  const [merged, setMerged] = useState(opened.value);
  // Sets state during render, which React answers by rendering again at once, before the children.
  // At first both sides are null and nothing happens; when the answer arrives they differ, the
  // merge runs and merged catches up. Without setMerged the condition would stay true and the
  // component would render without end.
  if (merged !== opened.value) {
    setMerged(opened.value);
    // The updater receives the newest form, so text typed while the load was running is there for
    // applyLoaded to work on.
    setForm((current) => applyLoaded(current, opened.value));
  }
  // One state for both pickers, so at most one of them can be open.
  const [dialog, setDialog] = useState<'reason' | 'way' | null>(null);
  const { act } = useSingleFlight();
  const dispatch = useAppDispatch();
  // The browser build's stack card grows with its content: the bottom button stays in the window.
  const bottom = useSafeAreaInsets().bottom > 0 ? 30 : 0;

  // Takes a function instead of a finished form, so quick changes build on each other: two fast
  // taps on + each see the result of the one before.
  const update = (change: (current: ApplyForm) => ApplyForm) => setForm(change);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '申请售后 ' });
  }, [navigation]);


  // Called with a field name, it returns the change handler for that field; the other fields are
  // copied unchanged.
  const _setField = (key: TextField) => (value: string) => update((f) => ({ ...f, [key]: value }));

  const _submit = async () => {
    // One snapshot for the check, the body and the endpoint, so an edit made while the request is
    // under way cannot make them disagree.
    const current = form;
    // Nothing loaded (a failed load, no lines): there is nothing to apply for.
    if (!current.loaded) return;
    // Gives the text of a problem or something falsy. It comes before the body is built, so an
    // incomplete form never reaches the server.
    const problem = checkApplication(current);
    if (problem) {
      dispatch(messageActions.error(problem));
      return;
    }
    const body = buildApplication(current);
    // A refusal keeps the entries.
    const sent = await act(async () => {
      // The endpoint and the body must come from the same form, as each is derived from it
      // separately.
      await SENDERS[endpointFor(current)](body);
      // Marks a send that went through. When the action ends without this value, the check below
      // stops before the success message, and the screen stays open.
      return true;
    });
    if (!sent) return;
    dispatch(messageActions.success('申请成功！'));
    // callBack is the helper from orderModel, callback the function from the route. It is called
    // before goBack, so the opener is told while this screen is still on the stack.
    callBack(callback);
    navigation.goBack();
  };

  // Drives two things at once: the selected state of the return chip and whether the quantity row
  // is shown.
  const goods = form.service_type === 'RETURN_GOODS';
  // The return chip appears only for a single SKU, so a whole order offers a refund alone. With
  // originalWay the fixed text replaces the way picker and all account inputs. Otherwise ALIPAY
  // and WEIXINPAY ask for one account, BANKTRANSFER for four bank fields, and another or no way
  // for nothing. Changing the way sets account_type only, so fields that disappear keep their text
  // in the form. SKU keys include the index, because the same sku_id may occur twice. The submit
  // button is disabled until loaded, matching the first check in _submit.
  return (
    <View style={styles.page} testID="screen-ApplyAfterSale">
      <StatusBar barStyle="dark-content" />
      <KeyboardAwareScrollView style={styles.scroll} bottomOffset={20}>
        <View style={styles.skus}>
          {form.sku_list.map((sku, index) => (
            <AfterSaleSkuItem key={`${sku.sku_id}-${index}`} data={sku} />
          ))}
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>服务类型</Text>
          <View style={styles.chips}>
            <TextLabel
              text="退款"
              selected={form.service_type === 'RETURN_MONEY'}
              onPress={() => update((f) => ({ ...f, service_type: 'RETURN_MONEY' }))}
            />
            {form.oneSku ? (
              <TextLabel text="退货" selected={goods} onPress={() => update((f) => ({ ...f, service_type: 'RETURN_GOODS' }))} />
            ) : null}
          </View>
        </View>
        <Cell
          title="申请原因"
          titleStyle={styles.cellTitle}
          label={form.refund_reason || '请选择申请原因'}
          line="bottom"
          onPress={() => setDialog('reason')}
        />
        {form.originalWay ? (
          <Cell title="退款方式" titleStyle={styles.cellTitle} label="原路退回" arrow={false} onPress={null} />
        ) : (
          <>
            <Cell
              title="退款方式"
              titleStyle={styles.cellTitle}
              label={accountLabel(form.account_type) || '请选择退款方式'}
              line="bottom"
              onPress={() => setDialog('way')}
            />
            {form.account_type === 'ALIPAY' || form.account_type === 'WEIXINPAY' ? (
              <InputRow
                label="退款账户"
                placeholder="请输入退款账户"
                value={form.return_account}
                onChangeText={_setField('return_account')}
                testID="apply-return-account"
              />
            ) : null}
            {form.account_type === 'BANKTRANSFER' ? (
              <>
                <InputRow label="银行名称" placeholder="请输入银行名称" value={form.bank_name} onChangeText={_setField('bank_name')} testID="apply-bank-name" />
                <InputRow
                  label={'开\u2002户\u2002行'}
                  placeholder="请输入开户行"
                  value={form.bank_deposit_name}
                  onChangeText={_setField('bank_deposit_name')}
                  testID="apply-bank-deposit-name"
                />
                <InputRow
                  label="银行户名"
                  placeholder="请输入银行户名"
                  value={form.bank_account_name}
                  onChangeText={_setField('bank_account_name')}
                  testID="apply-bank-account-name"
                />
                <InputRow
                  label="银行账号"
                  placeholder="请输入银行账号"
                  value={form.bank_account_number}
                  onChangeText={_setField('bank_account_number')}
                  testID="apply-bank-account-number"
                />
              </>
            ) : null}
          </>
        )}
        {goods ? (
          <View style={[styles.block, styles.row]}>
            <Text style={styles.title}>申请数量</Text>
            <View style={styles.quantity}>
              <TextLabel text="-" accessibilityLabel="减少" style={styles.step} onPress={() => update((f) => changeQuantity(f, -1))} />
              <Text style={styles.num} testID="apply-quantity">
                {form.return_num}
              </Text>
              <TextLabel text="+" accessibilityLabel="增加" style={styles.step} onPress={() => update((f) => changeQuantity(f, 1))} />
            </View>
          </View>
        ) : null}
        <View style={[styles.block, styles.row]}>
          <Text style={styles.title}>退款金额</Text>
          <Text style={styles.amount} testID="apply-amount">
            {amountShown(form)}
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>问题描述</Text>
          <TextInput
            style={styles.remark}
            aria-label="问题描述"
            multiline
            maxLength={REMARK_MAX_LENGTH}
            placeholder="请您在此处描述问题！"
            placeholderTextColor={colors.input_placeholder}
            underlineColorAndroid="transparent"
            textAlignVertical="top"
            value={form.customer_remark}
            onChangeText={_setField('customer_remark')}
            testID="apply-remark"
          />
        </View>
      </KeyboardAwareScrollView>
      <BigButton title="提交申请" disabled={!form.loaded} style={[styles.submit, { marginBottom: bottom }]} onPress={_submit} />
      <PickerDialog
        visible={dialog === 'reason'}
        title="选择售后原因"
        items={reasonItems}
        value={form.refund_reason}
        onValueChange={(value) => update((f) => ({ ...f, refund_reason: value }))}
        onClose={() => setDialog(null)}
        testID="reason-dialog"
      />
      <PickerDialog
        visible={dialog === 'way'}
        title="选择退款方式"
        items={wayItems}
        value={form.account_type}
        onValueChange={(value) => update((f) => ({ ...f, account_type: value as AccountType }))}
        onClose={() => setDialog(null)}
        testID="way-dialog"
      />
      <Loading show={loading} />
    </View>
  );
}

/**
 * The quantity has a fixed width of 44 between two steps of 36, so the + and - labels do not shift
 * when the number gains a digit. The step style also sets the margins and the horizontal padding
 * to 0, so the labels sit close to the number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  skus: { backgroundColor: colors.white, marginBottom: 10 },
  block: { backgroundColor: colors.white, paddingHorizontal: 10, paddingTop: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 12 },
  title: { fontSize: 15, color: colors.text, marginBottom: 10 },
  chips: { flexDirection: 'row' },
  cellTitle: { fontSize: 15 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { width: 80, fontSize: 15, color: colors.text },
  input: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 0 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 36, marginRight: 0, marginBottom: 0, paddingHorizontal: 0 },
  num: { width: 44, textAlign: 'center', fontSize: 15, color: colors.text },
  amount: { fontSize: 15, color: colors.main, marginBottom: 10 },
  remark: {
    height: 100,
    marginBottom: 12,
    padding: 8,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.gray_background,
    borderRadius: 3,
  },
  submit: { width: Screen.width, height: 45 },
});
