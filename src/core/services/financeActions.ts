import type { DiscountPackagePaymentRequestParam, PaymentRequestParam } from '../models/tickets';
import { paramService } from './serviceKit';
import { serviceTable } from './serviceTable';

const FINANCE = serviceTable.PrFinanceComponent;

/** Passes its parameter on unchanged; no screen sends it. Locks the interface. */
export function sendTransactionRequest(param: unknown) {
  return paramService(FINANCE.sendTransactionRequest, param);
}

/** The address of the bank page that tops the credit up; locks the interface. */
export function getPaymentLink(param: PaymentRequestParam) {
  return paramService(FINANCE.getPaymentLink, param);
}

/** The address of the bank page that buys a discount package; locks the interface. */
export function getDiscountPackagePaymentLink(param: DiscountPackagePaymentRequestParam) {
  return paramService(FINANCE.getDiscountPackagePaymentLink, param);
}
