/*
 * Draws one of five small pictures as an SVG, chosen by name and tinted with one colour.
 * TradeGlyph supplies the frame and the size, and shape supplies the paths, so a new picture needs
 * both a name in the type and a case in the switch.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { decorative } from './a11y';
import { colors } from '../core/config/colors';

// The small pictures of the cart and checkout (shop, empty cart, location pin, card, stopwatch),
// drawn as vector paths so that they need no files and show at once.
export type TradeGlyphName = 'shop' | 'cart-empty' | 'location' | 'card' | 'stopwatch';

/**
 * Shared by the outlined parts. It sets no stroke colour, so each shape has to pass its own.
 */
const line = { fill: 'none', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Coordinates belong to the 24 by 24 viewBox below; `size` scales the result, stroke width
 * included.
 */
function shape(name: TradeGlyphName, color: string) {
  switch (name) {
    case 'shop':
      return (
        <>
          <Path d="M3 9 L5 4 H19 L21 9 Z" stroke={color} {...line} />
          <Path d="M3 9 C3 11.5 7 11.5 7.5 9 C8 11.5 12 11.5 12 9 C12 11.5 16 11.5 16.5 9 C17 11.5 21 11.5 21 9" stroke={color} {...line} />
          <Path d="M5 11.5 V20 H19 V11.5" stroke={color} {...line} />
          <Path d="M10 20 V15 H14 V20" stroke={color} {...line} />
        </>
      );
    // The wheels are filled circles, so they take `fill` and skip the outline settings.
    case 'cart-empty':
      return (
        <>
          <Path d="M2 4 H5 L7.5 15 H18 L20.5 7 H6" stroke={color} {...line} />
          <Circle cx={9} cy={19} r={1.6} fill={color} />
          <Circle cx={17} cy={19} r={1.6} fill={color} />
        </>
      );
    // The centre is painted white over the filled pin, not cut out, so it stays white on a
    // coloured background.
    case 'location':
      return (
        <>
          <Path d="M12 22 C12 22 5 14.5 5 9.5 A7 7 0 0 1 19 9.5 C19 14.5 12 22 12 22 Z" fill={color} />
          <Circle cx={12} cy={9.5} r={2.6} fill={colors.white} />
        </>
      );
    // The stripe's strokeWidth must follow the spread, otherwise 1.6 would replace 2.4.
    case 'card':
      return (
        <>
          <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={color} {...line} />
          <Path d="M2.5 9.5 H21.5" stroke={color} {...line} strokeWidth={2.4} />
          <Path d="M6 15 H10" stroke={color} {...line} />
        </>
      );
    case 'stopwatch':
      return (
        <>
          <Circle cx={12} cy={13.5} r={7.5} stroke={color} {...line} />
          <Path d="M12 13.5 V9.5 M10 3 H14 M12 3 V6 M18 6.5 L19.5 5" stroke={color} {...line} />
        </>
      );
    default:
      return null;
  }
}

export default function TradeGlyph({ name, size = 20, color = colors.grey_66 }: { name: TradeGlyphName; size?: number; color?: string }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      {shape(name, color)}
    </Svg>
  );
}
