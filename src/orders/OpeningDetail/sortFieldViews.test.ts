import { describe, expect, it } from 'vitest';
import type { FieldView } from '../../core/models';
import {
  DESTINATION_FIELD_ID,
  findRoute,
  lastPriorityIndex,
  LOCATION_FIELD_ID,
  sortFieldViews,
} from './sortFieldViews';
import { f, idsOf } from './testFields';

const p = (priority: number) => ({ priority });

describe('sortFieldViews', () => {
  it.each<[string, FieldView[], string[]]>([
    [
      'priorities rise before every field without one; equal priorities keep the server order',
      [
        f.text('plain'),
        f.text('p3', 'x', p(3)),
        f.text('p1a', 'x', p(1)),
        f.text('p2', 'x', p(2)),
        f.text('p1b', 'x', p(1)),
      ],
      ['p1a', 'p1b', 'p2', 'p3', 'plain'],
    ],
    ['a priority of 0 is a priority', [f.text('plain'), f.text('zero', 'x', p(0))], ['zero', 'plain']],
    [
      'empty answers are dropped, a number 0 is kept',
      [
        f.gallery('noPictures', []),
        f.multi('noChoice', []),
        f.text('blanks', '  \n\t '),
        f.number('zero', 0),
        f.multi('chosen', ['a']),
        f.text('said', ' بله '),
      ],
      ['zero', 'chosen', 'said'],
    ],
    [
      'the first gallery without priority heads the rest; other galleries without priority are left out',
      [f.text('a'), f.gallery('g1', ['1']), f.text('b'), f.gallery('g2', ['2'])],
      ['g1', 'a', 'b'],
    ],
    [
      'a gallery with a priority stays in the priority part beside the first other one',
      [f.text('a'), f.gallery('g1', ['1']), f.gallery('g2', ['2'], p(1))],
      ['g2', 'g1', 'a'],
    ],
    [
      'an empty first gallery gives way to the next one with pictures',
      [f.text('a'), f.gallery('empty', []), f.gallery('g2', ['2'])],
      ['g2', 'a'],
    ],
    [
      'start time and region are never rows, even with a priority',
      [f.time('START_TIME_FIELD', 1, p(1)), f.region('REGION_FIELD', { text: 'ونک' }), f.text('a')],
      ['a'],
    ],
    [
      'a single location answer, whatever its id, is the first row and listed once',
      [f.text('a', 'x', p(1)), f.text('b'), f.location('spot', 35.7, 51.4, p(2))],
      ['spot', 'a', 'b'],
    ],
    [
      'a single origin field is a row at the head too',
      [f.text('a', 'x', p(1)), f.location(LOCATION_FIELD_ID, 35.7, 51.4)],
      [LOCATION_FIELD_ID, 'a'],
    ],
    [
      'origin and destination are not rows',
      [f.location(LOCATION_FIELD_ID, 35.7, 51.4), f.text('a'), f.location(DESTINATION_FIELD_ID, 35.8, 51.5)],
      ['a'],
    ],
    [
      'with three locations the third one is a row in its place',
      [
        f.location(LOCATION_FIELD_ID, 35.7, 51.4),
        f.text('a'),
        f.location('third', 36, 52),
        f.location(DESTINATION_FIELD_ID, 35.8, 51.5),
      ],
      ['a', 'third'],
    ],
    [
      'an answer of an unknown kind, or with no answer at all, is not a row',
      [f.unknown('video', p(1)), f.text('a'), { id: 'bare', label: 'x' } as unknown as FieldView],
      ['a'],
    ],
    ['nothing gives nothing', [], []],
  ])('%s', (_case, fields, expected) => {
    expect(idsOf(sortFieldViews(fields))).toEqual(expected);
  });

  it('reads a persistent list as well as an array, and a missing list as empty', () => {
    const fields = [f.text('b'), f.text('a', 'x', p(1))];
    expect(idsOf(sortFieldViews(new Set(fields)))).toEqual(['a', 'b']);
    expect(sortFieldViews(undefined)).toEqual([]);
    expect(sortFieldViews(null)).toEqual([]);
  });
});

describe('lastPriorityIndex', () => {
  it.each<[string, FieldView[], number]>([
    ['no priority', [f.text('a'), f.text('b')], -1],
    [
      'a location row first, then three priority rows',
      [f.location('spot', 1, 2), f.text('a', 'x', p(1)), f.text('b', 'x', p(2)), f.text('c', 'x', p(3)), f.text('d')],
      3,
    ],
    ['only the head has one', [f.text('a', 'x', p(1)), f.text('b')], 0],
  ])('%s', (_case, fields, expected) => {
    expect(lastPriorityIndex(sortFieldViews(fields))).toBe(expected);
  });
});

describe('findRoute', () => {
  const origin = f.location(LOCATION_FIELD_ID, 35.7, 51.4);
  const destination = f.location(DESTINATION_FIELD_ID, 35.8, 51.5);

  it.each<[string, FieldView[], [number, number][] | null]>([
    [
      'origin and destination, in either order',
      [destination, f.text('a'), origin],
      [
        [35.7, 51.4],
        [35.8, 51.5],
      ],
    ],
    ['one location', [origin, f.text('a')], null],
    ['three locations', [origin, destination, f.location('third', 36, 52)], null],
    ['two locations that are not origin and destination', [origin, f.location('other', 36, 52)], null],
    [
      'an origin at 0, 0 is a point like any other',
      [f.location(LOCATION_FIELD_ID, 0, 0), destination],
      [
        [0, 0],
        [35.8, 51.5],
      ],
    ],
    ['no fields', [], null],
  ])('%s', (_case, fields, expected) => {
    const route = findRoute(fields);
    expect(route && [route.origin, route.destination].map(({ x, y }) => [x, y])).toEqual(expected);
  });
});
