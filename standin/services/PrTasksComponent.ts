// Openings and quotes of the signed-in provider: the live openings list (a subscription), the quote
// pages, the details, sending a quote against the provider's credit, and the actions on a job.
// A provider sees only the openings offered to it and its own quotes; anything else answers 404,
// the same as an id that does not exist, so ids of other providers' work are not revealed. Changes of
// the openings list are pushed to the sockets of the providers whose list they change, never to others.
import { PriceType, SendQuoteParam } from '../../src/core/models';
import type { StandinControl } from '../types';
import { addFreshOpening, providerById, worldOf } from '../seed/world';
import type { Provider, Quote, Task, World } from '../seed/types';
import { decode, ok, oneOf, pageOf, pageParam, proService, refuse, text, whole } from './_lib';
import { openingDetail, openingState, openingView, quoteCost, quoteDetail, quoteView } from './_views';
import { defineServiceGroup } from './registry';

const GROUP = 'PrTasksComponent';
const OPENINGS = 'subscribeProOpenings';

/** Whether the opening is in the provider's openings list: offered, neither rejected nor quoted. */
const holds = (world: World, proId: string, t: Task) =>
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
  const task = world.tasks.find((t) => t.id === id && t.offeredTo.includes(pro.id));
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
        if (!task.seenBy.includes(pro.id)) task.seenBy.push(pro.id);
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
        const price = whole(p.price, 'price');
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
          quoteCost: cost,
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

/**
 * Adds a new opening for the provider `proId` and pushes it as a `Create` to that provider's live
 * openings subscriptions; gives the pushed record and the number of frames sent. Throws for a
 * provider that does not exist.
 */
export function pushFreshOpening(
  control: StandinControl,
  proId = 'pro-1',
): { opening: Record<string, unknown>; sent: number } {
  const world = worldOf({ seed: 1, control });
  if (!providerById(world, proId)) throw new RangeError(`no provider ${proId}`);
  const opening = openingView(addFreshOpening(world, proId), proId, Date.now());
  return { opening, sent: control.pushTo(proId, GROUP, OPENINGS, 'Create', opening) };
}
