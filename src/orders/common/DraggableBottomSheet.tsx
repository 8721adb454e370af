// A sheet that rises from the bottom over a dimmed screen and is pulled down by its handle to close.
// The owner decides whether it exists: it draws the sheet while it wants it and removes it when the
// sheet asks to be closed (a drag far enough, a tap on the dimmed area, the back key).
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'shared-components';
import { A11yStrings } from 'shared-components/toolkit';
import { palette, shareOfHeight } from '../../core/theme/tokens';

/** The sheet's height when its owner gives none: most of the window as it was when this code loaded. */
export const DEFAULT_SHEET_HEIGHT = shareOfHeight.p89;
export const SHEET_OPEN_MS = 300;
export const SHEET_CLOSE_MS = 100;
const DIM = palette.sheetBackdrop;

/** What a released drag does: a pull down past a third of the sheet closes it, anything less springs back. */
export function sheetRelease(downward: number, sheetHeight: number): 'close' | 'springBack' {
  return downward > sheetHeight / 3 ? 'close' : 'springBack';
}

export type DraggableBottomSheetProps = {
  /** The sheet's height in layout units; read once, when the sheet is made. */
  modalHeight?: number;
  /** The sheet wants to be closed; the owner removes it. */
  onRequestClose: () => void;
  /** The sheet's name for a screen reader. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function DraggableBottomSheet({
  modalHeight = DEFAULT_SHEET_HEIGHT,
  onRequestClose,
  accessibilityLabel,
  children,
}: DraggableBottomSheetProps) {
  const sheetHeight = useRef(modalHeight).current;
  const height = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const close = useRef(onRequestClose);
  close.current = onRequestClose;

  useEffect(() => {
    Animated.timing(height, { toValue: sheetHeight, duration: SHEET_OPEN_MS, useNativeDriver: false }).start();
  }, [height, sheetHeight]);

  const handle = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, { dy }) => {
          if (dy > 0) offset.setValue(dy);
        },
        onPanResponderRelease: (_e, { dy }) => {
          if (sheetRelease(dy, sheetHeight) === 'springBack') {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
            return;
          }
          Animated.timing(height, { toValue: 0, duration: SHEET_CLOSE_MS, useNativeDriver: false }).start(() => {
            offset.setValue(0);
            height.setValue(0);
            close.current();
          });
        },
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [height, offset, sheetHeight],
  );

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => close.current()}
      accessibilityLabel={accessibilityLabel || undefined}
    >
      <View style={styles.dim}>
        <Pressable
          testID="bottom-sheet-outside"
          accessibilityRole="button"
          accessibilityLabel={A11yStrings.close}
          style={styles.outside}
          onPress={() => close.current()}
        />
        <Animated.View testID="bottom-sheet" style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}>
          <View testID="bottom-sheet-handle" style={styles.handleStrip} {...handle.panHandlers}>
            <View style={styles.handleBar} />
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleStrip: { width: '100%', height: 40, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: '18%', height: 6, borderRadius: 3, backgroundColor: Colors.silver },
});
