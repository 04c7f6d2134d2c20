import React, { useEffect } from 'react';
import { BackHandler, Image as NativeImage, Modal, StyleSheet, View, type ModalProps } from 'react-native';

const loadingAnimation = require('../images/icon-loading.gif');

export interface LoadingProps extends Omit<ModalProps, 'visible'> {
  show?: boolean;
}

// While the overlay shows, the Android back button must leave the screen where it is.
const holdBack = () => true;

/** Full-screen loading overlay; touches do not reach the screen below while it shows. */
export default function Loading({ show, ...rest }: LoadingProps) {
  useEffect(() => {
    if (!show) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', holdBack);
    return () => subscription.remove();
  }, [show]);
  return (
    <Modal transparent animationType="fade" statusBarTranslucent {...rest} visible={!!show} onRequestClose={holdBack}>
      {/* Named on the indicator, not the modal: the browser build draws a modal that is not the top one
          as a plain box, where a name is not allowed. */}
      <View style={styles.cover} testID="loading-overlay" role="progressbar" aria-label="加载中" aria-busy>
        <NativeImage aria-hidden source={loadingAnimation} style={styles.animation} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  animation: { width: 35, height: 35 },
});
