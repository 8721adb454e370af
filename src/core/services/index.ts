/**
 * The service action creators (one per server service, named like it) and their selectors (one
 * module per service group, so that a selector can share its service's name).
 */
export type { FollowIdMaker, ServiceAction, ServiceProps } from './serviceKit';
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

export * from './sessionActions';
export * from './financeActions';
export * from './discountPackageActions';
export * from './taskActions';
export * from './instantMatchActions';
export * from './shareActions';
export * from './profileActions';

export * as sessionActions from './sessionActions';
export * as financeActions from './financeActions';
export * as discountPackageActions from './discountPackageActions';
export * as taskActions from './taskActions';
export * as instantMatchActions from './instantMatchActions';
export * as shareActions from './shareActions';
export * as profileActions from './profileActions';

export * as sessionSelectors from './sessionSelectors';
export * as financeSelectors from './financeSelectors';
export * as discountPackageSelectors from './discountPackageSelectors';
export * as taskSelectors from './taskSelectors';
export * as instantMatchSelectors from './instantMatchSelectors';
export * as shareSelectors from './shareSelectors';
export * as profileSelectors from './profileSelectors';
