import React, { useCallback, useRef } from 'react';
import { RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { deleteMessage, getMessages, messageMarkAsRead } from '../../core/api/siteMessagesApi';
import type { SiteMessageRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { unixToDate } from '../../core/utils/Foundation';
import PagedList from '../../widgets/PagedList';
import { useSingleFlight } from '../../widgets/requestKit';
import { usePagedList } from '../../widgets/usePagedList';

export type MessageKind = 'unread' | 'all';

const Band = () => <View style={styles.band} />;

// Each row keeps its own swipe state under its notice's id: keyed by position, the notice that
// moves up after "已读" or "删除" would be drawn with the buttons of the one that left.
const _keyExtractor = (item: SiteMessageRecord | null, index: number) =>
  item && typeof item === 'object' && item.id !== undefined && item.id !== null ? `id-${item.id}` : `at-${index}`;

export function isUnread(message: SiteMessageRecord): boolean {
  return Number(message.is_read) === 0;
}

/** One tab of notices: "已读" to the right while unread, "删除" to the left, one row open at a time. */
export default function SiteMessageList({ kind }: { kind: MessageKind }) {
  const list = usePagedList<SiteMessageRecord>((page_no, page_size) =>
    getMessages(kind === 'unread' ? { page_no, page_size, read: 0 } : { page_no, page_size }),
  );
  const { act } = useSingleFlight();
  const rows = useRef(new Map<number, SwipeableMethods>());
  const openId = useRef<number | null>(null);
  const { _onRefresh } = list;

  const _onOpen = useCallback((id: number) => {
    if (openId.current !== null && openId.current !== id) rows.current.get(openId.current)?.close();
    openId.current = id;
  }, []);

  const _act = useCallback(
    async (id: number, task: () => Promise<unknown>) => {
      // A refusal: the row stays as it was.
      const done = await act(async () => {
        await task();
        return true;
      });
      if (!done) return;
      // A row that stays (read, in the all tab) is drawn closed again; the reload follows.
      rows.current.get(id)?.close();
      if (openId.current === id) openId.current = null;
      void _onRefresh();
    },
    [act, _onRefresh],
  );

  const _renderItem = ({ item }: { item: SiteMessageRecord | null }) => {
    // A null entry of a page draws nothing instead of breaking the list.
    if (!item || typeof item !== 'object') return null;
    const unread = isUnread(item);
    const _markRead = () => _act(item.id, () => messageMarkAsRead(item.id));
    const _delete = () => _act(item.id, () => deleteMessage(item.id));
    return (
      <View style={styles.item}>
        <View style={styles.timeBox}>
          <Text style={styles.time}>{unixToDate(item.receive_time)}</Text>
        </View>
        <ReanimatedSwipeable
          ref={(methods) => {
            if (methods) rows.current.set(item.id, methods);
            else rows.current.delete(item.id);
          }}
          friction={2}
          overshootLeft={false}
          overshootRight={false}
          containerStyle={styles.swipe}
          onSwipeableWillOpen={() => _onOpen(item.id)}
          onSwipeableClose={() => {
            if (openId.current === item.id) openId.current = null;
          }}
          // The swipeable lays the container of the right-hand actions over the one of the
          // left-hand actions, even while it is hidden (opacity 0). Where a press goes then differs:
          // iOS skips an invisible view when it looks for the touched one, so the "已读" button
          // itself takes the press; the browser and Android hand it to the top container, so a
          // clear zone at the same place there takes it (outside the flow, so the "删除" width is
          // unchanged). One touch reaches one of the two, never both.
          renderLeftActions={
            unread
              ? () => (
                  <TouchableOpacity
                    style={[styles.action, styles.read]}
                    accessibilityRole="button"
                    onPress={_markRead}
                    testID={`message-read-${item.id}`}
                  >
                    <Text style={styles.actionText}>已读</Text>
                  </TouchableOpacity>
                )
              : undefined
          }
          renderRightActions={() => (
            <>
              <TouchableOpacity
                style={[styles.action, styles.delete]}
                accessibilityRole="button"
                onPress={_delete}
                testID={`message-delete-${item.id}`}
              >
                <Text style={styles.actionText}>删除</Text>
              </TouchableOpacity>
              {unread ? (
                <TouchableOpacity
                  style={styles.readZone}
                  accessibilityRole="button"
                  accessibilityLabel="已读"
                  onPress={_markRead}
                  testID={`message-read-zone-${item.id}`}
                />
              ) : null}
            </>
          )}
          testID={`message-${item.id}`}
        >
          <View
            style={styles.card}
            accessible
            // the swipe's buttons, for those who do not swipe
            accessibilityActions={unread ? [readAction, deleteAction] : [deleteAction]}
            onAccessibilityAction={(event) => (event.nativeEvent.actionName === 'read' ? _markRead() : _delete())}
          >
            {unread ? <View style={styles.dot} /> : null}
            <Text style={styles.content}>{item.content ?? ''}</Text>
          </View>
        </ReanimatedSwipeable>
      </View>
    );
  };

  return (
    <View style={styles.page} testID={`message-list-${kind}`}>
      <PagedList<SiteMessageRecord>
        data={list.rows}
        renderItem={_renderItem}
        keyExtractor={_keyExtractor}
        ListHeaderComponent={Band}
        onEndReached={list._onEndReached}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={_onRefresh} colors={[colors.main]} />}
      />
    </View>
  );
}

const readAction = { name: 'read', label: '已读' };
const deleteAction = { name: 'delete', label: '删除' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  band: { height: 10 },
  item: { paddingHorizontal: 10, marginBottom: 10 },
  timeBox: { alignSelf: 'center', backgroundColor: '#DADADA', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2, marginBottom: 8 },
  time: { fontSize: 12, color: colors.white },
  swipe: { borderRadius: 5 },
  card: { flexDirection: 'row', backgroundColor: colors.white, padding: 12, borderRadius: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.main, marginTop: 7, marginRight: 6 },
  content: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.text },
  action: { width: 80, alignItems: 'center', justifyContent: 'center' },
  read: { backgroundColor: colors.blue },
  delete: { backgroundColor: colors.main },
  actionText: { fontSize: 15, color: colors.white },
  readZone: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 80 },
});
