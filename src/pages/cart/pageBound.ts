import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * In the browser build a stack card grows with its content (the page scrolls instead), which would
 * push a screen's bottom bar below the window. Screens with a bottom bar keep to the window here.
 */
export function usePageBound(enabled = true): ViewStyle | null {
  const { height } = useWindowDimensions();
  const header = useContext(HeaderHeightContext) ?? 0;
  if (Platform.OS !== 'web' || !enabled) return null;
  return { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: height - header };
}
