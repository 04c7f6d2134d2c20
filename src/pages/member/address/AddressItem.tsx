/*
 * Draws one address as a card and reports taps on it to its parent. It keeps no state and sends no
 * request: what it shows is derived from the record, and each handler receives that whole record
 * back. A change such as a new default therefore appears only once the parent passes in updated
 * data.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import Checkbox from '../../../components/Checkbox';
import type { AddressRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import { secrecyMobile } from '../../../core/utils/Foundation';
import { Screen } from '../../../core/utils/Screen';
import { addressLine, isDefaultAddress } from './addressModel';

/**
 * Shared by both icons. Their 24-unit viewBox is drawn at 16, so the stroke of 1.6 comes out at
 * about 1.07 on screen.
 */
const line = { fill: 'none', stroke: colors.grey_66, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function Pencil() {
  return (
    <Svg aria-hidden width={16} height={16} viewBox="0 0 24 24">
      <Path d="M4 20 L4.8 15.6 L15.6 4.8 A2 2 0 0 1 18.4 4.8 L19.2 5.6 A2 2 0 0 1 19.2 8.4 L8.4 19.2 Z" {...line} />
      <Path d="M13.8 6.6 L17.4 10.2" {...line} />
    </Svg>
  );
}

/**
 * A single path with several moves: the lid line, the handle, the body and the two bars inside it.
 */
function Bin() {
  return (
    <Svg aria-hidden width={16} height={16} viewBox="0 0 24 24">
      <Path d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 20 H16.5 L17.5 6.5 M10.5 10 V16.5 M13.5 10 V16.5" {...line} />
    </Svg>
  );
}

export interface AddressItemProps {
  data: AddressRecord;
  onPress: (address: AddressRecord) => void;
  /**
   * Also called for the card that is already the default, since the checkbox does not look at its
   * state before reporting.
   */
  onSetDefault: (address: AddressRecord) => void;
  onEdit: (address: AddressRecord) => void;
  /**
   * Called for the default address as well; refusing that deletion and asking for confirmation are
   * left to the parent.
   */
  onDelete: (address: AddressRecord) => void;
}

/** One address card: receiver, masked mobile, tag, the address line and its three controls. */
export default function AddressItem({ data, onPress, onSetDefault, onEdit, onDelete }: AddressItemProps) {
  // Drives both the tick and the wording. It comes from the record, so a tap does not flip the box
  // by itself and a failed request needs no rollback here.
  const isDefault = isDefaultAddress(data);
  // A null or missing tag becomes an empty string, which draws no tag box instead of an empty
  // coloured one.
  const tag = typeof data.ship_address_name === 'string' ? data.ship_address_name : '';
  // The innermost touchable takes a press, so a tap on the receiver calls onPress once, not twice,
  // and a tap on a control does not also select the card. The outer Pressable is left with the
  // card's remaining area, such as its padding and the gaps between controls.
  return (
    // The whole card takes a tap; for screen readers the receiver and the address are the button,
    // so that the card's own three controls are not nested inside another.
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={styles.card}
      onPress={() => onPress(data)}
      testID={`address-${data.addr_id}`}
    >
      <Pressable accessibilityRole="button" onPress={() => onPress(data)}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name ?? ''}
          </Text>
          <Text style={styles.mobile}>{secrecyMobile(data.mobile)}</Text>
          {tag ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.address}>{addressLine(data)}</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Checkbox
          checked={isDefault}
          label={isDefault ? '默认地址' : '设为默认'}
          labelStyle={styles.controlText}
          onPress={() => onSetDefault(data)}
          testID={`address-default-${data.addr_id}`}
        />
        <View style={styles.actions}>
          <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={() => onEdit(data)} testID={`address-edit-${data.addr_id}`}>
            <Pencil />
            <Text style={styles.controlText}>编辑</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={() => onDelete(data)} testID={`address-delete-${data.addr_id}`}>
            <Bin />
            <Text style={styles.controlText}>删除</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name gets at most 40% of the screen width, 150 on a screen 375 wide, and is then cut to one
 * line so the mobile and tag keep room beside it. The actions are as tall as their row, 44, so its
 * full height can be tapped.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: colors.text, maxWidth: Screen.width * 0.4, marginRight: 12 },
  mobile: { fontSize: 16, color: colors.text, marginRight: 8 },
  tag: { borderRadius: 2, backgroundColor: colors.tag, paddingHorizontal: 5, paddingVertical: 1 },
  tagText: { fontSize: 11, color: colors.white },
  address: { fontSize: 14, color: colors.grey_66, lineHeight: 20, marginTop: 8, marginBottom: 10 },
  divider: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
  bottom: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 18, height: 44 },
  controlText: { fontSize: 14, color: colors.grey_66, marginLeft: 4 },
});
