// Test support for the support screens: a real store on a client that keeps what is sent, answers as
// the request road would give them, and the toasts shown.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { convertResponseData } from '../../core/conversion/convertResponseData';
import type { RpcRequest } from '../../core/rpc/types';
import { createAppStore, resultAction, setRequestState, type AppStore } from '../../core/store';
import { subscribeToasts, type ToastRequest } from '../../core/theme/toast';

export interface Harness {
  store: AppStore;
  posted: RpcRequest[];
  toasts: ToastRequest[];
  /** The requests of one service, in the order sent. */
  sentOf(serviceName: string): RpcRequest[];
  /** The page and component of every analytics event sent. */
  events(): { cat: unknown; page: unknown; component: unknown }[];
  /** Answers the latest request of that service, as the request road would. */
  answer(serviceName: string, status: number, data?: unknown): Promise<void>;
  draw(element: ReactElement): ReturnType<typeof render>;
  stop(): void;
}

export function makeHarness(): Harness {
  const posted: RpcRequest[] = [];
  const toasts: ToastRequest[] = [];
  const store = createAppStore({ setDispatch: () => undefined, postData: (r) => void posted.push(r) });
  const stopToasts = subscribeToasts((t) => toasts.push(t));
  const sentOf = (name: string) => posted.filter((r) => r.serviceName === name);
  return {
    store,
    posted,
    toasts,
    sentOf,
    events: () =>
      sentOf('publishEvent').map((r) => {
        const p = JSON.parse(JSON.stringify(r.param ?? {})) as Record<string, unknown>;
        return { cat: p.cat, page: p.page, component: p.component };
      }),
    async answer(serviceName, status, data) {
      const request = sentOf(serviceName).at(-1);
      if (!request) throw new Error(`no ${serviceName} was sent`);
      const { serviceGroup } = request;
      const componentName = request.componentName!;
      const requestId = request.requestId!;
      await act(async () => {
        if (status === 200) {
          const converted = convertResponseData(data ?? null, serviceGroup, serviceName);
          store.dispatch(resultAction({ serviceGroup, serviceName, componentName, requestId, data: converted }));
        }
        store.dispatch(setRequestState(componentName, requestId, status));
      });
    },
    draw: (element) => render(<Provider store={store}>{element}</Provider>),
    stop: stopToasts,
  };
}

/** An engagement record as the server sends it. */
export const engagementAnswer = (firstLogin: number | undefined, hasTransaction: boolean) => ({
  cell: '09120000000',
  feedbackCount: 0,
  ...(firstLogin === undefined ? {} : { firstLogin }),
  fullName: { gender: 'Male', lastName: 'کریمی', name: 'رضا' },
  hasAvatar: false,
  hasTransaction,
  proId: 'pro-2',
  proType: 'SelfEmployed',
  proVerified: false,
  tradeName: '',
});
