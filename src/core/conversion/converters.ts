import { rowOf, serviceRows, type AnyServiceRow, type RowOf } from '../services/serviceTable';
import type { ServiceConverter } from './readers';

export type { ServiceConverter } from './readers';

/** A service whose answer keeps data ("PrTasksComponent.getProOpeningDetail" and so on). */
export type ConvertedService = Extract<AnyServiceRow, { readonly converter: ServiceConverter }>['key'];

type ConverterOf<K extends ConvertedService> = Extract<RowOf<K>['converter'], ServiceConverter>;

/** The type that the answer data of a service is converted to. */
export type ConvertedAnswer<K extends ConvertedService> = ReturnType<ConverterOf<K>['answer']>;

/**
 * The converters of the service table, by serviceGroup + "." + serviceName. A service without one
 * keeps no data (its answer is judged by status alone).
 */
export const responseConverters = Object.freeze(
  Object.fromEntries(serviceRows.flatMap((row) => (row.converter ? [[row.key, row.converter]] : []))),
) as unknown as { readonly [K in ConvertedService]: ConverterOf<K> };

/** The converter of a result type, when its service keeps data. */
export function converterOf(key: string): ServiceConverter | undefined {
  return rowOf(key)?.converter;
}
