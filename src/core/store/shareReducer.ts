import { List, Map } from 'immutable';
import { isOption, type Option } from '../models/Option';
import type { ProfileDetailView } from '../models/profile';
import type { AnyAction, ResultAction } from './actions';
import { requestLimits } from '../config/requestLimits';
import { CLEAR_SUBSCRIBE_CACHE, SUBSCRIBE_CACHE_STALE } from './actionTypes';
import { LiveList, itemIdOf, type ItemId } from './liveList';
import { Kept, resultKindOf } from './resultKinds';
import { PROFILE_TABLE, type ProfileTable, type ServiceEntries, type ShareState } from './state';

const initialShare: ShareState = {};

function withEntry(state: ShareState, serviceGroup: string, serviceName: string, value: unknown): ShareState {
  const entries = (state[serviceGroup] ?? {}) as ServiceEntries;
  return { ...state, [serviceGroup]: { ...entries, [serviceName]: value } };
}

/** The items of a page: its `data` list, or a single value taken as a list of one. */
function pageItems(data: unknown): Iterable<unknown> {
  if (data === undefined || data === null) return [];
  if (List.isList(data) || Array.isArray(data)) return data as Iterable<unknown>;
  return [data];
}

interface PageLike {
  data?: unknown;
  currentPage?: unknown;
  hasNextPage?: unknown;
}

/**
 * The most items a subscribed list keeps, as many as one answer may hold: past it, a pushed opening
 * pushes the last one out, and a page adds no more.
 */
export const LIVE_LIST_MAX_ITEMS = requestLimits.maxFrameListItems;

/** Merges a pushed change or a page answer into the cached list of a subscription. */
function mergeIntoList(list: LiveList<unknown>, action: ResultAction): LiveList<unknown> {
  const dropped = (id: ItemId) =>
    console.warn(
      `${action.serviceGroup}.${action.serviceName}: the list keeps at most ${LIVE_LIST_MAX_ITEMS} items, so item ${String(id).slice(0, 100)} was dropped`,
    );
  if (action.subscriptionType !== undefined && action.subscriptionType !== null) {
    switch (action.subscriptionType) {
      case 'Create':
        return list.create(action.data, LIVE_LIST_MAX_ITEMS, dropped);
      case 'Update':
        return list.update(action.data);
      case 'Delete':
        return list.remove(itemIdOf(action.data));
      default:
        return list;
    }
  }
  const page = (action.data ?? {}) as PageLike;
  // A page without a usable number or flag counts as the reset values, so the next showing asks again.
  const currentPage = typeof page.currentPage === 'number' ? page.currentPage : -1;
  const hasNextPage = typeof page.hasNextPage === 'boolean' ? page.hasNextPage : true;
  return list.mergePage(pageItems(page.data), currentPage, hasNextPage, LIVE_LIST_MAX_ITEMS, dropped);
}

type Profiles = ProfileTable<ProfileDetailView>;

function withProfiles(table: Profiles, data: unknown): Profiles {
  const put = (t: Profiles, profile: unknown): Profiles => {
    const id = itemIdOf(profile);
    return id === undefined ? t : t.set(String(id), profile as ProfileDetailView);
  };
  if (List.isList(data) || Array.isArray(data))
    return table.withMutations((t) => {
      for (const profile of data as Iterable<unknown>) put(t, profile);
    });
  if (isOption(data)) return (data as Option<unknown>).map((profile) => put(table, profile)).getOrElse(table);
  return put(table, data);
}

/** Server answers shared by all screens. */
export function shareReducer(state: ShareState = initialShare, action: AnyAction): ShareState {
  if (action.type === CLEAR_SUBSCRIBE_CACHE) {
    const { serviceGroup, serviceName } = action as ResultAction;
    if (!serviceGroup || !serviceName) return state;
    return withEntry(state, serviceGroup, serviceName, LiveList.empty());
  }
  if (action.type === SUBSCRIBE_CACHE_STALE) {
    const { serviceGroup, serviceName } = action as { serviceGroup?: string; serviceName?: string };
    const stored =
      serviceGroup && serviceName ? (state[serviceGroup] as ServiceEntries | undefined)?.[serviceName] : undefined;
    if (!(stored instanceof LiveList) || stored.stale) return state;
    return withEntry(state, serviceGroup!, serviceName!, stored.asStale());
  }
  const kind = resultKindOf(action.type);
  if (kind === undefined) return state;
  const { serviceGroup, serviceName } = kind;
  switch (kind.kept) {
    case Kept.Share:
      return withEntry(state, serviceGroup, serviceName, (action as ResultAction).data);
    case Kept.ShareLiveList: {
      const stored = (state[serviceGroup] as ServiceEntries | undefined)?.[serviceName];
      const list = stored instanceof LiveList ? stored : LiveList.empty();
      const merged = mergeIntoList(list, action as ResultAction);
      // A change that leaves the stored list as it was (an unknown id, an unknown kind) leaves the slice as it was.
      return merged === stored ? state : withEntry(state, serviceGroup, serviceName, merged);
    }
    case Kept.ShareProfileTable: {
      const table = (state[PROFILE_TABLE] as Profiles | undefined) ?? Map<string, ProfileDetailView>();
      const data = (action as ResultAction).data;
      return { ...state, [PROFILE_TABLE]: data === undefined || data === null ? table : withProfiles(table, data) };
    }
    default:
      return state;
  }
}
