/** How the result of each service is kept in the store, as the service table says. */
import { Kept, rowOf, serviceRows, serviceTable, type ServiceRow } from '../services/serviceTable';

export { Kept };

/** Where the result of one service goes. */
export type ResultKind = Pick<ServiceRow, 'serviceGroup' | 'serviceName' | 'kept'>;

/** The kind of a result type; none for an action that is not a service's result. */
export function resultKindOf(type: string): ResultKind | undefined {
  return rowOf(type);
}

function keptAs(kept: Kept): ReadonlySet<string> {
  return new Set(serviceRows.filter((row) => row.kept === kept).map((row) => row.key));
}

/** Shared answers that replace the service's entry in SHARE. */
export const SHARE_REPLACED = keptAs(Kept.Share);

/** Live lists in SHARE: pages and pushed changes merged by id. */
export const SHARE_LIVE_LISTS = keptAs(Kept.ShareLiveList);

/** Answers that carry profile details, kept in the shared profile table by id. */
export const SHARE_PROFILE_TABLE = keptAs(Kept.ShareProfileTable);

/** Answers kept in the requesting component's own entry. */
export const PRIVATE_PLAIN = keptAs(Kept.Private);

/** Answers of services that may run in parallel, kept in the component's entry by follow id. */
export const PRIVATE_PER_ITEM = keptAs(Kept.PrivateByFollowId);

/** The live openings list. */
const openings = serviceTable.PrTasksComponent.subscribeProOpenings;
export const OPENINGS_GROUP = openings.serviceGroup;
export const OPENINGS_SERVICE = openings.serviceName;
export const OPENINGS_RESULT = openings.key;
