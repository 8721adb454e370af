/** The failure statuses of a quote that the opening detail tells apart. */
export const QuoteStatusCodes = Object.freeze({
  sendQuoteStatus: Object.freeze({
    NOT_ENOUGH_CREDIT: 402,
    QUOTE_TIME_PASSED: 410,
    QUOTE_LIMIT_REACHED: 412,
  } as const),
} as const);
