/*
 * Edits the invoice wish of a checkout: type, title, recipient and content. On opening, it asks
 * which types the shops permit, loads the qualification and address if the special invoice is
 * among them, and lays a previously given receipt over the result. The rules live in receiptModel,
 * whose functions mostly turn one state into the next, while this component does the requests,
 * messages and drawing. Every change of that state goes through update, which keeps a ref beside
 * it for the asynchronous steps. Saving sets the receipt on the checkout first, then the saved
 * titles, and last tells the caller and closes.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { Cell, Loading } from '../../components';
import Glyph from '../../components/Glyph';
import LabelledInput from '../../components/LabelledInput';
import { getReceipts, queryInvoiceInfo, queryMembersReceipt, queryTicketAdress, addReceipt, editReceipt } from '../../core/api/membersApi';
import { cancelReceipt, setRecepit } from '../../core/api/tradeApi';
import type { MemberReceiptRecord, ReceiptRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store/actions';
import { store } from '../../core/store/store';
import { Screen } from '../../core/utils/Screen';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import { useRegionPicker } from '../../widgets/regionPicker';
import { useLatest, useSingleFlight } from '../../widgets/requestKit';
import {
  applyGivenReceipt,
  applyTypeChoice,
  buildSettings,
  chooseCompany,
  chooseContent,
  choosePerson,
  contentChips,
  hasSavedTitles,
  initialState,
  offeredTypes,
  settingsError,
  shopIdsOf,
  takeSavedTitle,
  titleSave,
  typeRefusal,
  type InvoiceType,
  type ReceiptState,
} from './receiptModel';

/**
 * Wrapped once at module level. Wrapping during a render would create a new component type each
 * time, remounting the whole page and dropping the focus of its inputs.
 */
const Page = DismissKeyboardHOC(View);

/**
 * Turns an unchecked answer into a list of objects: anything but an array gives an empty list, and
 * [null, { receipt_id: 7 }] keeps one entry. The fields themselves are not checked.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : []);
/**
 * Arrays are excluded explicitly because typeof reports them as objects too; they give null, like
 * any other non-record.
 */
const recordOf = <T,>(value: unknown): T | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null);

/**
 * The caller's input props are spread after the two defaults and can override them, but look comes
 * later and stays fixed.
 */
export function ReceiptInputRow({ label, style, ...input }: { label: string } & TextInputProps) {
  return (
    <LabelledInput
      label={label}
      clearButtonMode="while-editing"
      returnKeyType="done"
      {...input}
      look={{ row: styles.inputRow, label: styles.inputLabel, input: styles.input }}
      style={style}
    />
  );
}

function Bell() {
  return (
    <Svg aria-hidden width={14} height={14} viewBox="0 0 24 24">
      <Path d="M12 22a2.5 2.5 0 0 0 2.4-2h-4.8a2.5 2.5 0 0 0 2.4 2zm7-6V11a7 7 0 0 0-5.5-6.8V3a1.5 1.5 0 0 0-3 0v1.2A7 7 0 0 0 5 11v5l-2 2v1h18v-1z" fill={colors.notice_orange} />
    </Svg>
  );
}

/**
 * The marked flag drives both the colours and aria-checked, so what is seen and what a screen
 * reader announces agree.
 */
function Chip({ text, marked, onPress, testID }: { text: string; marked: boolean; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      style={[styles.chip, marked && styles.chipMarked]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={marked}
      testID={testID}
    >
      <Text style={[styles.chipText, marked && styles.chipTextMarked]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The fields are unknown on purpose of typing: each is narrowed where it is used, by recordOf,
 * shopIdsOf or a typeof test.
 */
type Params = { inventories?: unknown; receipt?: unknown; callback?: unknown };

export default function CheckoutReceipt({ navigation, route }: StackScreen<'CheckoutReceipt'>) {
  // Kept from the first render, so the callback and the given receipt stay the same for the life
  // of the screen.
  const [params] = useState<Params>(() => (route.params ?? {}) as Params);
  const [given] = useState(() => recordOf<ReceiptRecord>(params.receipt));
  const [state, setState] = useState<ReceiptState>(initialState);
  // Mirrors the newest state for code that runs after an await, where the state variable of an
  // older render would be out of date.
  const stateRef = useRef(state);
  const [noticeShown, setNoticeShown] = useState(true);
  const [suggestions, setSuggestions] = useState(false);
  // One guard serves both saving and loading saved titles, so the two cannot overlap, and its busy
  // flag shows the overlay.
  const saving = useSingleFlight();
  const { selectRegion } = useRegionPicker({ joiner: ' ', lookupDeepest: false });

  // Writes the ref before the state, so a second change made before the next render builds on the
  // first. Calling setState directly would leave the ref behind, and the next update would undo
  // that change.
  const update = (next: ReceiptState) => {
    stateRef.current = next;
    setState(next);
  };

  useLayoutEffect(() => {
    navigation.setOptions({ title: '发票信息' });
  }, [navigation]);

  // A failed load gives null (the request layer has shown it).
  const _getReceiptList = (type: InvoiceType): Promise<MemberReceiptRecord[] | null> =>
    getReceipts(type).then(listOf<MemberReceiptRecord>, () => null);

  // Choosing a type passes three gates before anything changes: the type must not be marked
  // already, typeRefusal must have no objection, and its saved titles, if it has any, must load.
  // With a refused qualification, the special type ends at the second gate with an error message
  // while the ordinary one goes on.
  const _chooseType = async (type: InvoiceType) => {
    const now = stateRef.current;
    if (now.markedType === type) return;
    const refusal = typeRefusal(type, now.qualification);
    if (refusal) {
      store.dispatch(messageActions.error(refusal));
      return;
    }
    const saved = hasSavedTitles(type) ? await _getReceiptList(type) : null;
    // A failed load of the type's saved titles ends the choice (toasted by the request layer):
    // the titles of the type chosen before must not stand in for this type's.
    if (hasSavedTitles(type) && !saved) return;
    // Reads the ref again instead of using now, because the state may have changed while the
    // titles were loading.
    update(applyTypeChoice(stateRef.current, type, saved, given));
  };
  // A chip that loads its type's saved titles waits under the loading overlay, one at a time.
  const _receiptTypeOnPress = (type: InvoiceType) => {
    // These conditions repeat the gates of _chooseType so that the overlay is raised only when a
    // request will follow. A repeated tap, a refused type or a type without saved titles goes
    // straight through the other branch.
    if (hasSavedTitles(type) && stateRef.current.markedType !== type && !typeRefusal(type, stateRef.current.qualification)) {
      void saving.act(() => _chooseType(type));
    } else {
      void _chooseType(type);
    }
  };

  // Tells whether a run of the opening load is still the current one when it ends; the result of
  // an outdated run is dropped below.
  const latest = useLatest();
  useEffect(() => {
    const _initReceiptInfo = async () => {
      // The shop ids go out as one string, for example '2' for a single shop with seller_id 2.
      // Without ids no permission is asked and the types stay those of initialState.
      const shopIds = shopIdsOf(params.inventories);
      // Results gather in this local value and are applied in one update at the end, so the form
      // does not show half-loaded stages.
      let next = stateRef.current;
      if (shopIds) {
        try {
          const permission = recordOf<Record<string, number>>(await queryMembersReceipt(shopIds));
          next = { ...next, types: offeredTypes(permission) };
          // Number accepts both 1 and "1". The two requests below are made only when the special
          // invoice is permitted.
          if (Number(permission?.tax_receipt_status) === 1) {
            // A failed or empty qualification leaves the special invoice refused (see typeRefusal).
            const qualification = await queryInvoiceInfo().then(recordOf, () => null);
            // Has its own failure handler, so a missing address costs neither the qualification
            // just loaded nor the offered types.
            const ticketAddress = await queryTicketAdress().then(recordOf, () => null);
            next = { ...next, qualification, ticketAddress } as ReceiptState;
          }
        } catch {
          // a failed permission check offers only "不开发票"
        }
      }
      // Runs after the permission step, so the given receipt is applied to a state that already
      // carries the types and the qualification.
      if (given) {
        const type = given.receipt_type;
        // Only these two types load saved titles here. A failed load passes null on, and the given
        // receipt is still applied.
        const saved = type === 'VATORDINARY' || type === 'ELECTRO' ? await _getReceiptList(type) : null;
        next = applyGivenReceipt(next, given, saved);
      }
      return next;
    };
    void latest(_initReceiptInfo).then(async ({ latest: current, value }) => {
      if (!current) return;
      update(value);
      // Without a given title the screen falls back to no invoice. This must follow update, since
      // _chooseType starts from the ref.
      if (!given || !given.receipt_title) await _chooseType('');
    });
    // Opening runs once; the parameters are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges the fields into the newest form from the ref, so editing one input keeps the values of
  // the others.
  const setForm = (fields: Partial<ReceiptState['form']>) => update({ ...stateRef.current, form: { ...stateRef.current.form, ...fields } });

  const _handlePersonReceipt = () => update(choosePerson(stateRef.current));
  const _handleChooseReceipt = () => update(chooseCompany(stateRef.current));
  // Picking a saved title fills the form through takeSavedTitle and closes the list, which
  // focusing the title input opens again.
  const _onSelectReceipt = (saved: MemberReceiptRecord) => {
    update(takeSavedTitle(stateRef.current, saved));
    setSuggestions(false);
  };
  const _handleChooseContent = (text: string) => update(chooseContent(stateRef.current, text));
  // Stores the region twice: its id in region, and the names joined by spaces in address, which
  // the cell displays. Names A, B and C become "A B C".
  const _selectAddress = () =>
    selectRegion((choice) => setForm({ region: choice.id, address: choice.names.join(' ') }));

  // Runs under the shared guard, so a second press during a save sends nothing and a save cannot
  // start while a type's titles are loading.
  const _onConfirm = () =>
    saving.act(async () => {
      // Taken once, so the settings and the title save both describe the form as it was when the
      // button was pressed, even if it is edited during the requests.
      const now = stateRef.current;
      const callback = typeof params.callback === 'function' ? (params.callback as (value: ReceiptRecord | string) => unknown) : null;
      // No invoice wanted: the one on the checkout is cancelled first, then the caller gets an
      // empty string. No settings are built or checked on this path.
      if (!now.wanted) {
        await cancelReceipt();
        callback?.('');
        navigation.goBack();
        return;
      }
      const settings = buildSettings(now.current, now.form, now.qualification);
      // Checked before the first request, so a refusal, such as a company without a tax number,
      // leaves the server untouched and the screen open.
      const refusal = settingsError(settings);
      if (refusal) {
        store.dispatch(messageActions.error(refusal));
        return;
      }
      // Must come first and be awaited: if it rejects, the steps below are skipped, so the caller
      // never hears of settings the checkout did not take.
      await setRecepit(settings);
      // Compares the form with the saved titles to decide between changing an entry, adding one
      // and leaving the list alone; any kind other than edit or add sends no request.
      const save = titleSave(now.current, now.form, now.saved);
      if (save.kind === 'edit') await editReceipt(save.receipt_id, settings);
      else if (save.kind === 'add') await addReceipt(settings);
      store.dispatch(messageActions.success('设置成功！'));
      // Reached only after the requests above have succeeded. The caller gets the same settings
      // object that was sent.
      callback?.(settings);
      navigation.goBack();
    });

  const { types, current, markedType, kind, form, saved, qualification, content } = state;
  // The special invoice has no person choice and no title or tax inputs; its company details are
  // shown read-only from the qualification, and recipient fields appear instead.
  const special = current === 'VATOSPECIAL';
  // Taps are handled while the keyboard is open, so a suggestion can be picked with the title
  // input still focused. Losing focus does not close the list; picking an entry does. The type
  // without an invoice is an empty string, so 'none' stands in for it in keys and test ids.
  // Loading comes last so that it is drawn above the form and the save button.
  return (
    <Page style={styles.page} testID="screen-CheckoutReceipt">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.blockTitle}>发票类型</Text>
          <View style={styles.chips}>
            {types.map((chip) => (
              <Chip
                key={chip.type || 'none'}
                text={chip.text}
                marked={markedType === chip.type}
                onPress={() => _receiptTypeOnPress(chip.type)}
                testID={`receipt-type-${chip.type || 'none'}`}
              />
            ))}
          </View>
        </View>
        {current !== '' ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle}>发票抬头</Text>
            <View style={styles.chips}>
              {!special ? <Chip text="个人" marked={kind === 'person'} onPress={_handlePersonReceipt} /> : null}
              <Chip text="单位" marked={kind === 'company'} onPress={_handleChooseReceipt} />
            </View>
            {!special && kind === 'company' ? (
              <View>
                <TextInput
                  style={styles.titleInput}
                  aria-label="单位名称"
                  placeholder="请填写单位名称"
                  placeholderTextColor={colors.input_placeholder}
                  value={String(form.receipt_title ?? '')}
                  onChangeText={(text) => setForm({ receipt_title: text })}
                  onFocus={() => setSuggestions(true)}
                  returnKeyType="done"
                  testID="receipt-title"
                />
                {suggestions && saved.length ? (
                  <View style={styles.suggestions}>
                    {saved.map((r) => (
                      <TouchableOpacity accessibilityRole="button" key={String(r.receipt_id)} style={styles.suggestion} onPress={() => _onSelectReceipt(r)}>
                        <Text style={styles.suggestionText}>{r.receipt_title ?? ''}</Text>
                      </TouchableOpacity>
                    ))}
                  </View>
                ) : null}
                <ReceiptInputRow
                  label="税号"
                  maxLength={18}
                  placeholder="抬头为个人无需填写"
                  value={String(form.tax_no ?? '')}
                  onChangeText={(text) => setForm({ tax_no: text })}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        {current === 'ELECTRO' ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle}>收票人信息</Text>
            <ReceiptInputRow label="收票人手机" maxLength={30} placeholder="请输入收票人手机" value={String(form.member_mobile ?? '')} onChangeText={(text) => setForm({ member_mobile: text })} />
            <ReceiptInputRow label="收票人邮箱" maxLength={30} placeholder="请输入收票人邮箱" value={String(form.member_email ?? '')} onChangeText={(text) => setForm({ member_email: text })} />
          </View>
        ) : null}
        {special ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle}>收票信息</Text>
            <ReceiptInputRow label="收票人" maxLength={30} placeholder="请输入收票人姓名" value={String(form.member_name ?? '')} onChangeText={(text) => setForm({ member_name: text })} />
            <ReceiptInputRow label="手机号" maxLength={30} placeholder="请输入收票人手机号" value={String(form.member_mobile ?? '')} onChangeText={(text) => setForm({ member_mobile: text })} />
            <Cell title="省市区县" label={String(form.address ?? '')} onPress={() => void _selectAddress()} />
            <ReceiptInputRow label="详细地址" maxLength={30} placeholder="请输入详细地址" value={String(form.detail_addr ?? '')} onChangeText={(text) => setForm({ detail_addr: text })} />
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.blockTitle}>发票内容</Text>
          {noticeShown ? (
            <View style={styles.notice}>
              <Bell />
              <Text style={styles.noticeText}>根据国家相关规定，发票的开票内容需与购买的商品一致，暂不支持手动选择开票内容。</Text>
              <TouchableOpacity accessibilityRole="button" aria-label="关闭" onPress={() => setNoticeShown(false)} testID="receipt-notice-close">
                <Glyph name="close" size={14} color={colors.grey_99} />
              </TouchableOpacity>
            </View>
          ) : null}
          {contentChips(current).map((chip) => (
            <View key={chip.text} style={styles.content}>
              <Chip text={chip.text} marked={content === chip.text} onPress={() => _handleChooseContent(chip.text)} />
              {chip.note ? <Text style={styles.contentNote}>{chip.note}</Text> : null}
            </View>
          ))}
        </View>
        {special ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle}>明细</Text>
            {[
              ['单位名称：', qualification?.company_name],
              ['纳税人识别号：', qualification?.taxpayer_code],
              ['注册地址：', qualification?.register_address],
              ['注册电话：', qualification?.register_tel],
              ['开户银行：', qualification?.bank_name],
              ['银行账户：', qualification?.bank_account],
            ].map(([label, value]) => (
              <Text key={String(label)} style={styles.detail}>{`${label}${value ?? ''}`}</Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <TouchableOpacity accessibilityRole="button" style={styles.save} onPress={() => void _onConfirm()} testID="receipt-save">
        <Text style={styles.saveText}>保存</Text>
      </TouchableOpacity>
      <Loading show={saving.busy} />
    </Page>
  );
}

/**
 * Input rows have a fixed height, and the input's zero vertical padding removes the default one
 * Android adds, which could clip the text. Chips carry their own right and bottom margins, which
 * keep them apart when they wrap onto another line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  block: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.white },
  blockTitle: { fontSize: 15, color: colors.text, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    height: 30,
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 8,
    borderRadius: 3,
    borderWidth: Screen.onePixel,
    borderColor: colors.grey_cc,
  },
  chipMarked: { borderColor: colors.main },
  chipText: { fontSize: 13, color: colors.text },
  chipTextMarked: { color: colors.main },
  titleInput: { height: 40, borderBottomWidth: Screen.onePixel, borderBottomColor: colors.cell_line_backgroud, fontSize: 14, color: colors.text },
  suggestions: { borderWidth: Screen.onePixel, borderColor: colors.cell_line_backgroud, backgroundColor: colors.white },
  suggestion: { height: 36, justifyContent: 'center', paddingHorizontal: 10 },
  suggestionText: { fontSize: 14, color: colors.text },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: 44, borderBottomWidth: Screen.onePixel, borderBottomColor: colors.cell_line_backgroud },
  inputLabel: { width: 90, fontSize: 14, color: colors.text },
  input: { flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0 },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 8, marginBottom: 10, backgroundColor: '#FFF8E6' },
  noticeText: { flex: 1, marginHorizontal: 6, fontSize: 12, color: colors.notice_orange },
  content: { marginBottom: 4, alignItems: 'flex-start' },
  contentNote: { fontSize: 12, color: colors.grey_99, marginBottom: 6 },
  detail: { fontSize: 13, color: colors.grey_66, lineHeight: 22 },
  save: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.main },
  saveText: { fontSize: 17, color: colors.white },
});
