// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandin } from '../server';
import type { Standin } from '../types';
import { cardPage } from './profileCard';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(async () => {
  await standin.close();
});

// An inactive provider gets the same 404 as an unknown slug, because the lookup requires `active`
// as well as the slug.
it.each([
  ['the demo provider', 'khadamat-sakhtemani-karimi', 200, 'خدمات ساختمانی کریمی'],
  ['an inactive account', 'kamran-salehi', 404, undefined],
  ['an unknown slug', 'nobody', 404, undefined],
])("answers %s's card with %i, without a session", async (_label, slug, status, name) => {
  const answer = await fetch(`${standin.url}/ren/pros/${slug}`);
  expect(answer.status).toBe(status);
  const text = await answer.text();
  // The whole heading is matched because the name also stands in the page's title, which would
  // satisfy a search for the name alone.
  if (name) expect(text).toContain(`<h1 style="color:#603d99;font-size:1.4em">${name}</h1>`);
});

it('writes a profile’s own texts as text, never as markup', () => {
  // `never` lets a partial provider through; these four fields are all that `cardPage` reads.
  const page = cardPage({ tradeName: '<script>x</script>', rate: 4, jobCount: 1, description: 'a & "b"' } as never);
  expect(page).not.toContain('<script>');
  expect(page).toContain('&#60;script&#62;x&#60;/script&#62;');
  expect(page).toContain('a &#38; &#34;b&#34;');
});

it('sets a coverage radius within its bounds, and refuses anything else', () => {
  // Both bounds are allowed, so 0 passes and 201 is the first whole number refused above 200. NaN
  // needs a check of its own, since it compares false with either bound.
  expect(standin.control.setCoverRadius('pro-2', 0)).toBe(0);
  expect(standin.control.territoryOf('pro-2').coverRadius).toBe(0);
  for (const [pro, km] of [
    ['pro-2', -1],
    ['pro-2', 201],
    ['pro-2', Number.NaN],
    ['nobody', 5],
  ] as const) {
    expect(() => standin.control.setCoverRadius(pro, km)).toThrow(RangeError);
  }
});
