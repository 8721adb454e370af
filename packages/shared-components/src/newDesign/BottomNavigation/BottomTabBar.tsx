/*
 * Lays out whatever tabs it is given and keeps no state; which tab is active and what a press does
 * is up to the children.
 */
import type { ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { normalize } from '../../utils';
import { raised } from '../shadow';
import { Variables } from '../Variables';

/** A white bar floating over the bottom edge of the screen, its tabs spread evenly in one row. */
export function BottomTabBar({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.area}>
      <View style={styles.bar} accessibilityRole="tablist">
        {children}
      </View>
    </SafeAreaView>
  );
}

/**
 * Absolute positioning takes the bar out of the layout, so it reserves no room and a screen must
 * leave space at its bottom for content to stay visible. Only the upper corners are rounded, as
 * the lower ones meet the screen's edge.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', bottom: 0, left: 0, width: Variables.SCREEN_WIDTH, alignItems: 'center' },
  bar: {
    width: Variables.SCREEN_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(15),
    borderTopLeftRadius: normalize(30),
    borderTopRightRadius: normalize(30),
    ...raised(24),
  },
});
