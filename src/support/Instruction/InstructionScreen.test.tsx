/*
 * Drives the help viewer from outside, pressing rows, links and back buttons and checking which
 * navigation call, browser opening or crash report comes out. Navigation is replaced by spies
 * before each test, so a press is recorded while the drawn page stays where it is. Three levels
 * are drawn: the whole screen through `openPage`, a menu alone over a small made-up registry, and
 * a page's elements through `drawPageElements`. The expected titles, targets and counts come from
 * the real help content, so editing that content can mean editing them too.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Option } from '../../core/models';
import { Actions, pressBack } from '../../core/router';
import { reportException } from '../../platform/crashReporter';
import { urlOpener } from '../../platform/urlOpener';
import type { FakeUrlOpener } from '../../platform/urlOpener/fake';
import { makeHarness, type Harness } from '../common/testHarness';
import { HelpDataContext, type HelpData } from './helpData';
import { InstructionScreen } from './InstructionScreen';
import { InstructionSelectionList } from './elements/InstructionSelectionList';
import { forgetReportedTargets } from './links/openHelpTarget';
import { selectionDataCreator, type InstructionMenuItem } from '../../help';
import { drawPageElements, helpData } from './testing';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory uses has to be hoisted as well. It
 * is an object so that a test can change the flag in place.
 */
const opener = vi.hoisted(() => ({ canOpen: true }));
// The fake is imported inside the factory because the file's static imports are not ready when it
// runs. It gets a function, not the flag's value, so a change in the middle of a test takes
// effect.
vi.mock('../../platform/urlOpener', async () => {
  const { createFakeUrlOpener } = await import('../../platform/urlOpener/fake');
  return { urlOpener: createFakeUrlOpener(() => opener.canOpen) };
});
vi.mock('../../platform/crashReporter', () => ({ reportException: vi.fn() }));

// The help chunk once, up front: a test is about the viewer, not the time its chunk takes to come.
beforeAll(async () => {
  await helpData();
}, 30_000);

let h: Harness;
let push: ReturnType<typeof vi.spyOn>;
let reset: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
/**
 * What `Actions.stack()` answers. The spy reads this variable at each call, so a test may assign a
 * new array after the screen is drawn.
 */
let stack: string[];

// The fake opener and the mocked reporter are made once for the file, so their records are emptied
// here; otherwise the counts in one test would include calls from an earlier one.
beforeEach(() => {
  h = makeHarness();
  stack = ['support', 'instruction'];
  push = vi.spyOn(Actions, 'push').mockImplementation(() => undefined);
  reset = vi.spyOn(Actions, 'reset').mockImplementation(() => undefined);
  pop = vi.spyOn(Actions, 'pop').mockImplementation(() => undefined);
  vi.spyOn(Actions, 'stack').mockImplementation(() => stack);
  opener.canOpen = true;
  (urlOpener as FakeUrlOpener).opened.length = 0;
  // A bad target is reported only the first time, so this memory has to go before each test that
  // counts reports.
  forgetReportedTargets();
  vi.mocked(reportException).mockClear();
});
afterEach(() => {
  h.stop();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A string has to match the whole accessible name, so a parent row is not confused with a sub-row
 * whose name merely begins the same way; a regular expression may match a part. It throws unless
 * exactly one button fits.
 */
const rowNamed = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * The level 1 heading appears only once the help data is there and the page is drawn, so the
 * checks after this need no waiting of their own.
 */
async function openPage(pageName: string) {
  h.draw(<InstructionScreen pageName={pageName} />);
  await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
}

describe('the help viewer', () => {
  it('draws the root menu with large icons and the app screens menu with small ones under its description', async () => {
    await openPage('instructionMain');
    expect(screen.getAllByTestId('help-menu-row')).toHaveLength(5);
    expect(screen.queryByTestId('help-page-title')).toBeNull();
    expect(screen.getAllByTestId('help-menu-row')[0]!.querySelector('svg')).toHaveAttribute('width', '33');
    fireEvent.click(rowNamed(/^محیط کاربری اپ/));
    expect(push).toHaveBeenCalledWith('instruction', { pageName: 'appInterface' });
    // Without this the root menu would stay in the document and its first row would be the one
    // measured below.
    cleanup();

    await openPage('appInterface');
    expect(screen.getByTestId('help-page-title')).toHaveTextContent('امکانات اپلیکیشن و کاربرد آنها');
    expect(screen.getAllByTestId('help-menu-row')[0]!.querySelector('svg')).toHaveAttribute('width', '23');
  });

  it('sends the profile-detail request once per page opened, and nothing for a name that names no page', async () => {
    await openPage('takingOrder');
    expect(h.sentOf('getProProfileDetail')).toHaveLength(1);
    cleanup();
    // Drawn without `openPage`, since an unknown page has an empty title; the back button is what
    // shows that the viewer has settled.
    h.draw(<InstructionScreen pageName="noSuchPage" />);
    const back = await screen.findByRole('button', { name: 'بازگشت' }, { timeout: 5000 });
    expect(screen.queryByTestId('help-content')).toBeNull();
    // Still the one request from the first page: it is sent when the content list mounts, and an
    // unknown page draws only a header.
    expect(h.sentOf('getProProfileDetail')).toHaveLength(1);
    fireEvent.click(back);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('Back pops to the page below, and resets to home when the help page is all the stack holds', async () => {
    await openPage('takingOrder');
    // With two scenes on the stack the screen's back handler returns false and leaves the press to
    // others, so it does not reset anything itself.
    act(() => void pressBack(undefined));
    expect(reset).not.toHaveBeenCalled();
    fireEvent.click(rowNamed('بازگشت'));
    expect(pop).toHaveBeenCalledTimes(1);

    // No redraw is needed: the back handler and the header button both ask for the stack at the
    // moment of the press.
    stack = ['instruction'];
    act(() => void pressBack(undefined));
    expect(reset).toHaveBeenCalledWith('home');
    fireEvent.click(rowNamed('بازگشت'));
    // One reset from the device's back press and one from the header button; the single pop is
    // still the earlier one.
    expect(reset).toHaveBeenCalledTimes(2);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('on "requiredDocuments" the verifications row opens and closes its four sub-rows and never its own page', async () => {
    await openPage('requiredDocuments');
    const row = rowNamed('تاییدیه‌ها');
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-expanded', 'true');
    const subs = screen.getAllByTestId('help-menu-subrow').map((s) => s.textContent);
    expect(subs).toEqual(['خویش فرما', 'واحد صنفی', 'شرکت', 'نحوه ارسال و بررسی مدارک']);
    fireEvent.click(rowNamed('شرکت'));
    expect(push).toHaveBeenLastCalledWith('instruction', { pageName: 'company' });
    fireEvent.click(row);
    expect(screen.queryByTestId('help-menu-subrow')).toBeNull();
    // Looks through every push of the test, as the check on the last call would miss an earlier
    // one made by the row itself.
    expect(push.mock.calls.map((c: unknown[]) => c[1])).not.toContainEqual({ pageName: 'verifications' });
  });
});

describe('a menu', () => {
  // A registry of empty pages: enough for a menu to tell whether a target exists, with no picture
  // to draw.
  const help = (names: string[]): HelpData => ({
    instructionPagesData: List(
      names.map((pageName) => ({
        pageName,
        headerTitle: pageName,
        pageDescriptionTitle: Option.none(),
        pageContent: List(),
      })),
    ),
    instructionPictureSource: () => undefined,
  });
  // Two rows with sub-rows, one plain row, and one whose target `gone` is left out of the names
  // that `draw` registers.
  const menu = selectionDataCreator([
    { title: 'الف', navigateTo: 'a', subItems: Option.of(List([{ title: 'الف۱', navigateTo: 'a1' }])) },
    { title: 'ب', navigateTo: 'b', subItems: Option.of(List([{ title: 'ب۱', navigateTo: 'b1' }])) },
    { title: 'پ', navigateTo: 'p' },
    { title: 'ت', navigateTo: 'gone' },
  ]);
  const draw = () =>
    render(
      <HelpDataContext.Provider value={help(['a', 'a1', 'b', 'b1', 'p'])}>
        <InstructionSelectionList data={menu.data as List<InstructionMenuItem>} pageName="x" />
      </HelpDataContext.Provider>,
    );
  // The `queryAll` form gives an empty list when no row is open, where `getAll` would throw.
  const subs = () => screen.queryAllByTestId('help-menu-subrow').map((s) => s.textContent);

  it('with one row open, a tap on another row with sub-rows only closes it; the next tap opens that one', () => {
    draw();
    fireEvent.click(rowNamed('الف'));
    expect(subs()).toEqual(['الف۱']);
    fireEvent.click(rowNamed('ب'));
    expect(subs()).toEqual([]);
    fireEvent.click(rowNamed('ب'));
    expect(subs()).toEqual(['ب۱']);
    // A row without sub-rows opens its page; the open row stays open for the way back.
    fireEvent.click(rowNamed('پ'));
    expect(push).toHaveBeenCalledWith('instruction', { pageName: 'p' });
    expect(subs()).toEqual(['ب۱']);
  });

  it('a target that names no page opens nothing and is reported once', () => {
    draw();
    fireEvent.click(rowNamed('ت'));
    fireEvent.click(rowNamed('ت'));
    expect(push).not.toHaveBeenCalled();
    expect(reportException).toHaveBeenCalledTimes(1);
    expect(vi.mocked(reportException).mock.calls[0]![0]).toMatch(/gone/);
  });
});

describe('the links of the help texts', () => {
  // Links with the same words come back in document order, so an index picks one of them.
  const links = (name: string) => screen.getAllByRole('link', { name });

  it('on "takingOrder" the same words in two boxed paragraphs open two different pages', async () => {
    await drawPageElements(h.store, 'takingOrder');
    const [first, last] = links('این صفحه');
    fireEvent.click(first!);
    fireEvent.click(last!);
    // Comparing the whole call list also proves the order and that nothing else was pushed.
    expect(push.mock.calls).toEqual([
      ['instruction', { pageName: 'paymentMethod' }],
      ['instruction', { pageName: 'quoteTextContent' }],
    ]);
  });

  // The number picks among links with equal words: on `locationInfo` the second one adds
  // `locateMe`, and the third asks for coverage instead of coordinates. The flags must match
  // entirely, so an extra `locateMe: true` on the first would fail.
  it.each([
    ['handoverAndVerificationWay', 'تاییدیه‌ها', 0, { enterVerification: true }],
    ['handoverAndVerificationWay', 'گواهی مهارت', 0, { enterSkillLicenseInfo: true }],
    ['howToIncreaseMyIncomeFromVelkora', 'تکمیل پروفایل', 0, { goToProQuests: true }],
    ['locationInfo', 'این گزینه', 0, { enterLocationInfo: true, enterCoordsInfo: true }],
    ['locationInfo', 'این گزینه', 1, { enterLocationInfo: true, enterCoordsInfo: true, locateMe: true }],
    ['locationInfo', 'این گزینه', 2, { enterLocationInfo: true, enterCoverageInfo: true }],
  ])('on "%s" the words "%s" (#%d) reset the stack to the profile with its flags', async (page, words, n, flags) => {
    await drawPageElements(h.store, page);
    fireEvent.click(links(words)[n]!);
    expect(reset).toHaveBeenCalledWith('profile', flags);
    expect(push).not.toHaveBeenCalled();
  });

  it('the terms link opens the terms page in the browser when it can, and only logs when it cannot', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await drawPageElements(h.store, 'rulesAndRegulationsForPresenceInVelkora');
    fireEvent.click(links('لینک')[0]!);
    // Opening is asynchronous, so the record is awaited rather than read straight after the click.
    await waitFor(() => expect((urlOpener as FakeUrlOpener).opened).toHaveLength(1));
    expect((urlOpener as FakeUrlOpener).opened[0]).toMatch(/^https?:\/\/.+\/app\/terms$/);

    opener.canOpen = false;
    fireEvent.click(links('لینک')[0]!);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Don't know how to open URI: .+\/app\/terms$/)),
    );
    // Still the one address from the first click; the refused one added nothing.
    expect((urlOpener as FakeUrlOpener).opened).toHaveLength(1);
  });

  it('with a complete profile a linked paragraph carries no links and the income page drops its nudge', async () => {
    const help = await helpData();
    const linked = help.instructionPagesData
      .find((p) => p.pageName === 'howToIncreaseMyIncomeFromVelkora')!
      .pageContent.find((e) => e.componentType === 'InstructionText' && e.data.textType === 'linkedText');
    // The check inside `find` does not narrow the type of what it returns, so the kind is tested
    // again before `text` is read.
    const text = linked?.componentType === 'InstructionText' ? linked.data.text : '';
    // `InstructionContentView` holds `isProfileCompleted` at false, so the complete case is drawn
    // here by passing true.
    const { container } = await drawPageElements(h.store, 'howToIncreaseMyIncomeFromVelkora', true);
    expect(screen.queryAllByRole('link')).toEqual([]);
    // Only the linked words go; the rest of the paragraph, spaces included, has to stay as stored.
    expect(container.textContent).toContain(text.replace('تکمیل پروفایل', ''));
    expect(container.textContent).not.toContain(text);
    // Boxed paragraphs keep theirs.
    cleanup();
    await drawPageElements(h.store, 'takingOrder', true);
    expect(links('این صفحه')).toHaveLength(2);
  });

  it('every stored link becomes exactly one tappable piece of its text', async () => {
    const help = await helpData();
    let total = 0;
    for (const page of help.instructionPagesData) {
      const stored = page.pageContent
        .filter((e) => e.componentType === 'InstructionText')
        .reduce((n, e) => n + (e.data.linkedTextData.getOrUndefined()?.size ?? 0), 0);
      if (stored === 0) continue;
      await drawPageElements(h.store, page.pageName);
      // The page name is the failure message, which tells which turn of the loop broke.
      expect(screen.queryAllByRole('link'), page.pageName).toHaveLength(stored);
      total += stored;
      // The next page is counted over the whole document, so this one's links must be gone first.
      cleanup();
    }
    // Keeps the loop from passing without having found links; a link added to or removed from the
    // help texts changes this number.
    expect(total).toBe(23);
  });
});
