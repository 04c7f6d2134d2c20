/*
 * Shows one of three date pickers while `visible` is true. The browser and iOS ones keep a draft
 * day in their own state inside the shared `Sheet`, and only 确定 hands it over; Android's dialog
 * brings its own buttons and reports the outcome in a single event. None of them hides itself
 * through `visible`, so the owner has to clear it in both callbacks.
 */
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../core/config/colors';

/**
 * A date picker opened by its owner: the phone's own (a dialog on Android, a spinner in a sheet on
 * iOS) and, in the browser build, the browser's date input in a sheet. It hands the confirmed day
 * to `onConfirm` and reports a cancel through `onCancel`.
 */
export interface DatePickerProps {
  visible: boolean;
  value: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date fields because `toISOString` would give the UTC day: at UTC+8,
 * midnight on 5 March would come out as 4 March. `getMonth` counts from 0, hence the + 1.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * A close request counts as a cancel. In the browser that includes the back button, which
 * browserShell.ts turns into an Escape key for an open modal.
 */
function Sheet({ children, onCancel, onConfirm }: { children: React.ReactNode; onCancel: () => void; onConfirm: () => void }) {
  return (
    <Modal transparent visible animationType="fade" aria-label="选择日期" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="date-picker">
          <View style={styles.bar}>
            <TouchableOpacity onPress={onCancel} testID="date-picker-cancel">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={onConfirm} testID="date-picker-ok">
              <Text style={styles.ok}>确定</Text>
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function WebDatePicker({ value, onConfirm, onCancel }: DatePickerProps) {
  // The prop is read only when the picker mounts; a `value` changed while it is open does not
  // replace the member's draft.
  const [day, setDay] = useState(isoDay(value));
  const confirm = () => {
    // A cleared date input gives an empty text, which does not match and is treated as a cancel.
    // "2024-03-05" becomes `new Date(2024, 2, 5)`, local midnight; parsing the text directly with
    // `new Date` would take it as UTC and could shift the day.
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
    if (match) onConfirm(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
    else onCancel();
  };
  return (
    <Sheet onCancel={onCancel} onConfirm={confirm}>
      {React.createElement('input', {
        type: 'date',
        value: day,
        'data-testid': 'date-picker-input',
        onChange: (event: { target: { value: string } }) => setDay(event.target.value),
        style: { fontSize: 18, padding: 12, margin: 16, border: '1px solid #ddd', borderRadius: 4 },
      })}
    </Sheet>
  );
}

function NativeDatePicker({ value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- the native picker is loaded on first use */
  const DateTimePicker = require('@react-native-community/datetimepicker').default as React.ComponentType<Record<string, unknown>>;
  // Used by the iOS spinner only: turning the wheels changes this draft, and cancelling drops it.
  const [day, setDay] = useState(value);
  // The dialog's one `onChange` covers both outcomes: "set" with a date confirms, anything else,
  // such as a dismissal, cancels.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={value}
        mode="date"
        maximumDate={maximumDate}
        positiveButton={{ label: '确定' }}
        negativeButton={{ label: '取消' }}
        onChange={(event: { type: string }, date?: Date) => (event.type === 'set' && date ? onConfirm(date) : onCancel())}
      />
    );
  }
  return (
    <Sheet onCancel={onCancel} onConfirm={() => onConfirm(day)}>
      <DateTimePicker value={day} mode="date" display="spinner" locale="zh-CN" onChange={(_e: unknown, date?: Date) => date && setDay(date)} />
    </Sheet>
  );
}

export function DatePicker(props: DatePickerProps) {
  // Returning null unmounts the picker and its draft, so each opening starts again from `value`.
  if (!props.visible) return null;
  return Platform.OS === 'web' ? <WebDatePicker {...props} /> : <NativeDatePicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.mask_light },
  sheet: { backgroundColor: colors.white, paddingBottom: 20 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, height: 44, alignItems: 'center' },
  cancel: { fontSize: 16, color: colors.grey_99 },
  ok: { fontSize: 16, color: colors.main },
});
