/*
 * Lets the member type a keyword or pick one from the hot list or the stored history, and sends
 * all three through one submit step. A submit records the text in the history, publishes it to the
 * store, and then either returns to the screen beneath or opens the goods list. The history object
 * owns the stored list and pushes changes into component state through the setter it is given.
 * Cancel and the hardware back button share one exit, which empties the store's keyword before
 * leaving.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getHotKeywords } from '../../core/api/homeApi';
import type { HotKeywordRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { searchKeywordChaned } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import { showConfirm } from '../../widgets/ConfirmDialog';
import { useLoad } from '../../widgets/requestKit';
import { SEARCH_PROMPT } from '../../widgets/SearchBar';
import HotKeywordItem from './HotKeywordItem';
import { SearchHistory } from './searchHistory';

const magnifier = require('../../images/icon-search.png');
const deletePicture = require('../../images/icon-delete.png');

// The browser draws a focus ring around a text field; the rounded box is the field's frame here.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/**
 * Computed once when the module loads. With an Android status bar of 24 the bar is 80 high and its
 * top padding is 80 - 56 = 24, which leaves 56 for the content; elsewhere the padding is 0.
 */
const barHeight = 56 + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);

/** Keyword entry: hot keywords from the server and the member's own history. */
export default function Search({ navigation, route }: StackScreen<'Search'>) {
  const dispatch = useAppDispatch();
  const storeKeyword = useAppSelector((state) => state.search?.keyword);
  // The store only seeds the field. Later store changes do not overwrite what the member is
  // typing, and typing does not reach the store until a submit.
  const [keyword, setKeyword] = useState(() => storeKeyword || '');
  const { value: hotKeywords } = useLoad(
    async () => {
      const value = await getHotKeywords(8);
      // An answer that is not an array becomes an empty list, so the `map` over the chips cannot
      // fail on it. Until the request succeeds the value is null, which is drawn as no chips.
      return Array.isArray(value) ? (value as HotKeywordRecord[]) : [];
    },
    [],
    { initial: null as HotKeywordRecord[] | null },
  );
  const [keywords, setKeywords] = useState<string[]>([]);
  // Built in the state initializer so that a single instance lasts as long as the screen; a new
  // one on each render would lose the list already loaded.
  const [history] = useState(() => new SearchHistory(setKeywords));

  useLayoutEffect(() => {
    // The screen draws its own bar in place of the header. A swipe back would bypass
    // `_goBackClearing` and leave the keyword in the store, so the gesture is off.
    navigation.setOptions({ headerShown: false, gestureEnabled: false });
  }, [navigation]);

  useEffect(() => {
    void history.load();
  }, [history]);

  // The result answers the hardware back press: true means it was handled, false passes it on to
  // the next handler. The keyword is cleared in both cases. The callback is memoized because the
  // focus effect depends on it and would otherwise resubscribe on every render.
  const _goBackClearing = useCallback(() => {
    dispatch(searchKeywordChaned(''));
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, [dispatch, navigation]);

  // Only while this screen is on top: a goods list opened above it handles its own back press.
  useFocusEffect(
    useCallback(() => {
      // Set on each focus, not just on mount, so the style is applied again after returning from a
      // screen that changed it.
      StatusBar.setBarStyle('dark-content', true);
      const subscription = BackHandler.addEventListener('hardwareBackPress', _goBackClearing);
      return () => subscription.remove();
    }, [_goBackClearing]),
  );

  // The exit's result is ignored here: with nothing to go back to, the keyword in the store is
  // cleared and the screen stays.
  const _onCancel = () => {
    Keyboard.dismiss();
    _goBackClearing();
  };

  // Takes the text as an argument because `setKeyword` shows its value only in the next render; a
  // chip or history row could not rely on `keyword` here. An empty text adds nothing to the
  // history but is still published and still navigates.
  const _onSubmit = (text: string) => {
    if (text) setKeyword(text);
    // Not awaited, so a slow storage read or write does not hold up the navigation.
    void history.submit(text);
    dispatch(searchKeywordChaned(text));
    // With `replace` the screen beneath gets the keyword from the store alone, so the dispatch
    // above must come first. Otherwise the goods list receives it as a parameter and Search stays
    // in the stack below it.
    if (route.params?.replace) {
      Keyboard.dismiss();
      navigation.goBack();
      return;
    }
    navigation.navigate('GoodsList', { keyword: text });
  };

  const _onClear = async () => {
    const ok = await showConfirm({ title: '提示', message: '确认要清空历史搜索吗？', okText: '确定', cancelText: '取消' });
    // The history is erased only after an explicit OK; a falsy answer leaves both the rows and the
    // stored list alone.
    if (ok) await history.clear();
  };

  // Both scroll views persist taps because the field focuses itself: without that, the first tap
  // on a chip or row would only close the keyboard. Records without a name get no chip, and the
  // index in each key keeps repeated texts apart.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="screen-Search">
      <View style={styles.bar}>
        <View style={styles.box}>
          <Image source={magnifier} style={styles.magnifier} />
          <TextInput
            style={[styles.input, webInput]}
            value={keyword}
            onChangeText={setKeyword}
            placeholder={SEARCH_PROMPT}
            placeholderTextColor={colors.input_placeholder}
            autoFocus
            maxLength={15}
            clearButtonMode="while-editing"
            returnKeyType="search"
            returnKeyLabel="搜索"
            underlineColorAndroid="transparent"
            onSubmitEditing={() => _onSubmit(keyword)}
            testID="search-input"
          />
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={_onCancel} testID="search-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
      <ScrollView keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag" style={styles.body}>
        <Text style={styles.sectionTitle}>热搜</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.chips}>
          {(hotKeywords ?? []).map((item, index) =>
            item?.hot_name ? <HotKeywordItem key={`${index}-${item.hot_name}`} text={item.hot_name} onPress={() => _onSubmit(item.hot_name!)} /> : null,
          )}
        </ScrollView>
        <Text style={styles.sectionTitle}>历史搜索</Text>
        <View testID="search-history">
          {keywords.map((text, index) => (
            <TouchableOpacity accessibilityRole="button" key={`${index}-${text}`} style={styles.historyRow} onPress={() => _onSubmit(text)} testID={`search-history-${index}`}>
              <Text style={styles.historyText} numberOfLines={1}>
                {text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.clear} onPress={_onClear} testID="search-clear">
          <Image source={deletePicture} style={styles.clearPicture} />
          <Text style={styles.clearText}>清空历史搜索</Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The 64 taken off the box width is the bar's left padding of 10 plus 54 for the cancel button,
 * which fills what remains. On a screen 375 wide the box is 311 and the button 54.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: barHeight,
    paddingTop: barHeight - 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  box: {
    width: Screen.width - 64,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.gray_background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  magnifier: { width: 16, height: 16, marginRight: 5 },
  input: { flex: 1, height: 30, padding: 0, fontSize: 14, color: colors.text },
  cancel: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: colors.text },
  body: { flex: 1 },
  sectionTitle: { marginTop: 15, marginBottom: 10, marginLeft: 10, fontSize: 15, color: colors.text, fontWeight: '500' },
  chips: { paddingHorizontal: 10, alignItems: 'center' },
  historyRow: {
    height: 40,
    justifyContent: 'center',
    marginHorizontal: 10,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  historyText: { fontSize: 14, color: colors.grey_68 },
  clear: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, marginTop: 10 },
  clearPicture: { width: 16, height: 16, marginRight: 5 },
  clearText: { fontSize: 14, color: colors.grey_99 },
});
