// @vitest-environment node
// Server answers made by mutating the model samples, sent through the request client into a real
// store: whatever arrives, nothing may throw out of the client, every request must end, and a
// refused answer must leave the stored data as it was.
import { convertResponseData } from '../conversion/convertResponseData';
import type { ConvertedService } from '../conversion/converters';
import * as models from '../models';
import { modelFixtures as fx } from '../models/testFixtures';
import { RpcClient } from '../rpc/RpcClient';
import { openSocket } from '../rpc/testkit';
import { readStatus } from '../rpc/frames';
import type { RpcRequest, RpcResponse } from '../rpc/types';
import { disposeComponentState } from '../store/actions';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { PRIVATE_PER_ITEM, PRIVATE_PLAIN, SHARE_REPLACED } from '../store/resultKinds';
import { requestStateOf } from '../store/selectors';
import * as services from '.';
import { financeActions, instantMatchActions, profileActions, sessionActions, shareActions, taskActions } from '.';
import type { ServiceAction, ServiceProps } from './serviceKit';

/**
 * Changing the seed changes every draw and so the whole run; the summary prints it so that a run
 * can be told apart.
 */
const SEED = 0x5eed2026;
const ANSWERS = 100_000;

/** A small fast generator with a fixed seed, so that every run makes the same answers. */
function generator(seed: number) {
  // Keeps the state an unsigned 32-bit number, as the shifts below expect.
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` multiplies in 32 bits; a plain product could pass 2 ** 53 and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value divided by 2 ** 32 lies in 0 up to but not including 1, so `int(3)`
    // gives 0, 1 or 2 and `pick` never runs past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The result is itself callable: `r()` draws a fraction, and `r.int` and `r.pick` draw from the
  // same sequence. Adding or moving one draw therefore shifts all the answers after it.
  return Object.assign(next, {
    int: (n: number) => Math.floor(next() * n),
    // The list must not be empty, or the result is undefined in spite of the type.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!,
  });
}
type Random = ReturnType<typeof generator>;

/**
 * Seven characters repeated 30,000 times: 210,000 characters.
 */
const HUGE_TEXT = 'ولکورا '.repeat(30_000);
function deep(levels: number, asArray: boolean): unknown {
  // Builds from the inside out: `deep(2, true)` gives `[['bottom']]`. The object form carries an
  // `id` and a `model`, so each level looks like a model at first sight.
  let value: unknown = 'bottom';
  for (let i = 0; i < levels; i += 1) value = asArray ? [value] : { id: `d${i}`, model: 'TextData', v: value };
  return value;
}
/**
 * Built once and shared by all answers; `mutate` copies what it changes, so these stay whole.
 */
const DEEP = [deep(300, true), deep(300, false), deep(3000, true), deep(2000, false)];
// Members that a careless reader could take for the object's own machinery.
const ODD_MEMBERS = JSON.parse(
  '{"__proto__":{"id":"polluted","polluted":true},"constructor":{"prototype":{"polluted":true}},"toString":"x","hasOwnProperty":1}',
) as Record<string, unknown>;
// prettier-ignore
const ODD_MODELS = ['UnknownData', '', 'toString', '__proto__', 'constructor', 'textdata', 'ProIMBooleanAnswer ', 7, null];
// prettier-ignore
const WRONG = [0, -1, -0, 1e308, -1e308, 3.75, 2 ** 53 + 1, '', 'x', '12', 'true', 'ولکورا', true, false, [], {}, [1, 'a', null],
  { a: { b: 1 } }];

/**
 * Shared tally for the whole run: the mutating functions and the main loop add to it, and the
 * summary prints it.
 */
const kinds = { drop: 0, nulled: 0, wrongType: 0, oddModel: 0, oddMembers: 0, huge: 0, deep: 0, untouched: 0 };

function replacement(value: unknown, r: Random): unknown {
  // One roll picks the kind: 20% null, 73% a wrong value, 2.5% the huge text, 0.2% a long list and
  // the remaining 4.3% a deep value. The costly kinds are kept rare.
  const roll = r();
  if (roll < 0.2) {
    kinds.nulled += 1;
    return null;
  }
  if (roll < 0.93) {
    kinds.wrongType += 1;
    return r.pick(WRONG);
  }
  if (roll < 0.955) {
    kinds.huge += 1;
    return HUGE_TEXT;
  }
  if (roll < 0.957) {
    kinds.huge += 1;
    // All 1,500 places hold the same object when the value is one, which keeps the list cheap to
    // build; any other value is replaced by 1.
    return new Array(1500).fill(value !== null && typeof value === 'object' ? value : 1);
  }
  kinds.deep += 1;
  return r.pick(DEEP);
}

/**
 * Arrays are left out, so `mutate` and `oddModels` can treat lists and records apart.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One mutation somewhere in the value; copies along the path, never changes what it was given. */
function mutate(value: unknown, r: Random, depth = 0): unknown {
  // This roll decides between going deeper and replacing the value here: 55% of non-empty lists
  // and 60% of records are entered, down to depth 10. Everything else, plain values included, ends
  // in `replacement`.
  const roll = r();
  if (Array.isArray(value) && value.length > 0 && roll < 0.55 && depth < 10) {
    const copy = value.slice();
    const at = r.int(copy.length);
    // One time in five the item is removed; otherwise the mutation goes on inside it.
    if (r() < 0.2) {
      kinds.drop += 1;
      copy.splice(at, 1);
    } else copy[at] = mutate(copy[at], r, depth + 1);
    return copy;
  }
  if (isRecord(value) && roll < 0.6 && depth < 10) {
    const keys = Object.keys(value);
    // For a record with a `model`, below 0.1 gives an odd model, below 0.13 odd members, below 0.3
    // drops a member, and the rest goes deeper. Without a `model`, the first 13% all get odd
    // members.
    const sub = r();
    if ('model' in value && sub < 0.1) {
      kinds.oddModel += 1;
      return { ...value, model: r.pick(ODD_MODELS) };
    }
    // A record without keys must end here, since there would be no key to pick below.
    if (sub < 0.13 || keys.length === 0) {
      kinds.oddMembers += 1;
      // `JSON.parse` made "__proto__" an own member, and the spread copies it as one, so the
      // prototype of the new object stays as it was.
      return { ...value, ...ODD_MEMBERS };
    }
    const key = r.pick(keys);
    if (sub < 0.3) {
      kinds.drop += 1;
      const copy = { ...value };
      // Deletes from the copy; the given value may be a fixture that later answers use again.
      delete copy[key];
      return copy;
    }
    // A computed key defines even "__proto__" as an own member, so a second mutation can pass
    // through an odd member without setting a prototype.
    return { ...value, [key]: mutate(value[key], r, depth + 1) };
  }
  return replacement(value, r);
}

/** Gives some of the kind names (`model`) anywhere in the value texts that name no kind. */
function oddModels(value: unknown, r: Random): unknown {
  // Rebuilds the value from the leaves up, so the fixtures are never written to.
  if (Array.isArray(value)) return value.map((item) => oddModels(item, r));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  // Members are defined and not assigned, because assigning to "__proto__" would set the prototype
  // in place of adding a member.
  for (const [key, item] of Object.entries(value))
    Object.defineProperty(out, key, {
      value: oddModels(item, r),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  // Decided for each record by itself, after its members: about 60% of those with a `model` get an
  // odd one, so one answer can mix known and odd kinds.
  if ('model' in value && r() < 0.6) {
    kinds.oddModel += 1;
    out.model = r.pick(ODD_MODELS);
  }
  return out;
}

/**
 * `pool('op-', r, 300)` gives "op-0" to "op-299". The small range makes ids repeat, so later
 * answers meet entries that are already stored.
 */
const pool = (prefix: string, r: Random, size: number) => `${prefix}${r.int(size)}`;

/**
 * A function, so that an answer can draw fresh ids. Some samples return the fixture itself, which
 * works only while the mutating steps copy.
 */
type Sample = (r: Random) => unknown;
const one =
  (name: string): Sample =>
  () =>
    fx[name];
/**
 * The two items may draw the same id, so duplicates within a page occur too. Gallery images carry
 * their id in `_id`, everything else in `id`.
 */
const paged =
  (name: string, prefix: string): Sample =>
  (r) => ({
    data: [
      { ...fx[name], [prefix === 'img-' ? '_id' : 'id']: pool(prefix, r, 300) },
      { ...fx[name], [prefix === 'img-' ? '_id' : 'id']: pool(prefix, r, 300) },
    ],
    currentPage: r.int(4),
    hasNextPage: r() < 0.5,
  });
/**
 * The same object twice, so the list holds a duplicate id wherever the fixture has one.
 */
const listed =
  (name: string): Sample =>
  () => [fx[name], fx[name]];
const same =
  (value: unknown): Sample =>
  () =>
    value;
/**
 * Only "pro-0" to "pro-3" occur, so the key "pro-1" that the selectors are called with is often in
 * use.
 */
const detail: Sample = (r) => ({ ...fx.ProfileDetailView, id: pool('pro-', r, 4) });

/** A well-formed answer of every service of the conversion table. */
const samples: Record<ConvertedService, Sample> = {
  'PbCellComponent.registerCell': same('Sent'),
  'PbCellComponent.verify': same('Ok'),
  'PrSessionComponent.login': same('/api/v1/pros/session'),
  'PrSessionComponent.getProSession': one('SessionView'),
  'PrTasksComponent.subscribeProOpenings': paged('OpeningView', 'op-'),
  'PrTasksComponent.getProGeneralQuotes': paged('QuoteView', 'q-'),
  'PrTasksComponent.getProInstantMatchQuotes': paged('QuoteView', 'q-'),
  'PrTasksComponent.getProHiredQuotes': paged('QuoteView', 'q-'),
  'PrTasksComponent.getProFeedbackQuotes': paged('QuoteView', 'q-'),
  'PrTasksComponent.getProInstantMatchStatus': same(true),
  'PrTasksComponent.getProOpeningDetail': one('OpeningDetail'),
  'PrTasksComponent.getProQuoteDetail': one('QuoteDetail'),
  'PrProfileComponent.getProProfileDetail': detail,
  'PrProfileComponent.getLocationBasics': one('LocationBasics'),
  'PrProfileComponent.getServiceBasics': one('ServicesBasics'),
  'PrProfileComponent.editProBasicInfo': detail,
  'PrProfileComponent.editBusinessInfo': detail,
  'PrProfileComponent.editProServices': detail,
  'PrProfileComponent.addProVerifications': detail,
  'PrProfileComponent.getProGalleryImages': paged('MultiSizeImage', 'img-'),
  'PrProfileComponent.addProGalleryImage': detail,
  'PrProfileComponent.removeProGalleryImage': detail,
  'PrProfileComponent.editProContactInfo': detail,
  'PrProfileComponent.getProProfile': one('ProfileView'),
  'PrProfileComponent.signUpPro': same({ id: 'pro-9' }),
  'PrProfileComponent.getTelPrefixData': one('TelPrefixDataView'),
  'PrProfileComponent.getProfileStatus': one('ProfileStatus'),
  'PrProfileComponent.getProInformingSetting': one('ProInformingSettingView'),
  'PrShare.getServerTime': same(1_700_000_000_000),
  'PrShare.getBasic': one('BasicView'),
  'PrFinanceComponent.sendTransactionRequest': same('ok'),
  'PrFinanceComponent.getPaymentLink': same('https://bank.example/pay/1'),
  'PrFinanceComponent.getDiscountPackagePaymentLink': same('https://bank.example/pay/2'),
  'PrEngagementComponent.getProEngagementParams': one('EngagementView'),
  'PrIMComponent.showIMBanner': same(false),
  'PrIMComponent.searchService': listed('IMServiceView'),
  'PrIMComponent.getSimilarServices': listed('IMServiceView'),
  'PrIMComponent.getProServices': listed('IMServiceView'),
  'PrIMComponent.getIMAnswers': one('ProIMAnswerDetail'),
  'PrTicketsComponent.getProTickets': listed('GeneralTicket'),
  'PrTicketsComponent.getTicketContent': one('SimpleTicket'),
  'PrTicketsComponent.newTicket': one('NewTicketOutput'),
  'PrTicketsComponent.replyTicket': one('ReplyTicketOutput'),
  'PrDiscountPackageComponent.getProActiveDiscountPackages': listed('ActiveDiscountPackageView'),
  'PrDiscountPackageComponent.getDiscountPackageList': listed('EnabledDiscountPackageView'),
};

/**
 * Builds the parameter through the model's own `fromObject`, so the creators receive model
 * instances and not bare fixtures.
 */
const param = <M extends { fromObject(value: unknown): unknown }>(Model: M, name: string) =>
  Model.fromObject(fx[name]) as ReturnType<M['fromObject']>;

/** How each service of this folder is asked for; the others are posted as bare records. */
const creators: Partial<Record<ConvertedService, (r: Random) => ServiceAction>> = {
  'PrSessionComponent.login': () => sessionActions.login('09121234567'),
  'PrSessionComponent.getProSession': () => sessionActions.getProSession(true),
  'PrTasksComponent.subscribeProOpenings': (r) => taskActions.subscribeProOpenings(r.int(6)),
  'PrTasksComponent.getProGeneralQuotes': (r) => taskActions.getProGeneralQuotes(r.int(3)),
  'PrTasksComponent.getProInstantMatchQuotes': (r) => taskActions.getProInstantMatchQuotes(r.int(3)),
  'PrTasksComponent.getProHiredQuotes': (r) => taskActions.getProHiredQuotes(r.int(3)),
  'PrTasksComponent.getProFeedbackQuotes': (r) => taskActions.getProFeedbackQuotes(r.int(3)),
  'PrTasksComponent.getProInstantMatchStatus': () => taskActions.getProInstantMatchStatus(),
  'PrTasksComponent.getProOpeningDetail': () => taskActions.getProOpeningDetail('op-1'),
  'PrTasksComponent.getProQuoteDetail': () => taskActions.getProQuoteDetail('q-1'),
  'PrProfileComponent.getProProfileDetail': () => profileActions.getProProfileDetail(),
  'PrProfileComponent.getLocationBasics': () => profileActions.getLocationBasics(true),
  'PrProfileComponent.getServiceBasics': () => profileActions.getServiceBasics(true),
  'PrProfileComponent.editProBasicInfo': () => profileActions.editProBasicInfo(param(models.BasicInfo, 'BasicInfo')),
  'PrProfileComponent.editBusinessInfo': () =>
    profileActions.editBusinessInfo(param(models.BusinessInfo, 'BusinessInfo')),
  'PrProfileComponent.editProServices': () => profileActions.editProServices(['s-1']),
  'PrProfileComponent.addProVerifications': () =>
    profileActions.addProVerifications([param(models.VerificationInsertParam, 'VerificationInsertParam')]),
  'PrProfileComponent.getProGalleryImages': (r) => profileActions.getProGalleryImages(r.int(3)),
  'PrProfileComponent.addProGalleryImage': () =>
    profileActions.addProGalleryImage(param(models.MultiSizeImage, 'MultiSizeImage')),
  'PrProfileComponent.removeProGalleryImage': () => profileActions.removeProGalleryImage('img-1'),
  'PrProfileComponent.editProContactInfo': () =>
    profileActions.editProContactInfo(param(models.ProContactInfoParam, 'ProContactInfoParam')),
  'PrProfileComponent.getProProfile': () => profileActions.getProProfile(),
  'PrProfileComponent.signUpPro': () => profileActions.signUpPro(param(models.ProSignUpParam, 'ProSignUpParam')),
  'PrProfileComponent.getTelPrefixData': () => profileActions.getTelPrefixData(true),
  'PrProfileComponent.getProfileStatus': () => profileActions.getProfileStatus(),
  'PrProfileComponent.getProInformingSetting': () => profileActions.getProInformingSetting(),
  'PrShare.getServerTime': () => shareActions.getServerTime(),
  'PrShare.getBasic': () => shareActions.getBasic(true),
  'PrFinanceComponent.sendTransactionRequest': () => financeActions.sendTransactionRequest({ amount: 1 }),
  'PrFinanceComponent.getPaymentLink': () =>
    financeActions.getPaymentLink(param(models.PaymentRequestParam, 'PaymentRequestParam')),
  'PrFinanceComponent.getDiscountPackagePaymentLink': () =>
    financeActions.getDiscountPackagePaymentLink(
      param(models.DiscountPackagePaymentRequestParam, 'DiscountPackagePaymentRequestParam'),
    ),
  'PrIMComponent.showIMBanner': () => instantMatchActions.showIMBanner(),
  'PrIMComponent.searchService': () => instantMatchActions.searchService('نقاشی'),
  'PrIMComponent.getSimilarServices': () => instantMatchActions.getSimilarServices(['s-1']),
  'PrIMComponent.getProServices': () => instantMatchActions.getProServices(),
  'PrIMComponent.getIMAnswers': () => instantMatchActions.getIMAnswers('s-1'),
};


/** Everything a refused answer must not touch: the shared slice and the component's answers. */
function landing(store: AppStore, componentName: string, serviceGroup: string): [unknown, unknown] {
  const state = store.getState();
  // Compared by reference later on. The request state also lies in the component's entry and does
  // change on a refusal, so only the service group's part of it is taken.
  return [state.SHARE, state.PRIVATE[componentName]?.[serviceGroup]];
}

/** What the store holds at a service's place, for the places that one answer fills whole. */
function storedAnswer(store: AppStore, key: string, componentName: string, followId?: string) {
  // The name has to be split as the store nests it: group first, then service.
  const [serviceGroup, serviceName] = key.split('.') as [string, string];
  const state = store.getState();
  const group = (slice: unknown) => (slice as Record<string, Record<string, unknown> | undefined>)[serviceGroup];
  // The order follows the place of storage: shared, then the component's own answer, then one item
  // of it. A component or group that does not exist yet reads as undefined.
  if (SHARE_REPLACED.has(key)) return { known: true, value: group(state.SHARE)?.[serviceName] };
  const own = state.PRIVATE[componentName];
  if (PRIVATE_PLAIN.has(key)) return { known: true, value: own && group(own)?.[serviceName] };
  if (PRIVATE_PER_ITEM.has(key) && followId)
    return { known: true, value: (own && (group(own)?.[serviceName] as Record<string, unknown>))?.[followId] };
  // For other services, and per-item ones without a `followId`, there is no single place to
  // compare, so the caller skips the check.
  return { known: false, value: undefined };
}

function sameJson(a: unknown, b: unknown): boolean {
  try {
    // Compares the written form: the order of keys counts, while members that are undefined are
    // left out on both sides.
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    // Too deep to write: the same failure on both sides counts as the same.
    return true;
  }
}

/**
 * Gathers every export of the selector modules, so a new selector is tried without being listed
 * here. All are called with a second argument; those that take only the props ignore it.
 */
const SELECTORS = [
  services.sessionSelectors,
  services.financeSelectors,
  services.discountPackageSelectors,
  services.taskSelectors,
  services.instantMatchSelectors,
  services.shareSelectors,
  services.profileSelectors,
].flatMap((selectors) => Object.values(selectors) as ((props: ServiceProps, key: string) => unknown)[]);

/**
 * The type of `samples` demands an entry for every converted service, so these keys cover the
 * whole table.
 */
const SERVICE_KEYS = Object.keys(samples) as ConvertedService[];
/**
 * By the rule of status.ts, 200.9 and '200 OK' still count as 200 and '403' as 403, while 0, '',
 * undefined and 'x' become 400.
 */
const STATUSES: unknown[] = [400, 401, 402, '403', 404, 408, 409, 410, 500, 0, '', undefined, 'x', 200.9, '200 OK'];

describe('fuzzed answers through the client into the store', () => {
  it(`${ANSWERS} answers end well`, () => {
    const quiet = ['log', 'error', 'warn', 'groupCollapsed', 'groupEnd'] as const;
    // Kept so that the `finally` block can put the real functions back before the summary is
    // printed.
    const saved = quiet.map((name) => console[name]);
    quiet.forEach((name) => (console[name] = () => {}));
    const r = generator(SEED);
    const counts = {
      answers: 0,
      stored: 0,
      refused: 0,
      failedStatus: 0,
      pushes: 0,
      fromStore: 0,
      escaped: 0,
      checked: 0,
    };
    const failures: string[] = [];
    // Collects and goes on, so one run shows up to 20 problems; the list is judged at the end.
    const fail = (text: string) => {
      if (failures.length < 20) failures.push(text);
    };
    const started = Date.now();
    try {
      // The socket swallows what is sent and nothing comes back by itself: each answer enters
      // through `sendToStore`, which makes the run synchronous and repeatable.
      const client = new RpcClient({ createSocket: openSocket, http: () => ({}) as never });
      const store = createAppStore(client);
      client.startApplication('fuzz-socket-token-5eed');
      // The last request with `subscribe` set. It is kept after its first answer, because pushed
      // changes arrive under the same `requestId`.
      let subscription: RpcRequest | undefined;
      let components: Set<string> = new Set();

      for (let n = 0; n < ANSWERS; n += 1) {
        // Takes the services in turn: 100,000 answers over 45 services give each one 2,222 or
        // 2,223.
        const key = SERVICE_KEYS[n % SERVICE_KEYS.length]!;
        const [serviceGroup, serviceName] = key.split('.') as [string, string];
        // Just twelve names, so answers keep landing in components that already hold data.
        const componentName = `c${r.int(12)}`;
        const requestId = `req-${n}`;
        components.add(componentName);

        // A pushed change for the openings subscription instead of a request of its own, now and then.
        const push = key === 'PrTasksComponent.subscribeProOpenings' && subscription !== undefined && r() < 0.4;
        let request: RpcRequest;
        if (push) {
          // No new request is made; the change goes to the component that holds the subscription,
          // not to the `componentName` drawn above.
          request = subscription!;
        } else {
          const make = creators[key];
          // The creator's action may be met from the store and post nothing, which the check of
          // the queue below finds out.
          if (make) store.dispatch(make(r)(componentName, requestId));
          if (!client.requestQueue.has(requestId)) {
            if (make) counts.fromStore += 1;
            // Posted by hand under the same `requestId`, so an answer always has a waiting
            // request, also for services without a creator.
            client.postData({
              serviceGroup,
              serviceName,
              componentName,
              forceLock: false,
              requestId,
              subscribe: false,
            });
          }
          // Read before the answer is given, since the queue must be empty afterwards. The
          // client's record also carries the `followId` and `subscribe` the creator set.
          request = client.requestQueue.get(requestId)!.data;
          if (request.subscribe) subscription = request;
        }

        let data = samples[key](r);
        // Runs before the mutations, so this recursion walks the plain sample and not the values
        // thousands of levels deep that `mutate` can plant.
        if (r() < 0.08) data = oddModels(data, r);
        // About 6% stay without a mutation here; the others get one to three, each applied to the
        // result of the one before.
        if (r() < 0.06) kinds.untouched += 1;
        else for (let m = 1 + r.int(3); m > 0; m -= 1) data = mutate(data, r);
        const status = r() < 0.06 ? r.pick(STATUSES) : 200;
        const response: RpcResponse = {
          serviceGroup,
          serviceName,
          requestId: request.requestId,
          componentName: request.componentName,
          followId: request.followId,
          status,
          message: '',
          data,
        };
        // One push in ten carries a type in the wrong case or an unknown one, and about 1% of
        // ordinary answers claim to be an update.
        if (push)
          response.subscriptionType =
            r() < 0.9 ? r.pick(['Create', 'Update', 'Delete']) : r.pick(['create', 'Other', '']);
        else if (r() < 0.01) response.subscriptionType = 'Update';
        // An answer for one item without its sub-slot: the client has to cope with it, but there
        // is then no place to compare.
        if (PRIVATE_PER_ITEM.has(key) && r() < 0.05) delete response.followId;

        const target = request.componentName!;
        // Must be taken before `sendToStore`, as it is the measure for a refused answer.
        const before = landing(store, target, serviceGroup);
        counts.answers += 1;
        if (push) counts.pushes += 1;
        try {
          client.sendToStore(response);
        } catch (error) {
          counts.escaped += 1;
          fail(`${key}: ${String(error).slice(0, 200)}`);
          // After a throw the request state says nothing, so the remaining checks are skipped for
          // this answer.
          continue;
        }

        const state = requestStateOf(store.getState().PRIVATE[target], request.requestId!);
        // The same reading of the status as the client's, so odd forms such as '403' are expected
        // as the number they stand for.
        const expected = readStatus(status);
        if (expected !== 200) {
          counts.failedStatus += 1;
          // A failing status has to show up as the request state itself: '403' must end as 403.
          if (state !== expected) fail(`${key}: status ${String(status)} ended as ${state}`);
        } else if (state === 200) counts.stored += 1;
        else if (state === 500) {
          // The status was 200, so a 500 here is the client's own verdict on the data.
          counts.refused += 1;
          const after = landing(store, target, serviceGroup);
          // Compares references: even an equal but newly built slice counts as a change.
          if (after[0] !== before[0] || after[1] !== before[1]) fail(`${key}: a refused answer changed the store`);
        } else fail(`${key}: ended as ${state}`);

        // Some creators lock the interface; every answer, good or bad, must have released it by
        // now.
        if (store.getState().SECURE.isLock === true) fail(`${key}: the interface stayed locked`);
        // One request is open at a time, so anything left over is a request that never ended.
        if (client.requestQueue.size !== 0) fail(`${key}: ${client.requestQueue.size} requests left in the queue`);

        // Now and then: the client's verdict agrees with a conversion of its own.
        if (expected === 200 && n % 17 === 0 && (push || !PRIVATE_PER_ITEM.has(key) || response.followId)) {
          // Only answers with status 200 that have a definite place get here. As 17 and 45 share
          // no factor, every 17th answer still reaches each service in turn.
          counts.checked += 1;
          let refused = false;
          let converted: unknown;
          try {
            // Converts the same data directly, past the client; a throw means refusal.
            converted = convertResponseData(data, serviceGroup, serviceName, response.subscriptionType);
          } catch (error) {
            refused = true;
            if (!(error instanceof Error)) fail(`${key}: refused with a non-error ${String(error)}`);
          }
          // Both ways count: storing what the conversion refuses is as wrong as refusing what it
          // accepts.
          if (refused !== (state === 500)) fail(`${key}: refused ${refused} but ended as ${state}`);
          const stored = storedAnswer(store, key, target, response.followId);
          if (!refused && stored.known && !sameJson(stored.value, converted)) fail(`${key}: stored something else`);
        }

        // True after every 2,500 answers, first at n = 2499 and last at n = 99,999, so 40 times in
        // all.
        if (n % 2500 === 2499) {
          try {
            // The text is thrown away; only a failure to write, from a cycle or too great a depth,
            // matters.
            JSON.stringify(store.getState());
          } catch (error) {
            fail(`the state cannot be written any more: ${String(error).slice(0, 200)}`);
          }
          // Every selector reads whatever the store now holds without failing.
          for (const name of components) {
            const entry = store.getState().PRIVATE[name];
            // The same two parts a selector reads on a screen: the component's own entry and the
            // shared slice.
            const props = { PRIVATE: entry, SHARE: store.getState().SHARE };
            for (const select of SELECTORS) {
              try {
                select(props, 'pro-1');
              } catch (error) {
                fail(`a selector failed: ${String(error).slice(0, 200)}`);
              }
            }
          }
          // Screens come and go; their entries go with them.
          for (const name of components) store.dispatch(disposeComponentState(name));
          // Starts empty because the disposed entries are gone; the same twelve names fill it
          // again.
          components = new Set();
        }
      }
      // A fresh object has neither member of its own, so a value here could only come from
      // `Object.prototype`, where ODD_MEMBERS would have left its "__proto__" content.
      const polluted = ({} as Record<string, unknown>).polluted ?? ({} as Record<string, unknown>).id;
      if (polluted !== undefined) fail('the object prototype was changed');
    } finally {
      // Runs even if the loop throws, so the silenced console does not leak into other tests.
      quiet.forEach((name, i) => (console[name] = saved[i] as never));
    }
    console.log(
      `fuzz seed ${SEED}: ${counts.answers} answers over ${SERVICE_KEYS.length} services in ${Date.now() - started} ms;` +
        ` stored ${counts.stored}, refused (500) ${counts.refused}, failed status ${counts.failedStatus},` +
        ` pushes ${counts.pushes}, cached asks re-posted ${counts.fromStore}, cross-checked ${counts.checked},` +
        ` escaped ${counts.escaped}; mutations ${JSON.stringify(kinds)}`,
    );
    // Comes before the counts, so a failed run shows the collected texts first.
    expect(failures).toEqual([]);
    expect(counts.escaped).toBe(0);
    // More than 10,000 answers must be stored and as many refused; otherwise the mutations are too
    // harsh or too mild to try both paths.
    expect(counts.stored).toBeGreaterThan(ANSWERS / 10);
    expect(counts.refused).toBeGreaterThan(ANSWERS / 10);
  }, 120_000);
});
