// Every browser test gets its own seeded stand-in serving the built app, and fails on any console error,
// uncaught page error or 4xx/5xx answer.
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';
import { startStandin, type Standin } from '../standin/server';

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(top, 'dist');
const testPages = path.join(top, 'dist-e2e');

/** Where a spec keeps a screenshot worth looking at: e2e/artifacts/NAME. */
export const artifactPath = (name: string) => path.join(top, 'e2e', 'artifacts', name);

type Fixtures = {
  standin: Standin;
  /** Problems the page reported; the fixture fails the test when any remain at its end. */
  pageProblems: string[];
  /** Marks problems that a test provokes on purpose (e.g. failed probes) as expected. */
  allowProblems: (pattern: RegExp) => void;
  /** Opens the app at the stand-in's address. */
  openApp: (page?: Page, pathAndQuery?: string) => Promise<Page>;
  /** Opens a test page of e2e/pages (built to dist-e2e/) on a stand-in of its own. */
  openTestPage: (name: string) => Promise<Page>;
};

const allowed: RegExp[] = [];

export const test = base.extend<Fixtures>({
  standin: async ({}, use) => {
    const standin = await startStandin({ port: 0, staticDir: dist });
    await use(standin);
    await standin.close();
  },
  allowProblems: async ({}, use) => {
    await use((pattern) => allowed.push(pattern));
    allowed.length = 0;
  },
  pageProblems: async ({ page, allowProblems }, use) => {
    void allowProblems; // set up first, so its patterns outlive this check
    const problems: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    page.on('response', (res) => {
      if (res.status() >= 400) problems.push(`HTTP ${res.status()} ${res.url()}`);
    });
    await use(problems);
    const unexpected = problems.filter((p) => !allowed.some((re) => re.test(p)));
    expect(unexpected, 'the page reported problems').toEqual([]);
  },
  openApp: async ({ page, standin, pageProblems }, use) => {
    void pageProblems;
    await use(async (p = page, pathAndQuery = '/') => {
      await p.goto(standin.url + pathAndQuery);
      return p;
    });
  },
  openTestPage: async ({ page, pageProblems }, use) => {
    void pageProblems;
    let pagesServer: Standin | undefined;
    await use(async (name: string) => {
      pagesServer ??= await startStandin({ port: 0, staticDir: testPages });
      await page.goto(`${pagesServer.url}/${name}.html`);
      return page;
    });
    await pagesServer?.close();
  },
});

export { expect };

/** The window of an app page whose test hooks are on (see `exposeTestHooks`). */
export type HookedWindow = Window & {
  __velkoraTestHooks?: boolean;
  __velkoraRouter?: { currentScene(): string; stack(): string[] };
};

/** Asks the app, before it loads, to expose its test hooks (the router, the store, the alert, the tray). */
export const exposeTestHooks = (page: Page) =>
  page.addInitScript(() => {
    (window as HookedWindow).__velkoraTestHooks = true;
  });

/** The key of the scene shown now, read from the router the app exposes to tests (undefined before it is there). */
export const sceneOf = (page: Page) => page.evaluate(() => (window as HookedWindow).__velkoraRouter?.currentScene());

/**
 * The page's structure as a screen reader walks it: one main landmark, all content inside landmarks, a
 * first-level heading, and names that contain what is written. Axe rates these moderate; here they fail.
 */
const PAGE_STRUCTURE = new Set(['landmark-one-main', 'page-has-heading-one', 'region', 'label-content-name-mismatch']);

/**
 * Findings of the page's structure on screens that their owners have still to mend, each narrowed to
 * where it shows: the nodes flagged (a selector they match), or for a page-wide rule the screen (a
 * node that marks it, or the scene key when the test hooks are exposed). Take an entry out with its
 * mend; any other finding of the same rule still fails.
 */
const KNOWN_GAPS: readonly { rule: string; nodes?: string; screen?: string; scene?: string; why: string }[] = [
  {
    rule: 'page-has-heading-one',
    screen: '[data-testid="request-failed"]',
    why: 'a full-page failed load (opening detail)',
  },
];

/** The findings left once the known gaps of the screen shown are taken out. */
async function withoutKnownGaps(page: Page, violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']) {
  const scene = await sceneOf(page).catch(() => undefined);
  const kept = [];
  for (const v of violations) {
    const gaps = KNOWN_GAPS.filter((gap) => gap.rule === v.id);
    if (gaps.length === 0) {
      kept.push(v);
      continue;
    }
    const nodes = [];
    for (const n of v.nodes) {
      const target = String(n.target[n.target.length - 1]);
      const known = await page.evaluate(
        ({ target, gaps, scene }) =>
          gaps.some((gap) => {
            if (gap.scene !== undefined) return gap.scene === scene;
            if (gap.screen !== undefined) return document.querySelector(gap.screen) !== null;
            return gap.nodes !== undefined && document.querySelector(target)?.matches(gap.nodes) === true;
          }),
        { target, gaps, scene },
      );
      if (!known) nodes.push(n);
    }
    if (nodes.length > 0) kept.push({ ...v, nodes });
  }
  return kept;
}

/**
 * Runs axe-core on what the page shows now and fails on every critical or serious finding and on every
 * finding of the page's structure. Colour contrast is left out: the palette is the designed one.
 */
export async function expectNoA11yViolations(page: Page, options: { exclude?: string[] } = {}) {
  let builder = new AxeBuilder({ page }).options({
    rules: {
      'color-contrast': { enabled: false },
      // Off by default in axe (experimental), and the one that catches a row named apart from its text.
      'label-content-name-mismatch': { enabled: true },
    },
  });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const grave = (await withoutKnownGaps(page, violations))
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || PAGE_STRUCTURE.has(v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      where: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)} ${n.failureSummary ?? ''}`.trim()),
    }));
  expect(grave, 'critical and serious accessibility findings').toEqual([]);
}

/** The two phone sizes every reference picture is taken at. */
export const PHONES = [
  { width: 360, height: 780 },
  { width: 412, height: 860 },
];

/** The router stack of the app now, bottom first (the test hooks must be exposed). */
export const stackOf = (page: Page) => page.evaluate(() => (window as HookedWindow).__velkoraRouter!.stack());

/**
 * Signs the browser in as the demo provider before the app loads: the test hooks, the stand-in's session
 * cookie as its sign-in would set it, and the intro marked as seen.
 */
export async function signInAsDemoProvider(page: Page, standin: Standin) {
  await signInAsProvider(page, standin, 'pro-1');
}

/** The same for any seeded provider. */
export async function signInAsProvider(page: Page, standin: Standin, providerId: string) {
  await exposeTestHooks(page);
  const [pair] = standin.control.openSession(providerId).split(';');
  const at = pair!.indexOf('=');
  await page
    .context()
    .addCookies([
      { name: pair!.slice(0, at), value: pair!.slice(at + 1), url: standin.url, httpOnly: true, sameSite: 'Lax' },
    ]);
  await page.addInitScript(() => window.localStorage.setItem('INTROMODE', 'true'));
}

/** Signs the browser in as the demo provider and opens the app, which goes from the splash to "home". */
export async function openHome(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>) {
  await signInAsDemoProvider(page, standin);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
}

/** The moment the seeded world of `seededTest` is made at, so that its dates read the same in every run. */
export const SEEDED_AT = Date.UTC(2026, 2, 10, 6, 30);

/**
 * `test` with the stand-in's world seeded at `SEEDED_AT` (and the demo provider's credit set), shown in
 * Tehran's time.
 */
export const seededTest = test.extend<{ standin: Standin }>({
  standin: async ({}, use) => {
    const standin = await startStandin({ port: 0, staticDir: dist });
    const realNow = Date.now;
    Date.now = () => SEEDED_AT;
    try {
      standin.control.setCredit('pro-1', 120000); // the first use of the world seeds it
    } finally {
      Date.now = realNow;
    }
    await use(standin);
    await standin.close();
  },
  timezoneId: async ({}, use) => use('Asia/Tehran'),
});
