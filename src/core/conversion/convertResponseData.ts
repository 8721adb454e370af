import type { SubscriptionType } from './types';
import { converterOf } from './converters';

/**
 * Converts the `data` of a successful answer into the app's model objects, chosen by
 * serviceGroup + "." + serviceName. A pushed change (with a `subscriptionType`) is converted only
 * for a service that reads pushed changes (the openings subscription); everything without a
 * converter gives undefined. A reader that cannot read the data throws; the caller drops that answer.
 */
export function convertResponseData(
  data: unknown,
  serviceGroup: string | undefined,
  serviceName: string | undefined,
  subscriptionType?: SubscriptionType | string | null,
): unknown {
  const converter = converterOf(`${serviceGroup}.${serviceName}`);
  if (converter === undefined) return undefined;
  if (subscriptionType !== undefined && subscriptionType !== null) {
    return converter.change ? converter.change(data) : undefined;
  }
  return converter.answer(data);
}
