/*
 * Slides a share panel up from the bottom, runs the chosen share and reports the result as a toast
 * once the panel has gone. The owner calls `open` through the ref; a press on an item goes through
 * `runSharePath`, whose callbacks await `close` before they dispatch a message. `close` returns a
 * promise that settles when the hide timer fires, and further calls in the meantime join the same
 * closing. Refs hold the facts that must be right between renders: whether the panel is up,
 * whether a share runs and whether the component is still mounted.
 */
import React, { forwardRef, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal as NativeModal,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppDispatch } from '../core/store/hooks';
import { messageActions } from '../core/store/storeActions';
import { Screen } from '../core/utils/Screen';
import {
  SHARE_FAILED,
  SHARE_OK,
  runSharePath,
  shareItems,
  type ShareContentRecord,
  type ShareItem,
  type ShareKey,
} from './sharePaths';
import { colors } from '../core/config/colors';

export type { ShareContentRecord, ShareKey } from './sharePaths';

/**
 * Also the starting offset, which puts the panel exactly below the screen edge.
 */
const PANEL_HEIGHT = 200;
/**
 * Shared by the animation and the hide timer, so the modal is removed just as the slide ends.
 */
const SLIDE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Partial, so a share key without a picture is allowed; `ShareIcon` then draws an empty circle.
 */
const icons: Partial<Record<ShareKey, ImageSourcePropType>> = {
  wechat: require('../images/icon-share-wechat.png'),
  wechat_timeline: require('../images/icon-share-timeline.png'),
  save_image: require('../images/icon-share-save.png'),
};

export interface ShareActionSheetProps {
  data: ShareContentRecord;
  /** A share picture: shown above the panel, and Moments and saving are offered. */
  saveImg?: string | false | null;
  /** Called each time the panel starts to close. */
  onClose: () => void;
}

export interface ShareActionSheetHandle {
  open(): void;
  /** Completes once the sheet is hidden. */
  close(): Promise<void>;
}

/**
 * `void` drops whatever `onPress` returns, so a handler that returns a promise can be passed in.
 */
export function ShareIcon({ item, onPress }: { item: ShareItem; onPress: (key: ShareKey) => unknown }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.item} onPress={() => void onPress(item.key)} testID={`share-${item.key}`}>
      <View style={styles.circle}>
        {icons[item.key] ? <Image source={icons[item.key]} style={styles.icon} /> : null}
      </View>
      <Text style={styles.itemTitle}>{item.title}</Text>
    </TouchableOpacity>
  );
}

/** The share panel; its owner holds a reference and calls `open`. */
const ShareActionSheet = forwardRef<ShareActionSheetHandle, ShareActionSheetProps>(function ShareActionSheet(
  { data, saveImg, onClose },
  ref,
) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  const [visible, setVisible] = useState(false);
  // The lazy initialiser creates the animated value once; a new one per render would lose the
  // position.
  const [offset] = useState(() => new Animated.Value(PANEL_HEIGHT));
  // Mirrors `visible` for code that runs between renders. It stays true during the slide out and
  // turns false when the timer fires.
  const visibleRef = useRef(false);
  // Non-null exactly while a closing is under way, which is how `close` knows that it has already
  // begun.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The `resolve` functions of the `close` calls that are still waiting. The array is emptied in
  // place with `splice` and not replaced, so the reference taken by the unmount cleanup stays
  // valid.
  const hideWaiters = useRef<(() => void)[]>([]);
  const running = useRef(false);
  // The newest props, for a share or closing that outlives the render it started in.
  const latest = useRef({ data, saveImg, onClose });
  // A layout effect, so the ref is up to date before the user can press anything on the new
  // render.
  useLayoutEffect(() => {
    latest.current = { data, saveImg, onClose };
  });

  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    alive.current = true;
    const waiters = hideWaiters.current;
    return () => {
      alive.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
      // a share still running reports its toast at once instead of waiting for a panel that is gone
      waiters.splice(0).forEach((done) => done());
    };
  }, []);

  // Opening during a slide out cancels the hide timer and settles those who waited for it, since
  // that hiding will no longer happen; without this their promises would stay pending. The
  // animation then goes back to 0 from wherever the panel is.
  const open = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    hideWaiters.current.splice(0).forEach((done) => done());
    visibleRef.current = true;
    setVisible(true);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  };

  const close = () =>
    new Promise<void>((resolve) => {
      // A sheet that is not up, or whose owner is gone, has nothing to wait for: the promise
      // settles at once, with no `onClose` and no timer.
      if (!visibleRef.current || !alive.current) return resolve();
      // Queued before the check for a running timer, so that a second caller is also settled.
      // Calls at 0 and 50 ms both finish at 200 ms, and `onClose` fires once.
      hideWaiters.current.push(resolve);
      if (hideTimer.current) return; // already closing
      const { onClose: notify } = latest.current;
      if (typeof notify === 'function') notify();
      Animated.timing(offset, { toValue: PANEL_HEIGHT, duration: SLIDE_MS, useNativeDriver }).start();
      hideTimer.current = setTimeout(() => {
        // The timer and the ref are cleared before the waiters are settled, so code that continues
        // after `close` finds the sheet idle and can open it again.
        hideTimer.current = null;
        visibleRef.current = false;
        setVisible(false);
        hideWaiters.current.splice(0).forEach((done) => done());
      }, SLIDE_MS);
    });

  // No dependency list, so the handle is refreshed on each render.
  useImperativeHandle(ref, () => ({ open, close }));

  const onPressItem = async (key: ShareKey) => {
    // The ref is tested and set in the same tick; state would still look false to a second tap
    // before the next render.
    if (running.current) return; // one share at a time: a double tap shares once
    running.current = true;
    try {
      await runSharePath(key, latest.current.data, latest.current.saveImg, {
        // Waiting for `close` first keeps the toast from appearing while the modal still covers
        // the screen. The default text applies when the share path gives none.
        success: async (text = SHARE_OK) => {
          await close();
          dispatch(messageActions.success(text));
        },
        error: async (text = SHARE_FAILED) => {
          await close();
          dispatch(messageActions.error(text));
        },
      });
    } finally {
      running.current = false;
    }
  };

  // A bottom inset above 0 on iOS moves 10 from the item row to the cancel button. The sum stays
  // at the panel height: 50 + 100 + 50 or 50 + 90 + 60, both 200.
  const notched = Platform.OS === 'ios' && (insets?.bottom ?? 0) > 0;
  const items = shareItems(saveImg);

  // `onRequestClose` does nothing, so the system's back button leaves the sheet open; the
  // backdrop, the picture and the cancel button close it.
  return (
    <NativeModal transparent visible={visible} animationType="fade" statusBarTranslucent aria-label="分享" onRequestClose={() => {}}>
      <View style={styles.screen} testID="share-sheet">
        <TouchableWithoutFeedback accessible={false} focusable={false} onPress={() => void close()} testID="share-backdrop">
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        {saveImg ? (
          <TouchableWithoutFeedback accessibilityRole="button" onPress={() => void close()} testID="share-picture">
            <Image source={{ uri: saveImg }} style={styles.picture} resizeMode="contain" />
          </TouchableWithoutFeedback>
        ) : null}
        <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
          <View style={styles.hint}>
            <Text style={styles.hintText}>请选择分享平台</Text>
          </View>
          <View style={[styles.items, { height: 150 - (notched ? 60 : 50) }]}>
            {items.map((item) => (
              <ShareIcon key={item.key} item={item} onPress={onPressItem} />
            ))}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.cancel, notched && styles.cancelNotched]}
            onPress={() => void close()}
            testID="share-cancel"
          >
            <Text style={styles.cancelText}>取消分享</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </NativeModal>
  );
});

export default ShareActionSheet;

/**
 * Items are a third of the width less 60 in total: at 375 each is 105, so three fill 315 and the
 * remaining 60 is spread around them, while a fourth would wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.mask },
  picture: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    width: Screen.width - 80,
    height: Screen.height - 300,
    borderRadius: 5,
  },
  panel: { width: Screen.width, height: PANEL_HEIGHT, backgroundColor: '#E9EFF1' },
  hint: { height: 50, alignItems: 'center', justifyContent: 'center' },
  hintText: { fontSize: 14, color: colors.grey_66 },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', alignItems: 'center' },
  item: { width: (Screen.width - 60) / 3, alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 42.5, height: 42.5 },
  itemTitle: { marginTop: 6, fontSize: 12, color: colors.grey_33 },
  cancel: { height: 50, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  cancelNotched: { height: 60, paddingBottom: 15 },
  cancelText: { fontSize: 16, color: colors.grey_33 },
});
