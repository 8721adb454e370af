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
export const DESIGN_CONTRAST: readonly { fg?: string; bg?: string; why: string }[] = [];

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
    const summary = (n.failureSummary ?? v.help).replace(/\s*\n\s*/g, ' ').replace(/^Fix (any|all) of the following: /, '');
    return `${v.id} (${v.impact}) at ${n.target.join(' ')}: ${summary} | ${n.html.slice(0, 100)}`;
  });
}

/**
 * Runs axe-core on the page as it is now and fails when it finds anything critical or serious, colour
 * contrast included (but for the design's own pairs above). `sceneName` names the screen in the message.
 */
export async function expectAccessible(page: Page, sceneName: string, options: AccessibleOptions = {}) {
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
