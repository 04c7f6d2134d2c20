/*
 * Checks what assistive technology is told by the shared components and dialogs. Components are
 * rendered and then looked up by role, accessible name and state, so a lookup that finds its
 * element is already most of the proof. The pure naming helpers are tested with tables of input
 * and expected name. Dialogs are looked up by label instead, and their role is read from the
 * elements found.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { BigButton, Cell, Checkbox, ImageButton, Quantity, TextLabel } from '../components';
import { faceName, fieldName } from '../components/a11y';
import Glyph from '../components/Glyph';
import { cartTabName } from './CartBadge';
import { ConfirmDialog } from './ConfirmDialog';
import IconFont from './IconFont';
import Modal from './Modal';

const picture = { uri: 'https://img.test/p.png' };

// What a screen reader is told of each building block: its role, its name and its state.
describe('building blocks: role, name and state', () => {
  // Each row gives a case title, a function that draws the component, and the role, name and state
  // expected. An empty state object means that only role and name are checked. `as const` keeps
  // the roles as literal types, which getByRole needs.
  it.each([
    ['BigButton', () => <BigButton title="提交订单" />, 'button', '提交订单', { disabled: false }],
    ['BigButton disabled', () => <BigButton title="去支付" disabled />, 'button', '去支付', { disabled: true }],
    ['BigButton named', () => <BigButton title="去结算(6)" accessibilityLabel="去结算，6件" />, 'button', '去结算，6件', {}],
    ['Checkbox checked', () => <Checkbox checked label="全选" />, 'checkbox', '全选', { checked: true }],
    ['Checkbox unchecked', () => <Checkbox label="全选" />, 'checkbox', '全选', { checked: false }],
    ['Checkbox named by the caller', () => <Checkbox checked={false} accessibilityLabel="选择店铺 茶香小铺" />, 'checkbox', '选择店铺 茶香小铺', { checked: false }],
    ['TextLabel choice selected', () => <TextLabel text="红色" selected />, 'radio', '红色', { checked: true }],
    ['TextLabel choice not selected', () => <TextLabel text="蓝色" selected={false} />, 'radio', '蓝色', { checked: false }],
    ['TextLabel plain chip', () => <TextLabel text="查看详情" />, 'button', '查看详情', {}],
    ['Cell', () => <Cell title="我的地址" label="3个" onPress={() => {}} />, 'button', '我的地址', { disabled: false }],
    ['Cell of a list of choices', () => <Cell title="男" accessibilityRole="radio" checked onPress={() => {}} />, 'radio', '男', { checked: true }],
    ['Cell disabled', () => <Cell title="我的地址" disabled onPress={() => {}} />, 'button', '我的地址', { disabled: true }],
    ['ImageButton', () => <ImageButton src={picture} accessibilityLabel="分享" />, 'button', '分享', {}],
    ['Quantity minus', () => <Quantity defaultValue="2" />, 'button', '减少', {}],
    ['Quantity plus', () => <Quantity defaultValue="2" />, 'button', '增加', {}],
  ] as const)('%s', (_case, draw, role, name, state) => {
    render(draw());
    // getByRole throws when nothing or more than one element matches. Quantity has a minus and a
    // plus button, so its two rows also prove that the names tell them apart.
    expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
  });

  it('a cell that only shows a value is no control', () => {
    render(<Cell title="需支付" label="￥10.00" arrow={false} />);
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('需支付')).toBeOnTheScreen();
  });

  it('the stepper field is named, and its number is the value read', () => {
    render(<Quantity defaultValue="2" />);
    expect(screen.getByLabelText('数量')).toHaveDisplayValue('2');
  });

  it('a checkbox says its new state once its owner flips it', () => {
    // Holds the state the way a screen does: the press has to reach `onPress`, and the new
    // `checked` prop has to come back as the announced state.
    function Owner() {
      const [checked, setChecked] = React.useState(false);
      return <Checkbox checked={checked} label="全选" onPress={() => setChecked((c) => !c)} />;
    }
    render(<Owner />);
    // Asking for `checked: false` also proves the starting state before the press.
    fireEvent.press(screen.getByRole('checkbox', { name: '全选', checked: false }));
    expect(screen.getByRole('checkbox', { name: '全选', checked: true })).toBeOnTheScreen();
  });

  it('glyphs are left out of the accessibility tree, so a row reads its text alone', () => {
    render(
      <View>
        <Glyph name="search" testID="glyph" />
        <IconFont name="home-line" />
        <Text>首页</Text>
      </View>,
    );
    // The default query skips hidden elements and the next one includes them. Together they show
    // that the glyph is drawn but hidden; the first alone would also pass if nothing were drawn.
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(String.fromCharCode(59145))).toBeNull();
    expect(screen.getByText('首页')).toBeOnTheScreen();
  });

  // The ASCII colon and the full-width one are both dropped from the end. A label with nothing but
  // a colon and spaces gives undefined rather than an empty name.
  it.each([
    ['收货人:', '收货人'],
    ['详细地址：', '详细地址'],
    ['姓名', '姓名'],
    [' : ', undefined],
    [undefined, undefined],
  ])('a field labelled %p is named %p', (label, name) => {
    expect(fieldName(label)).toBe(name);
  });

  // An empty nickname counts as a missing one, so the name never starts with a bare "的".
  it.each([
    ['林小雨', '林小雨的头像'],
    ['', '头像'],
    [undefined, '头像'],
  ])('an avatar of %p is named %p', (nickname, name) => {
    expect(faceName(nickname)).toBe(name);
  });

  // The badge is text, not a number: "99+" is read out as it stands, and null leaves the tab's
  // name alone.
  it.each([
    [null, '购物车'],
    ['3', '3 购物车'],
    ['99+', '99+ 购物车'],
  ])('the cart tab with badge %p is named %p', (badge, name) => {
    expect(cartTabName(badge)).toBe(name);
  });
});

// A dialog is not itself a focus stop on the phone (its rows are), so it is found by its name.
const dialogNamed = (name: string) => screen.getAllByLabelText(name).map((el) => el.props.role);

describe('dialogs and sheets', () => {
  it('a sheet is a dialog named by its title, with a named close button', () => {
    const onClosed = jest.fn();
    render(<Modal isOpen title="选择规格" onClosed={onClosed} duration={1} />);
    // Several elements may carry the same label, so the test asks only that one of them has the
    // dialog role.
    expect(dialogNamed('选择规格')).toContain('dialog');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // No timer is advanced here: the callback is expected as soon as the press has been handled.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a confirmation is named by its title and offers its two answers as buttons', () => {
    render(<ConfirmDialog visible title="删除地址" message="确定删除吗？" />);
    // A question that waits for an answer has the role "alertdialog", unlike the plain "dialog" of
    // the sheet above.
    expect(dialogNamed('删除地址')).toContain('alertdialog');
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '确定' })).toBeOnTheScreen();
  });
});
