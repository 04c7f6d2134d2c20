import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { decorative } from '../../components/a11y';
import { ALIPAY_PLUGIN, WECHAT_PLUGIN } from './cashierModel';
import { colors } from '../../core/config/colors';

// The cashier's pictures, drawn as vectors so they stay sharp at every density and need no files.

export function AlipayPicture({ size = 28 }: { size?: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 28 28" testID="icon-alipay">
      <Rect x={0} y={0} width={28} height={28} rx={6} fill={colors.alipay_blue} />
      <SvgText x={14} y={19.5} fontSize={15} fontWeight="bold" fill={colors.white} textAnchor="middle">
        支
      </SvgText>
    </Svg>
  );
}

export function WeChatPayPicture({ size = 28 }: { size?: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 28 28" testID="icon-wechat-pay">
      <Rect x={0} y={0} width={28} height={28} rx={6} fill="#09BB07" />
      <Path d="M8 15.5 L12 19.5 L20.5 9.5" stroke={colors.white} strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The picture beside the cashier's and the pay-success screen's first block. */
export function DeliveryPicture({ size = 44 }: { size?: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 44 44" testID="icon-inner-delivery">
      <Circle cx={22} cy={22} r={22} fill="#FFE9E9" />
      <Rect x={9} y={15} width={16} height={12} rx={1.5} fill={colors.main} />
      <Path d="M25 18 H31 L35 23 V27 H25 Z" fill={colors.main} />
      <Circle cx={14} cy={29} r={3} fill={colors.white} stroke={colors.main} strokeWidth={2} />
      <Circle cx={30} cy={29} r={3} fill={colors.white} stroke={colors.main} strokeWidth={2} />
    </Svg>
  );
}

/** The picture of a payment method by its key; other keys have none. */
export function PaymentPicture({ pluginId }: { pluginId: unknown }) {
  if (pluginId === ALIPAY_PLUGIN) return <AlipayPicture />;
  if (pluginId === WECHAT_PLUGIN) return <WeChatPayPicture />;
  return null;
}
