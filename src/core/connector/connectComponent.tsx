import { Component, createContext, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { Actions } from '../router/Actions';
import { addBackHandler } from '../router/backStack';
import { BUG } from '../router/sceneKeys';
import { SceneEntryContext } from '../router/useBackHandler';
import type { ServiceAction } from '../services/serviceKit';
import { disposeComponentState } from '../store/actions';
import { awaitAnswer, forgetAnswer, takeAnswer } from '../store/answers';
import type { AppStore } from '../store/createAppStore';
import { requestTableOf, selectPrivateEntry } from '../store/selectors';
import { RequestTable } from '../store/requestTable';
import type { ComponentEntry, DevState, RootState, SecureState, ShareState } from '../store/state';
import { uuid } from '../uuid';
import {
  buildRequestHelpers,
  type FailureCallback,
  type Helpers,
  type RequestHelpers,
  type RequestId,
  type SuccessCallback,
} from './helpers';
import { RequestFailure } from './RequestFailure';

/** A function action that still needs the component key and a request id (service creators, storage loaders). */
export type ComponentBoundAction = (componentName: string, requestId: string) => unknown;

/** A plain action; the connector adds the component key as `componentName`. */
export interface PlainActionLike {
  readonly type: string;
}

/** The connected `dispatch`: a function action gives back its fresh request id, a plain action nothing. */
export interface ConnectedDispatch {
  (action: ComponentBoundAction): string;
  (action: PlainActionLike): undefined;
}

/**
 * Sends a service action like `dispatch` (same request id, lock and store entries) and gives its
 * answer: the converted data on success, a `RequestFailure` with the final state otherwise (408 when
 * no answer came in time). A send whose component goes away before the answer never settles, so no
 * code runs on for a screen that is gone.
 */
export interface ConnectedSend {
  <T>(action: ServiceAction<T>): Promise<T>;
}

/** What the connector builds from the store for each draw and each back check. */
export interface StoreProps {
  OwnProps: Readonly<Record<string, unknown>> & { componentName: string; componentId?: unknown };
  PRIVATE: ComponentEntry;
  SHARE: ShareState;
  /** The whole DEV slice; empty until the store's first action fills it. */
  DEV: DevState | Record<string, never>;
  SECURE: SecureState;
  Helpers: RequestHelpers;
  dispatch: ConnectedDispatch;
  send: ConnectedSend;
}

/** What a connected component receives besides the props that reach it. */
export interface ConnectedProps extends Omit<StoreProps, 'Helpers'> {
  Helpers: Helpers<StoreProps>;
  children?: ReactNode;
}

/** Props the connected component itself accepts. */
export interface ConnectorOwnProps {
  /** Tells apart several instances of one component: their key becomes name + "-" + id. */
  componentId?: string | number | null;
  children?: ReactNode;
}

/** The component key: the name, with "-" + `componentId` when that is set (not absent, empty or zero). */
export function componentKeyOf(componentName: string, componentId: unknown): string {
  const isSet = componentId !== undefined && componentId !== null && componentId !== '' && componentId !== 0;
  return isSet ? `${componentName}-${String(componentId)}` : componentName;
}

/** The text a drawing failure sends to the error scene as `error`. */
export function drawingErrorText(error: unknown, componentName: string, info: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  let infoText: string;
  try {
    infoText = JSON.stringify(info) ?? 'null';
  } catch {
    infoText = String(info);
  }
  return `error_message:${message} previous_component_Name:${componentName} info: ${infoText}`;
}

/** Sends a drawing failure below `componentName` to the error scene; a failure of the error scene itself is only logged. */
export function routeDrawingError(error: unknown, componentName: string, info: unknown): void {
  const text = drawingErrorText(error, componentName, info);
  if (componentName === BUG) {
    // The error screen itself failed: going to it again would only fail again.
    console.log(text);
    return;
  }
  Actions.reset(BUG, { error: text });
}

/** The nearest connected component, for hooks used inside it (first loads, awaited sends). */
export interface ConnectedScope {
  /** The props of the component's last draw. */
  readonly props: StoreProps;
  /** The component's entry and the shared answers as the store holds them now. */
  current(): Pick<StoreProps, 'PRIVATE' | 'SHARE'>;
}

/** Set by every connected component around what it draws; absent outside any. */
export const ConnectedContext = createContext<ConnectedScope | null>(null);

interface AnswerWaiter {
  resolve(data: unknown): void;
  reject(failure: RequestFailure): void;
  storedAnswer?: (share: ShareState) => unknown;
}
type CompletionCheck = (props: StoreProps) => void;

const emptySlice = Object.freeze({}) as Record<string, never>;

/** What a connected component reads of the store: its own entry with its requests, and the three whole slices. */
interface Slices {
  entry: ComponentEntry;
  requests: RequestTable;
  share: ShareState;
  dev: DevState | Record<string, never>;
  secure: SecureState;
}

function slicesOf(state: RootState, key: string): Slices {
  const entry = selectPrivateEntry(state, key);
  return {
    entry,
    requests: requestTableOf(entry),
    share: state?.SHARE ?? emptySlice,
    dev: state?.DEV ?? emptySlice,
    secure: state?.SECURE ?? emptySlice,
  };
}

/**
 * The service groups of the shared slice that one component has read so far. The component is handed
 * a view of the shared slice that notes every group read through it (while drawing, in its hooks and
 * in its handlers alike); a listing of the whole slice counts as reading all of it.
 *
 * A group read for the first time is read from the store as it is now: a handler that reaches for a
 * group the component never drew finds what a component drawn at every change would have found.
 */
export class ShareReads {
  private readonly groups = new Set<string>();
  private all = false;
  private readonly views = new WeakMap<ShareState, ShareState>();

  constructor(private readonly latest: () => ShareState) {}

  /** The noting view of `share`: one per slice object, so a slice that stays the same is the same value. */
  viewOf(share: ShareState): ShareState {
    let view = this.views.get(share);
    if (!view) {
      const note = (key: string | symbol) => {
        if (typeof key === 'string') this.groups.add(key);
      };
      view = new Proxy(share, {
        get: (target, key, receiver) => {
          if (typeof key === 'string' && !this.all && !this.groups.has(key)) {
            this.groups.add(key);
            const now = this.latest();
            if (now !== target) return now[key];
          }
          return Reflect.get(target, key, receiver) as unknown;
        },
        has: (target, key) => {
          note(key);
          return Reflect.has(target, key);
        },
        getOwnPropertyDescriptor: (target, key) => {
          note(key);
          return Reflect.getOwnPropertyDescriptor(target, key);
        },
        ownKeys: (target) => {
          this.all = true;
          return Reflect.ownKeys(target);
        },
      });
      this.views.set(share, view);
    }
    return view;
  }

  /** Whether what was read of `a` reads the same in `b`. */
  same(a: ShareState, b: ShareState): boolean {
    if (a === b) return true;
    if (this.all) return false;
    for (const group of this.groups) if (a[group] !== b[group]) return false;
    return true;
  }
}

function sameSlices(a: Slices, b: Slices | undefined, reads: ShareReads): boolean {
  return (
    b !== undefined &&
    a.entry === b.entry &&
    a.requests === b.requests &&
    a.dev === b.dev &&
    a.secure === b.secure &&
    reads.same(a.share, b.share)
  );
}

/**
 * How many connected dispatches (or disposals at unmount) are running. Store changes that one causes
 * (a request answered at once from the cache, say) reach the instances when the current step is over,
 * so that a send made by that dispatch is waiting before its answer is looked for.
 */
let dispatching = 0;

function asStep<R>(run: () => R): R {
  dispatching += 1;
  try {
    return run();
  } finally {
    dispatching -= 1;
  }
}

/** Hands an error of a completion check or a back handler to the uncaught-error handler without breaking off the update. */
function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Binds a component to the store under a name: it receives the four slices, `Helpers` over its own
 * request states, and a `dispatch` that makes a request id for every function action. Its private
 * entry is removed when it goes away; a drawing failure below it leads to the error scene.
 */
export function connectComponent(componentName: string) {
  return function connect<P extends object>(
    Inner: ComponentType<P & ConnectedProps>,
  ): ComponentType<Omit<P, keyof ConnectedProps> & ConnectorOwnProps> {
    type OwnPropsIn = Omit<P, keyof ConnectedProps> & ConnectorOwnProps;

    class Connected extends Component<OwnPropsIn, { failed: boolean; tick: number }> {
      static displayName = `Connected(${componentName})`;
      static contextType = ReactReduxContext;
      declare context: ReactReduxContextValue | null;

      state = { failed: false, tick: 0 };

      /** Request id -> an awaited send, settled when the state of that id turns final. */
      private waiters = new Map<string, AnswerWaiter>();
      /** The request table the waiters were last held against: a store change that keeps it settles nothing. */
      private heldAgainst: RequestTable = RequestTable.EMPTY;
      /** The service groups of the shared slice this component reads. */
      private readonly shareReads = new ShareReads(() => this.store.getState()?.SHARE ?? emptySlice);
      /** Request id -> one-shot completion check, looked at every store change until it fires. */
      private subscribers = new Map<string, CompletionCheck>();
      /** Scene name -> the removal of its back handler from the back stack. */
      private backHandlers = new Map<string, () => void>();
      /** The stack entry of the scene the component is drawn in, as the scene host gives it. */
      private entryKey: string | undefined;
      private unsubscribe?: () => void;
      /** Store states not yet handed to the checks, oldest first: one per store change. */
      private pending: RootState[] = [];
      private flushScheduled = false;
      private flushing = false;
      private mounted = false;
      private drawnFrom?: RootState;
      /** The slices of the last draw: a store change that leaves them as they are is not drawn again. */
      private drawnSlices?: Slices;

      private get store(): AppStore {
        const store = this.context?.store as AppStore | undefined;
        if (!store) throw new Error(`connectComponent(${componentName}): no store provider above the component`);
        return store;
      }

      private key(): string {
        return componentKeyOf(componentName, (this.props as ConnectorOwnProps).componentId);
      }

      private readonly dispatch = ((action: ComponentBoundAction | PlainActionLike) => {
        const key = this.key();
        return asStep(() => {
          if (typeof action === 'function') {
            const requestId = uuid();
            this.store.dispatch(action(key, requestId) as never);
            return requestId;
          }
          this.store.dispatch({ ...action, componentName: key } as never);
          return undefined;
        });
      }) as ConnectedDispatch;

      private readonly send = (<T,>(action: ServiceAction<T>): Promise<T> => {
        const key = this.key();
        const requestId = uuid();
        awaitAnswer(requestId);
        return new Promise<T>((resolve, reject) => {
          this.waiters.set(requestId, {
            resolve: resolve as (data: unknown) => void,
            reject,
            storedAnswer: action.storedAnswer,
          });
          asStep(() => this.store.dispatch(action(key, requestId) as never));
        });
      }) as ConnectedSend;

      private readonly current = (): Pick<StoreProps, 'PRIVATE' | 'SHARE'> => {
        const slices = slicesOf(this.store.getState(), this.key());
        return { PRIVATE: slices.entry, SHARE: slices.share };
      };

      /**
       * Settles the awaited sends whose own request state turned final in `slices`: each send is looked
       * up by its id, and only when the component's request table changed at all.
       */
      private settleWaiters(slices: Slices): void {
        const { requests } = slices;
        if (requests === this.heldAgainst) return;
        this.heldAgainst = requests;
        for (const [id, waiter] of this.waiters) {
          const state = requests.get(id);
          if (state === undefined || state === 0) continue;
          this.waiters.delete(id);
          const kept = takeAnswer(id);
          if (state === 200) waiter.resolve(kept.answered ? kept.data : waiter.storedAnswer?.(slices.share));
          else waiter.reject(new RequestFailure(state));
        }
      }

      private readonly onComplete = (
        id: RequestId,
        onSuccess?: SuccessCallback<StoreProps>,
        onFailure?: FailureCallback,
      ): void => {
        if (id === undefined || id === null) return;
        this.subscribers.set(id, (props) => {
          const state = props.Helpers.getStatus(id);
          if (typeof state !== 'number' || state === 0) return;
          this.subscribers.delete(id);
          if (state === 200) onSuccess?.(props);
          else onFailure?.(state);
        });
      };

      /**
       * Puts `handler` on the back stack for the scene entry the component is drawn in, as
       * `useBackHandler` does: it takes every back press while that scene shows. A second call for the
       * same scene name takes the place of the first; the handlers go when the component does.
       */
      private readonly onBackPressed = (handler: () => void, sceneName: string): void => {
        const name = String(sceneName ?? '');
        this.backHandlers.get(name)?.();
        const take = () => {
          try {
            handler();
          } catch (error) {
            reportLater(error);
          }
          return true;
        };
        this.backHandlers.set(name, addBackHandler(this.entryKey, () => take));
      };

      private buildProps(slices: Slices, share: ShareState = slices.share): StoreProps {
        const key = this.key();
        const own = this.props as Record<string, unknown>;
        const ownProps: StoreProps['OwnProps'] = { ...own, componentName: key };
        if (own.componentId !== undefined) ownProps.componentId = own.componentId;
        return {
          OwnProps: ownProps,
          PRIVATE: slices.entry,
          SHARE: share,
          DEV: slices.dev,
          SECURE: slices.secure,
          Helpers: buildRequestHelpers(slices.requests, slices.secure),
          dispatch: this.dispatch,
          send: this.send,
        };
      }

      /**
       * Every store change is kept with its own state, so each send settles with the state of the change
       * that made its request final, never a later one. Outside a dispatch step this runs at once.
       */
      private readonly storeChanged = (): void => {
        this.pending.push(this.store.getState());
        if (this.flushing) return; // the running update takes it in turn
        if (dispatching > 0 || this.flushScheduled) this.flushLater();
        else this.flush();
      };

      private flushLater(): void {
        if (this.flushScheduled) return;
        this.flushScheduled = true;
        queueMicrotask(() => {
          this.flushScheduled = false;
          this.flush();
        });
      }

      /** Settles the sends and runs the completion checks for each kept store state in turn, then draws once if what the component reads changed. */
      private flush(): void {
        if (this.flushing) return;
        this.flushing = true;
        try {
          while (this.mounted && this.pending.length > 0) {
            this.runChecks(slicesOf(this.pending.shift()!, this.key()));
          }
        } finally {
          this.flushing = false;
          if (!this.mounted) this.pending = [];
        }
        if (!this.mounted) return;
        if (!sameSlices(slicesOf(this.store.getState(), this.key()), this.drawnSlices, this.shareReads)) {
          this.setState((s) => ({ failed: s.failed, tick: s.tick + 1 }));
        }
      }

      private runChecks(slices: Slices): void {
        this.settleWaiters(slices);
        if (this.subscribers.size === 0) return;
        const props = this.buildProps(slices);
        for (const check of [...this.subscribers.values()]) {
          if (!this.mounted) return;
          try {
            check(props);
          } catch (error) {
            reportLater(error);
          }
        }
      }

      static getDerivedStateFromError() {
        return { failed: true };
      }

      componentDidMount(): void {
        this.mounted = true;
        const store = this.store;
        this.unsubscribe = store.subscribe(this.storeChanged);
        // The component below may already have changed the store while it mounted: that reaches it once
        // the mount is over.
        const state = store.getState();
        if (state !== this.drawnFrom) {
          this.pending.push(state);
          this.flushLater();
        }
      }

      componentDidCatch(error: unknown, info: ErrorInfo): void {
        routeDrawingError(error, componentName, info);
      }

      componentWillUnmount(): void {
        this.mounted = false;
        this.unsubscribe?.();
        this.subscribers.clear();
        for (const remove of this.backHandlers.values()) remove();
        this.backHandlers.clear();
        for (const id of this.waiters.keys()) forgetAnswer(id);
        this.waiters.clear();
        this.pending = [];
        // Other instances hear of it once the unmount is over, not in the middle of it.
        asStep(() => this.store.dispatch(disposeComponentState(this.key())));
      }

      render(): ReactNode {
        if (this.state.failed) return null;
        const state = this.store.getState();
        this.drawnFrom = state;
        this.drawnSlices = slicesOf(state, this.key());
        const built = this.buildProps(this.drawnSlices, this.shareReads.viewOf(this.drawnSlices.share));
        const helpers: Helpers<StoreProps> = {
          ...built.Helpers,
          onComplete: this.onComplete,
          onBackPressed: this.onBackPressed,
        };
        const props = { ...(this.props as object), ...built, Helpers: helpers } as P & ConnectedProps;
        return (
          <SceneEntryContext.Consumer>
            {(entryKey) => {
              this.entryKey = entryKey;
              return (
                <ConnectedContext.Provider value={{ props: built, current: this.current }}>
                  <Inner {...props} />
                </ConnectedContext.Provider>
              );
            }}
          </SceneEntryContext.Consumer>
        );
      }
    }

    return Connected as unknown as ComponentType<OwnPropsIn>;
  };
}
