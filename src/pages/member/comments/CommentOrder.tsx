/*
 * Keeps one editable entry per order line and the shop scores in state, with refs beside them that
 * hold the newest values. Edits pass through updateLine or _setScore; rendering reads the state,
 * while the photo limit, the checks and the request body read the refs. A photo goes from the
 * camera tile through the limit check and the source sheet to the upload, and its url lands in the
 * line that asked for it. Submitting checks the lines, sends one body and, on success, shows a
 * message, calls back and leaves.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BigButton from '../../../components/BigButton';
import Image from '../../../components/Image';
import Loading from '../../../components/Loading';
import { commentsOrder } from '../../../core/api/membersApi';
import type { CommentGrade, OrderRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import type { StackScreen } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store';
import { useAppDispatch } from '../../../core/store/hooks';
import { Screen } from '../../../core/utils/Screen';
import { useSingleFlight } from '../../../widgets/requestKit';
import { usePhotoUpload } from '../../../widgets/usePhotoUpload';
import {
  CONTENT_MAX_LENGTH,
  GRADES,
  INITIAL_SCORES,
  SCORE_ROWS,
  buildCommentBody,
  charactersLeft,
  checkComments,
  initialComments,
  photoLimitError,
  placeholderFor,
  starValue,
  type LineComment,
  type Scores,
} from './commentModel';
import { PhotoSourceSheet, type PhotoSource } from '../PhotoSourceSheet';
import { CameraTile, CommentGradeButton, CommentImage, ShopGlyph, StarRating } from './commentParts';
import { callBack } from '../orders/orderModel';

/** Grades, texts and photos for every line of an order and three shop scores, sent as one comment. */
export default function CommentOrder({ navigation, route }: StackScreen<'CommentOrder'>) {
  // The initialiser runs once, so the order and callback stay those of the first render even if
  // the route params change later. The entries and the order number sent therefore come from the
  // same order.
  const [params] = useState(() => ({
    order: (route.params?.data ?? {}) as Partial<OrderRecord>,
    callback: route.params?.callback,
  }));
  const [comments, setComments] = useState<LineComment[]>(() => initialComments(params.order));
  // State seen by a handler is the one of its render. The ref lets a handler that resumes after an
  // await, or runs twice before a render, work on the latest entries.
  const commentsRef = useRef(comments);
  const [scores, setScores] = useState<Scores>(INITIAL_SCORES);
  const scoresRef = useRef(scores);
  const photos = usePhotoUpload('comment');
  const [sheetFor, setSheetFor] = useState<number | null>(null);
  const { act } = useSingleFlight();
  const dispatch = useAppDispatch();
  // The browser build's stack card grows with its content: the bottom button stays in the window.
  const bottom = useSafeAreaInsets().bottom > 0 ? 30 : 0;

  useLayoutEffect(() => {
    navigation.setOptions({ title: '评价晒单' });
  }, [navigation]);

  // Takes a function and not a finished line, so the change applies to the newest entry. If text
  // is typed while a photo uploads, the later url is added to the line with that text still in it.
  // The ref must be written before the state, since the next call starts from the ref. Other lines
  // keep their identity, and an index that matches no line changes nothing.
  const updateLine = (index: number, change: (line: LineComment) => LineComment) => {
    commentsRef.current = commentsRef.current.map((line, i) => (i === index ? change(line) : line));
    setComments(commentsRef.current);
  };

  // The stars are normalised before they are stored, so the value shown and the value sent agree.
  const _setScore = (key: keyof Scores, stars: number) => {
    scoresRef.current = { ...scoresRef.current, [key]: starValue(stars) };
    setScores(scoresRef.current);
  };

  // The limit is tested before the sheet opens: with five photos the sheet appears, with six the
  // message is shown and nothing opens. An index without a line counts as having no photos.
  const _addPhoto = (index: number) => {
    const limit = photoLimitError(commentsRef.current[index]?.images ?? []);
    if (limit) {
      dispatch(messageActions.error(limit));
      return;
    }
    setSheetFor(index);
  };

  const _pick = async (source: PhotoSource) => {
    const index = sheetFor;
    setSheetFor(null);
    if (index === null) return;
    const url = await photos.upload(source);
    // Without a url, as after a cancelled pick or a refused upload, the line stays as it was.
    if (url) updateLine(index, (line) => ({ ...line, images: [...line.images, url] }));
  };

  // Checks first, then sends; a failed check ends here with its message and no request is made.
  const _submit = async () => {
    const current = commentsRef.current;
    const problem = checkComments(current);
    if (problem) {
      dispatch(messageActions.error(problem));
      return;
    }
    // Built before the request starts, so edits made while it is pending do not alter what is
    // sent. A missing order number becomes an empty string.
    const body = buildCommentBody(String(params.order.sn ?? ''), scoresRef.current, current);
    // A refusal: the entries stay.
    const sent = await act(async () => {
      await commentsOrder(body);
      return true;
    });
    if (!sent) return;
    // Reached after a successful request alone; the callback is invoked before the screen goes
    // back.
    dispatch(messageActions.success('评价成功！'));
    callBack(params.callback);
    navigation.goBack();
  };

  // Keys join the SKU id or url with the position, so the same SKU or picture listed twice still
  // gets distinct keys. Deleting a photo also goes by position: of two equal urls, just the
  // pressed one disappears.
  return (
    <View style={styles.page} testID="screen-CommentOrder">
      <StatusBar barStyle="dark-content" />
      <KeyboardAwareScrollView style={styles.scroll} bottomOffset={20}>
        {comments.map((line, index) => (
          <View key={`${line.sku_id}-${index}`} style={styles.block} testID={`comment-line-${index}`}>
            <View style={styles.head}>
              <Image uri={line.goods_image} style={styles.picture} />
              <View style={styles.grades}>
                {GRADES.map((g) => (
                  <CommentGradeButton
                    key={g.value}
                    grade={g.value}
                    text={g.text}
                    active={line.grade === g.value}
                    onPress={() => updateLine(index, (l) => ({ ...l, grade: g.value as CommentGrade }))}
                  />
                ))}
              </View>
            </View>
            <View style={styles.inputBox}>
              <TextInput
                style={styles.input}
                aria-label="评价内容"
                multiline
                maxLength={CONTENT_MAX_LENGTH}
                placeholder={placeholderFor(line.grade)}
                placeholderTextColor={colors.input_placeholder}
                underlineColorAndroid="transparent"
                textAlignVertical="top"
                value={line.content}
                onChangeText={(text) => updateLine(index, (l) => ({ ...l, content: text.slice(0, CONTENT_MAX_LENGTH) }))}
                testID={`comment-content-${index}`}
              />
              <Text style={styles.left}>{charactersLeft(line.content)}</Text>
            </View>
            <View style={styles.photos}>
              {line.images.map((uri, photoIndex) => (
                <CommentImage
                  key={`${uri}-${photoIndex}`}
                  uri={uri}
                  testID={`comment-photo-${index}-${photoIndex}`}
                  onDelete={() => updateLine(index, (l) => ({ ...l, images: l.images.filter((_, i) => i !== photoIndex) }))}
                />
              ))}
              <CameraTile onPress={() => _addPhoto(index)} testID={`comment-camera-${index}`} />
            </View>
          </View>
        ))}
        <View style={styles.block}>
          <View style={styles.shopTitle}>
            <ShopGlyph />
            <Text style={styles.shopText}>店铺评分</Text>
          </View>
          {SCORE_ROWS.map((row) => (
            <View key={row.key} style={styles.scoreRow}>
              <Text style={styles.scoreTitle}>{row.title}</Text>
              <StarRating value={scores[row.key]} onChange={(stars) => _setScore(row.key, stars)} testID={`score-${row.key}`} />
            </View>
          ))}
        </View>
      </KeyboardAwareScrollView>
      <BigButton title="提交评价" style={[styles.submit, { marginBottom: bottom }]} onPress={_submit} />
      <PhotoSourceSheet visible={sheetFor !== null} onPick={_pick} onCancel={() => setSheetFor(null)} />
      <Loading show={photos.busy} />
    </View>
  );
}

/**
 * The photo row is 10 wider than the block's inner width to hold the right margin of the fifth
 * tile. On a 375 wide screen a tile is (375 - 60) / 5 = 63, and five tiles with margins take 5 ×
 * 73 = 365 = 375 - 20 + 10. Changing the block padding, tile size or tile margin alone breaks the
 * row of five.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  block: { backgroundColor: colors.white, padding: 10, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, backgroundColor: colors.gray_background },
  grades: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  inputBox: { marginTop: 10, backgroundColor: colors.gray_background, borderRadius: 3 },
  input: { height: 100, padding: 8, fontSize: 14, color: colors.text },
  left: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: colors.grey_99 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, width: Screen.width - 20 + 10 },
  shopTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  shopText: { marginLeft: 6, fontSize: 15, color: colors.text },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  scoreTitle: { width: 80, fontSize: 14, color: colors.text },
  submit: { width: Screen.width, height: 45 },
});
