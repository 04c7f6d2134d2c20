/*
 * Draws a small line icon chosen by name as SVG. WidgetGlyph sets up a 24 by 24 view box and
 * `shape` fills it with the paths for that name, so the coordinates belong to that grid whatever
 * `size` is. Strokes scale along: at size 48 a 1.8 line is drawn 3.6 wide.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// Line glyphs of the widgets, drawn as vector paths so that they show at once, without a font.
export type WidgetGlyphName = 'close' | 'back' | 'scan' | 'person' | 'search' | 'checkmark';

export interface WidgetGlyphProps {
  name: WidgetGlyphName;
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * Spread before any `strokeWidth` of a glyph's own, so "back" (2.2) and "checkmark" (2) win over
 * the 1.8 here; the other order would undo them.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * There is no default case: a name added to the union needs its own case, or nothing is drawn for
 * it.
 */
function shape(name: WidgetGlyphName, color: string) {
  switch (name) {
    case 'close':
      return <Path d="M7 7 L17 17 M17 7 L7 17" stroke={color} {...line} />;
    case 'back':
      return <Path d="M15 5 L8 12 L15 19" stroke={color} {...line} strokeWidth={2.2} />;
    case 'scan':
      return (
        <Path
          d="M4 8 V5 a1 1 0 0 1 1 -1 H8 M16 4 H19 a1 1 0 0 1 1 1 V8 M20 16 V19 a1 1 0 0 1 -1 1 H16 M8 20 H5 a1 1 0 0 1 -1 -1 V16 M4 12 H20"
          stroke={color}
          {...line}
        />
      );
    case 'person':
      return (
        <>
          <Circle cx={12} cy={8} r={4} stroke={color} {...line} />
          <Path d="M4.5 20 a7.5 7 0 0 1 15 0" stroke={color} {...line} />
        </>
      );
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6} stroke={color} {...line} />
          <Path d="M15 15 L20 20" stroke={color} {...line} />
        </>
      );
    case 'checkmark':
      return <Path d="M5 12.5 L10 17.5 L19 7.5" stroke={color} {...line} strokeWidth={2} />;
  }
}

export default function WidgetGlyph({ name, size = 24, color = '#333333', testID }: WidgetGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {shape(name, color)}
    </Svg>
  );
}
