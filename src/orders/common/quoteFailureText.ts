import { toastMessages } from '../../texts';
import { QuoteStatusCodes } from '../OpeningDetail/QuoteStatusCodes';

const { NOT_ENOUGH_CREDIT, QUOTE_TIME_PASSED, QUOTE_LIMIT_REACHED } = QuoteStatusCodes.sendQuoteStatus;

/** What a quote that did not go out says, by the server's status; any other status is the general error. */
export function quoteFailureText(status: number): string {
  switch (status) {
    case NOT_ENOUGH_CREDIT:
      return toastMessages.notEnoughCredit;
    case QUOTE_TIME_PASSED:
      return toastMessages.quoteTimePassed;
    case QUOTE_LIMIT_REACHED:
      return toastMessages.quoteLimitReached;
    default:
      return toastMessages.generalError;
  }
}
