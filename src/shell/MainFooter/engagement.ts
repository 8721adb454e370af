// The engagement cards a provider may be shown, and the count of new ones that the support tab carries.
import type { List } from 'immutable';
import type { EngagementView } from '../../core/models';
import { cachedGetter, serviceTable, sharedAnswer, type ServiceProps } from '../../core/services';

/** The kinds of engagement card; each value is its name. */
export const EngagementType = Object.freeze({
  Welcome: 'Welcome',
  JoinTelegram: 'JoinTelegram',
  ProfileAvatar: 'ProfileAvatar',
  Verification: 'Verification',
});
export type EngagementType = (typeof EngagementType)[keyof typeof EngagementType];

/** Providers who first signed in after this moment (server seconds) and never paid get the welcome card. */
export const WELCOME_FIRST_LOGIN_AFTER = 1528114327;

const ENGAGEMENT = serviceTable.PrEngagementComponent.getProEngagementParams;

/** The engagement record, kept in SHARE; without `force` a stored one answers at once and nothing is sent. */
export function getProEngagementParams(force = false) {
  return cachedGetter(ENGAGEMENT, force);
}

/** The stored engagement record. */
export function selectProEngagementParams(props: ServiceProps) {
  return sharedAnswer(props, ENGAGEMENT);
}

/** The cards this provider qualifies for. */
export function getProEngagementList(view: Pick<EngagementView, 'firstLogin' | 'hasTransaction'>): EngagementType[] {
  return view.firstLogin > WELCOME_FIRST_LOGIN_AFTER && view.hasTransaction === false ? [EngagementType.Welcome] : [];
}

/** How many of the provider's cards are not among the seen ids. */
export function getNewEngagementsNumber(
  view: Pick<EngagementView, 'firstLogin' | 'hasTransaction'>,
  seen: List<string> | readonly string[],
): number {
  const seenIds = new Set<string>(Array.from(seen as Iterable<string>));
  return getProEngagementList(view).filter((id) => !seenIds.has(id)).length;
}
