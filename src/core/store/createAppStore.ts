import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import type { RpcRequest } from '../rpc/types';
import type { AnyAction } from './actions';
import { answerCapture } from './answers';
import { rootReducer } from './rootReducer';
import type { RootState } from './state';

/** What a request sent through the server client carries; the client owns the format. */
export type RequestShape = RpcRequest;

/** The server client as the store and the function actions see it. */
export interface StoreClient {
  setDispatch(dispatch: AppDispatch): void;
  postData(request: RequestShape): void;
}

/** The extra argument that every function action receives. */
export interface ThunkExtra {
  api: StoreClient;
}

/** A function action: runs with the store's dispatch, a reader of the state and the extra argument. */
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkExtra, AnyAction>;

/** The store's dispatch: plain actions and function actions alike. */
export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, AnyAction>;

export type AppStore = Store<RootState, AnyAction> & { dispatch: AppDispatch };

/** Starting slices; DEV is filled by the store's first internal action, SECURE stays empty until a lock. */
function startingState(): RootState {
  return { SHARE: {}, PRIVATE: {}, SECURE: {}, DEV: {} } as RootState;
}

/**
 * The one store of the app. Function actions get the client as `api`; the client gets the store's
 * dispatch. `after` are further middleware that see each plain action after the function-action
 * stage (for example the client's reaction to a logout).
 */
export function createAppStore(client: StoreClient, ...after: Middleware[]): AppStore {
  const store = legacy_createStore(
    rootReducer,
    startingState(),
    applyMiddleware(withExtraArgument<RootState, AnyAction, ThunkExtra>({ api: client }), answerCapture, ...after),
  ) as AppStore;
  client.setDispatch(store.dispatch);
  return store;
}
