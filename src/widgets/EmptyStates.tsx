/*
 * Builds the placeholders drawn where there is nothing to list: a picture with a line of text
 * under it. One factory closes over a picture, a default sentence and a display name and returns a
 * component, so the placeholders with text differ in those three values alone. The picture-only
 * placeholder stands apart and does not go through the factory.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface EmptyProps extends ViewProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const FALLBACK_TEXT = '暂无数据...';

/**
 * The sentence is picked with `||`, so an empty string falls through just as undefined does:
 * `DataEmpty` given text="" shows '数据都飞走啦...', and `BonusEmpty`, which has no default, ends at
 * '暂无数据...'.
 */
function makeEmpty(picture: ImageSourcePropType, defaultText: string | undefined, name: string) {
  function Empty({ text, style, imageStyle, textStyle, ...rest }: EmptyProps) {
    return (
      <View style={[styles.box, style]} {...rest}>
        <Image source={picture} style={[styles.image, imageStyle]} resizeMode="contain" />
        <Text style={[styles.text, textStyle]}>{text || defaultText || FALLBACK_TEXT}</Text>
      </View>
    );
  }
  Empty.displayName = name;
  return Empty;
}

/**
 * The factory runs once per placeholder, at module load. Calling it during a render would yield a
 * new component type each time, and React would remount the placeholder.
 */
export const DataEmpty = makeEmpty(require('../images/icon-empty-data.png'), '数据都飞走啦...', 'DataEmpty');
export const OrderEmpty = makeEmpty(require('../images/icon-empty-order.png'), '暂无订单...', 'OrderEmpty');
export const RefundEmpty = makeEmpty(require('../images/icon-empty-order.png'), '暂无售后...', 'RefundEmpty');
export const BonusEmpty = makeEmpty(require('../images/icon-empty-bonus.png'), undefined, 'BonusEmpty');
export const AddressEmpty = makeEmpty(require('../images/icon-empty-address.png'), '您还没添加地址...', 'AddressEmpty');
export const CommentEmpty = makeEmpty(require('../images/icon-empty-comment.png'), '暂无评论...', 'CommentEmpty');

const emptyImage: ImageSourcePropType = require('../images/icon-empty-image.png');

/** The picture alone; every input goes to the picture. */
export function ImageEmpty(props: Partial<ImageProps>) {
  // The spread comes last, so a caller's `source` or `resizeMode` replaces the one set here.
  return <Image source={emptyImage} resizeMode="contain" {...props} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  image: { width: 100, height: 100, marginTop: 50 },
  text: { marginTop: 10, fontSize: 16, color: '#8A99AE' },
});
