import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import Image from '../../components/Image';
import type { FocusPictureRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import FloorLink from './FloorLink';
import { focusLinkTarget, linkName, openTarget } from './homeModel';

export const FOCUS_HEIGHT = 180;
/** Time a picture stays before the carousel turns to the next one. */
export const FOCUS_TURN_MS = 4000;

export interface FocusPicturesProps {
  data?: FocusPictureRecord[] | null;
}

/** The carousel at the top of the home page; with no pictures an empty white band keeps its place. */
export default function FocusPictures({ data }: FocusPicturesProps) {
  const pictures = Array.isArray(data) ? data.filter((record) => !!record && typeof record === 'object') : [];
  if (pictures.length === 0) return <View style={styles.band} testID="focus-pictures-empty" />;
  // A new set of pictures starts again at the first page.
  return <Carousel key={pictures.length} pictures={pictures} />;
}

function Carousel({ pictures }: { pictures: FocusPictureRecord[] }) {
  const width = Screen.width;
  const count = pictures.length;
  const loop = count > 1;
  // A copy of the first picture after the last: the turn from the last page lands on it and the
  // carousel then jumps back to the real first page unseen.
  const pages = loop ? [...pictures, pictures[0]] : pictures;
  const scroll = useRef<ScrollView>(null);
  const page = useRef(0);
  const dragging = useRef(false);
  const [dot, setDot] = useState(0);

  useEffect(() => {
    if (!loop) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      scroll.current?.scrollTo({ x: (page.current + 1) * width, animated: true });
    }, FOCUS_TURN_MS);
    return () => clearInterval(timer);
  }, [loop, width, count]);

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (loop && x >= count * width - 1) {
      page.current = 0;
      scroll.current?.scrollTo({ x: 0, animated: false });
      setDot(0);
      return;
    }
    page.current = Math.round(x / width);
    setDot(page.current % count);
  };

  return (
    <View style={styles.band} testID="focus-pictures">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={_onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
      >
        {pages.map((record, index) => (
          <FloorLink
            key={index}
            opacity={1}
            data={record}
            onPress={() => openTarget(focusLinkTarget(record))}
            // the loop's copy of the first picture is for the eye only
            pictureName={index < count ? linkName(focusLinkTarget(record)) : null}
            testID={index < count ? `focus-picture-${index}` : 'focus-picture-loop'}
            style={{ width, height: FOCUS_HEIGHT }}
          >
            <Image uri={record.pic_url} style={{ width, height: FOCUS_HEIGHT }} />
          </FloorLink>
        ))}
      </ScrollView>
      {loop ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((_record, index) => (
            <View key={index} style={[styles.dot, index === dot && styles.dotActive]} testID={index === dot ? 'focus-dot-active' : undefined} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: Screen.width, height: FOCUS_HEIGHT, backgroundColor: colors.white },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 3, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: colors.white_70 },
  dotActive: { backgroundColor: colors.main },
});
