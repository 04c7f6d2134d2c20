/*
 * Draws two boxes of menu entries: the fixed order row from the model and a grid of the services
 * the caller passes in. It decides nothing about where an entry leads. A press hands the entry
 * itself to the caller, which works out the target from it and the login and card state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/config/colors';
import { ORDER_MENU, type MenuEntry } from './mineModel';

const splitLine = require('../../images/icon-mine_splitline.png');

/**
 * Tint of the order icons except the last, which takes the main colour.
 */
const ORDER_TINT = '#3c3c3f';

export interface MineMenuProps {
  services: readonly MenuEntry[];
  /**
   * Gets the very object from the menu table. The model recognises the bank-card entry by
   * identity, so passing a copy would lose its special route.
   */
  onPress: (entry: MenuEntry) => void;
}

/**
 * The title is part of the test id and serves as the key in both lists, so titles must stay unique
 * within a list, and tests depend on their wording.
 */
function OrderCell({ entry, last, onPress }: { entry: MenuEntry; last: boolean; onPress: (entry: MenuEntry) => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.orderCell} onPress={() => onPress(entry)} testID={`mine-entry-${entry.title}`}>
      <Image source={entry.icon} style={[styles.orderIcon, { tintColor: last ? colors.main : ORDER_TINT }]} resizeMode="contain" />
      <Text style={styles.orderTitle}>{entry.title}</Text>
    </TouchableOpacity>
  );
}

/** The order row of five and the service grid under the user card. */
export default function MineMenu({ services, onPress }: MineMenuProps) {
  // With five order entries this is 4: the split line is drawn before that cell, and its icon gets
  // the other tint.
  const lastIndex = ORDER_MENU.length - 1;
  return (
    <View style={styles.menu}>
      <View style={[styles.box, styles.orderRow]}>
        {ORDER_MENU.map((entry, index) => (
          <React.Fragment key={entry.title}>
            {index === lastIndex ? <Image source={splitLine} style={styles.split} resizeMode="stretch" /> : null}
            <OrderCell entry={entry} last={index === lastIndex} onPress={onPress} />
          </React.Fragment>
        ))}
      </View>
      <View style={[styles.box, styles.grid]}>
        {services.map((entry) => (
          <TouchableOpacity accessibilityRole="button" key={entry.title} style={styles.gridCell} onPress={() => onPress(entry)} testID={`mine-entry-${entry.title}`}>
            <Image source={entry.icon} style={styles.gridIcon} resizeMode="contain" />
            <Text style={styles.gridTitle}>{entry.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the order box 30 points up over the user card, whose row keeps 45
 * points of bottom padding for it. Grid cells of 25% make rows of four, so seven services fill one
 * row and three cells of the next.
 */
const styles = StyleSheet.create({
  menu: { marginTop: -30, paddingHorizontal: 10 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginBottom: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  orderRow: { flexDirection: 'row', alignItems: 'center', height: 80 },
  orderCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  orderIcon: { width: 26, height: 26 },
  orderTitle: { marginTop: 8, fontSize: 12, color: colors.text },
  split: { width: 4, height: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  gridCell: { width: '25%', alignItems: 'center', paddingVertical: 12 },
  gridIcon: { width: 32, height: 32 },
  gridTitle: { marginTop: 8, fontSize: 12, color: colors.text },
});
