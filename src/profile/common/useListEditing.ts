import { useState } from 'react';
import { showUnsaveAlert } from '../../core/utils/showUnsaveAlert';
import { sameTexts } from '../../core/analytics/editProfileAnalytics';

/** What a list editor is handed by its screen: the list as edited and as saved, and the ways back. */
export interface ListEditingProps {
  /** The list as edited so far; the caller keeps it. */
  readonly currentList: readonly string[];
  /** The list as last saved; the caller moves it on after each save. */
  readonly lastStableList: readonly string[];
  /** Told the new list after every add, delete and revert. */
  readonly onListChanged: (list: string[]) => void;
  /** Asks the caller to save `currentList`; the caller hides the modal when it sees fit. */
  readonly onSaveInfoPressed: () => void;
  readonly onHideModal: () => void;
}

/**
 * The editing shared by the list editors: the typed text and the edit mode, which outlive each opening
 * and are reset by a save or a close; an entry added once; save, revert, delete; and a close that asks
 * before it drops changes.
 */
export function useListEditing(props: ListEditingProps) {
  const { currentList, lastStableList } = props;
  const [inputValue, setInputValue] = useState('');
  const [editList, setEditList] = useState(false);
  const reset = () => {
    setEditList(false);
    setInputValue('');
  };
  /** Adds the entry unless `seenAs` (the entry itself by default) is in the list already. */
  const append = (entry: string, seenAs: string = entry) => {
    if (currentList.includes(seenAs)) return;
    props.onListChanged([...currentList, entry]);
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
  return { inputValue, setInputValue, editList, startEditing: () => setEditList(true), append, save, close, remove };
}
