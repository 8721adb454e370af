/*
 * Checks how the pictures of a message become one form, how that form is posted to the helpdesk,
 * and which outcome each ending gives. The upload tests run a real helpdeskClient over a fake
 * fetch, so address, headers and credentials are examined just as they would leave the app.
 * Picture bytes come from a stub reader, which keeps the tests off the network. A last group
 * covers the small checks on picked files.
 */
import { List } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { helpdeskClient } from '../../core/http/helpdesk';
import { fileNameOf, isImageValid } from './PickedImage';
import { ATTACHMENT_TIMEOUT_MS, attachmentForm, uploadTicketAttachments } from './uploadTicketAttachments';

/**
 * 64 characters long. A test below drops the first one and appends "!", which keeps the length and
 * spoils only the characters.
 */
const KEY = 'A1'.repeat(32);
/**
 * One path with slashes and one without: the first is named by what follows its last "/",
 * "first-id", the second by the whole path.
 */
const pictures = List([
  { path: 'blob:http://app.test/first-id', mime: 'image/jpeg' },
  { path: 'photo.png', mime: 'image/png' },
]);
/**
 * The bytes repeat the path, so a part shows which picture it was read from. The blob has no type,
 * so a part's type can only come from the picture's mime.
 */
const readPicture = async (path: string) => new Blob([`bytes of ${path}`]);

type Call = { url: string; init: RequestInit };

/**
 * Takes a function rather than a Response, since a body can be read only once and a rejection
 * should arise only when fetch is called. Each call is recorded before it is answered, so failed
 * requests count too.
 */
function fakeFetch(answer: () => Promise<Response>) {
  const calls: Call[] = [];
  const call = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return answer();
  });
  return { calls, fetch: call as unknown as typeof fetch };
}

afterEach(() => vi.restoreAllMocks());

describe('the attachment upload', () => {
  it('sends one form: the message id, one picture part per picture in order, named after its path, then its upload token', async () => {
    const form = await attachmentForm({ contentId: 5008, uploadToken: 'tok-1' }, pictures, readPicture);
    const parts = [...form.entries()];
    expect(parts.map(([name]) => name)).toEqual(['content_id', 'attachment[]', 'attachment[]', 'upload_token']);
    expect(parts[0]![1]).toBe('5008');
    expect(parts[3]![1]).toBe('tok-1');
    const withoutToken = await attachmentForm({ contentId: 5008 }, pictures, readPicture);
    expect([...withoutToken.keys()]).toEqual(['content_id', 'attachment[]', 'attachment[]']);
    // Index 0 is content_id, so slice(1, 3) takes the two picture parts.
    const files = parts.slice(1, 3).map(([, value]) => value as File);
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['first-id', 'image/jpeg'],
      ['photo.png', 'image/png'],
    ]);
    expect(await files[0]!.text()).toBe('bytes of blob:http://app.test/first-id');
  });

  it('goes to the helpdesk alone: its key, no cookies, no marketplace headers, and the key never logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const net = fakeFetch(async () => new Response('{}', { status: 200 }));
    const client = helpdeskClient({ baseUrl: 'https://help.example.test/', apiKey: KEY, fetch: net.fetch });
    expect(await uploadTicketAttachments({ contentId: '77' }, pictures, { client, readPicture })).toBe('attached');
    expect(net.calls).toHaveLength(1);
    const [{ url, init }] = net.calls as [Call];
    // The base address ends with a slash and the path begins with one; they must be joined by a
    // single slash.
    expect(url).toBe('https://help.example.test/api/v1/ticket/attachment');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('omit');
    // The whole header object is compared, so an extra header fails the test. That includes
    // Content-Type, which fetch must set itself for a form, because it carries the part boundary.
    expect(init.headers).toEqual({ 'X-Api-Key': KEY });
    expect(init.body).toBeInstanceOf(FormData);
    expect(JSON.stringify(log.mock.calls)).not.toContain(KEY);
  });

  // A 503 resolves fetch and a lost connection rejects it; both must come back as an outcome, not
  // as a thrown error.
  it.each([
    ['an HTTP error', async () => new Response('no', { status: 503 })],
    ['a lost connection', async () => Promise.reject(new TypeError('network'))],
  ])('reports pictures not attached after %s', async (_case, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const net = fakeFetch(answer);
    const client = helpdeskClient({ baseUrl: 'https://help.example.test', apiKey: KEY, fetch: net.fetch });
    expect(await uploadTicketAttachments({ contentId: '77' }, pictures, { client, readPicture })).toBe('notAttached');
  });

  it('ends a helpdesk that does not answer as a time-out after 200000 ms', async () => {
    // The fake clock must be in place before the client starts its timer. The finally block gives
    // the real one back, which restoreAllMocks does not do.
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      let aborted = false;
      // Never settles by itself: only the abort signal ends it, with the AbortError a real fetch
      // would give.
      const waiting = vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => {
              aborted = true;
              reject(new DOMException('aborted', 'AbortError'));
            }),
          ),
      );
      const client = helpdeskClient({ baseUrl: 'https://help.example.test', apiKey: KEY, fetch: waiting as never });
      // Not awaited here, as the answer can only come once the clock is moved below.
      const answer = client.postForm('/api/v1/ticket/attachment', new FormData(), ATTACHMENT_TIMEOUT_MS);
      // At 199999 ms the request must still be open, and one more millisecond ends it, which pins
      // the limit exactly.
      await vi.advanceTimersByTimeAsync(ATTACHMENT_TIMEOUT_MS - 1);
      expect(aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing for no pictures, nor without a helpdesk address or a well-formed key', async () => {
    // For an unconfigured client the upload still calls postForm, with an empty form, so warnings
    // are caught here and searched for the key at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const net = fakeFetch(async () => new Response('{}'));
    const configured = helpdeskClient({ baseUrl: 'https://help.example.test', apiKey: KEY, fetch: net.fetch });
    // This client is configured, so 'none' can only come from the empty list.
    expect(await uploadTicketAttachments({ contentId: '77' }, List(), { client: configured, readPicture })).toBe(
      'none',
    );
    // The last address is a host name that merely begins like the loopback address, so it must be
    // refused like the other plain http one.
    for (const setup of [
      { baseUrl: '', apiKey: KEY },
      { baseUrl: 'https://help.example.test', apiKey: '' },
      { baseUrl: 'https://help.example.test', apiKey: `${KEY.slice(1)}!` },
      { baseUrl: 'http://help.example.test', apiKey: KEY },
      { baseUrl: 'http://127.0.0.1.example.test', apiKey: KEY },
    ]) {
      const client = helpdeskClient({ ...setup, fetch: net.fetch });
      expect(await uploadTicketAttachments({ contentId: '77' }, pictures, { client, readPicture })).toBe('notAttached');
    }
    // All clients of this test share one fake, so a single zero covers every case above.
    expect(net.calls).toHaveLength(0);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
  });
});

describe('picked pictures', () => {
  it('are valid when both members are present, whatever their values', () => {
    // Presence is tested with hasOwnProperty, so a mime that is there but undefined still passes.
    expect(isImageValid({ path: '', mime: undefined }, ['path', 'mime'])).toBe(true);
    expect(isImageValid({ path: 'a' }, ['path', 'mime'])).toBe(false);
    expect(isImageValid(null, ['path', 'mime'])).toBe(false);
    expect(fileNameOf('a/b/c.jpg')).toBe('c.jpg');
    expect(fileNameOf('c.jpg')).toBe('c.jpg');
  });
});
