import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { uiTexts } from '../../texts';

/** The sheet's height unless its owner gives one: most of the window, read once when this code loads. */
export const DEFAULT_SHEET_HEIGHT = 0.89 * Dimensions.get('window').height;
const OPEN_MS = 300;
const CLOSE_MS = 100;

export type DraggableBottomSheetProps = {
  modalHeight?: number;
  /** The sheet wants to go: a drag past a third of its height, a tap above it, or the back key. */
  onRequestClose: () => void;
  children?: ReactNode;
};

/**
 * A white sheet that grows from the bottom over a dimmed window. Only its handle strip drags it; let go
 * lower than a third of its height it closes, else it springs back. It is open for as long as its owner
 * draws it.
 */
export function DraggableBottomSheet({
  modalHeight = DEFAULT_SHEET_HEIGHT,
  onRequestClose,
  children,
}: DraggableBottomSheetProps) {
  const height = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const latest = useRef({ onRequestClose, modalHeight });
  latest.current.onRequestClose = onRequestClose;

  useEffect(() => {
    Animated.timing(height, { toValue: modalHeight, duration: OPEN_MS, useNativeDriver: false }).start();
    // The sheet opens once, at the height it was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drag = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, { dy }) => {
        if (dy > 0) offset.setValue(dy);
      },
      onPanResponderRelease: (_event, { dy }) => {
        if (dy > latest.current.modalHeight / 3) {
          Animated.timing(height, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(() => {
            offset.setValue(0);
            height.setValue(0);
            latest.current.onRequestClose();
          });
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
    }),
  ).current;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onRequestClose()}>
      <View style={styles.dim}>
        <Pressable
          testID="sheet-outside"
          accessibilityRole="button"
          accessibilityLabel={uiTexts.actionSheetCancelOption}
          style={styles.outside}
          onPress={() => onRequestClose()}
        />
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}>
          <View testID="sheet-handle" style={styles.handleStrip} {...drag.panHandlers}>
            <View style={styles.handle} />
          </View>
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#25252599', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleStrip: { width: '100%', height: 40, alignItems: 'center', justifyContent: 'center' },
  handle: { width: '18%', height: 6, borderRadius: 3, backgroundColor: '#c4c4c4' },
  content: { flex: 1 },
});
