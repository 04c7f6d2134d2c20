/*
 * Shows the member's saved addresses and runs the actions on them. The rows come from one load;
 * setting a default and deleting share a single-flight action that reports success and then starts
 * a reload, so the rows are refreshed from the server instead of being edited locally. Adding and
 * editing happen on another screen, which gets the reload function as its callback. A tap on a row
 * matters only when the route brought a callback: the address is handed over and the screen
 * closes.
 */
import React, { useCallback, useContext, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import BigButton from '../../../components/BigButton';
import Loading from '../../../components/Loading';
import { deleteAddress, getAddressList, setDefaultAddress } from '../../../core/api/addressApi';
import type { AddressRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import { Screen } from '../../../core/utils/Screen';
import { navigate } from '../../../core/navigation/navigationService';
import type { StackScreen } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import { showConfirm } from '../../../widgets/ConfirmDialog';
import { AddressEmpty } from '../../../widgets/EmptyStates';
import { useLoad, useSingleFlight } from '../../../widgets/requestKit';
import AddressItem from './AddressItem';
import { DEFAULT_UNDELETABLE, isDefaultAddress } from './addressModel';

/**
 * The index stands in only for a null or undefined addr_id; an id of 0 still gives the key "0".
 */
const keyOf = (item: AddressRecord, index: number) => String(item?.addr_id ?? index);

/** The member's delivery addresses; with a `callback` also the address picker of the checkout. */
export default function MyAddress({ navigation, route }: StackScreen<'MyAddress'>) {
  const callback = route.params?.callback;
  const title = route.params?.title;
  // A failure keeps the list as it was.
  const list = useLoad(
    async () => {
      // An answer that is not an array becomes an empty list, and entries that are not objects are
      // dropped, so the row handlers can read fields without checks.
      const value = await getAddressList();
      return Array.isArray(value) ? value.filter((a): a is AddressRecord => !!a && typeof a === 'object') : [];
    },
    [],
    { initial: [] as AddressRecord[] },
  );
  const dataList = list.value;
  const { reload: reloadList } = list;
  const dispatch = useAppDispatch();
  // The browser build's stack card grows with its content: the bottom button stays in the window.
  const action = useSingleFlight();
  // Reading the context directly gives 0 when no provider is mounted, where the library's
  // useSafeAreaInsets hook would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useLayoutEffect(() => {
    // An empty title falls back to the default as well, because of || instead of ??.
    navigation.setOptions({ title: title || '我的地址' });
  }, [navigation, title]);

  const _getAddressList = useCallback(async () => {
    await reloadList();
  }, [reloadList]);

  const _setDef = (address: AddressRecord) => {
    void action.act(async () => {
      // The success message and the reload stand behind this await, so a rejected call reaches
      // neither.
      await setDefaultAddress(address.addr_id);
      dispatch(messageActions.success('设置成功！'));
      // Not awaited: the action, and with it the busy overlay, ends without waiting for the
      // reload.
      void _getAddressList();
    });
  };

  const _delAdd = async (address: AddressRecord) => {
    // Checked before the dialog, so the member is never asked to confirm a deletion that is
    // refused anyway. A def_addr of 1 or '1' counts as default.
    if (isDefaultAddress(address)) {
      dispatch(messageActions.error(DEFAULT_UNDELETABLE));
      return;
    }
    // The question is asked outside the action, so an open dialog does not occupy the single
    // flight.
    const ok = await showConfirm({ title: '提示', message: '确认要删除这个地址吗？' });
    if (!ok) return;
    await action.act(async () => {
      await deleteAddress(address.addr_id);
      dispatch(messageActions.success('删除成功！'));
      void _getAddressList();
    });
  };

  const _editAdd = (address: AddressRecord) => {
    navigate('AddressAddEdit', { address, callback: _getAddressList });
  };

  const _addAdd = () => {
    navigate('AddressAddEdit', { callback: _getAddressList });
  };

  const _onPressItem = (address: AddressRecord) => {
    if (typeof callback !== 'function') return;
    callback(address);
    navigation.goBack();
  };

  return (
    <View style={styles.container} testID="screen-MyAddress">
      <FlatList
        style={styles.list}
        data={dataList}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <AddressItem data={item} onPress={_onPressItem} onSetDefault={_setDef} onEdit={_editAdd} onDelete={(a) => void _delAdd(a)} />
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Gap}
        ListEmptyComponent={AddressEmpty}
      />
      <View style={{ paddingBottom: bottomInset }}>
        <BigButton title="新建地址" onPress={_addAdd} style={styles.add} />
      </View>
      <Loading show={action.busy} />
    </View>
  );
}

/**
 * Serves as separator and as list header, so the first row has the same 10 units above it as the
 * others.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray_background },
  list: { flex: 1 },
  gap: { height: 10, backgroundColor: colors.gray_background },
  add: { width: Screen.width, height: 50, borderRadius: 0 },
});
