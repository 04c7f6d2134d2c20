/*
 * Turns a glyph name into vector shapes inside one square drawing. `Glyph` sets the size, the
 * colour and the hiding from screen readers, and hands name and colour to `shape`, which picks the
 * paths. All coordinates live in a 24 by 24 box, so a new glyph has to be drawn on that grid.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../core/config/colors';

// The line glyphs of the components and widgets (cells, checkbox, stepper, sheets, search header,
// scanner), drawn as vector paths so that they show at once, without a font to load first.
export type GlyphName =
  | 'arrow-forward'
  | 'checkmark-circle'
  | 'radio-button-off'
  | 'remove'
  | 'add'
  | 'close'
  | 'back'
  | 'scan'
  | 'person'
  | 'search'
  | 'checkmark'
  | 'share'
  | 'more'
  | 'heart'
  | 'heart-outline'
  | 'cart-outline';

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * Shared stroke settings. `fill: 'none'` matters because SVG fills a path with black by default.
 * An attribute written after the spread wins: 'arrow-forward' is drawn 2 wide, not 1.8.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * There is a case for each member of `GlyphName` and no default, so a name added to the type needs
 * a case here or nothing is drawn for it.
 */
function shape(name: GlyphName, color: string) {
  switch (name) {
    case 'arrow-forward':
      return <Path d="M9 5 L16 12 L9 19" stroke={color} {...line} strokeWidth={2} />;
    case 'checkmark-circle':
      // `color` fills the disc, while the tick on it stays white whatever colour is asked for.
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" stroke={colors.white} {...line} strokeWidth={2} />
        </>
      );
    // Half of the stroke lies outside the radius: 9.5 + 0.75 puts the outer edge at 10.25, close
    // to the filled circle's 10, so a mark switching between the two hardly changes size.
    case 'radio-button-off':
      return <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.5} />;
    case 'remove':
      return <Path d="M6 12 H18" stroke={color} strokeWidth={2} strokeLinecap="round" />;
    case 'add':
      return <Path d="M6 12 H18 M12 6 V18" stroke={color} strokeWidth={2} strokeLinecap="round" />;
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
    case 'share':
      return (
        <>
          <Path d="M12 14 V3.5 M8 7 L12 3 L16 7" stroke={color} {...line} />
          <Path d="M8.5 10 H6 a1 1 0 0 0 -1 1 V20 a1 1 0 0 0 1 1 H18 a1 1 0 0 0 1 -1 V11 a1 1 0 0 0 -1 -1 H15.5" stroke={color} {...line} />
        </>
      );
    case 'more':
      return (
        <>
          <Circle cx={5.5} cy={12} r={1.6} fill={color} />
          <Circle cx={12} cy={12} r={1.6} fill={color} />
          <Circle cx={18.5} cy={12} r={1.6} fill={color} />
        </>
      );
    case 'heart':
      // The same path as 'heart-outline', filled instead of stroked. Change both together, or the
      // heart shifts when one replaces the other.
      return <Path d="M12 20.5 C11.6 20.5 4 15.4 3.2 10.2 C2.6 6.6 5 4 7.9 4 C9.7 4 11.1 5 12 6.5 C12.9 5 14.3 4 16.1 4 C19 4 21.4 6.6 20.8 10.2 C20 15.4 12.4 20.5 12 20.5 Z" fill={color} />;
    case 'heart-outline':
      return <Path d="M12 20.5 C11.6 20.5 4 15.4 3.2 10.2 C2.6 6.6 5 4 7.9 4 C9.7 4 11.1 5 12 6.5 C12.9 5 14.3 4 16.1 4 C19 4 21.4 6.6 20.8 10.2 C20 15.4 12.4 20.5 12 20.5 Z" stroke={color} {...line} />;
    case 'cart-outline':
      return (
        <>
          <Path d="M2.5 4 H5 L7.4 15.2 a1 1 0 0 0 1 0.8 H18 a1 1 0 0 0 1 -0.8 L20.6 8 H6.2" stroke={color} {...line} />
          <Circle cx={9} cy={19.5} r={1.4} stroke={color} {...line} />
          <Circle cx={17} cy={19.5} r={1.4} stroke={color} {...line} />
        </>
      );
  }
}

// A glyph keeps its size in a crowded row (the browser would otherwise shrink the picture).
const fixed = { flexShrink: 0 } as const;

/** One line glyph in a square of `size` points. */
export default function Glyph({ name, size = 20, color = colors.grey_99, testID }: GlyphProps) {
  // The fixed viewBox scales strokes along with `size`: at the default 20, a 1.8 stroke comes out
  // 1.8 × 20 / 24 = 1.5 points wide. The hiding attributes cover web, iOS and Android, so the
  // control around a glyph has to carry the spoken name.
  return (
    <Svg
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      width={size} height={size} viewBox="0 0 24 24" color={color} style={fixed}>
      {shape(name, color)}
    </Svg>
  );
}
