/*
 * Pins how an order's answers become the texts on screen: values by kind of answer, region names,
 * labels, and Jalali day and time strings. Most tests build an answer with `field`, pass it
 * through one function and compare the whole string, blanks included. The time tests share one
 * Saturday and vary the hour, so only the window and the day-period word change. A missing or
 * unknown input is expected to give an empty text, or an empty list for pictures, rather than an
 * error.
 */
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { FieldData, FieldView, None, RegionData } from '../../core/models';
import { uiTexts } from '../../texts';
import {
  calculateOpeningDay,
  calculateOpeningTime,
  calculateQuoteTime,
  findGalleryDatas,
  findRegion,
  getFieldData,
  getFieldLabel,
  getFieldValue,
} from './taskFields';

// Instants from local date parts: the Jalali helpers read the device's time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

// The day-period words, written out: a blank, the word, the Arabic comma, a blank.
const MORNING = ' صبح\u060c ';
/**
 * The word starts with a zero-width non-joiner right after the blank. It cannot be seen on screen,
 * yet the strings differ without it.
 */
const NOON = ' \u200cظهر\u060c ';
const AFTERNOON = ' بعداز\u200cظهر\u060c ';
const EVENING = ' عصر\u060c ';
const NIGHT = ' شب\u060c ';

// 6 July 2024 is Saturday 16 Tir 1403.
const SATURDAY = 'شنبه 16 تیر';
/**
 * Half past by default, so the tables also show that minutes never reach the text.
 */
const atHour = (h: number, min = 30) => local(2024, 7, 6, h, min);

/**
 * `extra` comes last and can replace the id and label or add `values`, the map from option id to
 * option label.
 */
const field = (fieldData: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  FieldView.fromObject({ fieldData, id: 'q1', label: 'پرسش', ...extra });

/** A kind of answer that this app does not know yet. */
class VideoData extends FieldData {
  readonly model = 'VideoData';
}

/**
 * r1 has a name, r2 an empty one, and r9, used below, is absent; the last two are expected to read
 * the same.
 */
const regionTexts = Map({ r1: 'ونک', r2: '' });
const ZONE = 'تهران';

describe('getFieldValue', () => {
  // Separators stay even when a part is missing. A single choice is label, blank, free text, so
  // without free text it ends in a blank; a multiple choice with an unlabelled second option keeps
  // the empty place between two dashes. A region is the zone, a dash and the region's own text,
  // which may be empty.
  it.each([
    ['a text', field({ model: 'TextData', text: 'دو اتاق خواب' }), 'دو اتاق خواب'],
    ['a number', field({ model: 'NumberData', number: 120.5 }), '120.5'],
    [
      'a single choice with free text',
      field({ model: 'SingleSelectData', id: 'o1', text: 'رنگ روشن' }, { values: { o1: 'با مصالح' } }),
      'با مصالح رنگ روشن',
    ],
    [
      'a single choice without free text',
      field({ model: 'SingleSelectData', id: 'o1' }, { values: { o1: 'با مصالح' } }),
      'با مصالح ',
    ],
    [
      'a single choice whose option has no label',
      field({ model: 'SingleSelectData', id: 'o9', text: 'رنگ روشن' }, { values: { o1: 'با مصالح' } }),
      ' رنگ روشن',
    ],
    [
      'a multiple choice whose second option has no label',
      field({ model: 'MultiSelectData', ids: ['a', 'b', 'c'] }, { values: { a: 'آشپزخانه', c: 'حمام' } }),
      'آشپزخانه -  - حمام',
    ],
    ['a yes', field({ model: 'BooleanData', value: true }), uiTexts.yes],
    ['a no', field({ model: 'BooleanData', value: false }), uiTexts.no],
    [
      'a known region with its sub-region',
      field({ model: 'RegionData', id: 'r1', subRegion: 'ملاصدرا' }),
      'تهران - ونک - ملاصدرا',
    ],
    ['a known region alone', field({ model: 'RegionData', id: 'r1' }), 'تهران - ونک'],
    ['an unknown region with a sub-region', field({ model: 'RegionData', id: 'r9', subRegion: 'ملاصدرا' }), 'تهران - '],
    ['a region whose text is empty', field({ model: 'RegionData', id: 'r2', subRegion: 'ملاصدرا' }), 'تهران - '],
    ['a region given as free text', field({ model: 'RegionData', text: 'نزدیک مترو' }), 'تهران - نزدیک مترو'],
    ['a region with neither id nor text', field({ model: 'RegionData' }), 'تهران - '],
    ['a task time', field({ model: 'TaskTimeData', dateTime: atHour(10) }), `10 - 1${MORNING}${SATURDAY}`],
    ['a map point', field({ model: 'LocationData', x: 35.7, y: 51.4 }), '35.7,51.4'],
    ['a gallery', field({ model: 'GalleryData', images: [{ _id: 'p1', sizes: [] }] }), ''],
  ])('%s', (_what, answer, expected) => {
    expect(getFieldValue(answer, regionTexts, ZONE)).toBe(expected);
  });

  // Half a map point counts as none: with only `x` given, the result is empty and not a lone
  // number before a comma.
  it.each([
    ['a text without its text', field({ model: 'TextData' })],
    ['a number without its number', field({ model: 'NumberData' })],
    ['a task time without its time', field({ model: 'TaskTimeData' })],
    ['a map point without its longitude', field({ model: 'LocationData', x: 35.7 })],
    ['an unknown kind', new FieldView(new VideoData(), 'q1', 'ویدیو', None, Map<string, string>())],
    ['no answer at all', new FieldView()],
  ])('%s gives the empty text', (_what, answer) => {
    expect(getFieldValue(answer, regionTexts, ZONE)).toBe('');
  });

  it('a region without region texts or zone keeps only what the answer itself says', () => {
    // Without region texts the id cannot be resolved, and the sub-region goes with it; the missing
    // zone leaves nothing before the dash.
    expect(getFieldValue(field({ model: 'RegionData', id: 'r1', subRegion: 'ملاصدرا' }), undefined, undefined)).toBe(
      ' - ',
    );
    // Free text needs no lookup, so it survives.
    expect(getFieldValue(field({ model: 'RegionData', text: 'نزدیک مترو' }), undefined, undefined)).toBe(
      ' - نزدیک مترو',
    );
  });
});

describe('findRegion', () => {
  // An id outranks free text: r1 ignores the `x`, and the unknown r9 gives an empty text instead
  // of falling back. Free text counts only when there is no id. The zone is not part of this
  // result.
  it.each([
    ['nothing', undefined, ''],
    ['a known id', RegionData.fromObject({ id: 'r1' }), 'ونک'],
    [
      'a known id and a sub-region',
      RegionData.fromObject({ id: 'r1', subRegion: 'ملاصدرا', text: 'x' }),
      'ونک - ملاصدرا',
    ],
    ['an unknown id with free text', RegionData.fromObject({ id: 'r9', text: 'نزدیک مترو' }), ''],
    ['free text only', RegionData.fromObject({ text: 'نزدیک مترو' }), 'نزدیک مترو'],
  ])('%s', (_what, data, expected) => {
    expect(findRegion(data, regionTexts)).toBe(expected);
  });
});

describe('labels', () => {
  // Three fixed ids take the app's wording whatever label the answer brings; an ordinary id such
  // as q7 keeps its own.
  it.each([
    ['REGION_FIELD', 'منطقه', uiTexts.tLocation],
    ['START_TIME_FIELD', 'زمان انجام', uiTexts.tListTime],
    ['DESCRIPTION_FIELD', 'توضیحات مشتری', uiTexts.tDesc],
    ['q7', 'متراژ', 'متراژ'],
  ])('the field %s is labelled by the app or by itself', (id, own, expected) => {
    expect(getFieldLabel(field({ model: 'TextData', text: '' }, { id, label: own }))).toBe(expected);
  });

  it('getFieldData gathers id, label and value', () => {
    const answer = field({ model: 'NumberData', number: 80 }, { id: 'area', label: 'متراژ' });
    expect(getFieldData(answer, regionTexts, ZONE)).toEqual({ id: 'area', label: 'متراژ', value: '80' });
    // An empty answer still yields three strings, so a caller can draw them without checking for
    // undefined.
    expect(getFieldData(new FieldView(), regionTexts, ZONE)).toEqual({ id: '', label: '', value: '' });
  });
});

describe('calculateOpeningTime', () => {
  // The window is three hours on a twelve-hour clock: 10 ends at 13, written 1, and 21 ends at 24,
  // written 12, while a start at midnight stays 0. The word follows the start hour and changes at
  // 12, 15, 18 and 21; the table has the hours on both sides of each change.
  it.each([
    [0, '0 - 3', MORNING],
    [9, '9 - 12', MORNING],
    [10, '10 - 1', MORNING],
    [11, '11 - 2', MORNING],
    [12, '12 - 3', NOON],
    [13, '1 - 4', NOON],
    [14, '2 - 5', NOON],
    [15, '3 - 6', AFTERNOON],
    [17, '5 - 8', AFTERNOON],
    [18, '6 - 9', EVENING],
    [20, '8 - 11', EVENING],
    [21, '9 - 12', NIGHT],
    [22, '10 - 1', NIGHT],
    [23, '11 - 2', NIGHT],
  ])("at %i o'clock the window is %s", (hour, window, period) => {
    expect(calculateOpeningTime(atHour(hour))).toBe(`${window}${period}${SATURDAY}`);
  });

  it('the minutes do not move the window', () => {
    // 11:59 is still the window of 11, so the hour is cut off, not rounded; one minute later the
    // noon window begins.
    expect(calculateOpeningTime(atHour(11, 59))).toBe(calculateOpeningTime(atHour(11, 0)));
    expect(calculateOpeningTime(atHour(12, 0))).toBe(`12 - 3${NOON}${SATURDAY}`);
  });

  // A string of digits is refused as well, not converted. The casts are needed because the
  // signature takes only numbers.
  it.each([Number.NaN, undefined, null, '1720000000000'])('a time of %s gives the empty text', (time) => {
    expect(calculateOpeningTime(time as unknown as number)).toBe('');
    expect(calculateOpeningDay(time as unknown as number)).toBe('');
  });
});

describe('calculateOpeningDay', () => {
  // The first two rows are one minute apart across the Jalali new year. 1402 ends on 29 Esfand,
  // while 1403 is a leap year and reaches the 30th, as the Thursday row shows.
  it.each([
    ['the last minute of 1402', local(2024, 3, 19, 23, 59), 'سه\u200cشنبه 29 اسفند'],
    ['the first minute of 1403', local(2024, 3, 20, 0, 0), 'چهارشنبه 1 فروردین'],
    ['a Thursday', local(2025, 3, 20, 12, 0), 'پنج\u200cشنبه 30 اسفند'],
    ['a Friday', local(2025, 3, 21, 8, 0), 'جمعه 1 فروردین'],
    ['a Sunday', local(2024, 11, 3, 14, 45), 'یکشنبه 13 آبان'],
  ])('%s', (_what, time, expected) => {
    expect(calculateOpeningDay(time)).toBe(expected);
  });

  it('a window that starts before midnight carries the day it starts on', () => {
    // The window runs to 2 on the next day, which here is also the next year, but the text names
    // 29 Esfand, where it starts.
    expect(calculateOpeningTime(local(2024, 3, 19, 23, 59))).toBe(`11 - 2${NIGHT}سه\u200cشنبه 29 اسفند`);
    expect(calculateOpeningTime(local(2024, 3, 20, 0, 0))).toBe(`0 - 3${MORNING}چهارشنبه 1 فروردین`);
  });
});

describe('calculateQuoteTime', () => {
  // A quote row names a single hour, not a window: 13 becomes 1 and 23 becomes 11, while 0 stays
  // 0. Only 12 takes the noon word instead of the afternoon one.
  it.each([
    [0, `0${uiTexts.tAM}${SATURDAY}`],
    [9, `9${uiTexts.tAM}${SATURDAY}`],
    [11, `11${uiTexts.tAM}${SATURDAY}`],
    // Noon is noon in a quote row too, as in the opening's window.
    [12, `12${NOON}${SATURDAY}`],
    [13, `1${uiTexts.tPM}${SATURDAY}`],
    [23, `11${uiTexts.tPM}${SATURDAY}`],
  ])("at %i o'clock", (hour, expected) => {
    expect(calculateQuoteTime(atHour(hour))).toBe(expected);
  });

  // Zero and negative times count as no start, so an unset 0 is not drawn as a day in 1970.
  it.each([0, -1, undefined, Number.NaN])('a start of %s gives the empty text', (time) => {
    expect(calculateQuoteTime(time)).toBe('');
  });
});

describe('findGalleryDatas', () => {
  it('keeps the picture fields that hold pictures, in their order', () => {
    const picture = { _id: 'p1', extension: '.jpg', sizes: [{ width: 10, height: 10 }] };
    const first = field({ model: 'GalleryData', images: [picture] }, { id: 'g1' });
    const empty = field({ model: 'GalleryData', images: [] }, { id: 'g2' });
    const second = field({ model: 'GalleryData', images: [picture, picture] }, { id: 'g3' });
    const text = field({ model: 'TextData', text: 'عکس ندارد' }, { id: 't1' });
    // Three of the five are dropped: the text answer, the gallery without pictures and the field
    // without an answer. g1 stays ahead of g3 as in the input.
    expect(findGalleryDatas([text, first, empty, new FieldView(), second]).map((f) => f.id)).toEqual(['g1', 'g3']);
    expect(findGalleryDatas(undefined)).toEqual([]);
  });
});
