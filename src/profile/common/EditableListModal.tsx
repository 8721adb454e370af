import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { byWidth, faces, palette, radii, space } from '../../core/theme/tokens';
import { showWarningToast } from '../../core/theme/toast';
import { profileEditTexts } from '../../texts';
import { ListModalFrame } from './ListModalFrame';
import { withinLength } from './textBounds';
import { useListEditing, type ListEditingProps } from './useListEditing';

export type EditableListModalProps = ListEditingProps & {
  show: boolean;
  header: string;
  isLock: boolean;
  inputKeyboardType?: KeyboardTypeOptions;
  testID?: string;
  /** The most characters an entry takes; a longer one is cut there, and a toast says so. */
  maxChars?: number;
};

/**
 * A full-screen editor of a list of short texts. It refuses only a blank entry and one already in
 * the list; the caller's save decides whether the entries are acceptable. Its typed text and edit
 * mode outlive each opening; a save or a close resets them.
 */
export function EditableListModal(props: EditableListModalProps) {
  const { currentList, testID = 'list-modal' } = props;
  const { inputValue, setInputValue, editList, startEditing, append, save, close, remove } = useListEditing(props);
  const add = () => {
    const trimmed = inputValue.trim();
    if (trimmed !== '') append(inputValue, trimmed);
  };
  return (
    <ListModalFrame
      show={props.show}
      header={props.header}
      isLock={props.isLock}
      editList={editList}
      onEdit={startEditing}
      onSave={save}
      onClose={close}
      onAdd={add}
      list={currentList}
      onDelete={remove}
      testID={testID}
      input={
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel={props.header}
          autoFocus
          value={inputValue}
          onChangeText={(text) => setInputValue(cutWithNotice(text, props.maxChars))}
          keyboardType={props.inputKeyboardType ?? 'default'}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={add}
          style={listInputStyle.input}
        />
      }
    />
  );
}

/** The text within `max` characters; a toast tells the provider when the end was cut off. */
export function cutWithNotice(text: string, max: number | undefined): string {
  const kept = withinLength(text, max);
  if (kept.cut && max !== undefined) showWarningToast(profileEditTexts.textCut(max));
  return kept.text;
}

/** The look of a list editor's input. */
export const listInputStyle = StyleSheet.create({
  input: {
    height: 44,
    backgroundColor: palette.white,
    borderRadius: radii.m,
    paddingHorizontal: space.m,
    fontFamily: faces.light,
    fontSize: byWidth.p4,
    color: palette.grey20,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
