/*
 * Runs the phone's screen-view reporting against a recorded device and reads back what it logged.
 * Since reports are not awaited, each test raises them, lets pending work settle and only then
 * looks at the calls.
 */
import { firebaseDevice } from '../push/firebaseDevice.phone';
import { beforeEach, expect, test } from '@jest/globals';
import { screenAnalytics } from './index.native';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const screenViews = () =>
  firebaseDevice
    .callsOf('logEvent')
    .filter(([name]) => name === 'screen_view')
    .map(([, params]) => params);

beforeEach(() => {
  firebaseDevice.reset();
});

test('a screen view reaches the service with the screen name and class, bounded', async () => {
  screenAnalytics.logScreenView({ screenName: 'openingDetail', screenClass: 'OpeningDetail' });
  // The 150 characters are cut to 100, and the empty class then takes that cut name. The next
  // report has no name, so it stops before the service: three reports, two events.
  screenAnalytics.logScreenView({ screenName: 'x'.repeat(150), screenClass: '' });
  screenAnalytics.logScreenView({ screenName: '', screenClass: 'Nothing' });
  await settle();

  expect(screenViews()).toEqual([
    { screen_name: 'openingDetail', screen_class: 'OpeningDetail' },
    { screen_name: 'x'.repeat(100), screen_class: 'x'.repeat(100) },
  ]);
});

test('a service that refuses a report leaves the screen alone', async () => {
  firebaseDevice.state.failing.logEvent = 'no Play services';
  expect(() => screenAnalytics.logScreenView({ screenName: 'home', screenClass: 'home' })).not.toThrow();
  await settle();
  expect(screenViews()).toHaveLength(1);
});
