/*
 * Draws the opening's body from made-up answered fields and checks what reaches the screen: which
 * rows are kept and in which order, how picture galleries and their full-screen viewer answer
 * taps, and when a map or a route appears. The map module is replaced by a fake whose driver
 * records what was drawn, so route markers can be read back as coordinates. Most cases go through
 * one render helper and a few query helpers. The last group calls the address and date functions
 * directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Map } from 'immutable';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldView } from '../../core/models';
import type { FakeMapDriver } from '../../platform/mapView/fake';
import { calculateOpeningTime } from '../common/taskFields';
import {
  OpeningDetailBody,
  openingAddressLine,
  openingDateLine,
  type OpeningDetailBodyProps,
} from './OpeningDetailBody';
import { DESTINATION_FIELD_ID, LOCATION_FIELD_ID } from './sortFieldViews';
import { f } from './testFields';

// Vitest hoists this call above the imports, so the factory loads the fake itself with a dynamic
// import instead of relying on a top-level one.
vi.mock('../../platform/mapView', async () => {
  const { createFakeMapModule } = await import('../../platform/mapView/fake');
  return createFakeMapModule();
});

/**
 * Importing the mocked path yields the very module the body's maps draw on, so this driver sees
 * their markers. The cast is needed because the type checker still sees the real module's exports.
 */
const { driver } = (await import('../../platform/mapView')) as unknown as { driver: FakeMapDriver };

/**
 * The location cases are chosen against this point: latitude 35.7 or longitude 51.4 in a field
 * means it shares that coordinate with the zone.
 */
const ZONE = { lat: 35.7, lng: 51.4 };
const regionTexts = Map({ r1: 'ونک' });

/**
 * The overrides are spread last, so passing `zoneCoords: undefined` really removes the default
 * zone centre.
 */
function renderBody(fieldViews: FieldView[], props: Partial<OpeningDetailBodyProps> = {}) {
  return render(
    <OpeningDetailBody
      fieldViews={fieldViews}
      taskRegionsText={regionTexts}
      zoneName="تهران"
      zoneCoords={ZONE}
      {...props}
    />,
  );
}

/**
 * One array per value card, in document order, holding the non-empty texts inside it: label first,
 * then value. Galleries and maps are not value cards and so do not count here.
 */
const cardTexts = () =>
  screen.queryAllByTestId('field-value-card').map((card) =>
    within(card)
      .queryAllByText(/.+/)
      .map((t) => t.textContent),
  );
/**
 * Either marker is enough to count as a route; the markers' coordinates are checked separately.
 */
const routeMarkers = () => screen.queryAllByTestId(/^route-(origin|destination)-marker$/).length > 0;

describe('OpeningDetailBody', () => {
  beforeEach(() => {
    // Emptied in place, so the driver keeps its own array while calls from an earlier test are
    // gone.
    driver.calls.length = 0;
  });

  // The number field comes second in the input but first on screen because of its priority 1. The
  // blank text and the unknown kind leave no card, even though the unknown one has a priority too,
  // and the number 0 counts as an answer.
  it('draws each kept field by its kind, in order, between the header and the footer', () => {
    renderBody(
      [
        f.text('about', 'دو اتاق', { label: 'توضیح' }),
        f.number('rooms', 0, { label: 'تعداد', priority: 1 }),
        f.text('blank', '   ', { label: 'خالی' }),
        f.unknown('video', { label: 'ویدیو', priority: 2 }),
        f.multi('extras', ['a', 'b'], { label: 'موارد', values: { a: 'شیشه', b: 'کابینت' } }),
      ],
      { header: <Text>سرآیند</Text>, footer: <Text>پاورقی</Text> },
    );
    expect(cardTexts()).toEqual([
      ['تعداد', '0'],
      ['توضیح', 'دو اتاق'],
      ['موارد', 'شیشه - کابینت'],
    ]);
    // The text content follows document order, so comparing positions shows the header before the
    // first card and the footer after the text card.
    const body = screen.getByTestId('opening-detail-body').textContent ?? '';
    expect(body.indexOf('سرآیند')).toBeLessThan(body.indexOf('تعداد'));
    expect(body.indexOf('توضیح')).toBeLessThan(body.indexOf('پاورقی'));
    expect(body).not.toContain('ویدیو');
  });

  // The label is a getter that throws, so the failure happens when the row reads it, not when the
  // field is built. The healthy field beside it must still get its card.
  it('a field whose texts cannot be read loses its own card only', () => {
    const { fieldData, priority, values } = f.text('broken', 'x');
    const broken = {
      fieldData,
      id: 'broken',
      priority,
      values,
      get label(): string {
        throw new Error('unreadable');
      },
    } as unknown as FieldView;
    // The error raised while drawing is expected, so console.error is muted for this render alone
    // and restored before the assertion.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderBody([broken, f.text('fine', 'سالم', { label: 'درست' })]);
    quiet.mockRestore();
    expect(cardTexts()).toEqual([['درست', 'سالم']]);
  });

  // The event count is checked between the two taps, so it proves one event for one tap. The
  // positions are zero-based within the tapped gallery: the third picture of the first gives 2,
  // the second picture of the second gives 1.
  it('each gallery opens its own pictures at the tapped one and tells of the tap once', () => {
    const onImagePress = vi.fn();
    const sendImageClickEvent = vi.fn();
    renderBody([f.gallery('first', ['a1', 'a2', 'a3'], { priority: 1 }), f.gallery('second', ['b1', 'b2'])], {
      onImagePress,
      sendImageClickEvent,
    });
    const [first, second] = screen.getAllByTestId('field-gallery');
    fireEvent.click(within(first).getAllByTestId('field-gallery-picture')[2]);
    expect(sendImageClickEvent).toHaveBeenCalledTimes(1);
    fireEvent.click(within(second).getAllByTestId('field-gallery-picture')[1]);
    const opened = onImagePress.mock.calls.map(([pictures, at]) => [pictures.map((p: { _id: string }) => p._id), at]);
    expect(opened).toEqual([
      [['a1', 'a2', 'a3'], 2],
      [['b1', 'b2'], 1],
    ]);
  });

  // The spoken place is one-based and in Persian digits, so index 0 of three pictures reads as one
  // of three.
  it('names each picture of a gallery as a button by its place in the strip', () => {
    renderBody([f.gallery('first', ['a1', 'a2', 'a3'], { priority: 1 })]);
    const names = screen.getAllByTestId('field-gallery-picture').map((p) => [p.getAttribute('role'), p.getAttribute('aria-label')]);
    expect(names).toEqual([
      ['button', 'عکس ۱ از ۳'],
      ['button', 'عکس ۲ از ۳'],
      ['button', 'عکس ۳ از ۳'],
    ]);
  });

  // No `onImagePress` is passed here: the body keeps the viewer's state itself and opens it
  // without help from the caller.
  it('opens the full-screen viewer on the tapped picture of its own gallery, and closes it', () => {
    renderBody([f.gallery('first', ['a1', 'a2'], { priority: 1 }), f.gallery('second', ['b1', 'b2', 'b3'])]);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    const [, second] = screen.getAllByTestId('field-gallery');
    fireEvent.click(within(second).getAllByTestId('field-gallery-picture')[1]);
    const viewer = screen.getByTestId('image-viewer');
    // Each slide is reduced to the picture id taken from its image address and whether its parent
    // is hidden from assistive technology; just the current slide is not hidden.
    const ids = within(viewer)
      .getAllByTestId('image-viewer-picture')
      .map((slide) => [
        /taskPic\/(\w+)_/.exec(slide.querySelector('img')?.getAttribute('src') ?? '')?.[1],
        slide.parentElement?.getAttribute('aria-hidden') === 'true',
      ]);
    // Right to left on screen, the tapped second picture the one shown.
    expect(ids).toEqual([
      ['b3', true],
      ['b2', false],
      ['b1', true],
    ]);
    fireEvent.click(within(viewer).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  // The reported index counts all stored pictures, not the drawn thumbnails. With b skipped, the
  // second thumbnail is c, and tapping it must report 2, its place in a, b, c, or the viewer would
  // open on the wrong picture.
  it('a picture without a stored size draws no thumbnail; the strip keeps the others', () => {
    const sized = {
      _id: 'a',
      alt: '',
      extension: '.jpg',
      init: 1,
      sizes: [{ height: 3, width: 4 }],
      source: 'TaskPic',
    };
    const gallery = FieldView.fromObject({
      fieldData: { model: 'GalleryData', images: [sized, { ...sized, _id: 'b', sizes: [] }, { ...sized, _id: 'c' }] },
      id: 'g',
      label: 'عکس',
      values: {},
    });
    const onImagePress = vi.fn();
    renderBody([gallery], { onImagePress });
    const thumbnails = screen.getAllByTestId('field-gallery-picture');
    expect(thumbnails.map((t) => t.querySelector('img')?.getAttribute('src') ?? '')).toEqual([
      expect.stringMatching(/\/cdn\/taskPic\/a_4x3\.jpg$/),
      expect.stringMatching(/\/cdn\/taskPic\/c_4x3\.jpg$/),
    ]);
    fireEvent.click(thumbnails[1]);
    expect(onImagePress.mock.calls[0][1]).toBe(2);
  });

  // A single location gets its own map only when the zone centre is known and both coordinates
  // differ from it. Point 35.9, 51.6 differs from 35.7, 51.4 in both; sharing either one is enough
  // to leave the map out.
  it.each<[string, FieldView[], { lat: number; lng: number } | undefined, boolean]>([
    ['a single point away from the zone centre', [f.location('spot', 35.9, 51.6)], ZONE, true],
    ['a single point sharing the zone latitude', [f.location('spot', 35.7, 51.6)], ZONE, false],
    ['a single point sharing the zone longitude', [f.location('spot', 35.9, 51.4)], ZONE, false],
    ['a single point without a zone centre', [f.location('spot', 35.9, 51.6)], undefined, false],
  ])('%s', (_case, fields, zoneCoords, drawn) => {
    renderBody([...fields, f.text('a')], { zoneCoords });
    expect(screen.queryAllByTestId('customer-location-map')).toHaveLength(drawn ? 1 : 0);
  });

  const origin = f.location(LOCATION_FIELD_ID, 35.8, 51.5);
  const destination = f.location(DESTINATION_FIELD_ID, 35.9, 51.6);

  // A route needs the origin and destination fields and no further location. It is drawn inside
  // the first row, so when those two are the only fields no row is left to carry it and nothing
  // appears. While a route exists, the rows get no zone centre and draw no maps of their own.
  it.each<[string, FieldView[], { route: boolean; ownMaps: number; cards: number }]>([
    ['origin and destination', [origin, f.text('a'), destination], { route: true, ownMaps: 0, cards: 1 }],
    ['one location', [origin, f.text('a')], { route: false, ownMaps: 1, cards: 1 }],
    [
      'three locations',
      [origin, destination, f.location('third', 36, 52), f.text('a')],
      { route: false, ownMaps: 1, cards: 1 },
    ],
    ['origin and destination and no other row', [origin, destination], { route: false, ownMaps: 0, cards: 0 }],
    [
      'two locations that are not origin and destination',
      [f.location('one', 36, 52), f.location('two', 36.1, 52.1), f.text('a')],
      { route: false, ownMaps: 2, cards: 1 },
    ],
  ])('%s', (_case, fields, expected) => {
    renderBody(fields);
    expect({
      route: routeMarkers(),
      ownMaps: screen.queryAllByTestId('customer-location-map').length,
      cards: cardTexts().length,
    }).toEqual(expected);
  });

  // The destination is given first on purpose: the markers must still come origin first, which
  // shows that the fields are told apart by id and not by position.
  it('the route stands above the first row, with origin and destination from their own fields', () => {
    renderBody([destination, f.text('a', 'الف', { label: 'نخست' }), origin]);
    const body = screen.getByTestId('opening-detail-body');
    const route = screen.getByTestId('route-map');
    const card = screen.getByTestId('field-value-card');
    // `compareDocumentPosition` returns a bit mask, hence the bitwise test; the bit is set when
    // the card comes after the route.
    expect(route.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(body).toContainElement(route);
    expect(driver.markers().map((m) => m.coordinate)).toEqual([
      { latitude: 35.8, longitude: 51.5 },
      { latitude: 35.9, longitude: 51.6 },
    ]);
  });

  // The zone centre matters for a row's own map alone; the route depends just on its two
  // locations.
  it('a quote detail (no zone centre) still draws a route', () => {
    renderBody([origin, f.text('a'), destination], { zoneCoords: undefined });
    expect(routeMarkers()).toBe(true);
  });
});

describe('opening header lines', () => {
  // Local time, with months counted from zero. The time zone does not matter, because the expected
  // text is computed from the same value.
  const time = new Date(2024, 6, 6, 10, 30).getTime();

  // An id together with a text shows the text alone, without the zone. With just one of them the
  // zone name leads, and the id is looked up in the region texts: r1 is found, while r9 is not and
  // leaves the separator with nothing after it.
  it.each<[string, FieldView[], string]>([
    ['no region field', [], 'تهران'],
    ['a region with id and text', [f.region('REGION_FIELD', { id: 'r1', text: 'خیابان آزادی' })], 'خیابان آزادی'],
    ['a region by id only', [f.region('REGION_FIELD', { id: 'r1' })], 'تهران - ونک'],
    ['a region by text only', [f.region('REGION_FIELD', { text: 'نزدیک پارک' })], 'تهران - نزدیک پارک'],
    ['an unknown region id without text', [f.region('REGION_FIELD', { id: 'r9' })], 'تهران - '],
  ])('address for %s', (_case, fields, expected) => {
    expect(openingAddressLine(fields, regionTexts, 'تهران')).toBe(expected);
  });

  // The expected line comes from the same formatter the code uses, so this checks the choice of
  // field and the empty fallback, not the wording of the date.
  it('date from the start time field, empty without one', () => {
    expect(openingDateLine([f.time('START_TIME_FIELD', time)])).toBe(calculateOpeningTime(time));
    expect(openingDateLine([f.text('a')])).toBe('');
  });
});
