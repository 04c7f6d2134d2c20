import React, { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { groupLine } from './rules';
import { colors } from '../core/config/colors';

export interface CellGroupProps extends ViewProps {
  children?: ReactNode;
  /** A top margin of 10. */
  marginTop?: boolean;
  /** A bottom margin of 10. */
  marginBottom?: boolean;
}

/**
 * Cells on white with a divider under every position but the last. An entry left out by a
 * condition keeps its position, so when the last entry is left out, the last cell drawn keeps its
 * divider.
 */
export default function CellGroup({ children, style, marginTop, marginBottom, ...rest }: CellGroupProps) {
  const count = Children.count(children);
  return (
    <View {...rest} style={[styles.group, marginTop && styles.top, marginBottom && styles.bottom, style]}>
      {Children.map(children, (child, index) =>
        isValidElement(child)
          ? cloneElement(child as ReactElement<{ line?: string }>, { line: groupLine(index, count) })
          : child,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: colors.white },
  top: { marginTop: 10 },
  bottom: { marginBottom: 10 },
});
