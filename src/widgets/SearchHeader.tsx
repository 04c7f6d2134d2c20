/*
 * Draws the bar with the scan button, search box and member button, and recolours or hides it as
 * the owner's scroll offset changes. When `simple` or `offset` differs from the previous render,
 * `searchHeaderTheme` works out the next state from the current one, and an effect then passes the
 * status bar style on to the system. The palette is derived from that state on each render, and
 * the same light flag goes to the search box so that both match. The scanner is mounted all the
 * time and opened through a flag.
 */
import React, { useContext, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigate } from '../core/navigation/navigationService';
import { Screen } from '../core/utils/Screen';
import QRcodeScannerView from './QRcodeScannerView';
import SearchBar from './SearchBar';
import { isLightHeader, searchHeaderColors, searchHeaderTheme, type SearchHeaderState, type StatusBarContent } from './rules';
import Glyph from '../components/Glyph';
import { colors } from '../core/config/colors';

export interface SearchHeaderProps {
  /** The category tab's plain form: always visible, dark controls. */
  simple?: boolean;
  /** The owner's scroll offset; negative while pulled down beyond the top. */
  offset?: number;
  /** Opacity of the white background layer (absent: opaque). */
  opacity?: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  /**
   * Comes last in the style list, so it can override the frame and the opacity.
   */
  style?: StyleProp<ViewStyle>;
}

interface HeaderState extends SearchHeaderState {
  /**
   * Null until the theme rule has asked for a style; the effect then leaves the status bar
   * untouched.
   */
  statusBar: StatusBarContent | null;
}

/**
 * Leaves 56 for the controls in each case, below the space taken by the status bar: 90 - 34, 70 -
 * 14, or on Android 56 plus a bar height that may be missing and then counts as 0.
 */
function headerFrame(notched: boolean) {
  if (Platform.OS === 'android') {
    const bar = StatusBar.currentHeight ?? 0;
    return { height: 56 + bar, paddingTop: bar };
  }
  return notched ? { height: 90, paddingTop: 34 } : { height: 70, paddingTop: 14 };
}

/** The top bar of the home and category tabs: scan, search box, member centre. */
export default function SearchHeader({ simple, offset, opacity, style }: SearchHeaderProps) {
  const [state, setState] = useState<HeaderState>({ hidden: false, theme: 'light', statusBar: null });
  const [showQrcode, setShowQrcode] = useState(false);
  // The theme rule runs for every new set of inputs, not at the first display.
  const [prevInputs, setPrevInputs] = useState({ simple, offset });
  // Setting state during render restarts it with the new theme before anything is drawn, so no
  // frame shows the old colours. `prevInputs` must be set as well, or the condition would stay
  // true and loop.
  if (prevInputs.simple !== simple || prevInputs.offset !== offset) {
    setPrevInputs({ simple, offset });
    setState(searchHeaderTheme(state, { simple, offset }));
  }

  // Changing the status bar is a side effect outside React, so it waits for the commit; `true`
  // animates the change.
  useEffect(() => {
    if (state.statusBar) StatusBar.setBarStyle(state.statusBar, true);
  }, [state]);

  const insets = useContext(SafeAreaInsetsContext);
  // The limit is exclusive: a top inset of 20 takes the lower frame, 47 the taller one. Without a
  // provider the inset counts as 0.
  const frame = headerFrame(Platform.OS === 'ios' && (insets?.top ?? 0) > 20);
  // `simple` is passed in here too, which keeps the category tab dark at first display even though
  // the state starts as light.
  const light = isLightHeader(simple, state.theme);
  const palette = searchHeaderColors(light);

  // Hiding is done by opacity, so the hidden header stays mounted and must also give up touches
  // through `pointerEvents`, or it would block the content below.
  return (
    <View
      style={[styles.header, frame, { opacity: state.hidden ? 0 : 1 }, style]}
      pointerEvents={state.hidden ? 'none' : 'box-none'}
      testID="search-header"
    >
      <Animated.View style={[styles.background, { opacity: opacity ?? 1 }]} testID="search-header-background" />
      <TouchableOpacity style={styles.button} accessibilityRole="button" onPress={() => setShowQrcode(true)} testID="search-header-scan">
        <Glyph name="scan" size={25} color={palette.control} />
        <Text style={[styles.caption, { color: palette.control }]}>扫一扫</Text>
      </TouchableOpacity>
      <SearchBar is_light={light} onPress={() => navigate('Search')} />
      <TouchableOpacity style={styles.button} accessibilityRole="button" onPress={() => navigate('Mine')} testID="search-header-mine">
        <Glyph name="person" size={25} color={palette.control} />
        <Text style={[styles.caption, { color: palette.control }]}>我的</Text>
      </TouchableOpacity>
      <QRcodeScannerView show={showQrcode} onClosed={() => setShowQrcode(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Screen.width,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 2,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    shadowColor: colors.grey_99,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 10, marginTop: 1 },
});
