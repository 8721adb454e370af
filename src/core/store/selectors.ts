import { List } from 'immutable';
import type { Option } from '../models/Option';
import type { ProfileDetailView } from '../models/profile';
import type { OpeningView } from '../models/tasks';
import { checkNested } from './checkNested';
import { LiveList } from './liveList';
import { RequestTable } from './requestTable';
import { OPENINGS_GROUP, OPENINGS_SERVICE } from './resultKinds';
import {
  PROFILE_TABLE,
  type CodePushStatus,
  type ComponentEntry,
  type DevState,
  type RootState,
  type SecureState,
  type ShareState,
} from './state';

/**
 * What the device selectors read: the store state itself, or the props of a connected screen (whose
 * `DEV` is empty until the store's first action fills it).
 */
export interface DevHolder {
  readonly DEV?: DevState | Readonly<Record<string, never>>;
}

const noEntry: ComponentEntry = Object.freeze({ Request: RequestTable.EMPTY });

export const selectShare = (state: RootState): ShareState => state.SHARE ?? {};
export const selectDev = (state: RootState): DevState => state.DEV;
export const selectSecure = (state: RootState): SecureState => state.SECURE ?? {};

/** A component's private entry, or one holding only an empty request table while it has none. */
export function selectPrivateEntry(state: RootState, componentName: string): ComponentEntry {
  return state.PRIVATE?.[componentName] ?? noEntry;
}

/** The request table of a private entry (empty when it has none). */
export function requestTableOf(entry: ComponentEntry | null | undefined): RequestTable {
  const table = entry?.Request;
  return table instanceof RequestTable ? table : RequestTable.EMPTY;
}

/** The state of one request in a private entry, when it has one: how every reader reads a request state. */
export function requestStateOf(entry: ComponentEntry | null | undefined, requestId: string): number | undefined {
  return requestTableOf(entry).get(requestId);
}

/** The state of one request of a component, when it has one. */
export function selectRequestState(state: RootState, componentName: string, requestId: string): number | undefined {
  return requestStateOf(selectPrivateEntry(state, componentName), requestId);
}

/** Whether a locking request is pending; absent reads as unlocked. */
export const selectIsLock = (state: RootState): boolean => selectSecure(state).isLock === true;

export const selectIsConnected = (state: DevHolder): boolean => state.DEV?.connection?.isConnected === true;
export const selectCodePushState = (state: DevHolder): CodePushStatus | undefined => state.DEV?.codePush?.codePushState;
/** Milliseconds that the device clock runs ahead of the server's; 0 until the server time is known. */
export const selectServerDiffTime = (state: DevHolder): number => state.DEV?.session?.serverDiffTime ?? 0;
export const selectIntroMode = (state: DevHolder): boolean | null => state.DEV?.db?.intro_mode ?? null;
export const selectVersionNumber = (state: DevHolder): number | null | undefined => state.DEV?.db?.version_number;
export const selectQuoteMessages = (state: DevHolder): List<string> => state.DEV?.db?.quoteMessages ?? List<string>();
export const selectSeenEngagements = (state: DevHolder): List<string> | undefined => state.DEV?.db?.seenEngagements;

/** A shared answer by service group and service name. */
export function selectShared<T>(share: ShareState, serviceGroup: string, serviceName: string): Option<NonNullable<T>> {
  return checkNested<T>(share, serviceGroup, serviceName);
}

/** The cached live openings list, when there is one. */
export function selectOpeningsList(share: ShareState): Option<LiveList<OpeningView>> {
  return checkNested<LiveList<OpeningView>>(share, OPENINGS_GROUP, OPENINGS_SERVICE).filter(
    (list) => list instanceof LiveList,
  );
}

/** A profile from the shared table by provider id. */
export function selectProfileDetail(share: ShareState, id: string): Option<ProfileDetailView> {
  return checkNested<ProfileDetailView>(share, PROFILE_TABLE, id);
}
