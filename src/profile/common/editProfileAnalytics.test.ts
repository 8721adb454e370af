import { BusinessInfo } from '../../core/models';
import { modelFixtures as fx } from '../../core/models/testFixtures';
import { handleLocationInfoAnalyticEvents } from './editProfileAnalytics';

const sent = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../core/analytics', () => ({ sendAnalyticEvent: (...args: unknown[]) => void sent.push(args) }));

const saved = BusinessInfo.fromObject(fx.BusinessInfo);
const inZone = (zoneId: string) =>
  BusinessInfo.fromObject({ ...fx.BusinessInfo, territory: { ...(fx.BusinessInfo.territory as object), zoneId } });

it.each([
  ['nothing', saved, true, []],
  ['the zone', inZone('z-other'), true, ['City']],
  ['the work place', saved, false, ['Map']],
  ['both, the zone first', inZone('z-other'), false, ['City', 'Map']],
])('a saved location that changed %s sends its labels', (_name, next, locationUnchanged, labels) => {
  sent.length = 0;
  handleLocationInfoAnalyticEvents(next, saved, locationUnchanged);
  expect(sent).toEqual(labels.map((label) => ['Edit Profile', 'Location Info', label]));
});
