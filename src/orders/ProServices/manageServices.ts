// The manage view's state and rules, apart from its drawing: the edited selection, the search and
// similar-services answers, the save question, the selection check and the two sections of the list.
import type { IMServiceView } from '../../core/models';
import { uiTexts } from '../../texts';

/** The most services a provider may offer, and the most categories they may span. */
export const MAX_SERVICES = 100;
export const MAX_CATEGORIES = 5;

/** The first rule the services break, as the message to show; undefined when they may be saved. */
export function checkSelection(services: readonly Pick<IMServiceView, 'catId'>[]): string | undefined {
  if (services.length > MAX_SERVICES) return uiTexts.maximumServiceSelection;
  if (services.length === 0) return uiTexts.noItemSelected;
  if (new Set(services.map((s) => s.catId)).size > MAX_CATEGORIES) return uiTexts.tooManyCategories;
  return undefined;
}

export type SaveModalState = 'hidden' | 'visibleFromSave' | 'visibleFromBack';

export type ManageState = {
  /** The search box's text without its leading blanks. */
  readonly searchQuery: string;
  /** The services that will be saved, by id, in the order they were chosen. */
  readonly selectedServices: ReadonlyMap<string, IMServiceView>;
  readonly searchResult: readonly IMServiceView[];
  readonly similarServices: readonly IMServiceView[];
  readonly saveModalState: SaveModalState;
};

export type ManageEvent =
  | { type: 'changeSearchQuery'; value: string }
  | { type: 'searchCleared' }
  | { type: 'updateSearchResult'; result: readonly IMServiceView[] }
  | { type: 'showSaveModal'; origin: 'save' | 'back' }
  | { type: 'hideSaveModal' }
  | { type: 'toggleItem'; item: IMServiceView }
  | { type: 'updateSimilarServices'; result: readonly IMServiceView[] };

export function initialManageState(initialServices: readonly IMServiceView[]): ManageState {
  return {
    searchQuery: '',
    selectedServices: new Map(initialServices.map((s) => [s.id, s])),
    searchResult: [],
    similarServices: [],
    saveModalState: 'hidden',
  };
}

/** The selection with the service taken out when it is in, else added at the end. */
export function toggled(
  selected: ReadonlyMap<string, IMServiceView>,
  item: IMServiceView,
): ReadonlyMap<string, IMServiceView> {
  const next = new Map(selected);
  if (!next.delete(item.id)) next.set(item.id, item);
  return next;
}

export function manageReducer(state: ManageState, event: ManageEvent): ManageState {
  switch (event.type) {
    case 'changeSearchQuery':
      return { ...state, searchQuery: event.value };
    case 'searchCleared':
      return { ...state, searchResult: [] };
    case 'updateSearchResult':
      // An answer that comes after the box was emptied is of no use any more.
      return { ...state, searchResult: state.searchQuery === '' ? [] : event.result };
    case 'showSaveModal':
      return { ...state, saveModalState: event.origin === 'save' ? 'visibleFromSave' : 'visibleFromBack' };
    case 'hideSaveModal':
      return { ...state, saveModalState: 'hidden' };
    case 'toggleItem':
      return { ...state, selectedServices: toggled(state.selectedServices, event.item) };
    case 'updateSimilarServices':
      return { ...state, similarServices: event.result };
    default:
      return state;
  }
}

/** Whether the selection holds exactly the services the view was opened with, in any order. */
export function isUnchanged(
  initialServices: readonly IMServiceView[],
  selected: ReadonlyMap<string, IMServiceView>,
): boolean {
  const initial = new Set(initialServices.map((s) => s.id));
  return initial.size === selected.size && [...selected.keys()].every((id) => initial.has(id));
}

export type ManageSections = {
  /** The search answer while there is a search text, else the selection. */
  readonly main: readonly IMServiceView[];
  /** The similar services not already among the main rows. */
  readonly similar: readonly IMServiceView[];
};

export function manageSections(state: ManageState): ManageSections {
  const main = state.searchQuery !== '' ? state.searchResult : [...state.selectedServices.values()];
  const shown = new Set(main.map((s) => s.id));
  return { main, similar: state.similarServices.filter((s) => !shown.has(s.id)) };
}
