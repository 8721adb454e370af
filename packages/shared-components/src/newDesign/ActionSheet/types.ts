/** One choice of an action sheet; choices are told apart by their position, from 0. */
export type ActionSheetOption = { title: string; icon?: string };

export type ActionSheetProps = {
  options: readonly ActionSheetOption[];
  onOptionPress: (index: number) => void;
  onClose: () => void;
  /** How the phone form lays its options out; the iOS form ignores it. */
  orientation?: 'horizontal' | 'vertical';
};

/** A list that is not one draws no options rather than failing. */
export function optionList(options: unknown): readonly ActionSheetOption[] {
  return Array.isArray(options) ? options.filter((o) => o != null && typeof o === 'object') : [];
}
