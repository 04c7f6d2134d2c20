import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The text under an element exactly as drawn, spaces included (tests only). */
export function textOf(node: ReactTestInstance | string | null | undefined): string {
  if (node === null || node === undefined) return '';
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The flattened style of a rendered element (tests only). */
export function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
}
