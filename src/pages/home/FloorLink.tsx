import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { floorLinkTarget, openTarget, type LinkData } from './homeModel';

export interface FloorLinkProps extends TouchableOpacityProps {
  /** The link, as a focus picture (operation_type/param) or a floor block (opt_type/value) gives it. */
  data?: LinkData | null;
  /** Opacity of the content while touched. */
  opacity?: number;
}

/** Makes its content open a server-configured link; an `onPress` given replaces the link. */
export default function FloorLink({ data, opacity = 0.2, onPress, children, ...rest }: FloorLinkProps) {
  const _onPress: TouchableOpacityProps['onPress'] = onPress ?? (() => openTarget(floorLinkTarget(data)));
  return (
    <TouchableOpacity activeOpacity={opacity} {...rest} onPress={_onPress}>
      {children}
    </TouchableOpacity>
  );
}
