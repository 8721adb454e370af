import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { normalize } from '../../utils';
import { Variables } from '../Variables';
import { Backdrop } from './Backdrop';

export type PanelModalProps = {
  children?: ReactNode;
  /** A tap on the dimmed area or on the panel itself (after the slide-down when sliding). */
  onClose?: () => void;
  /** The Android back key, when not sliding. */
  onRequestClose?: () => void;
  modalPosition?: 'center' | 'flex-end';
  /** "slide" moves the panel up from the bottom; any other value is the window's own animation. */
  animationType?: 'none' | 'fade' | 'slide';
  style?: StyleProp<ViewStyle>;
  /** The name of the dialog for a screen reader: its title or message. */
  accessibilityLabel?: string;
};

/** How long the panel takes to slide in or out. */
export const PANEL_SLIDE_MS = 300;

/** A white panel over a dimmed screen, open for as long as it is drawn. */
export function PanelModal({
  children,
  onClose,
  onRequestClose,
  modalPosition = 'center',
  animationType = 'none',
  style,
  accessibilityLabel,
}: PanelModalProps) {
  const sliding = animationType === 'slide';
  const offset = useRef(new Animated.Value(sliding ? Variables.SCREEN_HEIGHT : 0)).current;
  const leaving = useRef(false);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    if (!sliding) return;
    const run = Animated.timing(offset, { toValue: 0, duration: PANEL_SLIDE_MS, useNativeDriver: false });
    run.start();
    return () => offset.stopAnimation();
  }, [offset, sliding]);

  const slideDown = () => {
    // A second tap while the panel is on its way out must not close it twice.
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(offset, {
      toValue: Variables.SCREEN_HEIGHT,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) closeRef.current?.();
    });
  };

  const onTap = sliding ? slideDown : () => onClose?.();
  const onBack = sliding ? slideDown : () => onRequestClose?.();

  return (
    <Modal
      transparent
      visible
      animationType={sliding ? 'fade' : animationType}
      onRequestClose={onBack}
      accessibilityLabel={accessibilityLabel || undefined}
    >
      <Backdrop
        testID="panel-modal-backdrop"
        accessible={false}
        style={[styles.backdrop, { justifyContent: modalPosition === 'flex-end' ? 'flex-end' : 'center' }]}
        onPress={onClose ? onTap : undefined}
      >
        <Animated.View testID="panel-modal-panel" style={[styles.panel, style, { top: offset }]}>
          {children}
        </Animated.View>
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.lowOpacityBlack, flexDirection: 'column', alignItems: 'center' },
  panel: { backgroundColor: Colors.white, borderRadius: 30, width: '100%', padding: normalize(30) },
});
