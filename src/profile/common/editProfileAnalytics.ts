import { sendAnalyticEvent } from '../../core/analytics';
import type { BusinessInfo } from '../../core/models';

/** The category and the action of the location editor's edit events. */
export const EDIT_PROFILE_CATEGORY = 'Edit Profile';
export const LOCATION_INFO_ACTION = 'Location Info';

/**
 * The edit events of a saved location: "City" when the zone changed, "Map" when the work place did;
 * `locationUnchanged` tells whether the saved work place is the one the editor was opened with.
 */
export function handleLocationInfoAnalyticEvents(
  next: BusinessInfo,
  previous: BusinessInfo,
  locationUnchanged: boolean,
): void {
  const labels: string[] = [];
  if (next?.territory?.zoneId !== previous?.territory?.zoneId) labels.push('City');
  if (!locationUnchanged) labels.push('Map');
  for (const label of labels) sendAnalyticEvent(EDIT_PROFILE_CATEGORY, LOCATION_INFO_ACTION, label);
}
