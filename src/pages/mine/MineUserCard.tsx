/*
 * Draws the top card of the Mine tab from the member record alone. The avatar can be pressed in
 * either state, and the caller decides where that leads. Beside it stands the name when the record
 * has a usable id, and otherwise a login button with its own callback.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faceName } from '../../components/a11y';
import Face from '../../components/Face';
import type { MemberRecord } from '../../core/api/types';
import { displayName } from './mineModel';
import { colors } from '../../core/config/colors';

const background = require('../../images/user-top-bg.png');

export interface MineUserCardProps {
  /**
   * Null and undefined both draw the logged-out card.
   */
  user: MemberRecord | null | undefined;
  onFace: () => void;
  onLogin: () => void;
}

/** The avatar and the name, or the way to log in, on the red card at the top of the tab. */
export default function MineUserCard({ user, onFace, onLogin }: MineUserCardProps) {
  // Phones with a home indicator have the taller status area of the notch.
  const tall = useSafeAreaInsets().bottom > 0;
  // An id of 0 counts as a member because it becomes '0'; an empty string does not. A member with
  // neither nickname nor user name still gets the prompt text of `displayName`, but not as a
  // button.
  const hasMember = user?.member_id !== undefined && user?.member_id !== null && String(user.member_id) !== '';
  // The row sits at the bottom of the card, so the 40 extra points of the tall form go above it.
  return (
    <ImageBackground source={background} resizeMode="cover" style={[styles.card, { height: tall ? 215 : 175 }]} testID="mine-user-card">
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label={faceName(user?.nickname)}
          onPress={onFace}
          style={styles.faceBox}
          testID="mine-face"
        >
          <Face uri={user?.face} style={styles.face} />
        </TouchableOpacity>
        {hasMember ? (
          <Text style={styles.name} numberOfLines={1}>
            {displayName(user)}
          </Text>
        ) : (
          <TouchableOpacity accessibilityRole="button" onPress={onLogin} testID="mine-login">
            <Text style={styles.name}>登录/注册</Text>
          </TouchableOpacity>
        )}
      </View>
    </ImageBackground>
  );
}

/**
 * The bottom padding of 45 keeps the row clear of the menu, which overlaps the card by 30. The
 * radius is half the box, and the overflow clips the picture to that circle.
 */
const styles = StyleSheet.create({
  card: { width: '100%', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 45 },
  faceBox: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
    backgroundColor: colors.white,
  },
  face: { width: '100%', height: '100%' },
  name: { marginLeft: 15, fontSize: 18, color: colors.white, fontWeight: '500', maxWidth: 240 },
});
