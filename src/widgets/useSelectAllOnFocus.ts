import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/** What the field's host offers to select its whole text: the page's input element, or the phone's field. */
type Selectable = { select?: () => void; setSelection?: (start: number, end: number) => void };

/**
 * For a field that is formatted as it is typed (groups of three digits): its whole text is selected
 * when it takes the focus, so that typing replaces the value instead of landing in the middle of a
 * text that is re-formatted after every key, whose caret then jumps to the end.
 *
 * The selection waits until the focus has settled; a key typed before that must not be selected and
 * then overwritten by the next one. Give the field `ref`, `onFocus`, and call `typed` from its change
 * handler.
 */
export function useSelectAllOnFocus(textLength: () => number) {
  const ref = useRef<TextInput>(null);
  const typedSinceFocus = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const length = useRef(textLength);
  length.current = textLength;
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    ref,
    onFocus: () => {
      typedSinceFocus.current = false;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const input = ref.current;
        if (typedSinceFocus.current || !input?.isFocused()) return;
        const host = input as unknown as Selectable;
        if (host.select) host.select();
        else host.setSelection?.(0, length.current());
      }, 0);
    },
    typed: () => {
      typedSinceFocus.current = true;
    },
  };
}
