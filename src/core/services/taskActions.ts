import type { SendQuoteParam } from '../models/tasks';
import { selectOpeningsList } from '../store/selectors';
import {
  answeredFromStore,
  buildRequest,
  followIdService,
  paramService,
  plainService,
  standardFollowId,
  type ServiceAction,
} from './serviceKit';
import { serviceTable } from './serviceTable';

const TASKS = serviceTable.PrTasksComponent;

/**
 * Subscribes to the openings list from `page` on. While the cached list already holds that page
 * (its `currentPage` is the page or later) the request is answered at once and no second
 * subscription is made; otherwise it is sent with `subscribe` true and the server keeps pushing
 * changes for it.
 */
export function subscribeProOpenings(page: number): ServiceAction {
  return (componentName, requestId) => (dispatch, getState, extra) => {
    const cached = selectOpeningsList(getState().SHARE);
    // A list whose subscription was dropped is only shown: it is asked for again.
    if (cached.isDefined && !cached.get().stale && cached.get().currentPage >= page) {
      answeredFromStore(componentName, requestId)(dispatch, getState, extra);
      return;
    }
    extra.api.postData(
      buildRequest(TASKS.subscribeProOpenings, componentName, requestId, { param: { value: page }, subscribe: true }),
    );
  };
}

/** One page of the provider's quotes. */
export function getProGeneralQuotes(page: number) {
  return paramService(TASKS.getProGeneralQuotes, page);
}

/** One page of the quotes that the smart assistant sent. */
export function getProInstantMatchQuotes(page: number) {
  return paramService(TASKS.getProInstantMatchQuotes, page);
}

/** One page of the hired quotes. */
export function getProHiredQuotes(page: number) {
  return paramService(TASKS.getProHiredQuotes, page);
}

/** One page of the quotes with customer feedback. */
export function getProFeedbackQuotes(page: number) {
  return paramService(TASKS.getProFeedbackQuotes, page);
}

/** Whether the provider has the smart assistant (the home screen then shows its quotes tab). */
export function getProInstantMatchStatus() {
  return plainService(TASKS.getProInstantMatchStatus);
}

export function getProOpeningDetail(openingId: string) {
  return paramService(TASKS.getProOpeningDetail, openingId);
}

export function getProQuoteDetail(quoteId: string) {
  return paramService(TASKS.getProQuoteDetail, quoteId);
}

/** Turns an opening down; locks the interface. */
export function rejectProOpening(openingId: string) {
  return paramService(TASKS.rejectProOpening, openingId);
}

/** Sends a quote; locks the interface. */
export function sendProQuote(param: SendQuoteParam) {
  return paramService(TASKS.sendProQuote, param);
}

/** Reports the quote's job as done; locks the interface. */
export function doneThis(taskId: string) {
  return paramService(TASKS.doneThis, taskId);
}

/** Records a call to the customer of a job; the answer is kept under the follow id (a fresh one when none is given). */
export function proCalledCustomer(taskId: string, followId?: string) {
  return followIdService(TASKS.proCalledCustomer, taskId, followId, standardFollowId);
}
