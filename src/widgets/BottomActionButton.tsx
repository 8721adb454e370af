import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Keyboard, Platform, StyleSheet, Text, type KeyboardEvent } from 'react-native';
import { ThemedButton } from 'shared-components/toolkit';
import { styleConsts } from '../core/theme/styleConsts';
import { palette } from '../core/theme/tokens';

export type BottomActionButtonProps = {
  btnText?: string;
  onPress?: () => void;
  /** Not pressable and dimmed. */
  disabled?: boolean;
  /** A spinner instead of the label; not pressable, not dimmed. */
  isLoading?: boolean;
};

/** How long the button takes to follow the keyboard. */
export const KEYBOARD_FOLLOW_MS = 200;

function BottomActionButtonView({ btnText, onPress, disabled = false, isLoading = false }: BottomActionButtonProps) {
  const keyboardOffset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const follow = (toValue: number) =>
      Animated.timing(keyboardOffset, { toValue, duration: KEYBOARD_FOLLOW_MS, useNativeDriver: false }).start();
    const show = Keyboard.addListener('keyboardWillShow', (e: KeyboardEvent) => {
      const height = e?.endCoordinates?.height;
      follow(typeof height === 'number' && Number.isFinite(height) ? height : 0);
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => follow(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [keyboardOffset]);

  const blocked = disabled || isLoading;
  return (
    <Animated.View
      testID="bottom-action-button"
      style={[{ opacity: disabled ? 0.65 : 1 }, Platform.OS === 'ios' ? { bottom: keyboardOffset } : null]}
    >
      {/* The transparent kind keeps the toolkit from dimming a disabled button on its own. */}
      <ThemedButton
        transparent
        disabled={blocked}
        onPress={() => onPress?.()}
        style={styles.button}
        accessibilityLabel={btnText || undefined}
      >
        {isLoading ? (
          // The button's own name says what it is doing; the spinner adds nothing to it.
          <ActivityIndicator testID="bottom-action-spinner" color={palette.white} aria-hidden />
        ) : (
          <Text style={styleConsts.sendQuoteBtnTxt}>{btnText ?? ''}</Text>
        )}
      </ThemedButton>
    </Animated.View>
  );
}

/** The full-width button at the foot of a form; on iOS it rides above the keyboard. */
export const BottomActionButton = memo(BottomActionButtonView);

const styles = StyleSheet.create({ button: { ...styleConsts.sendQuoteBtn, borderRadius: 0 } });
