// The "Gateway" operations: the marketplace's tasks, quotes, users, hiring, feedback and calls as
// the chat service tells them, each bound to the screen that runs it.
import { deserializeOption, equalValue, identity, type Unit } from '../common/codecLib';
import { Zevik } from '../client/Zevik';
import { useMutation, useQuery, type MutationOptions } from '../client/bindings';
import { quoteViewHelper, taskViewHelper, userIdHelper, type UserId } from '../records/commonRecords';
import {
  feedbackHelper,
  queryFeedbackParamHelper,
  quoteIdHelper,
  userInfoHelper,
  type QuoteId,
  type QueryFeedbackParam,
} from '../records/gatewayRecords';
import { alwaysEqual, toUnit } from './operationKit';

/**
 * The group name goes out with each call ahead of the operation's name, as in ask('Gateway',
 * 'useMeQuery', null).
 */
const G = 'Gateway';
const sameText = equalValue() as (a: string, b: string) => boolean;

/** A quote is named by its provider and task alone; other fields of a value given are not read. */
const quoteKey = (q: QuoteId): QuoteId => quoteIdHelper.make(q.proId, q.taskId);

const taskQuery = Zevik.queryHandler(G, 'useTaskQuery', identity<string>, taskViewHelper.deserialize);
/**
 * The parameter is cut down to its two ids before it is serialized, so a wider object such as a
 * whole quote can be passed without its other fields going out.
 */
const quoteQuery = Zevik.queryHandler(
  G,
  'useQuoteQuery',
  (q: QuoteId) => quoteIdHelper.serialize(quoteKey(q)),
  quoteViewHelper.deserialize,
);
const userQuery = Zevik.queryHandler(G, 'useUserQuery', userIdHelper.serialize, userInfoHelper.deserialize);
const meQuery = Zevik.queryHandler(G, 'useMeQuery', toUnit, userInfoHelper.deserialize);
/**
 * The answer passes through undecoded and typed unknown, so a caller's onComplete must not count
 * on its shape.
 */
const hireMutation = Zevik.mutationHandler(
  G,
  'useHireMutation',
  quoteIdHelper.serialize,
  identity as (w: unknown) => unknown,
);
/**
 * The answer is decoded as an option: having no feedback is a regular result that screens must
 * handle, not a failure.
 */
const feedbackQuery = Zevik.queryHandler(
  G,
  'useFeedbackQuery',
  queryFeedbackParamHelper.serialize,
  deserializeOption(feedbackHelper.deserialize),
);
const callMutation = Zevik.mutationHandler(
  G,
  'useCallMutation',
  userIdHelper.serialize,
  identity as (w: unknown) => unknown,
);

export const useTaskQuery = (taskId: string) => useQuery(taskId, sameText, taskQuery);

/**
 * Compares the same two ids that quoteKey sends, so a fresh object literal on each render does not
 * ask again. A field added to the key has to be added here too, or a change in it would go
 * unnoticed.
 */
export const useQuoteQuery = (quote: QuoteId) =>
  useQuery(quote, (a, b) => a.proId === b.proId && a.taskId === b.taskId, quoteQuery);

export const useUserQuery = (userId: UserId) => useQuery(userId, userIdHelper.equal, userQuery);

/**
 * The parameter is the constant null and compares as equal on each render, so a mounted component
 * asks once and rerenders do not repeat it.
 */
export const useMeQuery = () =>
  useQuery<Unit, ReturnType<typeof userInfoHelper.deserialize>>(null, alwaysEqual, meQuery);

export const useHireMutation = (options?: MutationOptions<unknown>) => useMutation(hireMutation, options);

export const useFeedbackQuery = (param: QueryFeedbackParam) =>
  useQuery(param, queryFeedbackParamHelper.equal, feedbackQuery);

export const useCallMutation = (options?: MutationOptions<unknown>) => useMutation(callMutation, options);
