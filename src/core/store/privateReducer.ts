import type { AnyAction, ResultAction, SetRequestStateAction } from './actions';
import { DISPOSE_COMPONENT_STATE, SET_REQUEST_STATE } from './actionTypes';
import { RequestTable } from './requestTable';
import { Kept, resultKindOf } from './resultKinds';
import { requestTableOf } from './selectors';
import type { ComponentEntry, FollowSlots, PrivateState, ServiceEntries } from './state';

/**
 * Entries kept for components that sent no request of their own since their entry was made: the
 * oldest of them goes when a further one comes.
 */
export const UNFOLLOWED_ENTRIES_KEPT = 64;

const initialPrivate: PrivateState = {};

const has = (state: PrivateState, componentName: string): boolean =>
  Object.prototype.hasOwnProperty.call(state, componentName);

function entryOf(state: PrivateState, componentName: string): ComponentEntry | undefined {
  return has(state, componentName) ? state[componentName] : undefined;
}

/** Whether the app itself sent a request for the entry's component (see `RequestTable`). */
const isFollowed = (entry: ComponentEntry | undefined): boolean => requestTableOf(entry).followed;

/**
 * The slice with a new entry. When the new entry's component sent nothing, the oldest entries of
 * components that sent nothing go first, so that the bound holds. Entries keep the order in which
 * they were made (a disposed and remade entry counts as new).
 */
function withNewEntry(state: PrivateState, componentName: string, entry: ComponentEntry): PrivateState {
  const entries = Object.entries(state);
  let surplus = 0;
  if (!isFollowed(entry)) {
    const unfollowed = entries.reduce((count, [, kept]) => (isFollowed(kept) ? count : count + 1), 0);
    surplus = unfollowed - (UNFOLLOWED_ENTRIES_KEPT - 1);
  }
  if (surplus <= 0) return { ...state, [componentName]: entry };
  const kept = entries.filter(([, other]) => {
    if (surplus === 0 || isFollowed(other)) return true;
    surplus -= 1;
    return false;
  });
  kept.push([componentName, entry]);
  return Object.fromEntries(kept);
}

function withComponentValue(
  state: PrivateState,
  componentName: string,
  key: string,
  value: ServiceEntries | RequestTable,
): PrivateState {
  const before = entryOf(state, componentName);
  const entry: ComponentEntry = { ...before, [key]: value };
  return before === undefined ? withNewEntry(state, componentName, entry) : { ...state, [componentName]: entry };
}

function groupOf(entry: ComponentEntry | undefined, serviceGroup: string): ServiceEntries {
  return (entry?.[serviceGroup] as ServiceEntries | undefined) ?? {};
}

function setRequest(state: PrivateState, action: SetRequestStateAction): PrivateState {
  const { componentName, requestId, requestState } = action;
  if (!componentName || !requestId)
    throw new Error('ComponentName and requestId should be non-empty in private reducer !');
  const requests = requestTableOf(entryOf(state, componentName));
  return withComponentValue(state, componentName, 'Request', requests.with(requestId, requestState));
}

/**
 * The follow slots with one set. The follow id comes from the server and may be any text: it is
 * defined as a member, never assigned, so that "__proto__" is a slot like any other.
 */
function withSlot(slots: FollowSlots | undefined, followId: string, data: unknown): FollowSlots {
  const next: Record<string, unknown> = {};
  if (slots !== undefined) {
    for (const key of Object.keys(slots)) {
      Object.defineProperty(next, key, { value: slots[key], enumerable: true, writable: true, configurable: true });
    }
  }
  Object.defineProperty(next, followId, { value: data, enumerable: true, writable: true, configurable: true });
  return next;
}

function storeResult(
  state: PrivateState,
  action: ResultAction,
  serviceGroup: string,
  serviceName: string,
  perItem: boolean,
): PrivateState {
  const { componentName, followId } = action;
  if (!componentName || (perItem && !followId))
    throw new Error(`Component name should be non-empty in private reducer ! ${serviceGroup}.${serviceName}`);
  const entries = groupOf(entryOf(state, componentName), serviceGroup);
  let value: unknown = action.data;
  if (perItem) value = withSlot(entries[serviceName] as FollowSlots | undefined, followId as string, action.data);
  return withComponentValue(state, componentName, serviceGroup, { ...entries, [serviceName]: value });
}

/**
 * Per component: its answers and the states of its requests. A refused action throws, so the store
 * keeps its previous state and the dispatcher learns of it.
 */
export function privateReducer(state: PrivateState = initialPrivate, action: AnyAction): PrivateState {
  switch (action.type) {
    case SET_REQUEST_STATE:
      return setRequest(state, action as SetRequestStateAction);
    case DISPOSE_COMPONENT_STATE: {
      const { componentName } = action as { componentName?: string };
      if (!componentName) throw new Error('Component name should be non-empty in private reducer !');
      // Removed in place on purpose: a screen going away is not a change that others should redraw for.
      if (has(state, componentName)) delete state[componentName];
      return state;
    }
    default: {
      const kind = resultKindOf(action.type);
      if (kind?.kept !== Kept.Private && kind?.kept !== Kept.PrivateByFollowId) return state;
      const perItem = kind.kept === Kept.PrivateByFollowId;
      return storeResult(state, action as ResultAction, kind.serviceGroup, kind.serviceName, perItem);
    }
  }
}
