import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface SortArrowsProps {
  /** The lit arrow, or null for both plain. */
  lit: 'asc' | 'desc' | null;
  litColor: string;
  plainColor: string;
  testID?: string;
}

/** A small up arrow over a small down arrow, as the sort bars draw them. */
export default function SortArrows({ lit, litColor, plainColor, testID }: SortArrowsProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Svg aria-hidden width={8} height={5} viewBox="0 0 8 5" testID={testID ? `${testID}-up` : undefined}>
        <Path d="M4 0 L8 5 L0 5 Z" fill={lit === 'asc' ? litColor : plainColor} />
      </Svg>
      <Svg aria-hidden width={8} height={5} viewBox="0 0 8 5" testID={testID ? `${testID}-down` : undefined}>
        <Path d="M0 0 L8 0 L4 5 Z" fill={lit === 'desc' ? litColor : plainColor} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 5, height: 12, justifyContent: 'space-between' },
});
