/*
 * Checks both ways a secret is hidden: by the name of the member that holds it, and by a
 * remembered value wherever it occurs. Tests first teach the module a secret, directly or through
 * a server answer, and then look at what the masking functions give back. What was taught lives in
 * the module and is shared between tests. The later tests cover how long a value stays remembered.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { ProPushParam } from '../models/tasks';
import { Some } from '../models/Option';
import {
  SECRET_MASK,
  forgetSecrets,
  learnResponseSecrets,
  maskResponseData,
  maskSecrets,
  maskText,
  mayHoldSecrets,
  rememberSecret,
} from './mask';

// Remembered values would otherwise be masked in later tests too, where short texts are compared
// exactly.
afterEach(() => forgetSecrets());

describe('maskSecrets', () => {
  // Nothing is remembered for these rows: they are masked by the socket path or by a member name,
  // which is compared in lower case, so `Token` and `pushToken` both count.
  it.each([
    ['a socket address', 'ws://h:1/api/v6/connect/abc123?x=1', `ws://h:1/api/v6/connect/${SECRET_MASK}?x=1`],
    [
      'secret members at any depth',
      { a: [{ Token: 't-1', n: 1 }], headers: { 'Set-Cookie': 'sid=1' } },
      { a: [{ Token: SECRET_MASK, n: 1 }], headers: { 'Set-Cookie': SECRET_MASK } },
    ],
    [
      'models, options and persistent collections',
      ImmutableMap({ p: Some(new ProPushParam('13', 'pt-1')), l: List([1]) }),
      { p: { androidOsVersion: '13', pushToken: SECRET_MASK }, l: [1] },
    ],
    ['an error', new Error('no socket at /api/v6/connect/tok-9'), `Error: no socket at /api/v6/connect/${SECRET_MASK}`],
  ])('masks %s', (_name, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
  });

  it('masks a remembered secret inside any text or as a number, and leaves clean records uncopied', () => {
    rememberSecret('/api/session/s3cr3t');
    rememberSecret(48213);
    // A number is masked only when it equals a secret as a whole, so 482130 stays although it
    // begins with 48213. Inside a text, the secret part alone is replaced.
    expect(maskSecrets({ url: 'http://h/api/session/s3cr3t?next=1', code: 48213, other: 482130 })).toEqual({
      url: `http://h${SECRET_MASK}?next=1`,
      code: SECRET_MASK,
      other: 482130,
    });
    const clean = { a: [{ b: 'nothing here' }] };
    // `toBe` asks for the same object: a record with nothing to mask must not be copied.
    expect(maskSecrets(clean)).toBe(clean);
    expect(mayHoldSecrets(JSON.stringify(clean))).toBe(false);
    expect(mayHoldSecrets('{"pushToken" : "x"}')).toBe(true);
    expect(mayHoldSecrets('{"n":48213}')).toBe(true);
  });
});

describe('remembered secrets', () => {
  it('stay masked however many socket tokens and sign-ins come and go; a token is forgotten once another replaces it', () => {
    rememberSecret('48213');
    rememberSecret('push-token-f0e1d2');
    // The call is made for its side effect: masking a sign-in answer also remembers the path for
    // good.
    maskResponseData('PrSessionComponent', 'login', '/api/v1/session/open/7f3a');
    // All 200 tokens take the same place, each pushing out the one before, so only
    // `socket-token-199` is still masked; values remembered without a place are untouched.
    for (let n = 0; n < 200; n += 1) rememberSecret(`socket-token-${n}`, 'socket token');
    expect(maskText('48213 push-token-f0e1d2 /api/v1/session/open/7f3a socket-token-199')).toBe(
      [SECRET_MASK, SECRET_MASK, SECRET_MASK, SECRET_MASK].join(' '),
    );
    expect(maskSecrets({ code: 48213 })).toEqual({ code: SECRET_MASK });
    // Spent: the earlier tokens. Every session path handed out stays masked, the earlier ones too.
    maskResponseData('PrSessionComponent', 'login', '/api/v1/session/open/9b0c');
    // This only learns the path and returns nothing, yet the effect on later texts is the same as
    // that of the masking call above.
    learnResponseSecrets('PrSessionComponent', 'login', '/api/v1/session/open/c4d5');
    expect(
      maskText('socket-token-198 /api/v1/session/open/7f3a /api/v1/session/open/9b0c /api/v1/session/open/c4d5'),
    ).toBe(`socket-token-198 ${SECRET_MASK} ${SECRET_MASK} ${SECRET_MASK}`);
  });

  it('keep a spent value masked while it is still remembered otherwise', () => {
    rememberSecret('shared-9d8e');
    // The value is now held twice, for good and as the current socket token. The next line takes
    // away only the second hold, so it must stay masked.
    rememberSecret('shared-9d8e', 'socket token');
    rememberSecret('socket-token-next', 'socket token');
    expect(maskText('shared-9d8e socket-token-next')).toBe(`${SECRET_MASK} ${SECRET_MASK}`);
  });
});
