/*
 * Wraps its children in the questionnaire's common box and picks the shadow style for the platform
 * once, when the module loads.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'shared-components';
import { palette } from '../../../core/theme/tokens';

export type IMCardProps = { children?: ReactNode; containerStyle?: StyleProp<ViewStyle> };

/** The white rounded box with a light shadow that holds one section or one row of the questionnaire. */
export function IMCard({ children, containerStyle }: IMCardProps) {
  // The caller's style comes last, so it can override the card's own values.
  return <View style={[styles.card, containerStyle]}>{children}</View>;
}

/**
 * The web takes a CSS shadow; elsewhere `elevation` serves Android and the `shadow*` values serve
 * iOS.
 */
const shadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)' }
    : {
        elevation: 2,
        shadowColor: palette.black,
        shadowOpacity: 0.12,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
      };

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, minHeight: 45, justifyContent: 'center', ...shadow },
});
