import { makeItPrice } from '../../core/utils/commonHelpers';
import { uiTexts } from '../../texts';
import { offerPriceAmount } from './offerPrice';

/** At or below this many toman a price may have been meant in thousands. */
export const PRICE_CORRECTOR_MAX = 1000;
/** At or below this many toman the amount itself is questioned. */
export const PRICE_CONFIRM_MAX = 10000;
/** What the corrector multiplies a price by. */
export const PRICE_CORRECTOR_FACTOR = 1000;

/** The question asked before a quote goes out. */
export type OfferDialog = { kind: 'corrector'; text: string; corrected: number } | { kind: 'confirm'; text: string };

/**
 * Which question Send asks: a small price (1 to 1000 toman) is offered in thousands; a price up to
 * 10,000 is questioned as an amount; a larger price, no price typed past the field's start, or the
 * needs-more-details unit, asks only whether to send.
 */
export function offerDialogFor(offerPrice: string, needMoreDetails: boolean): OfferDialog {
  const p = offerPriceAmount(offerPrice);
  if (!needMoreDetails && p > 0 && p <= PRICE_CORRECTOR_MAX) {
    const corrected = p * PRICE_CORRECTOR_FACTOR;
    return {
      kind: 'corrector',
      corrected,
      text: uiTexts.offerPriceCorrector1 + makeItPrice(corrected) + uiTexts.offerPriceCorrector2,
    };
  }
  return {
    kind: 'confirm',
    text: !needMoreDetails && p <= PRICE_CONFIRM_MAX ? uiTexts.offerAlertDesc : uiTexts.sendOfferConfirm,
  };
}

/** The price a quote carries: none for needs-more-details, else the whole toman typed (0 for none). */
export function offerPriceToSend(offerPrice: string, needMoreDetails: boolean): number {
  return needMoreDetails ? 0 : offerPriceAmount(offerPrice);
}
