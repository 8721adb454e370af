import { useRef } from 'react';
import type { View } from 'react-native';
import { useBackHandler } from '../core/router/useBackHandler';
import { a11y } from '../platform/a11y';

/**
 * For a list that opens in place under its box: while it is open, Back (Escape in the browser) closes
 * the list and nothing more. Gives the ref for the box and the closing, which hands the focus back to
 * the box (after a choice too, so that the focus is not lost with the list).
 */
export function useListOnTop(open: boolean, setClosed: () => void) {
  const box = useRef<View>(null);
  const close = () => {
    setClosed();
    a11y.focus(box.current);
  };
  useBackHandler(() => {
    close();
    return true;
  }, open);
  return { box, close };
}
