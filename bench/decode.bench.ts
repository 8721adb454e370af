// Decoding of answers into models: the socket client's path for one text frame (JSON, the checks
// of the frame, the answer log record, the conversion into models, the result action), for pages
// of openings and quotes of several sizes and for an opening in full. Figures in microseconds per
// frame, and per item for the pages; beside each page of openings, `JSON.parse` of the same text alone,
// timed in the same rounds: the floor any decoder of that frame pays. For the page of 10,000, what each
// stage of the client's path adds to that parse, timed in the same rounds: the bounds walk (which also
// looks for secret member names), the look through the text for remembered secrets, and the
// conversion into models.
import { clientOnFakeSocket } from './fakeSocket';
import { convertResponseData } from '../src/core/conversion/convertResponseData';
import { mayHoldSecretValues } from '../src/core/log';
import { readFrame } from '../src/core/rpc/bounds';
import { modelFixtures as fx } from '../src/core/models/testFixtures';
import { timesPerOp } from './median';

function frame(serviceName: string, data: unknown): string {
  return JSON.stringify({
    serviceGroup: 'PrTasksComponent',
    serviceName,
    requestId: 'bench-request',
    componentName: 'home',
    status: 200,
    data,
  });
}

function openingsPage(items: number): string {
  const data = Array.from({ length: items }, (_, i) => ({
    customerName: `مشتری شماره ${i}`,
    id: `op-${i.toString(16).padStart(8, '0')}`,
    init: 1_766_000_000_000 + i,
    openUntil: 1_766_086_400_000 + i,
    seen: i % 3 === 0,
    serviceName: 'نظافت منزل و آپارتمان',
    startTime: i % 2 === 0 ? 1_766_100_000_000 : null,
    state: 'Enable',
  }));
  return frame('subscribeProOpenings', { data, currentPage: 0, hasNextPage: true });
}

function quotesPage(items: number): string {
  const data = Array.from({ length: items }, (_, i) => ({ ...fx.QuoteView, taskId: `task-${i}` }));
  return frame('getProGeneralQuotes', { data, currentPage: 0, hasNextPage: true });
}

/** Feeds text frames to a client on a fake socket. */
const deliverTo = (onAction: (action: unknown) => void) => clientOnFakeSocket(onAction).deliver;

export default async function decodeBench(): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  const quiet = ['log', 'groupCollapsed', 'groupEnd', 'error', 'warn'] as const;
  const saved = quiet.map((name) => console[name]);
  let results = 0;
  const feed = deliverTo((action) => {
    const type = (action as { type?: string }).type ?? '';
    if (type.startsWith('PrTasksComponent.') && (action as { data?: unknown }).data !== undefined) results += 1;
  });
  try {
    for (const name of quiet) (console as unknown as Record<string, unknown>)[name] = () => {};
    const cases = [
      ['openings_page_20', openingsPage(20), 20],
      ['openings_page_1000', openingsPage(1000), 1000],
      ['openings_page_10000', openingsPage(10_000), 10_000],
      ['quotes_page_20', quotesPage(20), 20],
      ['opening_detail', frame('getProOpeningDetail', fx.OpeningDetail), 1],
    ] as const;
    const repeats = (items: number) => Math.max(1, Math.floor(2000 / items));
    const peers = cases.filter(([label]) => label.startsWith('openings_page_'));
    let parsed = 0;
    const largest = cases.find(([label]) => label === 'openings_page_10000')![1];
    type Frame = { serviceGroup: string; serviceName: string; data: unknown };
    const stages: [string, (frame: Frame) => unknown][] = [
      ['bounds_walk', (frame) => readFrame(frame).fault],
      ['secret_scan', () => mayHoldSecretValues(largest)],
      ['conversion', (frame) => convertResponseData(frame.data, frame.serviceGroup, frame.serviceName, undefined)],
    ];
    let staged = 0;
    const times = timesPerOp([
      ...cases.map(([, text, items]) => {
        const count = repeats(items);
        return {
          count,
          run: () => {
            for (let n = 0; n < count; n += 1) feed(text);
          },
        };
      }),
      ...peers.map(([, text, items]) => {
        const count = repeats(items);
        return {
          count,
          run: () => {
            for (let n = 0; n < count; n += 1) parsed += (JSON.parse(text) as { status: number }).status;
          },
        };
      }),
      ...stages.map(([, stage]) => ({
        count: 1,
        run: () => {
          if (stage(JSON.parse(largest) as Frame) !== undefined) staged += 1;
        },
      })),
    ]);
    if (parsed === 0) throw new Error('the peer parsed nothing');
    if (results === 0) throw new Error('no frame produced a result action');
    cases.forEach(([label, text, items], i) => {
      figures[`decode_${label}_kB`] = text.length / 1000;
      figures[`decode_${label}_us_per_frame`] = times[i]!;
      if (items > 1) figures[`decode_${label}_us_per_item`] = times[i]! / items;
    });
    peers.forEach(([label], k) => {
      const peer = times[cases.length + k]!;
      const own = times[cases.findIndex(([name]) => name === label)]!;
      figures[`decode_${label}_json_parse_us`] = peer;
      figures[`decode_${label}_vs_json_parse`] = own / peer;
    });
    const parse = times[cases.length + peers.findIndex(([label]) => label === 'openings_page_10000')]!;
    stages.forEach(([stage], k) => {
      figures[`decode_openings_page_10000_${stage}_us_beyond_parse`] = times[cases.length + peers.length + k]! - parse;
    });
    if (staged === 0) throw new Error('no stage gave anything');
  } finally {
    quiet.forEach((name, i) => ((console as unknown as Record<string, unknown>)[name] = saved[i]));
  }
  return figures;
}
