// The accessibility check every scene of the browser tests passes: axe-core on what the page shows,
// colour contrast included, failing on every critical or serious finding with a list a person can read.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type AxeNode = Violation['nodes'][number];

/**
 * Text and ground pairs kept below the contrast threshold on purpose: colours of the product's own
 * design, given by the design and kept as given (the app's own choices are mended instead). Colours are
 * as axe measures them (lower-case #rrggbb after blending); an entry without `bg` holds on any ground,
 * one without `fg` for any text on that ground. Take an entry out once the design changes the colour.
 */
export const DESIGN_CONTRAST: readonly { fg?: string; bg?: string; why: string }[] = [
  // Greys of texts on white.
  { fg: '#8d8d8d', bg: '#ffffff', why: 'the titles of the tab bar tabs not shown' },
  { fg: '#a8a8a8', bg: '#ffffff', why: "the kit's light grey: room times, hints, placeholders" },
  { fg: '#a0a0a4', bg: '#ffffff', why: 'the grey of disabled things and of the empty chat list' },
  { fg: '#999999', bg: '#ffffff', why: 'the start times of openings and the names of detail fields' },
  { fg: '#999999', bg: '#dddddd', why: 'the start time of an opening on its disabled row' },
  { fg: '#abaaac', bg: '#ffffff', why: 'the renewal choices not chosen, the reserved package' },
  { fg: '#bbbbbb', bg: '#ffffff', why: 'the "ready to change" line of an empty profile row' },
  { fg: '#707070', bg: '#efefef', why: "the kit's warm grey on its light grey" },
  { fg: '#898a8f', bg: '#ffffff', why: "the kit's steel grey" },
  { fg: '#aaaaaa', bg: '#eeeeee', why: 'the glyph of an alert box' },
  // Blues.
  { fg: '#007aff', why: 'the link blue of links and transparent buttons, on any ground' },
  { fg: '#ffffff', bg: '#007aff', why: 'the white label of a link-blue button' },
  { fg: '#ffffff', bg: '#3f93f3', why: 'the white label of the main blue button' },
  { fg: '#3f93f3', bg: '#ffffff', why: 'the label of an outlined button beside a main blue one' },
  { fg: '#0095d4', bg: '#ffffff', why: "the theme's blue" },
  { fg: '#ffffff', bg: '#0095d4', why: "the white label on the theme's blue" },
  // Purples.
  { fg: '#7765dc', bg: '#ffffff', why: "the kit's purple" },
  { fg: '#ffffff', bg: '#7765dc', why: "the white label on the kit's purple" },
  { fg: '#7765dc', bg: '#f1effb', why: 'the credit amount in its pill' },
  { fg: '#7765dc', bg: '#e4e0f8', why: "the kit's purple on its faded purple" },
  // Greens.
  { fg: '#43a047', bg: '#ffffff', why: 'the done state of a quote, its title and glyph' },
  { fg: '#ffffff', bg: '#43a047', why: 'the done state of a quote, chosen' },
  { fg: '#58b64b', bg: '#ffffff', why: 'a price under a discount package' },
  { fg: '#58b64b', bg: '#f6f6f6', why: 'the amount to pay in its grey row' },
  { fg: '#ffffff', bg: '#63b763', why: 'the welcome box of a provider just registered' },
  // Badges and notices: white on their colour.
  { fg: '#ffffff', bg: '#ed1727', why: 'the badge of a new opening' },
  { fg: '#ffffff', bg: '#777777', why: 'the badge of a disabled opening' },
  { fg: '#ffffff', bg: '#999999', why: 'the badge of a refunded quote' },
  { fg: '#ffffff', bg: '#22c5d8', why: 'the badge of a seen quote' },
  { fg: '#ffffff', bg: '#d8b200', why: 'the badge of a quote with feedback' },
  { fg: '#ffffff', bg: '#ffa500', why: 'the notice standing for a map on a phone without map services' },
  { fg: '#ff0000', bg: '#e4e3eb', why: 'the red line under a field that holds a mobile number' },
  { fg: '#ff0000', bg: '#ffffff', why: 'the red line under a field that holds a mobile number' },
];

export interface AccessibleOptions {
  /** Parts of the page left out (selectors), e.g. a third party's frame. */
  exclude?: readonly string[];
  /** Rules switched off for this one check, each with its reason in the caller. */
  disableRules?: readonly string[];
}

/** The colours axe measured for a contrast finding, when it could. */
function contrastColours(node: AxeNode): { fg?: string; bg?: string } {
  for (const check of [...node.any, ...node.all, ...node.none]) {
    const data = check.data as { fgColor?: string; bgColor?: string } | null | undefined;
    if (data?.fgColor || data?.bgColor) return { fg: data.fgColor?.toLowerCase(), bg: data.bgColor?.toLowerCase() };
  }
  return {};
}

/** A contrast finding of a pair the design gives. */
function isDesignContrast(node: AxeNode): boolean {
  const { fg, bg } = contrastColours(node);
  return DESIGN_CONTRAST.some(
    (pair) => (pair.fg === undefined || pair.fg === fg) && (pair.bg === undefined || pair.bg === bg),
  );
}

/** One line per node: the rule, its impact, the element and what axe says to change. */
function describe(v: Violation, nodes: readonly AxeNode[]): string[] {
  return nodes.map((n) => {
    const summary = (n.failureSummary ?? v.help)
      .replace(/\s*\n\s*/g, ' ')
      .replace(/^Fix (any|all) of the following: /, '');
    return `${v.id} (${v.impact}) at ${n.target.join(' ')}: ${summary} | ${n.html.slice(0, 200)}`;
  });
}

/**
 * Runs axe-core on the page as it is now and fails when it finds anything critical or serious, colour
 * contrast included (but for the design's own pairs above). `sceneName` names the screen in the message.
 */
export async function expectAccessible(page: Page, sceneName: string, options: AccessibleOptions = {}) {
  // A toast in its fade is drawn half see-through, and axe would measure the blend: wait until every toast
  // is either shown whole or gone (a fade takes a fifth of a second; a slow machine may be in one).
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="toast-"]')].every(
          (el) => Number(getComputedStyle(el).opacity) === 1,
        ),
      ),
    )
    .toBe(true);
  let builder = new AxeBuilder({ page })
    // Only what decides the verdict: the WCAG A and AA rules and axe's best practices.
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .options({ resultTypes: ['violations'] });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules([...options.disableRules]);
  const { violations } = await builder.analyze();
  const findings: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !isDesignContrast(n)) : v.nodes;
    findings.push(...describe(v, nodes));
  }
  expect(findings, `accessibility of "${sceneName}": critical and serious findings`).toEqual([]);
}

type AxNode = {
  nodeId: string;
  role?: { value?: unknown };
  name?: { value?: unknown };
  childIds?: string[];
  properties?: { name: string; value: { value?: unknown } }[];
};

/**
 * What the app's polite live region says now, read from the browser's accessibility tree (as a screen
 * reader gets it); '' while it is silent, undefined when there is no such region.
 */
export async function announced(page: Page): Promise<string | undefined> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const live = (node: AxNode) =>
      node.properties?.some((p) => p.name === 'live' && p.value.value === 'polite') &&
      node.properties?.some((p) => p.name === 'atomic' && p.value.value === true);
    const region = nodes.find((node) => node.role?.value === 'status' && live(node));
    if (!region) return undefined;
    const texts: string[] = [];
    const walk = (node: AxNode | undefined) => {
      if (!node) return;
      if (node.role?.value === 'StaticText' && typeof node.name?.value === 'string') texts.push(node.name.value);
      for (const id of node.childIds ?? []) walk(byId.get(id));
    };
    walk(region);
    return texts.join('').trim();
  } finally {
    await cdp.detach();
  }
}
