import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Modal as NativeModal,
  PanResponder,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Screen } from '../core/utils/Screen';
import { useFocusWhenShown } from '../components/a11y';
import { colors } from '../core/config/colors';

export interface ModalBoxProps {
  /** The owner's open flag: true slides the box in, false slides it out. */
  isOpen?: boolean;
  /** Called once the box has finished closing, whoever closed it. */
  onClosed?: () => void;
  onOpened?: () => void;
  position?: 'top' | 'center' | 'bottom';
  /** true: drawn in a layer over the whole app; false: over its parent only. */
  coverScreen?: boolean;
  backdrop?: boolean;
  backdropOpacity?: number;
  backdropColor?: string;
  backdropPressToClose?: boolean;
  swipeToClose?: boolean;
  /** Distance of a downward drag that closes the box. */
  swipeThreshold?: number;
  /** The Android back button closes the box. */
  backButtonClose?: boolean;
  animationDuration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name, said as the focus moves into it. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

export interface ModalBoxHandle {
  open(): void;
  close(): void;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A panel that slides in over a dimmed backdrop. The owner keeps the open flag; the box only
 * reports, through `onClosed`, that it has gone (after a backdrop press, a swipe, the back button
 * or the owner's own flag turning off).
 */
export const ModalBox = forwardRef<ModalBoxHandle, ModalBoxProps>(function ModalBox(
  {
    isOpen = false,
    onClosed,
    onOpened,
    position = 'center',
    coverScreen = false,
    backdrop = true,
    backdropOpacity = 0.5,
    backdropColor = colors.black,
    backdropPressToClose = true,
    swipeToClose = true,
    swipeThreshold = 50,
    backButtonClose = true,
    animationDuration = 400,
    style,
    testID,
    accessibilityLabel,
    children,
  },
  ref,
) {
  const [shown, setShown] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  const panelRef = useRef<View | null>(null);
  useFocusWhenShown(panelRef, shown);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const callbacks = useRef({ onClosed, onOpened });
  callbacks.current = { onClosed, onOpened };

  const animateOpen = useCallback(() => {
    if (openRef.current) return;
    openRef.current = true;
    drag.setValue(0);
    setShown(true);
    Animated.timing(progress, { toValue: 1, duration: animationDuration, useNativeDriver }).start(({ finished }) => {
      if (finished && openRef.current && alive.current) callbacks.current.onOpened?.();
    });
  }, [animationDuration, drag, progress]);

  const animateClose = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    Animated.timing(progress, { toValue: 0, duration: animationDuration, useNativeDriver }).start(() => {
      if (openRef.current || !alive.current) return; // opened again while sliding out, or removed
      setShown(false);
      callbacks.current.onClosed?.();
    });
  }, [animationDuration, progress]);

  useImperativeHandle(ref, () => ({ open: animateOpen, close: animateClose }), [animateOpen, animateClose]);

  useEffect(() => {
    if (isOpen) animateOpen();
    else animateClose();
  }, [isOpen, animateOpen, animateClose]);

  const swipeRef = useRef(swipeToClose);
  swipeRef.current = swipeToClose;
  const swipeThresholdRef = useRef(swipeThreshold);
  swipeThresholdRef.current = swipeThreshold;
  const closeRef = useRef(animateClose);
  closeRef.current = animateClose;
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => swipeRef.current && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > swipeThresholdRef.current) closeRef.current();
        else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      },
    }),
  );

  if (!shown) return null;

  const offscreen = position === 'top' ? -Screen.height : Screen.height;
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }),
    drag,
  );
  const justify = position === 'top' ? 'flex-start' : position === 'bottom' ? 'flex-end' : 'center';

  // In a browser the cover-screen layer is itself the dialog; it is named there, the panel here.
  const layerIsDialog = coverScreen && Platform.OS === 'web';
  const dialogProps = layerIsDialog
    ? null
    : ({ role: 'dialog', 'aria-modal': true, 'aria-label': accessibilityLabel } as const);

  const body = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {backdrop ? (
        <TouchableWithoutFeedback
          accessible={false}
          focusable={false}
          testID={testID ? `${testID}-backdrop` : undefined}
          onPress={backdropPressToClose ? animateClose : undefined}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: backdropColor,
                opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
              },
            ]}
          />
        </TouchableWithoutFeedback>
      ) : null}
      <View style={[styles.frame, { justifyContent: justify }]} pointerEvents="box-none">
        <Animated.View
          {...(swipeToClose ? pan.panHandlers : null)}
          ref={panelRef}
          tabIndex={-1}
          {...dialogProps}
          style={[styles.panel, styles.noOutline, style, { transform: [{ translateY }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );

  if (!coverScreen) return body;
  return (
    <NativeModal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      aria-label={accessibilityLabel}
      onRequestClose={backButtonClose ? animateClose : () => {}}
    >
      {body}
    </NativeModal>
  );
});

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  panel: { backgroundColor: colors.white },
  // focus is moved onto the panel for the reader only: no ring around the whole sheet
  noOutline: { outlineWidth: 0 },
});

