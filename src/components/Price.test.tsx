/*
 * Checks `Price` by the text it renders and by its flattened styles. Each of the two forms has a
 * table of props and expected text, followed by single cases for styles, passed-on props and
 * nesting.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../core/config/colors';
import Price from './Price';
import { textOf } from './testText';

function shown(element: React.ReactElement) {
  render(element);
  return textOf(screen.getByTestId('price'));
}

/**
 * `getByText` throws unless exactly one element matches, so each part of a price must be a text
 * element of its own to be measured here.
 */
function fontSizeOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
}

describe('Price, simple form', () => {
  // The price is padded to two decimals, while the market price is printed as given: 10 stays
  // "¥10". A market price of 0, '' or null also drops the spaces before it, and a missing price
  // empties the whole text even if a market price is there.
  it.each([
    [{ price: 12.5 }, '￥12.50'],
    [{ price: '3' }, '￥3.00'],
    [{ price: 0 }, '￥0.00'],
    [{ price: 8, unit: '$' }, '$8.00'],
    [{ price: 8, mktprice: 10 }, '￥8.00  ¥10'],
    [{ price: 8, mktprice: '10.5', showmkt: true }, '￥8.00  市场价：¥10.5'],
    [{ price: 8, mktprice: 0, showmkt: true }, '￥8.00'],
    [{ price: 8, mktprice: '', showmkt: true }, '￥8.00'],
    [{ price: 8, mktprice: null }, '￥8.00'],
    [{ price: null, mktprice: 10, showmkt: true }, ''],
    [{ mktprice: 10 }, ''],
  ])('%j shows %p', (props, text) => {
    expect(shown(<Price testID="price" {...props} />)).toBe(text);
  });

  // `screen` follows the latest render, so the second query reads the second tree although both
  // use the same testID.
  it('draws the price in the main colour and applies the style last', () => {
    render(<Price testID="price" price={1} style={{ color: '#000', fontSize: 30 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('price').props.style)).toMatchObject({ color: '#000', fontSize: 30 });
    render(<Price testID="price" price={1} />);
    expect(StyleSheet.flatten(screen.getByTestId('price').props.style).color).toBe(colors.main);
  });

  it('strikes the market price through at 12 points', () => {
    render(<Price price={8} mktprice={10} />);
    const market = StyleSheet.flatten(screen.getByText('¥10').props.style);
    expect(market).toMatchObject({ textDecorationLine: 'line-through', fontSize: 12 });
  });

  it('passes other inputs to the outer text', () => {
    render(<Price testID="price" price={1} numberOfLines={1} />);
    expect(screen.getByTestId('price').props.numberOfLines).toBe(1);
  });
});

describe('Price, advanced form', () => {
  // Differences from the simple form: thousands commas appear, `unit` is ignored, and three spaces
  // instead of two precede the market label. The minus sign follows the currency sign, and -234
  // guards against a comma being put straight after the minus.
  it.each([
    [{ price: '12.5' }, '￥12.50'],
    [{ price: 1234567.891 }, '￥1,234,567.89'],
    [{ price: -1234.5 }, '￥-1,234.50'],
    [{ price: -234 }, '￥-234.00'],
    [{ price: 0 }, '￥0.00'],
    [{ price: 5, unit: '$' }, '￥5.00'],
    [{ price: 5, mktprice: 9 }, '￥5.00  ¥9'],
    [{ price: 5, mktprice: 9, showmkt: true }, '￥5.00   市场价：¥9'],
    [{ price: 5, mktprice: '0', showmkt: true }, '￥5.00'],
    [{ price: null, mktprice: 9 }, ''],
  ])('%j shows %p', (props, text) => {
    expect(shown(<Price testID="price" advanced {...props} />)).toBe(text);
  });

  // With a scale of 1.5 the sign and decimals go from 12 to 18 and the integer part from 20 to 30.
  // The market price stays at 14, as `scale` does not apply to it.
  it('splits sign, integer part and decimals into sizes scaled by `scale`', () => {
    render(<Price advanced price={12.5} scale={1.5} mktprice={20} />);
    expect(fontSizeOf('￥')).toBe(18);
    expect(fontSizeOf('12')).toBe(30);
    expect(fontSizeOf('.50')).toBe(18);
    expect(fontSizeOf('¥20')).toBe(14);
    // the number parts keep their size whatever the phone's font-size setting
    expect(screen.getByText('12').props.allowFontScaling).toBe(false);
    expect(screen.getByText('.50').props.allowFontScaling).toBe(false);
  });

  it('renders inside other text without warnings', () => {
    // The spy has to be in place before the render, because React reports its warnings through
    // `console.error`.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Text>
        合计：
        <Price advanced price={99} />
      </Text>,
    );
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
