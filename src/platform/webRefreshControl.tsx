import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

/**
 * The browser build's `RefreshControl`: react-native-web draws the control as nothing, so the
 * pull-down of the screens and lists did nothing in a browser. metro.config.js puts this face in
 * place of react-native-web's for the browser build only (the phone keeps its native control, and
 * every screen keeps importing `RefreshControl` from react-native). The scroll view comes in as
 * the child, as react-native-web's ScrollView hands it to its refresh control; the gesture
 * (webPullGesture.ts) loads with the first refreshable list, not with the app.
 */
type Props = RefreshControlProps & { children?: React.ReactNode };

const REFRESHING_OFFSET = 44;

export default function WebRefreshControl({ refreshing, onRefresh, enabled = true, colors, tintColor, style, children }: Props) {
  const root = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // the latest props, read by the gesture without attaching it again
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  }, [onRefresh, enabled]);

  useEffect(() => {
    let stopped = false;
    let detach: (() => void) | undefined;
    void import('./webPullGesture').then(({ attachPullGesture }) => {
      const node = root.current as unknown as HTMLElement | null;
      if (stopped || !node || typeof node.addEventListener !== 'function') return;
      detach = attachPullGesture(node, {
        onPull: setPulled,
        onRefresh: () => latest.current.onRefresh?.(),
        enabled: () => latest.current.enabled !== false && !!latest.current.onRefresh,
      });
    });
    return () => {
      stopped = true;
      detach?.();
    };
  }, []);

  const offset = pulled > 0 ? pulled : refreshing ? REFRESHING_OFFSET : 0;
  const colour = colors?.[0] ?? (typeof tintColor === 'string' ? tintColor : undefined) ?? '#999999';
  return (
    <View ref={root} style={[styles.root, style]}>
      {children}
      {offset > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, { transform: [{ translateY: offset - 36 }] }]} testID="pull-down-indicator" role="progressbar" aria-busy={!!refreshing}>
          <ActivityIndicator size="small" color={colour} animating={!!refreshing || pulled >= 56} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
  },
});
