import type { AnyAction, ResultAction, SetRequestStateAction } from './actions';
import { DISPOSE_COMPONENT_STATE, SET_REQUEST_STATE } from './actionTypes';
import { PRIVATE_PER_ITEM, PRIVATE_PLAIN, serviceOf } from './resultKinds';
import type { ComponentEntry, FollowSlots, PrivateState, RequestTable, ServiceEntries } from './state';

const initialPrivate: PrivateState = {};

function withComponentValue(
  state: PrivateState,
  componentName: string,
  key: string,
  value: ServiceEntries | RequestTable,
): PrivateState {
  return { ...state, [componentName]: { ...state[componentName], [key]: value } };
}

function groupOf(entry: ComponentEntry | undefined, serviceGroup: string): ServiceEntries {
  return (entry?.[serviceGroup] as ServiceEntries | undefined) ?? {};
}

function setRequest(state: PrivateState, action: SetRequestStateAction): PrivateState {
  const { componentName, requestId, requestState } = action;
  if (!componentName || !requestId)
    throw new Error('ComponentName and requestId should be non-empty in private reducer !');
  const requests = state[componentName]?.Request ?? {};
  return withComponentValue(state, componentName, 'Request', { ...requests, [requestId]: requestState });
}

function storeResult(state: PrivateState, action: ResultAction, perItem: boolean): PrivateState {
  const { componentName, followId } = action;
  const [serviceGroup, serviceName] = serviceOf(action.type);
  if (!componentName || (perItem && !followId))
    throw new Error(`Component name should be non-empty in private reducer ! ${serviceGroup}.${serviceName}`);
  const entries = groupOf(state[componentName], serviceGroup);
  let value: unknown = action.data;
  if (perItem) value = { ...(entries[serviceName] as FollowSlots | undefined), [followId as string]: action.data };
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
      if (Object.prototype.hasOwnProperty.call(state, componentName)) delete state[componentName];
      return state;
    }
    default:
      if (PRIVATE_PLAIN.has(action.type)) return storeResult(state, action as ResultAction, false);
      if (PRIVATE_PER_ITEM.has(action.type)) return storeResult(state, action as ResultAction, true);
      return state;
  }
}
