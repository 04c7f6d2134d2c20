/*
 * Lists the kinds of account a member can link and lets a linked one be unlinked. The loaded list
 * becomes a map, and each entry of CONNECT_CELLS is looked up in it to get its label, arrow and
 * linked flag. A press on a linked cell asks for confirmation, then unlinks, reloads the list and
 * reports success, in that order. The fixed cell table decides which rows appear, so a failed load
 * changes labels but not rows.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Cell, CellGroup, Loading } from '../../components';
import { getConnectList, unbindConnect } from '../../core/api/connectApi';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { showConfirm } from '../../widgets/ConfirmDialog';
import { useLoad, useSingleFlight } from '../../widgets/requestKit';
import { CONNECT_CELLS, connectCell, connectMap, type ConnectMap } from './connectModel';

export default function MyConnect({ navigation }: StackScreen<'MyConnect'>) {
  const dispatch = useAppDispatch();
  // A failed list reads "未绑定" in every cell.
  const list = useLoad(async () => connectMap(await getConnectList()), [], { initial: {} as ConnectMap });
  const connect = list.value;
  // Guards the unlink request and supplies the busy flag that shows the loading overlay.
  const unbinding = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '关联账号' });
  }, [navigation]);


  const _onPressCell = async (type: string, linked: boolean) => {
    // An unlinked cell stays pressable but does nothing.
    if (!linked) return;
    const ok = await showConfirm({ title: '提示', message: '确定要解绑吗？' });
    if (!ok) return;
    await unbinding.act(async () => {
      // A rejection here skips both the reload and the success message, so the cell keeps its
      // linked label.
      await unbindConnect(type);
      // Awaited before the message, so the cell already reads "未绑定" when success is announced;
      // MyConnect.test checks this order.
      await list.reload();
      dispatch(messageActions.success('解绑成功！'));
    });
  };

  return (
    <View style={styles.page} testID="screen-MyConnect">
      <CellGroup marginTop>
        {CONNECT_CELLS.map(({ title, type }) => {
          // The linked flag is fixed at render time and passed to the press handler, so a press
          // acts on what the cell shows.
          const cell = connectCell(connect, type);
          return <Cell key={type} title={title} label={cell.label} arrow={cell.arrow} onPress={() => void _onPressCell(type, cell.linked)} />;
        })}
      </CellGroup>
      <Loading show={unbinding.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
