// The openings page on the real store with 1,000 openings: which row components draw at the first paint,
import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
// and which draw again when one pushed change arrives. Draws are counted through the rows' draw notice.
// Run in jsdom with the unit tests' module set-up.
import { List } from 'immutable';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { OpeningView } from '../src/core/models';
import type { RpcRequest } from '../src/core/rpc/types';
import { createAppStore, resultAction, setRequestState, type StoreClient } from '../src/core/store';
import { OpeningsList } from '../src/orders/Home/OpeningsList';
import { OpeningRowDrawn } from '../src/orders/Home/OpeningsList/OpeningRow';

const HOUR = 3_600_000;

const opening = (i: number, customerName = `مشتری ${i}`) =>
  OpeningView.fromObject({
    customerName,
    id: `o${i}`,
    init: Date.now() - i * 60_000,
    openUntil: Date.now() + 5 * HOUR,
    seen: i % 2 === 0,
    serviceName: 'نظافت منزل',
    startTime: Date.now() + 24 * HOUR,
    state: 'Enable',
  });

export async function measure(
  size: number,
): Promise<{ mountedAtFirstPaint: number; redrawnByOneChange: number; redrawnByOneCreate: number }> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const posted: RpcRequest[] = [];
  const client: StoreClient = { setDispatch: () => undefined, postData: (request) => void posted.push(request) };
  const store = createAppStore(client);
  // The list is in the store before the page shows, as when home is shown again.
  store.dispatch(
    resultAction({
      serviceGroup: 'PrTasksComponent',
      serviceName: 'subscribeProOpenings',
      data: { data: List(Array.from({ length: size }, (_, i) => opening(i))), currentPage: 0, hasNextPage: false },
    }) as never,
  );

  let drawn = new Map<string, number>();
  const onDrawn = (id: string) => drawn.set(id, (drawn.get(id) ?? 0) + 1);

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <Provider store={store}>
        <OpeningRowDrawn.Provider value={onDrawn}>
          <OpeningsList />
        </OpeningRowDrawn.Provider>
      </Provider>,
    ),
  );
  // The two requests that the store cannot answer, answered.
  await act(async () => {
    for (const request of posted) {
      const { serviceGroup, serviceName, componentName, requestId } = request;
      if (serviceName === 'subscribeProOpenings' || serviceName === 'publishEvent') continue;
      const data = serviceName === 'showIMBanner' ? false : List();
      store.dispatch(resultAction({ serviceGroup, serviceName, componentName, requestId, data }) as never);
      store.dispatch(setRequestState(componentName!, requestId!, 200));
    }
  });
  const mountedAtFirstPaint = drawn.size;

  const push = (kind: 'Update' | 'Create', item: OpeningView) =>
    act(async () => {
      store.dispatch(
        resultAction({
          serviceGroup: 'PrTasksComponent',
          serviceName: 'subscribeProOpenings',
          data: item,
          subscriptionType: kind,
        }) as never,
      );
    });

  drawn = new Map();
  await push('Update', opening(2, 'نام تازه'));
  const redrawnByOneChange = [...drawn.values()].reduce((a, b) => a + b, 0);
  drawn = new Map();
  await push('Create', opening(size + 1));
  const redrawnByOneCreate = [...drawn.values()].reduce((a, b) => a + b, 0);

  await act(async () => root.unmount());
  host.remove();
  return { mountedAtFirstPaint, redrawnByOneChange, redrawnByOneCreate };
}

// Run by openingsRows.bench.ts through Vitest (its jsdom and module set-up); the figures go to the file it names.
it('measures the rows of the openings page', async () => {
  const figures = await measure(Number(process.env.OPENINGS_ROWS_SIZE ?? 1000));
  const out = process.env.OPENINGS_ROWS_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
