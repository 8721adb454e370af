import type { List, Map } from 'immutable';
import type { ProfileDetailView } from '../models/profile';
import type { OpeningView } from '../models/tasks';
import type { LiveList } from './liveList';
import type { RequestTable } from './requestTable';

export type { RequestTable };

/**
 * The whole state tree of the app, in one place. Screens read it only through selectors
 * (./selectors and the service selectors).
 */
export interface RootState {
  /** Server answers shared by all screens, by service group and service name, plus entity tables. */
  SHARE: ShareState;
  /** Per connected component (by its component key): its own answers and request states. */
  PRIVATE: PrivateState;
  /** Device and app state. Empty until the store's first internal action fills it. */
  DEV: DevState;
  /** The interface lock. */
  SECURE: SecureState;
}

/** A server model that is kept by its id. */
export interface Identified {
  readonly id: string;
}

/** The answers of one service group, by service name. */
export type ServiceEntries = Readonly<Record<string, unknown>>;

/** Profiles by provider id. */
export type ProfileTable<P extends Identified = Identified> = Map<string, P>;

/** Name of the shared table of profile details. */
export const PROFILE_TABLE = 'PrProfileComponent_ProfileDetailView';

export interface ShareState {
  /** The live openings list sits under `subscribeProOpenings`. */
  readonly PrTasksComponent?: ServiceEntries & { readonly subscribeProOpenings?: LiveList<OpeningView> };
  /** Profile details by provider id. */
  readonly PrProfileComponent_ProfileDetailView?: ProfileTable<ProfileDetailView>;
  readonly [serviceGroup: string]: ServiceEntries | ProfileTable | undefined;
}

/** Follow id -> the answer of one request of a per-item service. */
export type FollowSlots = Readonly<Record<string, unknown>>;

/** One component's private entry. */
export interface ComponentEntry {
  /** Request id -> state: 0 sent, 200 done, 408 no answer in time, any other number the server's status. */
  readonly Request?: RequestTable;
  /** Service group -> service name -> answer (or `FollowSlots` for per-item services). */
  readonly [serviceGroup: string]: ServiceEntries | RequestTable | undefined;
}

export type PrivateState = Record<string, ComponentEntry>;

/**
 * Status codes of the over-the-air update service: the service's own numbers. Only "up to date"
 * (the starting value) and "downloading" are read by the app.
 */
export type CodePushStatus = number;
export const CODE_PUSH_UP_TO_DATE: CodePushStatus = 0;

export interface DevState {
  readonly config: ConfigState;
  readonly session: SessionState;
  /** Values mirrored from device storage. */
  readonly db: DbState;
  readonly ui: UiState;
  readonly connection: ConnectionState;
  readonly codePush: CodePushState;
}

export interface ConfigState {
  /** Never changed by any action. */
  readonly pushToken: string | null;
}

export interface SessionState {
  /** Milliseconds that the device clock runs ahead of the server's. */
  readonly serverDiffTime: number;
}

export interface DbState {
  /** Ids of openings viewed on this device (repeats allowed). */
  readonly viewedOpenings: List<string>;
  /** Saved quote message texts, the built-in message first while fewer than four are saved. */
  readonly quoteMessages: List<string>;
  /** Types of the engagement cards already seen; absent until loaded and after a reset. */
  readonly seenEngagements?: List<string>;
  /** The saved version number; null until loaded, absent after a failed read. */
  readonly version_number?: number | null;
  readonly login_mode: boolean | null;
  readonly english_mode: boolean | null;
  /** Whether the start scene leads straight home; null until loaded. */
  readonly intro_mode: boolean | null;
}

export interface UiState {
  /** The scene whose screen should handle the pending hardware back press; "" when none. */
  readonly backCalledScreen: string;
}

export interface ConnectionState {
  /** True while the server socket is open. */
  readonly isConnected: boolean;
}

export interface CodePushState {
  readonly codePushState: CodePushStatus;
}

export interface SecureState {
  /** True while a locking request is pending; absent (unlocked) until the first lock action. */
  readonly isLock?: boolean;
}

/** Keys of the four slices. */
export const SHARE = 'SHARE';
export const PRIVATE = 'PRIVATE';
export const DEV = 'DEV';
export const SECURE = 'SECURE';
