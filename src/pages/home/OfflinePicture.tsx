/*
 * Draws a fixed vector picture in a square of the given size, in the app's own colours and hidden
 * from screen readers.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../core/config/colors';

/** A disconnected network: the wireless arcs, crossed out. */
export default function OfflinePicture({ size = 100 }: { size?: number }) {
  // Shapes are laid out on a grid of 100 by 100 and scale with size: at 50 a stroke of 6 is drawn
  // 3 wide. The slash comes last so that it lies over the arcs.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 100 100" testID="offline-picture">
      <Path d="M14 42 Q50 10 86 42" stroke={colors.grey_bb} strokeWidth={6} fill="none" strokeLinecap="round" />
      <Path d="M26 55 Q50 33 74 55" stroke={colors.grey_bb} strokeWidth={6} fill="none" strokeLinecap="round" />
      <Path d="M38 68 Q50 57 62 68" stroke={colors.grey_bb} strokeWidth={6} fill="none" strokeLinecap="round" />
      <Circle cx={50} cy={80} r={5} fill={colors.grey_bb} />
      <Path d="M20 20 L80 88" stroke={colors.main} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
