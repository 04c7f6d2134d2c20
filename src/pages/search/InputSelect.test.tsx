/*
 * Tests the text editor and the single-choice list by rendering each with a fake navigation
 * object, with no navigator mounted. The fake records the options a screen sets and counts its
 * `goBack` calls, which stand for leaving. Since `goBack` is a mock, the screen stays mounted
 * after it "leaves", and that lets a test tap again and prove the second tap is ignored. The
 * editor needs its header drawn beside it because its confirm button exists only in the header
 * options; the list is rendered alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import type { SelectItem, StackScreen } from '../../core/navigation/types';
import Input from './Input';
import Select from './Select';

type Options = { title?: string; headerRight?: () => React.ReactElement };

function fakeNavigation() {
  // One object is kept and merged into, never replaced, so a test that reads `navigation.options`
  // later sees the newest title.
  const options: Options = {};
  let redraw: (() => void) | undefined;
  return {
    options,
    setOptions: jest.fn((o: Options) => {
      Object.assign(options, o);
      // Nothing is redrawn while `redraw` is still unset; the options are stored all the same and
      // picked up by the first redraw.
      redraw?.();
    }),
    goBack: jest.fn(),
    /** Draws the header's right element the screen set, as the stack header would. */
    HeaderRight() {
      const [, setTick] = useState(0);
      // The screen sets its options in a layout effect, which runs before this passive effect. The
      // first render of the header therefore finds no button, and the `redraw()` call below is
      // what makes it appear.
      useEffect(() => {
        redraw = () => setTick((n) => n + 1);
        redraw();
      }, []);
      return options.headerRight ? options.headerRight() : null;
    },
  };
}

function renderInput(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  // Only the members the screen uses are supplied, hence the cast through `unknown`; a screen that
  // starts calling another navigation method needs it added to the fake.
  const props = { navigation, route: { key: 'Input-1', name: 'Input', params } } as unknown as StackScreen<'Input'>;
  const { HeaderRight } = navigation;
  render(
    <View>
      <HeaderRight />
      <Input {...props} />
    </View>,
  );
  const tapConfirm = () => act(() => fireEvent.press(screen.getByTestId('input-confirm')));
  return { navigation, tapConfirm, field: () => screen.getByTestId('input-field') };
}

function renderSelect(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'Select-1', name: 'Select', params } } as unknown as StackScreen<'Select'>;
  render(<Select {...props} />);
  return navigation;
}

describe('Input', () => {
  it('without validate confirms even an empty text and goes back at once', async () => {
    const confirm = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { navigation, tapConfirm } = renderInput({ confirm });
    expect(navigation.options.title).toBe('请输入值');
    await tapConfirm();
    expect(confirm).toHaveBeenCalledWith('');
    expect(dismiss).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused text keeps the screen silently; the fixed text confirms', async () => {
    const confirm = jest.fn();
    const { navigation, tapConfirm, field } = renderInput({
      title: '修改昵称',
      defaultValue: 'a',
      validate: (text: string) => text.length >= 2,
      confirm,
      inputProps: { maxLength: 20, placeholder: '请输入昵称' },
    });
    expect(navigation.options.title).toBe('修改昵称');
    // The caller's default is in the field from the first render. At one character it fails the
    // rule of two or more, so the first tap is refused and `ab` then passes.
    expect(field().props.value).toBe('a');
    await tapConfirm();
    expect(confirm).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'ab');
    await tapConfirm();
    expect(confirm).toHaveBeenCalledWith('ab');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('confirm returning false keeps the screen and the next tap confirms again; typing alone never confirms', async () => {
    // The first call refuses with `false`; the second returns a promise that never settles. If the
    // screen awaited the result, the second tap would never reach `goBack`.
    const confirm = jest.fn().mockReturnValueOnce(false).mockReturnValueOnce(new Promise(() => {}));
    const { navigation, tapConfirm, field } = renderInput({ confirm });
    fireEvent.changeText(field(), 'x');
    expect(confirm).not.toHaveBeenCalled();
    await tapConfirm();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await tapConfirm();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A third tap after leaving must change nothing: the count of confirm calls stays at 2.
    await tapConfirm();
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('applies inputProps over the defaults', () => {
    const field = renderInput({ confirm: jest.fn(), inputProps: { maxLength: 30, placeholder: '请填写订单备注，不超过30个字。' } }).field();
    expect(field.props.maxLength).toBe(30);
    expect(field.props.placeholder).toBe('请填写订单备注，不超过30个字。');
    // The caller passed no placeholder colour, so the screen's default has to survive the merge,
    // as does `multiline` below.
    expect(field.props.placeholderTextColor).toBe('#777777');
    expect(field.props.multiline).toBe(true);
  });
});

describe('Select', () => {
  const items: SelectItem[] = [
    { text: '男', value: 1, selected: true },
    { text: '女', value: 0 },
    { text: '保密', value: 2, disabled: true },
  ];

  it('hands the tapped item, with its own fields, and goes back', async () => {
    const selected = jest.fn();
    const navigation = renderSelect({ title: '修改性别', type: 'radio', items, selected });
    expect(navigation.options.title).toBe('修改性别');
    // The search includes elements hidden from accessibility, so the mark is counted whether or
    // not it is exposed; the radio roles below check what assistive technology is told.
    expect(screen.getAllByTestId('select-checked', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '男', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '女', checked: false })).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByText('女')));
    // The whole item is passed, not just its value, so a caller can find its own extra fields on
    // it.
    expect(selected).toHaveBeenCalledWith(items[1]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a disabled item, a non-radio list, and stays when selected returns false', async () => {
    const selected = jest.fn(() => false);
    const navigation = renderSelect({ type: 'radio', items, selected });
    expect(navigation.options.title).toBe('请选择');
    await act(() => fireEvent.press(screen.getByText('保密')));
    expect(selected).not.toHaveBeenCalled();
    // The item already marked as selected can still be pressed. Its callback returns false, so
    // exactly one call is counted and the screen stays.
    await act(() => fireEvent.press(screen.getByText('男')));
    expect(selected).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('does nothing on a tap when the type is not "radio"', async () => {
    const other = jest.fn();
    const nav2 = renderSelect({ type: 'checkbox', items, selected: other });
    // This item is enabled, so the list type alone is what stops the tap.
    await act(() => fireEvent.press(screen.getByText('女')));
    expect(other).not.toHaveBeenCalled();
    expect(nav2.goBack).not.toHaveBeenCalled();
  });
});
