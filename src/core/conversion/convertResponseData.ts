import type { SubscriptionType } from './types';
import { responseConverters, type ServiceConverter } from './converters';

/**
 * Converts the `data` of a successful answer into the app's model objects, chosen by
 * serviceGroup + "." + serviceName. A pushed change (with a `subscriptionType`) is converted only
 * for the openings subscription; everything without a converter gives undefined. A reader that
 * cannot read the data throws; the caller drops that answer.
 */
export function convertResponseData(
  data: unknown,
  serviceGroup: string | undefined,
  serviceName: string | undefined,
  subscriptionType?: SubscriptionType | string | null,
): unknown {
  const key = `${serviceGroup}.${serviceName}`;
  if (!Object.prototype.hasOwnProperty.call(responseConverters, key)) return undefined;
  const converter: ServiceConverter = responseConverters[key as keyof typeof responseConverters];
  if (subscriptionType !== undefined && subscriptionType !== null) {
    return converter.change ? converter.change(data) : undefined;
  }
  return converter.answer(data);
}
