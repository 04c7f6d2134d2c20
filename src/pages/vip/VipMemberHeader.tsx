/*
 * Draws the top row of the VIP page from a single member record. Each render turns the record into
 * a header model and takes the texts, level icon, invite strip and button from it; only the avatar
 * and its tap read the record directly. The row loads nothing itself and leaves by named routes. A
 * tap on the invite strip passes the model's code to the clipboard helper, which also shows the
 * success toast, while a ref shared between renders lets one copy run at a time.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { faceName } from '../../components/a11y';
import Face from '../../components/Face';
import Glyph from '../../components/Glyph';
import type { MemberRecord } from '../../core/api/types';
import { navigate } from '../../core/navigation/navigationService';
import { showDirectToast } from '../../widgets/directToast';
import { memberHeaderModel } from './vurroModel';
import { colors } from '../../core/config/colors';

/**
 * Exported because the VIP page uses the same gold for its refresh spinner and gift heading.
 */
export const GOLD = colors.vip_gold;

export interface VipMemberHeaderProps {
  /**
   * Null and undefined both count as logged out.
   */
  user?: MemberRecord | null;
}

/**
 * Copies the invite code and says so once the clipboard has been read back. A copy that did not
 * go through reports nothing rather than a success.
 */
export async function copyInviteCode(code: string): Promise<boolean> {
  try {
    // The write has its own try: if it fails, the function ends here with false and no toast
    // appears.
    await Clipboard.setStringAsync(code);
  } catch {
    return false;
  }
  // A refused read must not turn a finished copy into a failure, so this error is swallowed and
  // the toast still follows. The text that was read is dropped; only the wait matters.
  try {
    await Clipboard.getStringAsync();
  } catch {
    // The code is on the clipboard; only reading it back was refused (a browser without the permission).
  }
  showDirectToast('复制成功', 'success');
  return true;
}

/** Who is looking: avatar, name and level, the invite code, and the way into invitations or team. */
export default function VipMemberHeader({ user }: VipMemberHeaderProps) {
  const model = memberHeaderModel(user);
  // A ref changes at once and causes no redraw. With state, a second tap before the next render
  // would still see the old value and start another copy.
  const copying = useRef(false);

  // The choice rests on the record being there, not on model.loggedIn, so a record without a
  // member id still opens Setting although the name line then shows 请登录.
  const _onFace = () => navigate(user ? 'Setting' : 'Login');
  const _toLogin = () => navigate('Login');
  const _onCopy = async () => {
    if (copying.current) return;
    copying.current = true;
    try {
      await copyInviteCode(model.inviteCode);
    } finally {
      // Released in finally, so the strip can be tapped again even if the copy throws.
      copying.current = false;
    }
  };
  // Held in a const so that the null check in the JSX still holds inside the onPress closure. It
  // is independent of the login branch: a level 2 record without a member id shows 请登录 and still
  // gets the MyTeam button.
  const button = model.button;

  return (
    <View style={styles.row} testID="vip-member-header">
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={faceName(user?.nickname)}
        onPress={_onFace}
        style={styles.faceBox}
        testID="vip-face"
      >
        <Face uri={user?.face} style={styles.face} />
      </TouchableOpacity>
      <View style={styles.info}>
        {model.loggedIn ? (
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {model.name}
            </Text>
            {model.levelIcon ? (
              <Image
                source={model.levelIcon.icon}
                style={[styles.levelIcon, { width: Math.min(75, model.levelIcon.iconWidth) }]}
                resizeMode="contain"
                testID="vip-level-icon"
              />
            ) : null}
          </View>
        ) : (
          <Text style={styles.name} onPress={_toLogin} suppressHighlighting>
            请登录
          </Text>
        )}
        {model.showInvite ? (
          <TouchableOpacity accessibilityRole="button" style={styles.invite} onPress={_onCopy} activeOpacity={0.7} testID="vip-invite">
            <Text style={styles.inviteText} numberOfLines={1}>
              {`邀请码：${model.inviteCode}`}
            </Text>
            <View style={styles.copyTag}>
              <Text style={styles.copyText}>复制</Text>
            </View>
          </TouchableOpacity>
        ) : (
          <Text style={styles.prompt}>成为璞岚VIP，获得专属邀请码</Text>
        )}
      </View>
      {button ? (
        <TouchableOpacity accessibilityRole="button" style={styles.levelButton} onPress={() => navigate(button.route)} testID="vip-level-button">
          <Text style={styles.levelButtonText}>{button.text}</Text>
          <Glyph name="arrow-forward" size={12} color={GOLD} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Round shapes come from a radius of half the height, so the two must change together: 56 and 28
 * for the face, 22 and 11 for the invite strip, 28 and 14 for the level button.
 */
const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  faceBox: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', borderWidth: 1, borderColor: GOLD },
  face: { width: 56, height: 56, borderRadius: 28 },
  info: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: 100, fontSize: 17, color: colors.white, fontWeight: '500', marginRight: 6 },
  levelIcon: { height: 20 },
  invite: {
    marginTop: 8,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    height: 22,
    paddingLeft: 8,
    paddingRight: 3,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: GOLD,
  },
  inviteText: { fontSize: 12, color: GOLD, marginRight: 6 },
  copyTag: { height: 16, paddingHorizontal: 6, borderRadius: 8, backgroundColor: GOLD, justifyContent: 'center' },
  copyText: { fontSize: 10, color: colors.vip_brown },
  prompt: { marginTop: 8, fontSize: 12, color: '#9B9BA0' },
  levelButton: {
    width: 80,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#38383C',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelButtonText: { fontSize: 12, color: GOLD, marginRight: 2 },
});
