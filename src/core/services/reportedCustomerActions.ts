import type { ReportedCustomerParam } from '../models/tasks';
import { paramService } from './serviceKit';
import { serviceTable } from './serviceTable';

const REPORTED_CUSTOMER = serviceTable.PrReportedCustomerComponent;

/**
 * Reports the customer of an opening or a quote for a closer look by the marketplace; locks the
 * interface. Only the answer's status counts.
 */
export function addReportedCustomer(param: ReportedCustomerParam) {
  return paramService(REPORTED_CUSTOMER.addReportedCustomer, param);
}
