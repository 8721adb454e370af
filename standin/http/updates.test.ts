// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '../server';
import type { Standin } from '../types';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(async () => {
  await standin.close();
});

const phone = { 'expo-protocol-version': '1', 'expo-platform': 'android', 'expo-runtime-version': '1.11.0' };
/**
 * Headers given here replace the default phone's as a whole, which is why callers spread `phone`
 * themselves. They are spread after `accept` so that a case can override that too.
 */
const ask = (headers: Record<string, string> = phone) =>
  fetch(`${standin.url}/api/v2/apps/pro/updates/manifest`, {
    headers: { accept: 'multipart/mixed,application/expo+json,application/json', ...headers },
  });

/** The parts of a multipart/mixed answer, by name, each parsed as JSON. */
async function partsOf(answer: Response): Promise<Record<string, any>> {
  const boundary = /boundary=([^;]+)/.exec(answer.headers.get('content-type') ?? '')?.[1];
  expect(boundary).toBeTruthy();
  const text = await answer.text();
  expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  const parts: Record<string, any> = {};
  // With two parts the split gives four pieces: the empty text before the first delimiter, the two
  // parts, and the "--" that ends the last delimiter. The slice drops the first and the last.
  for (const part of text.split(`--${boundary}`).slice(1, -1)) {
    // A blank line ends a part's headers. The JSON behind it cannot hold a raw line break, because
    // JSON escapes those inside texts, so this split gives exactly two pieces.
    const [head, body] = part.split('\r\n\r\n');
    const name = /name="([^"]+)"/.exec(head!)?.[1];
    parts[name!] = JSON.parse(body!.replace(/\r\n$/, ''));
  }
  return parts;
}

describe('the phone update server', () => {
  it('answers 204 with the protocol headers while nothing is published for the phone', async () => {
    const answer = await ask();
    expect(answer.status).toBe(204);
    expect(answer.headers.get('expo-protocol-version')).toBe('1');
    expect(answer.headers.get('expo-sfv-version')).toBe('0');
    expect(answer.headers.get('cache-control')).toBe('private, max-age=0');
  });

  it('answers the newest update of the platform and runtime as a manifest whose asset hashes to its code', async () => {
    // Published first for the same platform and runtime, so it is a candidate too and must lose to
    // the later one. The server goes by order of publishing, not by bundle number.
    standin.control.publishPhoneUpdate({ platform: 'android', runtimeVersion: '1.11.0', bundle: 700, code: 'old()' });
    // The Persian digits take two bytes each in UTF-8, so a content length counted in characters
    // would cut the code short and fail the comparisons below.
    const code = 'globalThis.velkora = "۷۰۱";';
    const published = standin.control.publishPhoneUpdate({
      platform: 'android',
      runtimeVersion: '1.11.0',
      bundle: 701,
      label: 'v701',
      mandatory: true,
      code,
    });
    // The last one published, with the highest bundle, yet an Android phone must still get 701.
    standin.control.publishPhoneUpdate({ platform: 'ios', runtimeVersion: '1.11.0', bundle: 702, code: 'ios()' });

    const answer = await ask();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('expo-protocol-version')).toBe('1');
    const { manifest, extensions } = await partsOf(answer);
    // Bundle 701 and the flag true are published as a number and a boolean and come back as the
    // texts '701' and 'true'.
    expect(manifest).toMatchObject({
      id: published.id,
      createdAt: published.createdAt,
      runtimeVersion: '1.11.0',
      assets: [],
      metadata: { label: 'v701', bundle: '701', mandatory: 'true' },
      launchAsset: { hash: published.hash, contentType: 'application/javascript' },
    });
    expect(Number.isNaN(Date.parse(manifest.createdAt))).toBe(false);
    expect(extensions).toEqual({ assetRequestHeaders: {} });

    const asset = await fetch(manifest.launchAsset.url);
    expect(asset.status).toBe(200);
    const bytes = Buffer.from(await asset.arrayBuffer());
    expect(bytes.toString('utf8')).toBe(code);
    expect(createHash('sha256').update(bytes).digest('base64url')).toBe(manifest.launchAsset.hash);

    // The phone that runs it already, and one of another runtime, get nothing.
    expect((await ask({ ...phone, 'expo-current-update-id': published.id.toUpperCase() })).status).toBe(204);
    // Runtime versions are compared as equal texts: an update for 1.11.0 is not offered to 1.12.0.
    expect((await ask({ ...phone, 'expo-runtime-version': '1.12.0' })).status).toBe(204);
  });

  // Each case spoils one header of a phone that is otherwise fine. The server checks them before
  // it looks for an update, so the statuses do not depend on what earlier tests published. The 65
  // characters are one past the bound of 64.
  it.each([
    { case: 'no platform', headers: { ...phone, 'expo-platform': '' }, status: 400 },
    { case: 'an unknown platform', headers: { ...phone, 'expo-platform': 'web' }, status: 400 },
    { case: 'no runtime version', headers: { ...phone, 'expo-runtime-version': '' }, status: 400 },
    { case: 'a runtime version too long', headers: { ...phone, 'expo-runtime-version': '1'.repeat(65) }, status: 400 },
    { case: 'a runtime version with a slash', headers: { ...phone, 'expo-runtime-version': '../1' }, status: 400 },
    { case: 'a current id that is none', headers: { ...phone, 'expo-current-update-id': 'latest' }, status: 400 },
    { case: 'another protocol version', headers: { ...phone, 'expo-protocol-version': '0' }, status: 406 },
    { case: 'no multipart accepted', headers: { ...phone, accept: 'application/xml' }, status: 406 },
  ])('refuses $case', async ({ headers, status }) => {
    const answer = await ask(headers);
    expect(answer.status).toBe(status);
    expect((await answer.json()).message).toBeTruthy();
  });

  it('answers 404 to an asset it never published', async () => {
    // The id is well formed but names no update. The route compares it with the ids it keeps and
    // does not check its form.
    const answer = await fetch(`${standin.url}/api/v2/apps/pro/updates/assets/00000000-0000-4000-8000-000000000000`);
    expect(answer.status).toBe(404);
  });

  it.each([
    { case: 'an unknown platform', update: { platform: 'web' } },
    { case: 'a bad runtime version', update: { runtimeVersion: 'a b' } },
    { case: 'a bundle that is no whole number', update: { bundle: 1.5 } },
    { case: 'empty code', update: { code: '' } },
    { case: 'a mandatory flag that is a text', update: { mandatory: 'yes' } },
  ])('publishes no update with $case', ({ update }) => {
    // Acceptable as it stands, so a throw can only come from the one field a case puts over it.
    // The check runs before the update is stored, so a refused one leaves nothing behind.
    const valid = { platform: 'android', runtimeVersion: '1.11.0', bundle: 800, code: 'x()' };
    expect(() => standin.control.publishPhoneUpdate({ ...valid, ...update } as never)).toThrow();
  });
});
