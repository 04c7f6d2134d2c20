/*
 * Draws the header of the shop pages: a back button, a search box and a side slot for either a
 * cancel button or the categories entry. Focusing the box slides the back button away and shows
 * cancel; losing focus reverses both. Typed text stays in local state and reaches the parent only
 * on submit. Cancel just drops the focus, so the text remains in the box without being searched.
 */
import React, { useContext, useRef, useState } from 'react';
import { Animated, Image, Platform, StatusBar, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';
import HeaderBack from '../../widgets/HeaderBack';

const magnifier = require('../../images/icon-search.png');

export interface ShopSearchHeaderProps {
  shopId?: number | string;
  /**
   * Fills the box on the first render only; a later change needs a remount to show.
   */
  keyword?: string;
  /**
   * Called once per submit with the full text, which may be empty.
   */
  onKeywordChange?: (text: string) => void;
  /** "home" turns the shop-categories entry on. */
  scene?: string;
}

/**
 * Width of the back button at rest, equal to the width of the side slot.
 */
const BACK = 44;
/**
 * Browsers draw a focus outline around the input; the other platforms get no extra style.
 */
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/**
 * On a screen 375 wide the box is 311 or 267. The 64 taken off is 20 of side padding plus one
 * 44-point button: back at rest, cancel when focused. The 108 makes room for back and the
 * categories entry together. A change to the padding or button width has to be repeated here.
 */
export function searchBoxWidth(screenWidth: number, focused: boolean, classify: boolean): number {
  return focused || !classify ? screenWidth - 64 : screenWidth - 108;
}

/**
 * Each case leaves 56 points below the top padding: 90 - 34 and 70 - 14 on the other platforms,
 * and 56 plus the bar on Android, where a bar of 24 gives a height of 80.
 */
function headerFrame(notched: boolean) {
  if (Platform.OS === 'android') {
    // currentHeight can be missing, which then counts as no bar.
    const bar = StatusBar.currentHeight ?? 0;
    return { height: 56 + bar, paddingTop: bar };
  }
  return notched ? { height: 90, paddingTop: 34 } : { height: 70, paddingTop: 14 };
}

function ListIcon() {
  return (
    <Svg aria-hidden width={22} height={22} viewBox="0 0 24 24">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={colors.text} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Back button and the search box that searches within the shop. */
export default function ShopSearchHeader({ shopId, keyword, onKeywordChange, scene }: ShopSearchHeaderProps) {
  // Only the home scene shows the categories entry, and the narrower box goes with it.
  const classify = scene === 'home';
  const [text, setText] = useState(keyword ?? '');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Made in a state initialiser so that one animated value lasts through all renders; a new one
  // each time would lose the running animation.
  const [backWidth] = useState(() => new Animated.Value(BACK));
  const [boxWidth] = useState(() => new Animated.Value(searchBoxWidth(Screen.width, false, classify)));

  const animate = (nextFocused: boolean) => {
    // The side slot changes at once, while the widths take 200 ms to follow.
    setFocused(nextFocused);
    // Both run together over the same time. With the categories entry on, a screen 375 wide goes
    // from 44 + 267 to 0 + 311, so the sum stays 311 and the side slot does not shift. Width is a
    // layout property, which the native driver cannot animate.
    Animated.parallel([
      Animated.timing(backWidth, { toValue: nextFocused ? 0 : BACK, duration: 200, useNativeDriver: false }),
      Animated.timing(boxWidth, { toValue: searchBoxWidth(Screen.width, nextFocused, classify), duration: 200, useNativeDriver: false }),
    ]).start();
  };

  const _onSubmit = () => {
    // Dropping the focus fires onBlur, which brings the back button and resting width back; no
    // separate call to animate is needed.
    input.current?.blur();
    // An empty text is passed on too, which lets the user clear the keyword.
    onKeywordChange?.(text);
  };

  const insets = useContext(SafeAreaInsetsContext);
  // More than the 20 points of a plain iOS status bar counts as a notch. A missing inset provider
  // gives 0 and so the lower header.
  const frame = headerFrame(Platform.OS === 'ios' && (insets?.top ?? 0) > 20);

  return (
    <View style={[styles.header, frame]} testID="shop-search-header">
      <Animated.View style={[styles.back, { width: backWidth }]}>
        <HeaderBack />
      </Animated.View>
      <Animated.View style={[styles.box, { width: boxWidth }]}>
        <View style={styles.magnifierBox}>
          <Image source={magnifier} style={styles.magnifier} />
        </View>
        <TextInput
          ref={input}
          style={[styles.input, webInput]}
          value={text}
          onChangeText={setText}
          placeholder="搜索店铺内商品"
          placeholderTextColor="#C1C3CE"
          maxLength={15}
          returnKeyType="search"
          returnKeyLabel="搜索"
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          onFocus={() => animate(true)}
          onBlur={() => animate(false)}
          onSubmitEditing={_onSubmit}
          testID="shop-search-input"
        />
      </Animated.View>
      {focused ? (
        <TouchableOpacity accessibilityRole="button" style={styles.side} onPress={() => input.current?.blur()} testID="shop-search-cancel">
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
      ) : classify ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.side}
          onPress={() => {
            input.current?.blur();
            // Without a shop id there is nothing to list, so the press then only drops the focus.
            if (shopId !== undefined) navigate('ShopClassify', { shop_id: shopId });
          }}
          testID="shop-search-classify"
        >
          <ListIcon />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow on the back wrapper clips the button while its width shrinks to 0; without
 * it the button would spill over the search box.
 */
const styles = StyleSheet.create({
  header: {
    width: Screen.width,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.grey_f5,
    overflow: 'hidden',
    zIndex: 10,
  },
  back: { height: 44, overflow: 'hidden', justifyContent: 'center' },
  box: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 5,
    overflow: 'hidden',
  },
  magnifierBox: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  magnifier: { width: 18, height: 18 },
  input: { flex: 1, height: 34, padding: 0, fontSize: 14, color: colors.text },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: colors.text },
});
