/*
 * Wraps its children in a full-width row whose side and bottom padding go through normalize, while
 * the space above stays a fixed 10 of margin and 10 of padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { normalize } from '../../utils';

export type ButtonFooterProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The row of buttons at a screen's foot, centred both ways. */
export function ButtonFooter({ children, style }: ButtonFooterProps) {
  // The caller's style comes last, so it wins over a footer value it repeats.
  return <View style={[styles.footer, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  footer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: normalize(25),
    paddingBottom: normalize(25),
    paddingTop: 10,
    marginTop: 10,
  },
});
