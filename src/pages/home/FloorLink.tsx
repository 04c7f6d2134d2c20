import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { decorative } from '../../components/a11y';
import { floorLinkTarget, openTarget, type LinkData } from './homeModel';

export interface FloorLinkProps extends TouchableOpacityProps {
  /** The link, as a focus picture (operation_type/param) or a floor block (opt_type/value) gives it. */
  data?: LinkData | null;
  /** Opacity of the content while touched. */
  opacity?: number;
  /**
   * For a link whose only content is a picture: its name; null for one that opens nothing, which
   * screen readers then skip.
   */
  pictureName?: string | null;
}

/** Makes its content open a server-configured link; an `onPress` given replaces the link. */
export default function FloorLink({ data, opacity = 0.2, onPress, pictureName, children, ...rest }: FloorLinkProps) {
  const _onPress: TouchableOpacityProps['onPress'] = onPress ?? (() => openTarget(floorLinkTarget(data)));
  const named =
    pictureName === undefined ? null : pictureName === null ? { ...decorative, focusable: false } : { accessibilityLabel: pictureName };
  return (
    <TouchableOpacity accessibilityRole="link" activeOpacity={opacity} {...rest} {...named} onPress={_onPress}>
      {children}
    </TouchableOpacity>
  );
}
