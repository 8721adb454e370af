// The first loads of the screens: one hook per need, each the service's creator and its selector
// joined once, so that a screen never pairs them by hand. Each is used inside a connected screen.
import { useRequest, type FollowedRequest } from '../connector/useRequest';
import * as discountPackageActions from './discountPackageActions';
import * as discountPackageSelectors from './discountPackageSelectors';
import * as instantMatchActions from './instantMatchActions';
import * as instantMatchSelectors from './instantMatchSelectors';
import * as shareActions from './shareActions';
import * as shareSelectors from './shareSelectors';
import * as taskActions from './taskActions';
import * as taskSelectors from './taskSelectors';
import * as profileActions from './profileActions';
import * as profileSelectors from './profileSelectors';
import type { ProfileDetailView, ProfileStatus, ProInformingSettingView } from '../models/profile';

type Read<S extends (...args: never[]) => unknown> = NonNullable<
  ReturnType<S> extends { getOrUndefined(): infer T } ? T : never
>;

/** One opening with its fields, for its detail screen. */
export function useOpeningDetail(openingId: string): FollowedRequest<Read<typeof taskSelectors.getProOpeningDetail>> {
  return useRequest(() => taskActions.getProOpeningDetail(openingId), [openingId], taskSelectors.getProOpeningDetail);
}

/** One quote with its task and feedback, for its detail screen. */
export function useQuoteDetail(quoteId: string): FollowedRequest<Read<typeof taskSelectors.getProQuoteDetail>> {
  return useRequest(() => taskActions.getProQuoteDetail(quoteId), [quoteId], taskSelectors.getProQuoteDetail);
}

/** Whether the provider has the smart assistant. */
export function useInstantMatchStatus(): FollowedRequest<Read<typeof taskSelectors.getProInstantMatchStatus>> {
  return useRequest(() => taskActions.getProInstantMatchStatus(), [], taskSelectors.getProInstantMatchStatus);
}

/** The live openings list from its first page on (the subscription stays while the app runs). */
export function useOpenings(): FollowedRequest<Read<typeof taskSelectors.subscribeProOpenings>> {
  return useRequest(() => taskActions.subscribeProOpenings(0), [], taskSelectors.subscribeProOpenings);
}

/** The provider's active discount packages. */
export function useActiveDiscountPackages(): FollowedRequest<
  Read<typeof discountPackageSelectors.getProActiveDiscountPackages>
> {
  return useRequest(
    () => discountPackageActions.getProActiveDiscountPackages(),
    [],
    discountPackageSelectors.getProActiveDiscountPackages,
  );
}

/** Whether the openings page shows the smart assistant's banner. */
export function useIMBanner(): FollowedRequest<Read<typeof instantMatchSelectors.showIMBanner>> {
  return useRequest(() => instantMatchActions.showIMBanner(), [], instantMatchSelectors.showIMBanner);
}

/** The provider's services with their smart-assistant states. */
export function useProServices(): FollowedRequest<Read<typeof instantMatchSelectors.getProServices>> {
  return useRequest(() => instantMatchActions.getProServices(), [], instantMatchSelectors.getProServices);
}

/** The saved smart-assistant answers of one service. */
export function useIMAnswers(serviceId: string): FollowedRequest<Read<typeof instantMatchSelectors.getIMAnswers>> {
  return useRequest(() => instantMatchActions.getIMAnswers(serviceId), [serviceId], instantMatchSelectors.getIMAnswers);
}

/** The catalogue of categories, services and places. */
export function useBasic(): FollowedRequest<Read<typeof shareSelectors.getBasic>> {
  return useRequest(() => shareActions.getBasic(), [], shareSelectors.getBasic);
}

// The profile tab.

/** The provider's own profile detail: the first entry of the shared profile table. */
export function useProfileDetail(): FollowedRequest<ProfileDetailView> {
  return useRequest<ProfileDetailView>(
    () => profileActions.getProProfileDetail(),
    [],
    (props) => profileSelectors.getProProfileDetailList(props).first(),
  );
}

/** The profile-completion flags. */
export function useProfileStatus(): FollowedRequest<ProfileStatus> {
  return useRequest<ProfileStatus>(() => profileActions.getProfileStatus(), []);
}

/** Whether new orders are announced by notification and by SMS. */
export function useInformingSetting(): FollowedRequest<ProInformingSettingView> {
  return useRequest<ProInformingSettingView>(() => profileActions.getProInformingSetting(), []);
}
