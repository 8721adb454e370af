/*
 * Runs the sign-up draft through its reducer, one action for each answer, and compares the record
 * built from it with the plain JSON expected. All the draft tests start from the same filled
 * draft, which works because the reducer returns a new draft and leaves the old one alone. The
 * last group holds a rule of the types, not of run-time behaviour.
 */
import { List } from 'immutable';
import { DeviceInfo, FullName, GeoLoc, None, ProTerritoryView } from '../../core/models';
import type { SceneProps } from '../../core/router';
import { EMPTY_SIGN_UP_DRAFT, signUpDraftActions as a, signUpDraftReducer, signUpParamOf } from './signUpDraft';

const at = (lat: number, lng: number) => new GeoLoc(lat, None, lng, None);
/**
 * The round trip turns records and immutable lists into plain objects and arrays and drops
 * undefined fields, so the comparison sees only what would be written as JSON.
 */
const json = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('the sign-up draft', () => {
  // The order matters: `start` empties the draft, and the place must be set before the pin and the
  // circle that refine it. The pin's "z-other" differs from the place's "z-tehran" on purpose, to
  // show which zone ends up in the record.
  const steps = [
    a.start(new DeviceInfo('656', 'Android')),
    a.setServices(List(['s-1', 's-2'])),
    a.setTerritory(new ProTerritoryView(None, at(35.7, 51.4), 5, at(35.7, 51.4), 'z-tehran')),
    a.setWorkLocation(at(35.75, 51.42), 'z-other', 9),
    a.setCoverage(at(35.8, 51.5), 12),
    a.setProType('Shop'),
    a.setNames(new FullName('Male', 'کریمی', 'علی'), 'کارگاه نور'),
    a.setCell('09123334455'),
  ];
  const filled = steps.reduce(signUpDraftReducer, EMPTY_SIGN_UP_DRAFT);

  it('builds the record the server takes from every answer, the number as the only cell', () => {
    expect(json(signUpParamOf(filled))).toEqual({
      deviceInfo: { appVersion: '656', os: 'Android' },
      proType: 'Shop',
      profile: {
        cells: ['09123334455'],
        fullName: { gender: 'Male', lastName: 'کریمی', name: 'علی' },
        mainCell: '09123334455',
        tels: [],
        tradeName: 'کارگاه نور',
      },
      services: ['s-1', 's-2'],
      // The pin keeps the zone and radius of the place step; the circle keeps the pin.
      territory: {
        coverCenter: { lat: 35.8, lng: 51.5 },
        coverRadius: 12,
        location: { lat: 35.75, lng: 51.42 },
        zoneId: 'z-tehran',
      },
    });
  });

  it('changes only the answer given again, and never a record built before', () => {
    const built = signUpParamOf(filled);
    const changed = signUpDraftReducer(filled, a.setProType('Freelancer'));
    expect(changed.proType).toBe('Freelancer');
    expect(built.proType).toBe('Shop');
    expect(filled.proType).toBe('Shop');
    // With the old type put back, the two drafts must match field by field, so the action touched
    // nothing else.
    expect({ ...changed, proType: 'Shop' }).toEqual(filled);
  });

  it('forgets every answer when a new sign-up starts', () => {
    const again = signUpDraftReducer(filled, a.start(new DeviceInfo('700', 'Android')));
    // The answers not given yet are absent from the JSON, while the services stay as an empty
    // list.
    expect(json(signUpParamOf(again))).toEqual({ deviceInfo: { appVersion: '700', os: 'Android' }, services: [] });
  });
});

describe('scene props', () => {
  it('are read-only all the way down, so a screen cannot write into a record the scene before holds', () => {
    const write = (
      props: SceneProps<'locationInfo'>,
      zones: SceneProps<'signUpLocationInfo'>,
      other: ProTerritoryView,
    ) => {
      // @ts-expect-error a record handed to a scene is not written into
      props.businessInfo.territory = other;
      // @ts-expect-error nor are the lists beside it
      zones.coverRadiusList[0] = 1;
    };
    expect(write).toBeTypeOf('function');
  });
});
