// The promotion logos of the headers and the home seckill floor, drawn as vector art so that
// they stay sharp at every size and take a tint.
import React from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { colors } from '../core/config/colors';

export interface LogoProps {
  width?: number;
  height?: number;
  /** Colour of the whole logo (the headers draw it white on the main colour). */
  tintColor?: string;
  testID?: string;
}

function textLogo(caption: string, mark: string, name: string) {
  function Logo({ width = 100, height = 23, tintColor = colors.main, testID }: LogoProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 100 23" testID={testID} accessibilityLabel={caption}>
        <Path d={mark} fill={tintColor} />
        <SvgText x={24} y={18} fontSize={17} fontWeight="bold" fontStyle="italic" fill={tintColor}>
          {caption}
        </SvgText>
      </Svg>
    );
  }
  Logo.displayName = name;
  return Logo;
}

// A lightning bolt, a coin and two linked figures, in a 22 x 23 box at the left.
const BOLT = 'M13 1 L3 13 H10 L7 22 L19 9 H12 Z';
const COIN = 'M11 2 A9.5 9.5 0 1 0 11.01 2 Z M11 5 A6.5 6.5 0 1 1 10.99 5 Z M8 8 H14 V10 H12 V16 H10 V10 H8 Z';
const GROUP = 'M7 4 A3.5 3.5 0 1 1 6.99 4 Z M15 4 A3.5 3.5 0 1 1 14.99 4 Z M1 20 Q1 12 7 12 Q11 12 11 16 Q11 12 15 12 Q21 12 21 20 Z';

export const SeckillLogo = textLogo('限时抢购', BOLT, 'SeckillLogo');
export const PointMallLogo = textLogo('积分商城', COIN, 'PointMallLogo');
export const GroupBuyLogo = textLogo('团购活动', GROUP, 'GroupBuyLogo');
