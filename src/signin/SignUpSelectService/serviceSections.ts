// What the sign-up's service list shows: the two keyword indexes built once from the catalogue, the
// two sections drawn from the search text and the selection, and what a tap changes.
import type { ServiceView, SubcatView } from '../../core/models';
import { uiTexts } from '../../texts';

/** The most services a provider may offer. */
export const MAX_SELECTED_SERVICES = 100;
/** The most service categories those services may come from. */
export const MAX_SELECTED_CATEGORIES = 5;

/** One ticked service, as the sign-up keeps it. */
export type SelectedServiceEntry = { readonly id: string; readonly catId: string; readonly coverRadius: number };

export type ServiceRow = { readonly service: ServiceView; readonly isSelected: boolean };

export type ServiceIndexes = {
  /** Sub-category id -> the services that carry it, in catalogue order. */
  subsToServiceMap: ReadonlyMap<string, readonly ServiceView[]>;
  /** Keyword (tag, sub-category name or own name, as the server wrote it) -> the services under it. */
  tagsToServiceMap: ReadonlyMap<string, readonly ServiceView[]>;
};

export type SelectorState = {
  currentSelectedServices: readonly SelectedServiceEntry[];
  /** The search text after normalisation. */
  searchInputValue: string;
  /** Sub-categories of the services tapped since the search text last changed, first met first. */
  sortedSelectedSubs: readonly string[];
  /** The selection as it stood when the search text last became empty. */
  selectedServicesEmptySearch: readonly SelectedServiceEntry[];
  selectedAfterSearch: boolean;
};

export const EMPTY_SELECTOR_STATE: SelectorState = Object.freeze({
  currentSelectedServices: [],
  searchInputValue: '',
  sortedSelectedSubs: [],
  selectedServicesEmptySearch: [],
  selectedAfterSearch: false,
});

function append<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

export function buildIndexes(services: Iterable<ServiceView>, subcats: Iterable<SubcatView>): ServiceIndexes {
  const catalogue = [...services];
  const subsToServiceMap = new Map<string, ServiceView[]>();
  const subName = new Map<string, string>();
  for (const sub of subcats) {
    subsToServiceMap.set(
      sub.id,
      catalogue.filter((service) => [...service.subcats].includes(sub.id)),
    );
    subName.set(sub.id, sub.name);
  }
  const tagsToServiceMap = new Map<string, ServiceView[]>();
  for (const service of catalogue) {
    for (const tag of service.tags) append(tagsToServiceMap, tag, service);
    for (const sub of service.subcats) {
      const name = subName.get(sub);
      if (name !== undefined) append(tagsToServiceMap, name, service);
    }
    append(tagsToServiceMap, service.name, service);
  }
  return { subsToServiceMap, tagsToServiceMap };
}

/** Names compared code unit by code unit, not by the alphabet. */
const byName = (a: ServiceView, b: ServiceView) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

function servicesUnder(indexes: ServiceIndexes, subs: Iterable<string>, leaveOut: ReadonlySet<string>): ServiceView[] {
  const seen = new Set(leaveOut);
  const found: ServiceView[] = [];
  for (const sub of subs)
    for (const service of indexes.subsToServiceMap.get(sub) ?? []) {
      if (seen.has(service.id)) continue;
      seen.add(service.id);
      found.push(service);
    }
  return found;
}

/** The two sections of the list: the matches (or the snapshot) and the suggestions beside them. */
export function sectionsOf(
  state: SelectorState,
  catalogue: readonly ServiceView[],
  indexes: ServiceIndexes | undefined,
): [ServiceRow[], ServiceRow[]] {
  const text = state.searchInputValue;
  if (!indexes) return [[], []];
  let first: ServiceView[];
  let second: ServiceView[];
  if (text !== '') {
    const hits = new Map<string, ServiceView>();
    for (const [key, services] of indexes.tagsToServiceMap)
      if (key.includes(text)) for (const service of services) hits.set(service.id, service);
    first = [...hits.values()].sort(byName);
    second = servicesUnder(indexes, state.sortedSelectedSubs, new Set(hits.keys()));
  } else {
    const snapshot = new Set(state.selectedServicesEmptySearch.map((entry) => entry.id));
    first = catalogue.filter((service) => snapshot.has(service.id));
    if (first.length === 0) second = [];
    else {
      const selected = new Set(state.currentSelectedServices.map((entry) => entry.id));
      const subs = new Set(catalogue.filter((s) => selected.has(s.id)).flatMap((s) => [...s.subcats]));
      second = servicesUnder(indexes, subs, new Set(first.map((s) => s.id)));
    }
  }
  first = [
    ...first.filter((service) => service.name.includes(text)),
    ...first.filter((service) => !service.name.includes(text)),
  ];
  const chosen = new Set(state.currentSelectedServices.map((entry) => entry.id));
  const row = (service: ServiceView): ServiceRow => ({ service, isSelected: chosen.has(service.id) });
  return [first.map(row), second.map(row)];
}

/** The state after a tap on a service's row: ticked or unticked, its sub-categories met. */
export function afterTap(state: SelectorState, service: ServiceView): SelectorState {
  const had = state.currentSelectedServices.some((entry) => entry.id === service.id);
  const currentSelectedServices = had
    ? state.currentSelectedServices.filter((entry) => entry.id !== service.id)
    : [...state.currentSelectedServices, { id: service.id, catId: service.catId, coverRadius: service.coverRadius }];
  const sortedSelectedSubs = [...state.sortedSelectedSubs];
  for (const sub of service.subcats) if (!sortedSelectedSubs.includes(sub)) sortedSelectedSubs.push(sub);
  return { ...state, currentSelectedServices, sortedSelectedSubs, selectedAfterSearch: state.searchInputValue !== '' };
}

/** The state after the search text changed to `normalised`. */
export function afterSearch(state: SelectorState, normalised: string): SelectorState {
  const empty = normalised === '';
  return {
    ...state,
    searchInputValue: normalised,
    sortedSelectedSubs: [],
    selectedAfterSearch: empty ? false : state.selectedAfterSearch,
    selectedServicesEmptySearch: empty ? state.currentSelectedServices : state.selectedServicesEmptySearch,
  };
}

/** The counter over the list. */
export function selectedCountText(count: number): string {
  if (count > MAX_SELECTED_SERVICES) return uiTexts.maximumServiceSelection;
  if (count >= 1) return `${count}${uiTexts.signUpSelectServiceCounter}`;
  return '';
}

export function distinctCategories(selection: readonly SelectedServiceEntry[]): number {
  return new Set(selection.map((entry) => entry.catId)).size;
}
