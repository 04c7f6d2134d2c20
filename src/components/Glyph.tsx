import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The few line glyphs of the cells, the checkbox and the stepper, drawn as vector paths so that
// they show at once, without a font to load first.
export type GlyphName = 'arrow-forward' | 'checkmark-circle' | 'radio-button-off' | 'remove' | 'add';

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  testID?: string;
}

function shape(name: GlyphName, color: string) {
  switch (name) {
    case 'arrow-forward':
      return <Path d="M9 5 L16 12 L9 19" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />;
    case 'checkmark-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </>
      );
    case 'radio-button-off':
      return <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.5} />;
    case 'remove':
      return <Path d="M6 12 H18" stroke={color} strokeWidth={2} strokeLinecap="round" />;
    case 'add':
      return <Path d="M6 12 H18 M12 6 V18" stroke={color} strokeWidth={2} strokeLinecap="round" />;
  }
}

/** One line glyph in a square of `size` points. */
export default function Glyph({ name, size = 20, color = '#999999', testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" color={color}>
      {shape(name, color)}
    </Svg>
  );
}
