import type { ServiceConverter } from '../conversion/readers';
import type { Option } from '../models/Option';
import type { RpcRequest } from '../rpc/types';
import { setRequestState } from '../store/actions';
import { checkNested } from '../store/checkNested';
import { selectShared } from '../store/selectors';
import type { AppThunk } from '../store/createAppStore';
import type { ComponentEntry, RootState, ShareState } from '../store/state';
import { uuid, uuidV4 } from '../uuid';
import type { ServiceRow } from './serviceTable';

declare const answerOf: unique symbol;

/**
 * A service action as a screen hands it to its connected `dispatch` or `send`: the connector completes
 * it with the screen's component key and a fresh request id, and dispatches the function action it
 * gives. `T` is what its answer is converted to, which `send` resolves with.
 */
export type ServiceAction<T = unknown> = ((componentName: string, requestId: string) => AppThunk) & {
  /**
   * Reads the answer of a request that was answered from the store without a result (a cached
   * getter): the shared entry of its service.
   */
  readonly storedAnswer?: (share: ShareState) => unknown;
  /** Only carries the answer's type. */
  readonly [answerOf]?: T;
};

/** What the selectors read of a connected screen's props: its own private entry and the shared answers. */
export interface ServiceProps {
  readonly PRIVATE?: ComponentEntry | null;
  readonly SHARE?: ShareState | null;
}

/** Makes a fresh follow id. */
export type FollowIdMaker = () => string;

/** Follow ids in the standard version-4 form. */
export const standardFollowId: FollowIdMaker = uuidV4;
/** Follow ids from the app's own random id. */
export const appFollowId: FollowIdMaker = uuid;

interface RequestParts {
  /** Present (even when undefined) only for services that take a parameter. */
  param?: { value: unknown };
  followId?: string;
  subscribe?: boolean;
}

/**
 * The request record handed to the client. The key order is fixed (the log and the wire show it):
 * serviceGroup, serviceName, componentName, forceLock, param, followId, requestId, subscribe.
 */
export function buildRequest(
  row: ServiceRow,
  componentName: string,
  requestId: string,
  parts: RequestParts = {},
): RpcRequest {
  const request: RpcRequest = {
    serviceGroup: row.serviceGroup,
    serviceName: row.serviceName,
    componentName,
    forceLock: row.forceLock,
  };
  if (parts.param) request.param = parts.param.value;
  if (parts.followId !== undefined) request.followId = parts.followId;
  request.requestId = requestId;
  request.subscribe = parts.subscribe === true;
  return request;
}

/** A service that always sends its request. */
function sending<R extends ServiceRow>(row: R, parts: RequestParts): ServiceAction<AnswerOf<R>> {
  return (componentName, requestId) => (_dispatch, _getState, extra) => {
    extra.api.postData(buildRequest(row, componentName, requestId, parts));
  };
}

/** A plain service without a parameter. */
export function plainService<R extends ServiceRow>(row: R): ServiceAction<AnswerOf<R>> {
  return sending(row, {});
}

/** A plain service with its parameter, sent exactly as given. */
export function paramService<R extends ServiceRow, P>(row: R, param: P): ServiceAction<AnswerOf<R>> {
  return sending(row, { param: { value: param } });
}

/**
 * A per-item service: its answer is kept under the follow id beside the answers of other calls. A
 * call without a follow id gets a fresh one, since an answer without one would be refused by the
 * store and its request would never end well.
 */
export function followIdService<R extends ServiceRow, P>(
  row: R,
  param: P,
  followId: string | undefined,
  make: FollowIdMaker,
): ServiceAction<AnswerOf<R>> {
  const id = typeof followId === 'string' && followId !== '' ? followId : make();
  return sending(row, { param: { value: param }, followId: id });
}

/** Ends a request at once with 200: its answer is already in the store. */
export function answeredFromStore(componentName: string, requestId: string): AppThunk {
  return (dispatch) => {
    dispatch(setRequestState(componentName, requestId, 200));
  };
}

/**
 * A getter whose answer sits in `SHARE`: unless forced, a stored value answers the request at once
 * (state 200, nothing sent, the lock untouched); otherwise it is sent like a plain service.
 */
export function cachedGetter<R extends ServiceRow>(row: R, force: boolean | undefined): ServiceAction<AnswerOf<R>> {
  const send = plainService(row);
  const action: ServiceAction<AnswerOf<R>> = (componentName, requestId) => (dispatch, getState, extra) => {
    if (force !== true && isShared(getState(), row)) {
      answeredFromStore(componentName, requestId)(dispatch, getState, extra);
      return;
    }
    send(componentName, requestId)(dispatch, getState, extra);
  };
  return withStoredAnswer(action, (share) => selectShared(share, row.serviceGroup, row.serviceName).getOrUndefined());
}

/** Names where a request that may be answered from the store reads its answer then. */
export function withStoredAnswer<T>(action: ServiceAction<T>, read: (share: ShareState) => unknown): ServiceAction<T> {
  return Object.assign(action, { storedAnswer: read });
}

function isShared(state: RootState, row: ServiceRow): boolean {
  return selectShared(state.SHARE ?? {}, row.serviceGroup, row.serviceName).isDefined;
}

/** What a row's answer is converted to (`unknown` for data kept as it came). */
export type AnswerOf<R extends ServiceRow> = R['converter'] extends ServiceConverter<infer A> ? A : undefined;

/** A service's answer in the screen's own private entry. */
export function privateAnswer<R extends ServiceRow>(props: ServiceProps, row: R): Option<NonNullable<AnswerOf<R>>> {
  return checkNested<AnswerOf<R>>(props?.PRIVATE, row.serviceGroup, row.serviceName);
}

/** The answer of one call of a per-item service, by its follow id. */
export function followIdAnswer<R extends ServiceRow>(
  props: ServiceProps,
  row: R,
  followId: string,
): Option<NonNullable<AnswerOf<R>>> {
  return checkNested<AnswerOf<R>>(props?.PRIVATE, row.serviceGroup, row.serviceName, followId);
}

/** A service's answer shared by all screens. */
export function sharedAnswer<R extends ServiceRow>(props: ServiceProps, row: R): Option<NonNullable<AnswerOf<R>>> {
  return selectShared<AnswerOf<R>>(props?.SHARE ?? {}, row.serviceGroup, row.serviceName);
}

/** Keeps only values of the kind the server is meant to send. */
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
