// Openings and quotes of the signed-in provider: the live openings list (a subscription), the quote
// pages, the details, sending a quote against the provider's credit, and the actions on a job.
// A provider sees only the openings offered to it and its own quotes; anything else answers 404,
// the same as an id that does not exist, so ids of other providers' work are not revealed. Changes of
// the openings list are pushed to the sockets of the providers whose list they change, never to others.
import { PriceType, SendQuoteParam } from '../../src/core/models';
import type { OpeningChanges, OpeningClosing, OpeningDescription, PushedOpening, StandinControl } from '../types';
import { serviceById, zoneById } from '../seed/reference';
import { setDescription, setStartTime } from '../seed/tasks';
import { addFreshOpening, providerById, worldOf } from '../seed/world';
import type { Provider, Quote, Task, World } from '../seed/types';
import { decode, isBlank, ok, oneOf, pageOf, pageParam, proService, refuse, text, whole, BOUNDS } from './_lib';
import { openingDetail, openingState, openingView, quoteCost, quoteDetail, quoteView } from './_views';
import { defineServiceGroup } from './registry';

const GROUP = 'PrTasksComponent';
const OPENINGS = 'subscribeProOpenings';

/** Whether the opening is in the provider's openings list: offered, neither rejected nor quoted. */
const holds = (world: World, proId: string, t: Task) =>
  !t.withdrawn &&
  t.offeredTo.includes(proId) &&
  !t.rejectedBy.includes(proId) &&
  !world.quotes.some((q) => q.taskId === t.id && q.proId === proId);

/** The openings the provider may still act on, newest first (of one instant, the one added last). */
function openingsOf(world: World, pro: Provider): Task[] {
  return world.tasks
    .filter((t) => holds(world, pro.id, t))
    .reverse()
    .sort((a, b) => b.init - a.init);
}

function offeredTask(world: World, pro: Provider, param: unknown): Task {
  const id = text(param, 'the opening id');
  const task = world.tasks.find((t) => t.id === id && !t.withdrawn && t.offeredTo.includes(pro.id));
  if (!task) refuse(404, `no opening ${id}`);
  return task;
}

function ownQuote(world: World, pro: Provider, param: unknown): Quote {
  const taskId = text(param, 'the task id');
  const quote = world.quotes.find((q) => q.taskId === taskId && q.proId === pro.id);
  if (!quote) refuse(404, `no quote on ${taskId}`);
  return quote;
}

/** Newest first, as the openings. */
const quotesOf = (world: World, pro: Provider, keep: (q: Quote) => boolean) =>
  world.quotes
    .filter((q) => q.proId === pro.id && keep(q))
    .reverse()
    .sort((a, b) => b.init - a.init);

export default defineServiceGroup({
  serviceGroup: GROUP,
  services(env) {
    const world = worldOf(env);
    /** Takes the opening out of the provider's list on every socket of that provider. */
    const pushRemoved = (pro: Provider, task: Task, now: number) =>
      env.control.pushTo(pro.id, GROUP, OPENINGS, 'Delete', openingView(task, pro.id, now));

    const quotePage = (keep: (q: Quote) => boolean) =>
      proService(world, ({ param }, pro) => {
        const page = pageOf(quotesOf(world, pro, keep), pageParam(param));
        return ok({ ...page, data: page.data.map((q) => quoteView(world, q)) });
      });

    return {
      /** A subscription: the answer is one page; later changes come as pushed single openings. */
      subscribeProOpenings: proService(world, ({ param }, pro) => {
        const now = Date.now();
        const page = pageOf(openingsOf(world, pro), pageParam(param));
        return ok({ ...page, data: page.data.map((t) => openingView(t, pro.id, now)) });
      }),

      getProGeneralQuotes: quotePage(() => true),
      getProInstantMatchQuotes: quotePage((q) => q.isInstantMatch),
      getProHiredQuotes: quotePage((q) => q.state === 'Hired'),
      getProFeedbackQuotes: quotePage((q) => q.feedback !== undefined),

      getProInstantMatchStatus: proService(world, (_ctx, pro) =>
        ok(
          Object.values(pro.im).some((a) => a.active) ||
            world.quotes.some((q) => q.proId === pro.id && q.isInstantMatch),
        ),
      ),

      getProOpeningDetail: proService(world, ({ param }, pro) => {
        const task = offeredTask(world, pro, param);
        // Seen, it loses its "not seen" mark in the provider's list on every socket.
        if (!task.seenBy.includes(pro.id)) {
          task.seenBy.push(pro.id);
          if (holds(world, pro.id, task))
            env.control.pushTo(pro.id, GROUP, OPENINGS, 'Update', openingView(task, pro.id, Date.now()));
        }
        return ok(openingDetail(task));
      }),

      getProQuoteDetail: proService(world, ({ param }, pro) => ok(quoteDetail(world, ownQuote(world, pro, param)))),

      rejectProOpening: proService(world, ({ param }, pro) => {
        const task = offeredTask(world, pro, param);
        if (world.quotes.some((q) => q.taskId === task.id && q.proId === pro.id))
          refuse(409, 'the opening was quoted already');
        if (!task.rejectedBy.includes(pro.id)) {
          task.rejectedBy.push(pro.id);
          pushRemoved(pro, task, Date.now());
        }
        return ok();
      }),

      sendProQuote: proService(world, ({ param }, pro) => {
        const p = decode('SendQuoteParam', param, SendQuoteParam.fromObject);
        const price = whole(p.price, 'price', 0, BOUNDS.quotePrice);
        const priceType = oneOf(p.priceType, 'priceType', PriceType);
        const quoteText = text(p.quoteText, 'quoteText', { empty: true });
        const task = offeredTask(world, pro, p.taskId);
        if (world.quotes.some((q) => q.taskId === task.id && q.proId === pro.id))
          refuse(409, 'a quote was sent on this opening already');
        const now = Date.now();
        const state = openingState(task, now);
        if (state === 'IncompatibleWithTaskState') refuse(409, 'the order is no longer open');
        if (state === 'OfferTimeLimited') refuse(410, 'the time for quotes has passed');
        if (state === 'QuoteCountLimited') refuse(412, 'the opening has all the quotes it takes');
        if (priceType !== 'Total' && !task.priceTypes.includes(priceType))
          refuse(400, `the opening takes prices ${task.priceTypes.join(', ')} or Total`);
        const { cost, pkg } = quoteCost(pro, task, now);
        if (pro.credit < cost) refuse(402, `the quote costs ${cost} toman of credit; the credit is ${pro.credit}`);
        pro.credit -= cost;
        task.quoteNum += 1;
        world.quotes.push({
          taskId: task.id,
          proId: pro.id,
          init: now,
          price,
          priceType,
          quoteText,
          state: 'Sent',
          taskState: 'Waiting',
          startDate: task.startTime,
          isInstantMatch: false,
          isFree: task.isFree,
          // The quote's detail strikes this through and shows the package's price after it, so a
          // discounted quote keeps the cost before the discount; the credit spent is the discounted one.
          quoteCost: pkg ? task.cost : cost,
          discountPackage: pkg && {
            color: pkg.color,
            discountPercent: pkg.discountPercent,
            id: pkg.id,
            packageDurationDays: pkg.packageDurationDays,
            price: pkg.price,
          },
          mustShowDoneThis: false,
          calls: 0,
        });
        pushRemoved(pro, task, now);
        // The last quote it takes changes the opening's state in the other providers' lists.
        if (openingState(task, now) !== state)
          for (const other of task.offeredTo)
            if (holds(world, other, task))
              env.control.pushTo(other, GROUP, OPENINGS, 'Update', openingView(task, other, now));
        return ok();
      }),

      doneThis: proService(world, ({ param }, pro) => {
        const quote = ownQuote(world, pro, param);
        if (quote.state !== 'Hired' || !quote.mustShowDoneThis) refuse(409, 'this job cannot be reported as done');
        quote.mustShowDoneThis = false;
        quote.taskState = 'WaitForFeedback';
        return ok();
      }),

      proCalledCustomer: proService(world, ({ param }, pro) => {
        ownQuote(world, pro, param).calls += 1;
        return ok();
      }),
    };
  },
});

/** A check of one setting of a control, and what it asks for. */
type Check = { is: string; ok: (x: unknown) => boolean };
const TEXT: Check = { is: 'a non-empty text', ok: (x) => typeof x === 'string' && !isBlank(x) };
const TIME: Check = { is: 'a whole number of ms', ok: (x) => Number.isSafeInteger(x) && (x as number) >= 0 };
const TIME_OR_NULL: Check = { is: 'a whole number of ms or null', ok: (x) => x === null || TIME.ok(x) };
const SPAN: Check = { is: 'a whole number of ms above 0', ok: (x) => Number.isSafeInteger(x) && (x as number) > 0 };
const COUNT: Check = { is: 'a whole number', ok: (x) => Number.isSafeInteger(x) && (x as number) >= 0 };
const FLAG: Check = { is: 'true or false', ok: (x) => typeof x === 'boolean' };

/** A control's record of settings: an object (or nothing) with only these keys, each passing its check. */
function settings<T>(v: unknown, what: string, checks: Record<string, Check>): T {
  if (v === undefined || v === null) return {} as T;
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`${what} must be an object`);
  for (const [key, x] of Object.entries(v as Record<string, unknown>)) {
    const check = Object.hasOwn(checks, key) ? checks[key] : undefined;
    if (!check) throw new TypeError(`${what} takes ${Object.keys(checks).join(', ')}; not ${key}`);
    if (!check.ok(x)) throw new TypeError(`${what}: ${key} must be ${check.is}`);
  }
  return v as T;
}

function openingOf(world: World, id: unknown): Task {
  if (typeof id !== 'string') throw new TypeError('the opening id must be a text');
  const task = world.tasks.find((t) => t.id === id && !t.withdrawn);
  if (!task) throw new RangeError(`no opening ${id}`);
  return task;
}

/** Pushes the opening's record as it is now, as an `Update` or a `Delete`, to every provider that lists it. */
function pushChange(control: StandinControl, world: World, task: Task, kind: 'Update' | 'Delete' = 'Update') {
  const now = Date.now();
  let sent = 0;
  for (const proId of task.offeredTo)
    if (holds(world, proId, task)) sent += control.pushTo(proId, GROUP, OPENINGS, kind, openingView(task, proId, now));
  return { opening: openingView(task, task.offeredTo[0] ?? '', now), sent };
}

/**
 * Adds a new opening for the provider `proId` (the demo provider by default), made now from the
 * description, and pushes it as a `Create` to that provider's live openings subscriptions; gives the
 * pushed record and the number of frames sent. Throws for an unknown provider, service, zone or
 * template, a service the provider does not offer, and a malformed description.
 */
export function pushFreshOpening(
  control: StandinControl,
  proId?: string | null,
  description?: OpeningDescription | null,
): PushedOpening {
  const world = worldOf({ seed: 1, control });
  const pro = providerById(world, proId ?? 'pro-1');
  if (!pro) throw new RangeError(`no provider ${proId}`);
  const d = settings<OpeningDescription>(description, 'the description', {
    like: TEXT,
    serviceId: TEXT,
    zoneId: TEXT,
    customerName: TEXT,
    openForMs: SPAN,
    startTime: TIME_OR_NULL,
    region: FLAG,
    description: TEXT,
    destination: FLAG,
  });
  const like = d.like === undefined ? undefined : world.tasks.find((t) => t.id === d.like);
  if (d.like !== undefined && !like) throw new RangeError(`no task ${d.like} to copy`);
  if (like && (d.serviceId !== undefined || d.zoneId !== undefined))
    throw new TypeError('a copied order keeps its service and zone');
  const serviceId = like?.serviceId ?? d.serviceId ?? pro.services[0];
  if (serviceId === undefined || !serviceById(serviceId)) throw new RangeError(`no service ${serviceId}`);
  if (!pro.services.includes(serviceId)) throw new RangeError(`${pro.id} does not offer ${serviceId}`);
  if (d.zoneId !== undefined && !zoneById(d.zoneId)) throw new RangeError(`no zone ${d.zoneId}`);
  const task = addFreshOpening(world, pro, { ...d, like, serviceId });
  const opening = openingView(task, pro.id, Date.now());
  return { opening, sent: control.pushTo(pro.id, GROUP, OPENINGS, 'Create', opening) };
}

/**
 * Changes an opening and pushes its new record as an `Update` to every provider that lists it; gives
 * the record and the number of frames sent. Throws for an unknown opening and malformed changes.
 */
export function changeOpening(control: StandinControl, id: string, changes: OpeningChanges): PushedOpening {
  const world = worldOf({ seed: 1, control });
  const task = openingOf(world, id);
  const c = settings<OpeningChanges>(changes, 'the changes', {
    customerName: TEXT,
    startTime: TIME_OR_NULL,
    openUntil: TIME,
    quoteNum: COUNT,
    description: TEXT,
  });
  if (c.quoteNum !== undefined && c.quoteNum > task.quoteLimit)
    throw new RangeError(`the opening takes at most ${task.quoteLimit} quotes`);
  if (c.customerName !== undefined) task.customerName = c.customerName;
  if (c.startTime !== undefined) setStartTime(task, c.startTime ?? undefined);
  if (c.openUntil !== undefined) task.openUntil = c.openUntil;
  if (c.quoteNum !== undefined) task.quoteNum = c.quoteNum;
  if (c.description !== undefined) setDescription(task, c.description);
  return pushChange(control, world, task);
}

/**
 * Closes an opening for every provider that lists it: `withdraw` takes it off the market (a `Delete`;
 * it is offered no more), `cancel` and `expire` leave it listed as closed (an `Update` whose state is
 * `IncompatibleWithTaskState` or `OfferTimeLimited`). Gives the last record and the number of frames sent.
 */
export function closeOpening(
  control: StandinControl,
  id: string,
  how: OpeningClosing | null = 'withdraw',
): PushedOpening {
  const world = worldOf({ seed: 1, control });
  const task = openingOf(world, id);
  switch (how ?? 'withdraw') {
    case 'withdraw': {
      const pushed = pushChange(control, world, task, 'Delete');
      task.withdrawn = true;
      return pushed;
    }
    case 'cancel':
      task.canceled = true;
      return pushChange(control, world, task);
    case 'expire':
      task.openUntil = Math.min(task.openUntil, Date.now());
      return pushChange(control, world, task);
    default:
      throw new TypeError('an opening is closed by withdraw, cancel or expire');
  }
}
