/*
 * Checks the pure functions behind the service list: indexing, searching, tapping, splitting into
 * two sections and counting. One small catalogue and its indexes are built once and shared, while
 * each scenario begins with EMPTY_SELECTOR_STATE and passes every returned state on to the next
 * step.
 */
import { ServiceView, SubcatView } from '../../core/models';
import { arabicToPersian } from '../../core/utils/textHelpers';
import { uiTexts } from '../../texts';
import {
  afterSearch,
  afterTap,
  buildIndexes,
  distinctCategories,
  EMPTY_SELECTOR_STATE,
  sectionsOf,
  selectedCountText,
  type SelectorState,
} from './serviceSections';

const service = (id: string, name: string, subcats: string[], tags: string[] = [], catId = 'c1') =>
  ServiceView.fromObject({ catId, coverRadius: 10, id, name, subcats, tags });

// Keys written with Persian kaf and yeh; "painting" carries its word in its tag, its sub-category and its name.
const catalogue = [
  service('carpet', 'قالیشویی', ['clean'], ['فرش']),
  service('painting', 'نقاشی ساختمان', ['deco', 'build'], ['نقاشی'], 'c2'),
  service('wallpaper', 'کاغذ دیواری', ['deco'], ['دکور'], 'c2'),
  service('plumbing', 'لوله‌کشی', ['build'], ['آب'], 'c3'),
  service('cabinet', 'کابینت', ['build', 'deco'], ['آشپزخانه'], 'c3'),
  service('stairs', 'نظافت راه‌پله', ['clean'], [], 'c1'),
];
/**
 * No service belongs to "ghost", which shows that such a sub-category still gets an entry, with an
 * empty list.
 */
const subcats = [
  SubcatView.fromObject({ id: 'clean', name: 'نظافت و شست‌وشو' }),
  SubcatView.fromObject({ id: 'deco', name: 'نقاشی و دکوراسیون' }),
  SubcatView.fromObject({ id: 'build', name: 'تعمیرات ساختمان' }),
  SubcatView.fromObject({ id: 'ghost', name: 'بی‌خدمت' }),
];
const indexes = buildIndexes(catalogue, subcats);
/**
 * Expects an id from the catalogue above; the assertion hides an undefined for any other.
 */
const byId = (id: string) => catalogue.find((s) => s.id === id)!;

/**
 * Gives the found and the suggested ids as a pair, with a star after each selected one.
 */
const ids = (state: SelectorState) =>
  sectionsOf(state, catalogue, indexes).map((rows) =>
    rows.map((r) => (r.isSelected ? `${r.service.id}*` : r.service.id)),
  );
/**
 * Converts the text as the search field of ServiceSelector does before it calls afterSearch.
 */
const search = (state: SelectorState, typed: string) => afterSearch(state, arabicToPersian(typed));
/**
 * Each tap works on the state left by the one before, so repeating an id toggles it.
 */
const tap = (state: SelectorState, ...serviceIds: string[]) =>
  serviceIds.reduce((s, id) => afterTap(s, byId(id)), state);

describe('the sign-up service list', () => {
  it('indexes every sub-category, and each service under its tags, sub-category names and name', () => {
    expect(indexes.subsToServiceMap.get('ghost')).toEqual([]);
    expect(indexes.subsToServiceMap.get('build')?.map((s) => s.id)).toEqual(['painting', 'plumbing', 'cabinet']);
    expect(indexes.tagsToServiceMap.get('نقاشی')?.map((s) => s.id)).toEqual(['painting']);
    // These three come through the sub-category "deco", in catalogue order, whereas the shorter
    // key above is the tag of "painting" alone.
    expect(indexes.tagsToServiceMap.get('نقاشی و دکوراسیون')?.map((s) => s.id)).toEqual([
      'painting',
      'wallpaper',
      'cabinet',
    ]);
  });

  // In the second case, cabinet precedes wallpaper although the catalogue has them the other way
  // round: their names first differ at the third letter, where ب has a lower code unit than غ.
  it.each([
    ['is blank before anything is typed', [], [[], []]],
    // The own names first (by code unit), then those found through a sub-category name; each once.
    ['finds once, own names first', ['نقاشی'], [['painting', 'cabinet', 'wallpaper'], []]],
    // Arabic kaf and yeh as a phone's Arabic keyboard types them.
    ['finds keys in Persian letters from Arabic ones', ['كاغذ ديواری'], [['wallpaper'], []]],
    ['finds nothing for a text that no key holds', ['zzz'], [[], []]],
  ] as const)('%s', (_name, typed, expected) => {
    const state = typed.reduce<SelectorState>((s, t) => search(s, t), EMPTY_SELECTOR_STATE);
    expect(ids(state)).toEqual(expected);
  });

  it('suggests, during a search, what shares a sub-category with a tapped service, until the text changes', () => {
    let state = tap(search(EMPTY_SELECTOR_STATE, 'لوله'), 'plumbing');
    // Plumbing belongs to "build", and so do painting and cabinet. The tapped service itself is
    // not suggested again.
    expect(ids(state)).toEqual([['plumbing*'], ['painting', 'cabinet']]);
    expect(state.selectedAfterSearch).toBe(true);
    // The longer text still matches the name, so the row and its tick stay while the suggestions
    // go.
    state = search(state, 'لوله‌');
    expect(ids(state)).toEqual([['plumbing*'], []]);
  });

  it('keeps, with the search emptied, the services of the snapshot, also when unticked since', () => {
    let state = tap(search(EMPTY_SELECTOR_STATE, 'ا'), 'carpet', 'wallpaper', 'plumbing');
    state = search(state, '');
    expect(state.selectedAfterSearch).toBe(false);
    // Carpet brings in stairs through "clean". Painting shares a sub-category with both wallpaper
    // and plumbing, yet is listed once.
    expect(ids(state)).toEqual([
      ['carpet*', 'wallpaper*', 'plumbing*'],
      ['stairs', 'painting', 'cabinet'],
    ]);
    // Unticked, carpet keeps its place without the star. Stairs disappears, since carpet was the
    // one ticked service in "clean".
    state = tap(state, 'carpet');
    expect(ids(state)).toEqual([
      ['carpet', 'wallpaper*', 'plumbing*'],
      ['painting', 'cabinet'],
    ]);
    expect(state.currentSelectedServices.map((e) => e.id)).toEqual(['wallpaper', 'plumbing']);
  });

  it('keeps the selection in tap order with each service category and radius', () => {
    // Carpet is tapped three times: added, removed and added again. It therefore ends up last,
    // behind painting, and not in its first place.
    const state = tap(EMPTY_SELECTOR_STATE, 'plumbing', 'carpet', 'painting', 'carpet', 'carpet');
    expect(state.currentSelectedServices).toEqual([
      { id: 'plumbing', catId: 'c3', coverRadius: 10 },
      { id: 'painting', catId: 'c2', coverRadius: 10 },
      { id: 'carpet', catId: 'c1', coverRadius: 10 },
    ]);
    expect(distinctCategories(state.currentSelectedServices)).toBe(3);
  });

  // 100 is the highest count shown as a number; from 101 the text about the maximum takes its
  // place. Zero gives an empty text.
  it.each([
    [0, ''],
    [1, `1${uiTexts.signUpSelectServiceCounter}`],
    [100, `100${uiTexts.signUpSelectServiceCounter}`],
    [101, uiTexts.maximumServiceSelection],
  ])('counts %i selected services as "%s"', (count, text) => {
    expect(selectedCountText(count)).toBe(text);
  });
});
