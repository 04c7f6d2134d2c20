/*
 * Shows one form for both adding and editing an address, telling the two apart by whether the
 * route handed over a record. Typing, the contacts picker and the region picker all write into a
 * single form state through `set`. Saving validates that state, builds the request body from it
 * and sends it under a single-flight guard, whose busy flag also shows the loading layer. After
 * success the caller's callback runs and the screen closes; after a failure neither happens.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import Svg, { Circle, Path } from 'react-native-svg';

import BigButton from '../../../components/BigButton';
import Glyph from '../../../components/Glyph';
import Loading from '../../../components/Loading';
import TextLabel from '../../../components/TextLabel';
import { addAddress, editAddress } from '../../../core/api/addressApi';
import { colors } from '../../../core/config/colors';
import type { StackScreen } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import { Screen } from '../../../core/utils/Screen';
import { pickPhoneNumber } from '../../../platform/contacts';
import { useRegionPicker } from '../../../widgets/regionPicker';
import { useSingleFlight } from '../../../widgets/requestKit';
import AddressInput from './AddressInput';
import { ADDRESS_TAGS, addressSaveBody, contactDigits, initialAddressForm, validateAddressForm, type AddressForm } from './addressModel';

/** The contacts picture of the form (a person in an address book). */
function ContactsPicture() {
  // `as const` keeps values such as 'round' as literal types, which the SVG props demand; without
  // it they widen to string and the spreads below fail to type-check.
  const line = { fill: 'none', stroke: colors.main, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg aria-hidden width={22} height={22} viewBox="0 0 24 24" testID="icon-select-contacts">
      <Path d="M6 3 H18 A1.5 1.5 0 0 1 19.5 4.5 V19.5 A1.5 1.5 0 0 1 18 21 H6 A1.5 1.5 0 0 1 4.5 19.5 V4.5 A1.5 1.5 0 0 1 6 3 Z" {...line} />
      <Circle cx={12} cy={10} r={2.6} {...line} />
      <Path d="M8 17 A4 4 0 0 1 16 17" {...line} />
    </Svg>
  );
}

/** Adds a delivery address, or edits the one it was given. */
export default function AddressAddEdit({ navigation, route }: StackScreen<'AddressAddEdit'>) {
  // Taken once: the form edits what the list handed over, without asking the server again.
  const [edited] = useState(() => route.params?.address ?? null);
  const [form, setForm] = useState<AddressForm>(() => initialAddressForm(edited));
  const dispatch = useAppDispatch();
  // One guard covers both adding and editing: a second tap while a save is running sends nothing.
  const saving = useSingleFlight();
  // With an empty joiner the level names run together, as in "浙江省杭州市余杭区".
  const { selectRegion } = useRegionPicker({ joiner: '', lookupDeepest: true });
  // Follows from the record taken at mount, so the title and the request chosen in _save cannot
  // disagree if the route params change later.
  const isEdit = !!edited;

  useLayoutEffect(() => {
    navigation.setOptions({ title: isEdit ? '编辑收货地址' : '新增收货地址' });
  }, [navigation, isEdit]);

  // Merges into the latest state, not the form of this render. The contact and region answers
  // arrive after a wait, and spreading a captured form would then undo whatever was typed
  // meanwhile.
  const set = (patch: Partial<AddressForm>) => setForm((current) => ({ ...current, ...patch }));

  const _selectContacts = async () => {
    let number: string | null = null;
    try {
      number = await pickPhoneNumber();
    } catch {
      // A picker that throws is treated like one that returns null or an empty string: an error
      // toast, with the mobile left as it was.
      number = null;
    }
    if (number) set({ mobile: contactDigits(number) });
    else dispatch(messageActions.error('出错了！'));
  };

  // The id that is sent and the text that is shown change in one patch, so they always describe
  // the same region.
  const _confirmRegion = (region: number | string, region_str: string) => set({ region, region_str });

  const _selectAddress = () => {
    // The form changes only inside this callback, so a pick that is not completed leaves the
    // former region standing.
    void selectRegion((choice) => _confirmRegion(choice.id, choice.text));
  };

  const _save = () => {
    // Checked before the guard is entered, so an invalid form shows its first problem as a toast
    // without starting a request or the loading layer.
    const problem = validateAddressForm(form);
    if (problem) {
      dispatch(messageActions.error(problem));
      return;
    }
    // Built from the form as it was at the tap; edits made while the request runs do not reach the
    // body.
    const body = addressSaveBody(form, edited);
    // A refusal keeps the form as it is.
    void saving.act(async () => {
      // Order matters: a rejected request throws at its await, which skips the success toast, the
      // callback and goBack together.
      if (isEdit) {
        await editAddress(form.addr_id as number, body);
        dispatch(messageActions.success('编辑成功！'));
      } else {
        await addAddress(body);
        dispatch(messageActions.success('添加成功！'));
      }
      // The callback runs before goBack, so the caller can start its reload while this screen is
      // still closing. Its result is not awaited, so a slow reload does not hold the form open.
      // Without params or a callback the screen just closes.
      const callback = route.params?.callback;
      if (typeof callback === 'function') callback();
      navigation.goBack();
    });
  };

  // Elsewhere than on iOS this is null, and the two inputs beside it take the full width through
  // their flex box.
  const contactsButton =
    Platform.OS === 'ios' ? (
      <TouchableOpacity accessibilityRole="button" style={styles.contacts} onPress={() => void _selectContacts()} testID="select-contacts">
        <ContactsPicture />
        <Text style={styles.contactsText}>选联系人</Text>
      </TouchableOpacity>
    ) : null;

  // "handled" lets a tap on a button count while the keyboard is up, where the default would spend
  // the first tap on dismissing it. Loading comes after the scroll view, so it is drawn above the
  // form.
  return (
    <View style={styles.container} testID="screen-AddressAddEdit">
      <KeyboardAwareScrollView style={styles.fill} bottomOffset={20} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <View style={styles.people}>
          <View style={styles.fill}>
            <AddressInput label="收货人:" value={form.name} maxLength={10} onChangeText={(name) => set({ name })} testID="address-name" />
            <AddressInput
              label="联系方式:"
              value={form.mobile}
              maxLength={11}
              keyboardType="numeric"
              onChangeText={(mobile) => set({ mobile })}
              testID="address-mobile"
            />
          </View>
          {contactsButton}
        </View>
        <Pressable style={styles.regionRow} onPress={_selectAddress} testID="address-region" accessibilityRole="button">
          <Text style={styles.label}>所在地区:</Text>
          <Text style={styles.regionText} numberOfLines={2}>
            {form.region_str}
          </Text>
          <Glyph name="arrow-forward" size={18} color={colors.grey_bb} />
        </Pressable>
        <AddressInput label="详细地址:" value={form.addr} maxLength={30} onChangeText={(addr) => set({ addr })} testID="address-addr" />
        <View style={styles.tagRow} role="radiogroup" aria-label="标签">
          <Text style={styles.label}>标签:</Text>
          {ADDRESS_TAGS.map((tag) => (
            <TextLabel
              key={tag}
              text={tag}
              selected={form.ship_address_name === tag}
              onPress={() => set({ ship_address_name: tag })}
              style={styles.tag}
            />
          ))}
        </View>
        <BigButton title="保存" onPress={_save} style={styles.save} />
      </KeyboardAwareScrollView>
      <Loading show={saving.busy} />
    </View>
  );
}

/**
 * The label width of 80 equals the one in AddressInput, which lines up the region and tag rows
 * with the text rows. The save button leaves its 15 margin on both sides: on a screen 375 wide it
 * is 345.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray_background },
  fill: { flex: 1 },
  people: { flexDirection: 'row', backgroundColor: colors.white, marginTop: 10 },
  contacts: {
    width: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: Screen.onePixel,
    borderLeftColor: colors.cell_line_backgroud,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  contactsText: { fontSize: 12, color: colors.main, marginTop: 4 },
  regionRow: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { width: 80, fontSize: 15, color: colors.text },
  regionText: { flex: 1, fontSize: 15, color: colors.text, marginRight: 6 },
  tagRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: colors.white },
  tag: { marginRight: 12, paddingHorizontal: 14 },
  save: { width: Screen.width - 30, marginHorizontal: 15, marginTop: 30, height: 46, borderRadius: 4 },
});
