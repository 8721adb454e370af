// Parameter records of the opening-menu services, in the app's model form. The app's screens build
// them with the same fields; when the app's model folder gains them, import those.
import { defineModel, plain } from '../../src/core/models/defineModel';

/** A provider's report of a customer, on an opening or a quote (`taskId`). */
export const ReportedCustomerParam = defineModel('ReportedCustomerParam', [
  ['desc', plain<string>()],
  ['taskId', plain<string>()],
] as const);

/** A suggestion to improve a service's questions. */
export const ServiceImproveSuggestParam = defineModel('ServiceImproveSuggestParam', [
  ['serviceId', plain<string>()],
  ['text', plain<string>()],
] as const);
