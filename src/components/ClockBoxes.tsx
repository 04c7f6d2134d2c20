import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface ClockBoxesLook {
  box: StyleProp<ViewStyle>;
  number: StyleProp<TextStyle>;
  colon: StyleProp<TextStyle>;
}

export interface ClockBoxesProps {
  hours: string;
  minutes: string;
  seconds: string;
  /** The text between two boxes, spaces included (" : " or ":"). */
  colon: string;
  look: ClockBoxesLook;
}

/** HH : MM : SS of a countdown, each number in a box of its own. */
export default function ClockBoxes({ hours, minutes, seconds, colon, look }: ClockBoxesProps) {
  const box = (text: string) => (
    <View style={look.box}>
      <Text style={look.number}>{text}</Text>
    </View>
  );
  return (
    <>
      {box(hours)}
      <Text style={look.colon}>{colon}</Text>
      {box(minutes)}
      <Text style={look.colon}>{colon}</Text>
      {box(seconds)}
    </>
  );
}
