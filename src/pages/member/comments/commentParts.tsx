// The blocks of the comment screen: grade buttons, photo tiles, the star control.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { decorative } from '../../../components/a11y';
import Image from '../../../components/Image';
import type { CommentGrade } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import { Screen } from '../../../core/utils/Screen';
import { starValue } from './commentModel';

/** Five tiles to a row. */
export const TILE = (Screen.width - 60) / 5;

/**
 * Mouth paths in the 24 × 24 view box, where y grows downwards. The good curve runs from (8, 14.5)
 * to (16, 14.5) with its control point at (12, 18.5), so it sags into a smile; the bad one is
 * pulled up to (12, 12.5) and becomes a frown. The Record type makes a new grade without a mouth a
 * type error.
 */
const MOUTHS: Record<CommentGrade, string> = {
  good: 'M8 14.5q4 4 8 0',
  neutral: 'M8.5 15.5h7',
  bad: 'M8 16.5q4-4 8 0',
};

/**
 * The active face is a disc in the main colour with white eyes and mouth; the inactive one is a
 * grey outline with grey features. It is hidden from screen readers because the button's text
 * already names the grade.
 */
function GradeGlyph({ grade, active }: { grade: CommentGrade; active: boolean }) {
  const color = active ? colors.main : colors.grey_99;
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={active ? colors.main : 'none'} stroke={color} strokeWidth={1.6} />
      <Circle cx={9} cy={10} r={1.2} fill={active ? colors.white : color} />
      <Circle cx={15} cy={10} r={1.2} fill={active ? colors.white : color} />
      <Path d={MOUTHS[grade]} fill="none" stroke={active ? colors.white : color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Holds no selection of its own: the parent decides which grade is active and must pass a new
 * value after onPress. The radio role and aria-checked expose that choice, which is otherwise
 * visible by colour alone.
 */
export function CommentGradeButton({
  grade,
  text,
  active,
  onPress,
}: {
  grade: CommentGrade;
  text: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.grade}
      accessibilityRole="radio"
      aria-checked={active}
      onPress={onPress}
    >
      <GradeGlyph grade={grade} active={active} />
      <Text style={[styles.gradeText, active ? styles.gradeActive : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Drawn in white for the dark bar of the photo tile; the spoken name comes from the button around
 * it.
 */
function DeleteGlyph() {
  return (
    <Svg aria-hidden width={14} height={14} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" fill="none" stroke={colors.white} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Shows the picture and reports the press on its bar; removing the url is left to the parent. The
 * bar's test id derives from the tile's, so comment-photo-0-1 gives comment-photo-0-1-delete, and
 * without a testID neither gets one.
 */
export function CommentImage({ uri, onDelete, testID }: { uri: string; onDelete: () => void; testID?: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <Image uri={uri} style={styles.tilePicture} />
      <TouchableOpacity accessibilityRole="button" style={styles.deleteBar} onPress={onDelete} accessibilityLabel="删除照片" testID={testID ? `${testID}-delete` : undefined}>
        <DeleteGlyph />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shares the tile style with the photos, so it takes the next place in the same wrapping row. It
 * does not know the photo limit: it stays pressable on a full line, and the handler passed in has
 * to refuse.
 */
export function CameraTile({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.tile, styles.camera]} onPress={onPress} accessibilityLabel="添加照片" testID={testID}>
      <Svg aria-hidden width={28} height={28} viewBox="0 0 24 24">
        <Rect x={3} y={7} width={18} height={13} rx={2} fill="none" stroke={colors.grey_99} strokeWidth={1.5} />
        <Path d="M8 7l1.5-3h5L16 7" fill="none" stroke={colors.grey_99} strokeWidth={1.5} strokeLinejoin="round" />
        <Circle cx={12} cy={13.5} r={3.5} fill="none" stroke={colors.grey_99} strokeWidth={1.5} />
      </Svg>
    </TouchableOpacity>
  );
}

/**
 * Closed outline of ten points, mirrored about x = 12. It spans 2.8 to 21.2 across, which leaves
 * room for the stroke inside the 24 wide view box.
 */
const STAR = 'M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z';

/** Five stars; a tap on the n-th sets n (always a whole number from 1 to 5). */
export function StarRating({ value, onChange, testID }: { value: number; onChange: (stars: number) => void; testID?: string }) {
  // The same rule as in the request body, so the stars drawn match the score sent: a value of 2.5
  // fills three stars.
  const stars = starValue(value);
  // Filling and checking use different comparisons. With 3 stars, the first three are filled, but
  // the third alone is checked, since a radio group has one chosen item.
  return (
    <View style={styles.stars} role="radiogroup" testID={testID}>
      {[1, 2, 3, 4, 5].map((n) => (
        <TouchableOpacity
          key={n}
          style={styles.star}
          accessibilityRole="radio"
          accessibilityLabel={`${n}星`}
          aria-checked={n === stars}
          onPress={() => onChange(starValue(n))}
          testID={testID ? `${testID}-${n}` : undefined}
        >
          <Svg {...decorative} width={20} height={20} viewBox="0 0 24 24">
            <Path d={STAR} fill={n <= stars ? colors.main : 'none'} stroke={n <= stars ? colors.main : colors.grey_cc} strokeWidth={1.4} strokeLinejoin="round" />
          </Svg>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Roof, walls and door as outlines, hidden from screen readers because the title text stands
 * beside it.
 */
export function ShopGlyph() {
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 24 24">
      <Path d="M4 9l1.5-5h13L20 9M5 9v11h14V9M4 9h16" fill="none" stroke={colors.text} strokeWidth={1.6} strokeLinejoin="round" />
      <Rect x={10} y={14} width={4} height={6} fill="none" stroke={colors.text} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The delete bar lies over the lowest 22 points of the picture instead of adding height, so photo
 * tiles and the camera tile stay equal squares. The tile's hidden overflow clips the bar to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  grade: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  gradeText: { marginLeft: 4, fontSize: 14, color: colors.grey_99 },
  gradeActive: { color: colors.main },
  tile: { width: TILE, height: TILE, marginRight: 10, marginBottom: 10, overflow: 'hidden', borderRadius: 3 },
  tilePicture: { width: TILE, height: TILE, backgroundColor: colors.gray_background },
  deleteBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mask_45,
  },
  camera: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderStyle: 'dashed',
  },
  stars: { flexDirection: 'row' },
  star: { paddingHorizontal: 3 },
});
