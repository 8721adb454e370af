/**
 * The services of the request socket: the service table, and per service group one module of
 * action creators (one per service, named like it) and one of selectors (named like the service
 * whose answer they read). Screens reach them by their group's module, `taskActions.getProOpeningDetail`
 * and `taskSelectors.getProOpeningDetail`, so that a creator and its selector can share a name.
 */
export type { AnswerOf, FollowIdMaker, ServiceAction, ServiceProps } from './serviceKit';
export {
  Kept,
  rowOf,
  serviceRows,
  serviceTable,
  type AnyServiceRow,
  type RowOf,
  type ServiceKey,
  type ServiceRow,
} from './serviceTable';
// The pattern itself, for the service groups that live beside their screens.
export {
  answeredFromStore,
  appFollowId,
  buildRequest,
  cachedGetter,
  followIdAnswer,
  followIdService,
  paramService,
  plainService,
  privateAnswer,
  sharedAnswer,
  standardFollowId,
} from './serviceKit';

export * as cellActions from './cellActions';
export * as sessionActions from './sessionActions';
export * as financeActions from './financeActions';
export * as discountPackageActions from './discountPackageActions';
export * as taskActions from './taskActions';
export * as instantMatchActions from './instantMatchActions';
export * as shareActions from './shareActions';
export * as profileActions from './profileActions';
export * as reportedCustomerActions from './reportedCustomerActions';
export * as serviceImproveSuggestionActions from './serviceImproveSuggestionActions';
// Support tickets.
export * as ticketActions from './ticketActions';

export * as cellSelectors from './cellSelectors';
export * as sessionSelectors from './sessionSelectors';
export * as financeSelectors from './financeSelectors';
export * as discountPackageSelectors from './discountPackageSelectors';
export * as taskSelectors from './taskSelectors';
export * as instantMatchSelectors from './instantMatchSelectors';
export * as shareSelectors from './shareSelectors';
export * as profileSelectors from './profileSelectors';
// Support tickets.
export * as ticketSelectors from './ticketSelectors';
export * from './firstLoads';
