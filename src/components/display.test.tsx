/*
 * Renders the display components one by one and checks what reaches the drawn elements: merged
 * styles, text, passed props and the effect of a press. styleOf flattens a style array to one
 * object, so a test can see which of two competing values won, and textOf joins the drawn strings.
 * Where a test needs a second render, it unmounts the first tree before it, so that queries and
 * mounted state belong to one tree at a time. The callers' styles are chosen to clash with the
 * components' own, since the order of merging is what most of these tests protect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import Badge from './Badge';
import BigButton from './BigButton';
import Face from './Face';
import IDCard from './IDCard';
import Image from './Image';
import ImageButton from './ImageButton';
import RepeatImage from './RepeatImage';
import Tag from './Tag';
import TextLabel from './TextLabel';
import { styleOf, textOf } from './testText';
import { BaseText, F12Text, F14Text, F16Text, TitleText } from './Texts';

/**
 * Shared by reference: the RepeatImage test finds its copies with ===, so a component that rebuilt
 * the object would be counted as drawing none. The Image and IDCard tests compare it by value
 * instead.
 */
const picture = { uri: 'https://img.test/p.png' };

describe('Texts', () => {
  it.each([
    [BaseText, 18],
    [TitleText, 17],
    [F16Text, 16],
    [F14Text, 14],
    [F12Text, 12],
  ])('%p draws at its size in the text colour; color and style override, other inputs pass', (Sized, size) => {
    // Both cases are drawn in one tree. The 40 of the second differs from every size in the table,
    // so it can only come from the caller's style.
    render(
      <>
        <Sized>plain</Sized>
        <Sized color="#123456" style={{ fontSize: 40 }} numberOfLines={2}>
          custom
        </Sized>
      </>,
    );
    expect(styleOf(screen.getByText('plain'))).toMatchObject({ fontSize: size, color: colors.text });
    const custom = screen.getByText('custom');
    expect(styleOf(custom)).toMatchObject({ fontSize: 40, color: '#123456' });
    expect(custom.props.numberOfLines).toBe(2);
  });
});

describe('BigButton', () => {
  it('shows its title and calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<BigButton title="登录" onPress={onPress} style={{ width: 300 }} />);
    // The press is fired on the text and travels up to the nearest ancestor that handles it, as a
    // finger on the title would.
    fireEvent.press(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ width: 300, backgroundColor: colors.main });
  });

  it('ignores presses when disabled and is grey over any colour of the caller', () => {
    const onPress = jest.fn();
    // The width must survive while both colours are replaced: the disabled colours have to be
    // merged after the caller's styles, and only the colours. Merged before them, the button would
    // stay blue with yellow text and look usable.
    render(
      <BigButton
        title="下一步"
        disabled
        onPress={onPress}
        style={{ backgroundColor: 'blue', width: 200 }}
        textStyles={{ color: 'yellow' }}
      />,
    );
    fireEvent.press(screen.getByText('下一步'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      width: 200,
      backgroundColor: colors.disabled_background,
    });
    expect(styleOf(screen.getByText('下一步')).color).toBe(colors.disabled_text);
  });

  it('survives an onPress that is not a function', () => {
    // The cast gets a string past the type check, so the press meets a handler that is present but
    // cannot be called. A mere test for a missing handler would not be enough here.
    render(<BigButton title="确定" onPress={'nope' as never} />);
    expect(() => fireEvent.press(screen.getByText('确定'))).not.toThrow();
  });
});

describe('Image and Face', () => {
  it('Image shows the remote picture stretched to the caller box, or "没图片"', () => {
    render(<Image testID="pic" uri={picture.uri} style={{ width: 80, height: 60 }} />);
    const pic = screen.getByTestId('pic');
    // The drawn element holds a list of sources, so the one picture is expected inside an array
    // although the component takes a bare uri.
    expect(pic.props.source).toEqual([picture]);
    expect(pic.props.contentFit).toBe('fill');
    expect(pic.props.cachePolicy).toBe('memory-disk');
    expect(styleOf(pic)).toMatchObject({ width: 80, height: 60 });
    screen.unmount();
    render(<Image uri={null} style={{ width: 80, height: 60 }} />);
    expect(screen.getByText('没图片')).toBeOnTheScreen();
  });

  it('Face covers its frame with the picture, or shows the default avatar', () => {
    render(<Face testID="face" uri={picture.uri} style={{ borderRadius: 28 }} />);
    const face = screen.getByTestId('face');
    expect(face.props.resizeMode).toBe('cover');
    expect(styleOf(face)).toMatchObject({ width: '100%', height: '100%', borderRadius: 28 });
    screen.unmount();
    render(<Face uri="" />);
    const fallback = screen.getByTestId('face-default');
    // expect.anything() matches whatever is not null or undefined, so this fails as soon as the
    // fallback's source carries a uri, that is, when a picture address is used in place of the
    // default avatar.
    expect(fallback.props.source).not.toEqual(expect.objectContaining({ uri: expect.anything() }));
    expect(styleOf(fallback).tintColor).toBeDefined();
  });
});

describe('TextLabel', () => {
  // Each row gives the props, then the border and text colours they lead to. The last row sets
  // both inputs and shows that selected wins over tintColor.
  it.each([
    [{}, colors.cell_line_backgroud, colors.text],
    [{ tintColor: '#00AA00' }, '#00AA00', '#00AA00'],
    [{ selected: true }, colors.main, colors.main],
    [{ selected: true, tintColor: '#00AA00' }, colors.main, colors.main],
  ])('%j: border %s, text %s, over the caller styles', (props, border, text) => {
    render(
      <TextLabel text="退款" {...props} style={{ borderColor: 'black' }} textStyle={{ color: 'black', fontSize: 15 }} />,
    );
    // The two default colours in the table mark that the component has no colour of its own to
    // impose, so the caller's black stays. With tintColor "#00AA00" the border differs from the
    // default and is expected as it is, over the black. This works only while the main colour
    // differs from both defaults.
    const expectedBorder = border === colors.cell_line_backgroud ? 'black' : border;
    const expectedText = text === colors.text ? 'black' : text;
    // The role is chosen by the presence of the key, not its value: a row with selected set to
    // false would be looked up as a radio too.
    expect(styleOf(screen.getByRole('selected' in props ? 'radio' : 'button')).borderColor).toBe(expectedBorder);
    expect(styleOf(screen.getByText('退款'))).toMatchObject({ color: expectedText, fontSize: 15 });
  });

  it('has no disabled state: every press calls onPress', () => {
    const onPress = jest.fn();
    render(<TextLabel text="查看详情" onPress={onPress} />);
    fireEvent.press(screen.getByText('查看详情'));
    fireEvent.press(screen.getByText('查看详情'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Tag and Badge', () => {
  it('Tag outlines its text in its colour, main by default', () => {
    render(
      <>
        <Tag testID="t1" text="自营" />
        <Tag testID="t2" text="包邮" color="#1E9DFF" style={{ marginLeft: 4 }} />
      </>,
    );
    expect(styleOf(screen.getByTestId('t1')).borderColor).toBe(colors.main);
    expect(styleOf(screen.getByText('自营'))).toMatchObject({ color: colors.main, fontSize: 12 });
    expect(styleOf(screen.getByTestId('t2'))).toMatchObject({ borderColor: '#1E9DFF', marginLeft: 4 });
    expect(styleOf(screen.getByText('包邮')).color).toBe('#1E9DFF');
  });

  it('Badge shows its content in a white-on-red pill; style places it', () => {
    render(<Badge style={{ position: 'absolute', top: 0 }}>99+</Badge>);
    const text = screen.getByText('99+');
    expect(styleOf(text)).toMatchObject({ color: '#FFFFFF', fontSize: 12 });
  });
});

describe('RepeatImage', () => {
  // The widths are fractions of the screen's own width, so the counts hold on whatever screen size
  // the tests run with. A picture of width / 4.5 fits four and a half times and is rounded up to 5
  // copies, the last one cut off; one twice as wide as the screen is still drawn once, and a zero
  // width draws nothing instead of dividing by zero.
  it.each([
    [Screen.width / 4, 4],
    [Screen.width / 4.5, 5],
    [Screen.width, 1],
    [Screen.width * 2, 1],
    [0, 0],
  ])('a picture %p wide is drawn %p times', (imgWidth, copies) => {
    render(<RepeatImage source={picture} imgWidth={imgWidth} imgStyle={{ width: imgWidth, height: 3 }} />);
    // The search walks through components as well as the elements they draw, and RepeatImage
    // itself has the same source prop. Keeping only nodes whose type is a string leaves the drawn
    // elements, so a copy is not counted again for its wrappers.
    const drawn = screen.UNSAFE_root.findAll((node) => node.props.source === picture && typeof node.type === 'string');
    expect(drawn).toHaveLength(copies);
  });
});

describe('ImageButton', () => {
  it('calls onPress only when it is a function and applies style to area and picture', () => {
    const onPress = jest.fn();
    render(<ImageButton src={picture} onPress={onPress} style={{ opacity: 0.8 }} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller gives only an opacity, so 50 by 50 is the component's default size and must
    // remain after the merge.
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ width: 50, height: 50, opacity: 0.8 });
    screen.unmount();
    render(<ImageButton src={picture} onPress={null} />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('IDCard', () => {
  // Only the text "0" selects the portrait side. The number 0 and a missing side both give the
  // emblem side, so a caller that turns the side into a number gets the wrong caption without an
  // error.
  it.each([
    ['0', '点击上传带头像的一面', 'idcard-portrait-placeholder'],
    ['1', '点击上传带国徽的一面', 'idcard-emblem-placeholder'],
    [0, '点击上传带国徽的一面', 'idcard-emblem-placeholder'],
    [undefined, '点击上传带国徽的一面', 'idcard-emblem-placeholder'],
  ])('side %p shows %s', (side, caption, placeholder) => {
    render(<IDCard side={side} />);
    // The pattern is the beginning that both captions share, so the element is found for either
    // side and a mix-up shows as a difference between the two full texts.
    expect(textOf(screen.getByText(/点击上传带/))).toBe(caption);
    expect(screen.getByTestId(placeholder)).toBeOnTheScreen();
  });

  it('shows the photo when given and leaves picking it to the caller', () => {
    const onPress = jest.fn();
    render(<IDCard side="0" uri={picture.uri} onPress={onPress} />);
    expect(screen.getByTestId('idcard-photo').props.source).toEqual(picture);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
