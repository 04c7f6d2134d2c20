import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Image from '../../components/Image';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';

export interface GoodsLineRowProps {
  goodsId?: number | null;
  image?: string | null;
  name?: string | null;
  /** Side of the square picture. */
  pictureSize?: number;
  /** The lines under the name (quantity, specs, price). */
  children?: React.ReactNode;
}

/** A goods line of an order or an after-sale case: picture, name in one line, its facts; a tap opens the goods. */
export default function GoodsLineRow({ goodsId, image, name, pictureSize = 70, children }: GoodsLineRowProps) {
  const picture = { width: pictureSize, height: pictureSize };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => {
        if (goodsId !== undefined && goodsId !== null) navigate('Goods', { id: goodsId });
      }}
    >
      <Image uri={image} style={[styles.picture, picture]} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {name ?? ''}
        </Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

export const lineStyles = StyleSheet.create({
  text: { fontSize: 14, color: colors.text },
  grey: { fontSize: 12, color: colors.grey_99 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, borderBottomWidth: Screen.onePixel, borderBottomColor: colors.cell_line_backgroud },
  picture: { backgroundColor: colors.gray_background },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: colors.text },
});
