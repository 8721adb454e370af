import type { Option } from '../models/Option';
import { isText, privateAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const FINANCE = serviceTable.PrFinanceComponent;

/** The screen's last `sendTransactionRequest` answer, as the server sent it. */
export function sendTransactionRequest(props: ServiceProps): Option<unknown> {
  return privateAnswer(props, FINANCE.sendTransactionRequest);
}

/** The bank payment page address of the screen's last `getPaymentLink` answer. */
export function getPaymentLink(props: ServiceProps): Option<string> {
  return privateAnswer(props, FINANCE.getPaymentLink).filter(isText) as Option<string>;
}

/** The bank payment page address of the screen's last `getDiscountPackagePaymentLink` answer. */
export function getDiscountPackagePaymentLink(props: ServiceProps): Option<string> {
  return privateAnswer(props, FINANCE.getDiscountPackagePaymentLink).filter(isText) as Option<string>;
}
