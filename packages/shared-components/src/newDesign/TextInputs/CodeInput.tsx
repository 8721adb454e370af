import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { Colors } from '../../Colors';
import { Fonts } from '../../Fonts';
import { A11yStrings } from '../../theme/A11yStrings';
import { typeSize } from '../../utils';
import { noFocusOutline } from '../../utils/focusOutline';

export type CodeInputProps = {
  /** Number of boxes, one character each. */
  codeSize: number;
  /** Receives the boxes' characters joined in order once every box holds one. */
  onCodeEntered?: (code: string) => void;
  /** What the code is, for a screen reader; each box reads as its place in it ("کد، رقم ۲ از ۵"). */
  accessibilityLabel?: string;
};

export type CodeInputHandle = { clear: () => void };

function boxCount(codeSize: unknown): number {
  return typeof codeSize === 'number' && Number.isFinite(codeSize) && codeSize >= 1 ? Math.floor(codeSize) : 1;
}

const emptyBoxes = (size: number) => Array.from({ length: size }, () => '');

/**
 * A one-time code typed into one box per character. The box that holds the focus is always empty:
 * focusing a filled box clears it and every box after it, and focusing a box beyond the first empty
 * one lands on that empty box.
 */
export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(
  { codeSize, onCodeEntered, accessibilityLabel = A11yStrings.code },
  ref,
) {
  const size = boxCount(codeSize);
  const [codes, setCodes] = useState<string[]>(() => emptyBoxes(size));
  const [active, setActive] = useState(0);
  // Focus handlers run inside the handler that moved the focus, before a re-render: they read these.
  const codesNow = useRef(codes);
  const activeNow = useRef(0);
  const boxes = useRef<(TextInput | null)[]>([]);

  const store = useCallback((next: string[]) => {
    codesNow.current = next;
    setCodes(next);
  }, []);
  const activate = useCallback((index: number) => {
    activeNow.current = index;
    setActive(index);
  }, []);

  // A new box count starts over with empty boxes.
  useEffect(() => {
    if (codesNow.current.length === size) return;
    store(emptyBoxes(size));
    activate(0);
  }, [size, store, activate]);

  const clear = useCallback(() => {
    store(emptyBoxes(size));
    activate(0);
    boxes.current[0]?.focus();
  }, [size, store, activate]);

  useImperativeHandle(ref, () => ({ clear }), [clear]);

  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  const onBoxFocus = (index: number) => {
    const current = codesNow.current;
    const firstEmpty = current.findIndex((c) => c === '');
    if (firstEmpty >= 0 && firstEmpty < index) {
      activate(firstEmpty);
      boxes.current[firstEmpty]?.focus();
      return;
    }
    if (current.slice(index).some((c) => c !== '')) {
      store(current.map((c, i) => (i >= index ? '' : c)));
    }
    activate(index);
  };

  const onBoxChange = (index: number, text: string) => {
    const character = text.slice(0, 1);
    const next = codesNow.current.map((c, i) => (i === index ? character : c));
    store(next);
    if (character === '') return;
    if (index < size - 1) boxes.current[index + 1]?.focus();
    else boxes.current[index]?.blur();
    if (next.every((c) => c !== '')) onCodeEntered?.(next.join(''));
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const before = Math.max(activeNow.current - 1, 0);
    boxes.current[before]?.focus();
  };

  return (
    <View style={styles.row}>
      {codes.map((code, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`code-input-box-${index}`}
          accessibilityLabel={A11yStrings.codeBox(accessibilityLabel, index + 1, size)}
          style={[styles.box, index === active ? styles.activeBox : null]}
          value={code}
          onChangeText={(text) => onBoxChange(index, text)}
          onFocus={() => onBoxFocus(index)}
          onKeyPress={onKeyPress}
          keyboardType="number-pad"
          maxLength={1}
          caretHidden
          textAlign="center"
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '80%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-evenly' },
  box: {
    width: '12%',
    borderBottomWidth: 2,
    borderBottomColor: Colors.silver,
    textAlign: 'center',
    color: Colors.black,
    fontFamily: Fonts.iranSansBold,
    fontSize: typeSize(16),
    ...noFocusOutline,
  },
  activeBox: { borderBottomColor: Colors.warmGrey },
});
