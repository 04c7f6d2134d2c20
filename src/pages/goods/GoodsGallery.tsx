/*
 * Shows the goods pictures as a square carousel with dots, and opens a full-screen zoomable viewer
 * at the tapped slide. The picture list is derived from the records once and shared by the
 * carousel, the dots and the viewer, so an index means the same picture in all three. The viewer
 * is mounted only while open and reports back through one close callback.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal as NativeModal,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import Glyph from '../../components/Glyph';
import type { GalleryRecord } from '../../core/api/types';
import { colors } from '../../core/config';
import { Screen } from '../../core/utils/Screen';
import { galleryPictures } from './goodsModel';

export interface GoodsGalleryProps {
  data?: readonly (GalleryRecord | null | undefined)[] | null;
  /** The goods name, which names each picture for screen readers. */
  name?: string | null;
}

/**
 * Milliseconds between the carousel's own turns; a single picture does not turn, because
 * `autoplay` needs more than one.
 */
const TURN_MS = 4000;
// A pull down of more than this closes the viewer.
const CLOSE_PULL = 90;

/** The viewer: every picture, swiped and zoomed, from the one tapped; no saving. */
function PictureViewer({ pictures, index, onClose }: { pictures: string[]; index: number; onClose: () => void }) {
  // The pull is reported while the finger still moves, so `released` keeps the viewer open until
  // it lifts. A pull down has a positive `translateY`: 91 closes the viewer, while 90 or an upward
  // -200 does not.
  const onVerticalPull = ({ translateY, released }: VerticalPullOptions) => {
    if (released && translateY > CLOSE_PULL) onClose();
  };
  // The modal is visible whenever it is mounted, so the parent closes it by unmounting it. Its
  // content has a gesture root of its own because a native modal is drawn outside the screen's
  // view tree, where a root higher up does not reach on Android.
  return (
    <NativeModal transparent visible animationType="fade" statusBarTranslucent aria-label="商品图片" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.viewer} testID="goods-picture-viewer">
        <Gallery
          data={pictures}
          initialIndex={index}
          windowSize={3}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          renderItem={(uri, i) => (
            <Image source={{ uri }} style={styles.viewerPicture} resizeMode="contain" testID={`goods-viewer-picture-${i}`} />
          )}
          onTap={onClose}
          onVerticalPull={onVerticalPull}
        />
        <TouchableOpacity accessibilityRole="button" style={styles.viewerClose} onPress={onClose} accessibilityLabel="关闭" testID="goods-viewer-close">
          <Glyph name="close" size={28} color={colors.white} />
        </TouchableOpacity>
      </GestureHandlerRootView>
    </NativeModal>
  );
}

/** The goods pictures: a looping square carousel that turns by itself; a tap opens the viewer there. */
export default function GoodsGallery({ data, name }: GoodsGalleryProps) {
  // The initialiser runs on the first render only, so the pictures and their indexes stay fixed
  // while the component is mounted. To show other pictures a caller has to mount it anew, for
  // example with a different key.
  const [pictures] = useState(() => galleryPictures(data));
  // The slide the carousel last settled on. It lights the matching dot and does not steer the
  // carousel.
  const [current, setCurrent] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Kept apart from `current`, so a carousel turning behind the viewer does not change the index
  // the viewer was opened with.
  const [viewerIndex, setViewerIndex] = useState(0);

  // Both updates land in the same render, so the viewer mounts with the tapped index already set.
  // Closing leaves the old index in place until the next tap overwrites it.
  const _onShowModal = (index: number) => {
    setViewerIndex(index);
    setViewerOpen(true);
  };
  const _onCloseModal = () => setViewerOpen(false);

  // With no pictures only the white square is left, which keeps its place in the layout. One
  // picture gives a carousel without dots. The dots let touches through to the slide beneath them.
  return (
    <View style={styles.square} testID="goods-gallery">
      {pictures.length > 0 ? (
        <Carousel
          data={pictures}
          style={styles.square}
          loop
          autoplay={pictures.length > 1}
          autoplayInterval={TURN_MS}
          onSnapToItem={setCurrent}
          onConfigurePanGesture={(gesture) => {
            // the page scrolls vertically through the carousel on the web too
            if (Platform.OS === 'web') gesture.config.touchAction = 'pan-y';
            // The carousel takes over only after 10 points of sideways movement, so a mostly
            // vertical drag is left to the page's scrolling.
            gesture.activeOffsetX([-10, 10]);
          }}
          renderItem={({ item, index }) => (
            <TouchableWithoutFeedback
              accessibilityRole="button"
              accessibilityLabel={`${name || '商品图片'} ${index + 1}/${pictures.length}`}
              onPress={() => _onShowModal(index)}
              testID={`goods-gallery-slide-${index}`}
            >
              <Image source={{ uri: item }} style={styles.square} resizeMode="cover" />
            </TouchableWithoutFeedback>
          )}
        />
      ) : null}
      {pictures.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((uri, index) => (
            <View key={`${index}-${uri}`} style={[styles.dot, index === current && styles.dotActive]} />
          ))}
        </View>
      ) : null}
      {viewerOpen ? <PictureViewer pictures={pictures} index={viewerIndex} onClose={_onCloseModal} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: Screen.width, height: Screen.width, backgroundColor: colors.white },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 3, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.2)' },
  dotActive: { backgroundColor: colors.main },
  viewer: { flex: 1, backgroundColor: colors.black },
  viewerPicture: { width: Screen.width, height: Screen.height },
  viewerClose: { position: 'absolute', top: 40, right: 16, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
