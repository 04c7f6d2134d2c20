/*
 * Builds a family of text components that differ only in font size, all from one factory.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { colors } from '../core/config/colors';

export interface TextsProps extends TextProps {
  /** Replaces the text colour. */
  color?: string;
}

/**
 * The caller's style follows the defaults, so it can override both size and colour.
 */
function sizedText(fontSize: number, displayName: string) {
  function SizedText({ color, style, ...rest }: TextsProps) {
    return <Text {...rest} style={[{ fontSize, color: color ?? colors.text }, style]} />;
  }
  // Without this, all five would appear as "SizedText" in developer tools.
  SizedText.displayName = displayName;
  return SizedText;
}

export const BaseText = sizedText(18, 'BaseText');
export const TitleText = sizedText(17, 'TitleText');
export const F16Text = sizedText(16, 'F16Text');
export const F14Text = sizedText(14, 'F14Text');
export const F12Text = sizedText(12, 'F12Text');
