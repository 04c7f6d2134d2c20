/*
 * Hosts the goods list: it turns the route's parameters into a query and passes that on with the
 * chosen layout. The query lives in state and changes through new route parameters or the sort
 * bar. The layout lives in the route's `view_type`, which the header button rewrites and an effect
 * copies to the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StackScreen } from '../../core/navigation/types';
import { searchViewTypeChanged } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import SearchBar from '../../widgets/SearchBar';
import GoodsListContent from './GoodsListContent';
import GoodsSortBar from './GoodsSortBar';
import { initialQuery, nextViewType, queryForParams, type GoodsQuery } from './goodsListModel';

const singlePicture = require('../../images/icon-viewtype_single.png');
const doublePicture = require('../../images/icon-viewtype_double.png');

/** The goods of a keyword or a category, with a sort bar and a one- or two-column layout. */
export default function GoodsList({ navigation, route }: StackScreen<'GoodsList'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState<GoodsQuery>(() => initialQuery(params));

  // A search submitted from this header comes back here with a new keyword.
  const [seenParams, setSeenParams] = useState(params);
  // Setting state during render makes React render again at once, before the children are drawn
  // with the old query. Storing `params` is what ends the loop. The layout button also brings new
  // `params`; when `queryForParams` gives nothing, the query object is kept.
  if (seenParams !== params) {
    setSeenParams(params);
    const next = queryForParams(query, params);
    if (next) setQuery(next);
  }

  // Effects run in the order they are declared, so a `view_type` from the route, dispatched by the
  // next effect, wins over this reset.
  useEffect(() => {
    dispatch(searchViewTypeChanged('single'));
  }, [dispatch]);
  const viewType = params?.view_type;
  useEffect(() => {
    if (viewType !== undefined) dispatch(searchViewTypeChanged(viewType));
  }, [viewType, dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Set on each focus, not just at mount, because a screen opened on top may have changed the
      // bar while this one stayed mounted.
      StatusBar.setBarStyle('dark-content', true);
    }, []),
  );

  // Rerun when `viewType` changes, because the toggle, label and picture close over it; otherwise
  // a second press would start from the old layout. The label names the layout a press leads to,
  // while the picture shows the present one.
  useLayoutEffect(() => {
    const _toggleViewType = () => navigation.setParams({ view_type: nextViewType(viewType) });
    navigation.setOptions({
      headerTitle: () => <SearchBar onPress={() => navigation.push('Search')} />,
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          aria-label={viewType === 'double' ? '单列显示' : '双列显示'}
          style={styles.toggle}
          onPress={_toggleViewType}
          testID="goods-list-view-type"
        >
          <Image aria-hidden source={viewType === 'double' ? doublePicture : singlePicture} style={styles.toggleImage} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, viewType]);

  // The updater form works on the latest query, so the callback stays the same between renders and
  // the other query fields are kept.
  const _onSortChange = useCallback((sort: string) => setQuery((current) => ({ ...current, sort })), []);

  return (
    <View style={styles.page} testID="screen-GoodsList">
      <GoodsSortBar onSortChange={_onSortChange} />
      <GoodsListContent query={query} view_type={viewType === 'double' ? 'double' : 'single'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toggle: { width: 34, height: 44, alignItems: 'center', justifyContent: 'center' },
  toggleImage: { width: 20, height: 20 },
});
