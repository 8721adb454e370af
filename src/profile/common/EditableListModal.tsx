import { useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { byWidth, faces, palette, radii, space } from '../../core/theme/tokens';
import { showUnsaveAlert } from '../../orders';
import { sameTexts } from './editProfileAnalytics';
import { ListModalFrame } from './ListModalFrame';

export type EditableListModalProps = {
  show: boolean;
  header: string;
  /** The list as edited so far; the caller keeps it. */
  currentList: readonly string[];
  /** The list as last saved; the caller moves it on after each save. */
  lastStableList: readonly string[];
  isLock: boolean;
  /** Told the new list after every add, delete and revert. */
  onListChanged: (list: string[]) => void;
  /** Asks the caller to save `currentList`; the caller hides the modal when it sees fit. */
  onSaveInfoPressed: () => void;
  onHideModal: () => void;
  inputKeyboardType?: KeyboardTypeOptions;
  testID?: string;
};

/**
 * A full-screen editor of a list of short texts. It refuses only a blank entry and one already in
 * the list; the caller's save decides whether the entries are acceptable. Its typed text and edit
 * mode outlive each opening; a save or a close resets them.
 */
export function EditableListModal(props: EditableListModalProps) {
  const { currentList, lastStableList, testID = 'list-modal' } = props;
  const [inputValue, setInputValue] = useState('');
  const [editList, setEditList] = useState(false);
  const reset = () => {
    setEditList(false);
    setInputValue('');
  };
  const add = () => {
    const trimmed = inputValue.trim();
    if (trimmed === '' || currentList.includes(trimmed)) return;
    props.onListChanged([...currentList, inputValue]);
    setInputValue('');
  };
  const save = () => {
    props.onSaveInfoPressed();
    reset();
  };
  const revert = () => {
    props.onListChanged([...lastStableList]);
    props.onHideModal();
    reset();
  };
  const close = () => {
    if (sameTexts(currentList, lastStableList)) revert();
    else showUnsaveAlert(save, revert);
  };
  const remove = (entry: string) => {
    const at = currentList.indexOf(entry);
    if (at >= 0) props.onListChanged(currentList.filter((_e, i) => i !== at));
  };
  return (
    <ListModalFrame
      show={props.show}
      header={props.header}
      isLock={props.isLock}
      editList={editList}
      onEdit={() => setEditList(true)}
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
          onChangeText={setInputValue}
          keyboardType={props.inputKeyboardType ?? 'default'}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={add}
          style={listInputStyle.input}
        />
      }
    />
  );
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
