/*
 * Draws a button that looks like a search field: the text comes from the store's search keyword,
 * the colours from the light or dark palette, and a press is handed to the owner.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../core/store/hooks';
import { Screen } from '../core/utils/Screen';
import { searchHeaderColors } from './rules';
import Glyph from '../components/Glyph';
import { callIfFunction } from '../components/press';

export const SEARCH_PROMPT = '客官您要搜点什么？';

export interface SearchBarProps {
  /**
   * Picks the palette; leaving it out counts as false.
   */
  is_light?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it can override the size and the background colour.
   */
  style?: StyleProp<ViewStyle>;
}

/** The rounded search box: shows the current search keyword or the prompt; typing happens elsewhere. */
export default function SearchBar({ is_light, onPress, style }: SearchBarProps) {
  // The optional chaining covers a store without a `search` part; a missing or empty keyword then
  // shows the prompt.
  const keyword = useAppSelector((state) => state.search?.keyword);
  const palette = searchHeaderColors(Boolean(is_light));
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      // what the box shows, after the word that says what it is for
      aria-label={`搜索 ${keyword ? keyword : SEARCH_PROMPT}`}
      style={[styles.box, { backgroundColor: palette.boxBackground }, style]}
      onPress={() => callIfFunction(onPress)}
      testID="search-bar"
    >
      <Glyph name="search" size={20} color={palette.boxContent} />
      <Text style={[styles.text, { color: palette.boxContent }]} numberOfLines={1}>
        {keyword ? keyword : SEARCH_PROMPT}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The 88 leaves room for what `SearchHeader` puts beside the box: two buttons of 40 and a padding
 * of 2 on each side make 84, with 4 left over as gaps.
 */
const styles = StyleSheet.create({
  box: {
    width: Screen.width - 88,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  text: { flex: 1, marginLeft: 5, fontSize: 12 },
});
