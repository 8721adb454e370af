import type { ReactNode } from 'react';
import { SafeAreaView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';

export type ContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A white area that fills its parent, kept clear of notches and system bars. */
export function Container({ children, style }: ContainerProps) {
  return <SafeAreaView style={[styles.container, style]}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.white } });
