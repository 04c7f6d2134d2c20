import React from 'react';
import { Text, type TextStyle, type StyleProp } from 'react-native';

// Code points of the app's own icon font. scripts/build-iconfont.js reads this map to place each
// drawing of src/images/iconfont/<name>.svg at its code point, so keep the one-line-per-glyph form.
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

export const ICON_FONT_FAMILY = 'iconfont';

/** Fonts to load before the first screen is drawn (family name -> font file). */
export const iconFontSource: Record<string, number> = {
  [ICON_FONT_FAMILY]: require('../images/fonts/iconfont.ttf'),
};

export type IconFontName = keyof typeof glyphMap;

export interface IconFontProps {
  name: IconFontName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the icon font, drawn as text so that it takes the colour and size like a letter. */
export default function IconFont({ name, size = 22, color, style }: IconFontProps) {
  const codePoint: number | undefined = glyphMap[name];
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ fontFamily: ICON_FONT_FAMILY, fontSize: size, lineHeight: size, color }, style]}
    >
      {codePoint === undefined ? '' : String.fromCharCode(codePoint)}
    </Text>
  );
}
