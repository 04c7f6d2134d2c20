import React from 'react';
import { Text, type TextStyle, type StyleProp } from 'react-native';

export const glyphMap = {
  'home-line': 59145,
  'home-full': 59146,
  'classify-line': 59147,
  'cart-full': 59148,
  'user-line': 59149,
  'cart-line': 59150,
  'classify-full': 59151,
  'user-full': 59152,
} as const;

/** Fonts to load before the first screen is drawn (family name -> font file). */
export const iconFontSource: Record<string, number> = {};

export type IconFontName = keyof typeof glyphMap;

export interface IconFontProps {
  name: IconFontName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

// Stand-in until the font file is built: draws the glyph's code point in the "iconfont" family.
export default function IconFont({ name, size = 22, color, style }: IconFontProps) {
  return (
    <Text style={[{ fontFamily: 'iconfont', fontSize: size, color }, style]}>
      {String.fromCharCode(glyphMap[name])}
    </Text>
  );
}
