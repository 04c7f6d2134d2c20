/*
 * Exercises the row-like building blocks of the forms and lists: cells and their groups, labelled
 * inputs, checkbox, stepper, loading cover and specification text. Tests find elements by visible
 * text, role or test id, then check styles through styleOf and callbacks through jest mocks. Mocks
 * on shared objects, the text field's clear and BackHandler, outlive a single render, so they are
 * reset or restored around the tests that use them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Switch, Text, TextInput } from 'react-native';

import { colors } from '../core/config/colors';
import AuthInputLabel from './AuthInputLabel';
import Cell from './Cell';
import CellGroup from './CellGroup';
import Checkbox from './Checkbox';
import InputLabel from './InputLabel';
import Loading from './Loading';
import Quantity from './Quantity';
import SkuSpec from './SkuSpec';
import { styleOf } from './testText';
import TextCell from './TextCell';

// glyphs and the cart badge are hidden from screen readers, so their queries look past that
const hidden = { includeHiddenElements: true };


describe('Cell', () => {
  // Title and label are told apart by size here: 18 for the title and 16 for the label.
  it('shows title, label and the forward arrow by default', () => {
    render(<Cell title="我的地址" label="3个" icon={<Text>★</Text>} />);
    expect(styleOf(screen.getByText('我的地址')).fontSize).toBe(18);
    expect(styleOf(screen.getByText('3个')).fontSize).toBe(16);
    expect(screen.getByText('★')).toBeOnTheScreen();
    expect(screen.getByTestId('cell-arrow', hidden)).toBeOnTheScreen();
  });

  // An element given as `arrow` takes the place of the built-in arrow, so the arrow's test id must
  // be absent in both rows; only the second finds the switch.
  it.each([
    ['off', false, false],
    ['an element', <Switch key="s" testID="switch" value />, true],
  ])('with arrow %s', (_, arrow, element) => {
    render(<Cell title="消息通知" arrow={arrow} />);
    expect(screen.queryByTestId('cell-arrow', hidden)).toBeNull();
    expect(!!screen.queryByTestId('switch')).toBe(element);
  });

  // An undefined font size shows that the cell puts none of its own title style on an element; the
  // caller styles it completely.
  it('shows element titles and labels unchanged', () => {
    render(<Cell title={<Text testID="title">二行标题</Text>} label={<Text testID="label">+¥5</Text>} />);
    expect(styleOf(screen.getByTestId('title')).fontSize).toBeUndefined();
    expect(screen.getByTestId('label')).toBeOnTheScreen();
  });

  // Both rows pass a handler, so the count of 0 comes from `disabled` and not from a missing
  // onPress.
  it.each([
    [{ disabled: false }, 1],
    [{ disabled: true }, 0],
  ])('%j: presses reach onPress %p times', (props, calls) => {
    const onPress = jest.fn();
    render(<Cell title="需支付" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('需支付'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('gives a disabled row the disabled background and ignores a non-function onPress', () => {
    render(<Cell title="a" disabled />);
    // Component nodes can carry the same style prop as the native node they render, so the search
    // is limited to nodes whose type is a string, the host elements.
    const grey = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && styleOf(node).backgroundColor === colors.disabled_background,
    );
    expect(grey.length).toBeGreaterThan(0);
    screen.unmount();
    // The cast gets a string past the type check, since a press must survive a handler that is not
    // a function.
    render(<Cell title="b" onPress={'x' as never} />);
    expect(() => fireEvent.press(screen.getByText('b'))).not.toThrow();
  });

  // Three cells yield one divider: "top" draws none, and neither does a missing `line`.
  it('draws a divider only when line holds "bottom"', () => {
    render(
      <>
        <Cell title="a" line="bottom" />
        <Cell title="b" />
        <Cell title="c" line="top" />
      </>,
    );
    expect(screen.getAllByTestId('cell-line')).toHaveLength(1);
  });

  it('applies style to the outer touch area', () => {
    render(<Cell title="a" style={{ marginTop: 12 }} onPress={() => {}} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ marginTop: 12 });
  });
});

describe('CellGroup', () => {
  // Wrapping the flag in a function keeps the condition an ordinary run-time one inside the map
  // below.
  const show = (flag: boolean) => flag;
  // Dividers depend on an entry's position, and a null entry still holds its place. With the last
  // of three left out, the first two cells keep their dividers, giving 2. With the middle one left
  // out, the first has a divider and the third, being last, has none, giving 1.
  it.each([
    ['three cells', [true, true, true], 2],
    ['one cell', [true, false, false].slice(0, 1), 0],
    ['the last entry left out', [true, true, false], 2],
    ['the middle entry left out', [true, false, true], 1],
  ])('%s: %p dividers', (_, visible, dividers) => {
    // The cells ask for line "none", yet dividers are expected, so the group's choice overrides
    // the cell's own.
    render(
      <CellGroup marginBottom>
        {visible.map((v, i) => (show(v) ? <Cell key={i} title={`cell ${i}`} line="none" /> : null))}
      </CellGroup>,
    );
    expect(screen.queryAllByTestId('cell-line')).toHaveLength(dividers);
  });

  // Same rule for children written directly in JSX: the null invoice entry is still the last
  // child, so both visible cells keep a divider.
  it('keeps the position of a conditional entry written inline', () => {
    const withInvoice = false;
    render(
      <CellGroup>
        <Cell title="支付方式" />
        <Cell title="送货时间" />
        {withInvoice ? <Cell title="发票" /> : null}
      </CellGroup>,
    );
    expect(screen.getAllByTestId('cell-line')).toHaveLength(2);
  });
});

describe('TextCell', () => {
  it('shows the text at 18 points in at most three lines', () => {
    render(<TextCell text="一个很长的商品名称" />);
    const text = screen.getByText('一个很长的商品名称');
    expect(text.props.numberOfLines).toBe(3);
    expect(styleOf(text).fontSize).toBe(18);
  });
});

describe('InputLabel and AuthInputLabel', () => {
  // The mock sits on the prototype and is shared by all text fields, so calls would add up across
  // tests without the reset before each one.
  const clear = (TextInput.prototype as unknown as { clear: jest.Mock }).clear;
  beforeEach(() => clear.mockClear());

  it('InputLabel shows the label and passes text-field inputs on', () => {
    const onChangeText = jest.fn();
    render(<InputLabel label="手机号" placeholder="请输入手机号" maxLength={11} onChangeText={onChangeText} />);
    expect(screen.getByText('手机号')).toBeOnTheScreen();
    // maxLength arrives from the caller, while autoCorrect is switched off by the component
    // without being asked.
    const field = screen.getByPlaceholderText('请输入手机号');
    expect(field.props.maxLength).toBe(11);
    expect(field.props.autoCorrect).toBe(false);
    fireEvent.changeText(field, '138');
    expect(onChangeText).toHaveBeenCalledWith('138');
  });

  // The second column names what should sit at the end of the row: nothing, the captcha picture or
  // the link. Both queries run for each row, so an extra that appears uninvited fails too.
  it.each([
    [{}, null],
    [{ validcodeUrl: 'https://captcha.test/1' }, 'captcha'],
    [{ forgetPwd: '忘记密码？' }, 'link'],
  ])('AuthInputLabel %j narrows its field for what sits at its end', (props, extra) => {
    render(<AuthInputLabel placeholder="请输入密码" {...props} />);
    expect(!!screen.queryByLabelText('图片验证码')).toBe(extra === 'captcha');
    expect(!!screen.queryByText('忘记密码？')).toBe(extra === 'link');
    const field = screen.getByPlaceholderText('请输入密码');
    expect(field.props.placeholderTextColor).toBe(colors.input_placeholder);
  });

  // Two rows are rendered so that clearing the wrong one, or both, would show up.
  it('a captcha tap asks for a new picture and empties only its own row', () => {
    const onNewCaptcha = jest.fn();
    render(
      <>
        <AuthInputLabel placeholder="请输入账号" defaultValue="lily" />
        <AuthInputLabel
          placeholder="请输入图片验证码"
          validcodeUrl="https://captcha.test/1"
          onPressValidcodeImage={onNewCaptcha}
        />
      </>,
    );
    fireEvent.press(screen.getByLabelText('图片验证码'));
    expect(onNewCaptcha).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    // mock.contexts holds the `this` of each call, here the field that was cleared; its
    // placeholder tells which row it belongs to.
    expect(clear.mock.contexts[0].props.placeholder).toBe('请输入图片验证码');
  });

  // No onPressValidcodeImage is passed, so callIfFunction has nothing to call, and the field must
  // be cleared all the same.
  it('InputLabel captcha tap clears its field too; a missing handler is skipped', () => {
    render(<InputLabel label="验证码" placeholder="验证码" validcodeUrl="https://captcha.test/2" />);
    fireEvent.press(screen.getByLabelText('图片验证码'));
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('the link calls onPressForgetPwd', () => {
    const onForget = jest.fn();
    render(<AuthInputLabel placeholder="请输入密码" forgetPwd="忘记密码？" onPressForgetPwd={onForget} />);
    fireEvent.press(screen.getByText('忘记密码？'));
    expect(onForget).toHaveBeenCalledTimes(1);
  });
});

describe('Checkbox', () => {
  // An undefined `checked` has to look the same as false. The glyph is hidden from screen readers,
  // hence the `hidden` option on its queries.
  it.each([
    [true, 'checkbox-checked', colors.main],
    [false, 'checkbox-unchecked', '#CCCCCC'],
    [undefined, 'checkbox-unchecked', '#CCCCCC'],
  ])('checked %p shows %s', (checked, glyph, color) => {
    render(<Checkbox checked={checked} label="全选" />);
    expect(screen.getByTestId(glyph, hidden)).toBeOnTheScreen();
    expect(screen.getByTestId(glyph, hidden).props.color).toBe(color);
  });

  // The parent owns the state: after the press `checked` is still false, so the unchecked glyph
  // must remain. The label's font size also shows that labelStyle reaches the text.
  it('never flips by itself: the press goes to the caller', () => {
    const onPress = jest.fn();
    render(<Checkbox checked={false} label="设为默认" onPress={onPress} labelStyle={{ fontSize: 13 }} />);
    fireEvent.press(screen.getByText('设为默认'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('checkbox-unchecked', hidden)).toBeOnTheScreen();
    expect(styleOf(screen.getByText('设为默认')).fontSize).toBe(13);
  });

  it('shows no label text when none is given', () => {
    render(<Checkbox checked />);
    // The pattern matches any text with at least one character, so no label wording has to be
    // guessed.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('Quantity', () => {
  // 1 and 999999 are edge values where a clamping stepper might swallow the press. Here the symbol
  // is still reported and the field keeps its value, since limits are the caller's job.
  it.each([
    ['1', '减少', '-'],
    ['1', '增加', '+'],
    ['999999', '增加', '+'],
  ])('field %s: %s still reaches the caller', (value, name, symbol) => {
    const onPress = jest.fn();
    render(<Quantity defaultValue={value} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledWith(symbol);
    expect(screen.getByDisplayValue(value)).toBeOnTheScreen();
  });

  it('passes the field inputs on and limits typing to six digits', () => {
    const onEndEditing = jest.fn();
    render(<Quantity defaultValue="3" onEndEditing={onEndEditing} />);
    const field = screen.getByDisplayValue('3');
    expect(field.props).toMatchObject({ maxLength: 6, keyboardType: 'numeric', returnKeyType: 'done' });
    // The event object is expected back unchanged, because onEndEditing goes straight to the text
    // field with the other props.
    fireEvent(field, 'endEditing', { nativeEvent: { text: '12' } });
    expect(onEndEditing).toHaveBeenCalledWith({ nativeEvent: { text: '12' } });
  });
});

// Loading subscribes to the hardware back button while it is shown, so these tests watch both the
// overlay and the subscription.
describe('Loading', () => {
  it('covers the screen while shown and holds the back button', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { rerender } = render(<Loading show />);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // The latest registration is taken, as the spy may have recorded earlier ones.
    const [event, handler] = add.mock.calls[add.mock.calls.length - 1];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells BackHandler that the press was handled, so the app neither goes back
    // nor closes while loading.
    expect((handler as () => boolean)()).toBe(true);
    const remove = jest.fn();
    add.mockReturnValueOnce({ remove });
    rerender(<Loading show={false} />);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    add.mockRestore();
  });

  // A hidden cover must not subscribe at all; otherwise the back button could stay blocked with
  // nothing on the screen.
  it('with show off draws nothing and does not take the back button', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    render(<Loading show={false} />);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });

  it('releases the back button when hidden', () => {
    const remove = jest.fn();
    // The fake subscription has to be in place before the first render, so that the `remove`
    // checked below is the one the component received.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { rerender } = render(<Loading show />);
    rerender(<Loading show={false} />);
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});

describe('SkuSpec', () => {
  it('joins the SKU specification values by " - " in the sku_spec colour', () => {
    // numberOfLines is no prop of SkuSpec itself; it reaches the Text through the rest props.
    render(<SkuSpec data={{ spec_list: [{ spec_value: 'red' }, { spec_value: 'XL' }] }} numberOfLines={1} />);
    const text = screen.getByText('red - XL');
    expect(styleOf(text)).toMatchObject({ fontSize: 12, color: colors.sku_spec });
    expect(text.props.numberOfLines).toBe(1);
  });

  // Each value sits in its own array because it.each spreads a row into arguments. A null tree
  // means that not even an empty Text is left to take up space.
  it.each([[{ spec_list: [] }], [{ spec_list: null }], [{}], [null]])('%j draws nothing', (data) => {
    render(<SkuSpec data={data} />);
    expect(screen.toJSON()).toBeNull();
  });
});
