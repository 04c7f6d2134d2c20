/*
 * Renders one row of the comment list from a record whose fields may be missing or malformed. The
 * record is first reduced to a usable list of pictures and a reply or null, and the picture grid
 * and reply block are left out when there is nothing to put in them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Face from '../../components/Face';
import Image from '../../components/Image';
import type { GoodsCommentRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { unixToDate } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';

/**
 * The 63 is the row's padding on both sides (20), the avatar (38) and its right margin (5). On a
 * 390 wide screen the column is 327 and a picture (327 - 20) / 3, about 102.3, so three pictures
 * and two gaps of 10 fill a line.
 */
const COLUMN = Screen.width - 63;
const PICTURE = (COLUMN - 20) / 3;

/** One buyer comment: avatar, name and date, the text, its pictures and the seller's reply. */
export default function GoodsCommentItem({ data }: { data: GoodsCommentRecord | null | undefined }) {
  const comment = data ?? {};
  // Entries that are not strings and empty strings are dropped here, before the index decides the
  // gaps; filtering later would leave holes in the grid.
  const images = Array.isArray(comment.images) ? comment.images.filter((uri) => typeof uri === 'string' && uri) : [];
  const reply = comment.reply && typeof comment.reply === 'object' ? comment.reply : null;
  return (
    <View style={styles.row}>
      <Face uri={comment.member_face} style={styles.face} />
      <View style={styles.column}>
        <View style={styles.title}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.member_name ?? ''}
          </Text>
          <Text style={styles.date}>{unixToDate(comment.create_time)}</Text>
        </View>
        <Text style={styles.content}>{comment.content ?? ''}</Text>
        {images.length > 0 ? (
          <View style={styles.images} testID="comment-images">
            {images.map((uri, i) => (
              <Image key={`${i}-${uri}`} uri={uri} style={[styles.picture, i % 3 !== 2 && styles.pictureGap]} />
            ))}
          </View>
        ) : null}
        {reply ? (
          <View style={styles.reply} testID="comment-reply">
            <Text style={styles.replyText}>
              <Text style={styles.replyLabel}>卖家回复：</Text>
              {reply.content ?? ''}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: colors.white },
  face: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden', marginRight: 5 },
  column: { width: COLUMN },
  title: { height: 38, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 14, color: colors.text, flexShrink: 1, marginRight: 8 },
  date: { fontSize: 14, color: colors.grey_77 },
  content: { fontSize: 16, color: colors.text, lineHeight: 22 },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  picture: { width: PICTURE, height: PICTURE, marginBottom: 10 },
  pictureGap: { marginRight: 10 },
  reply: { marginTop: 10, paddingTop: 10, borderTopWidth: 1, borderTopColor: colors.gray_background },
  replyText: { fontSize: 16, color: colors.grey_66, lineHeight: 22 },
  replyLabel: { color: colors.main },
});
