/*
 * Checks the redaction in three layers: single strings through `redactText`, whole values through
 * `redact`, and what `log` finally hands to the console. Each case plants recognisable secrets,
 * compares the exact result and, in most places, also searches the output for leftovers. The last
 * group switches the global `__DEV__` flag, which `log` reads on each call.
 */
import { log, redact, redactText, REDACTED } from './log';

// What the real log writes is read here.
jest.unmock('./log');

describe('redactText', () => {
  // A socket address loses its whole query up to "#", while an https address loses only the
  // secret's value, which ends at "&", so `lang=zh` stays. After `Authorization:` the scheme word
  // goes with the value; a bare `Bearer` in running text keeps its word.
  it.each([
    ['ws://127.0.0.1:8701/cable?token=abc123', `ws://127.0.0.1:8701/cable?${REDACTED}`],
    [
      'connect wss://api.example.com/cable?token=abc&x=1#top failed',
      `connect wss://api.example.com/cable?${REDACTED}#top failed`,
    ],
    [
      'https://www.example.com/service?token=abc123&lang=zh',
      `https://www.example.com/service?token=${REDACTED}&lang=zh`,
    ],
    ['auth_token=s3cr3t; next', `auth_token=${REDACTED}; next`],
    ['{"account":"amy","auth_token":"s3cr3t"}', `{"account":"amy","auth_token":"${REDACTED}"}`],
    ['{"password": "hunter2", "ok": true}', `{"password": "${REDACTED}", "ok": true}`],
    ['Auth-Token: s3cr3t', `Auth-Token: ${REDACTED}`],
    ['Authorization: Bearer abc.def', `Authorization: ${REDACTED}`],
    ['sent Bearer abc.def-ghi', `sent Bearer ${REDACTED}`],
  ])('%s', (input, expected) => {
    expect(redactText(input)).toBe(expected);
    // Guards the table itself: an expected string that still held one of these secrets would pass
    // the comparison above.
    expect(redactText(input)).not.toMatch(/abc123|s3cr3t|hunter2|abc\.def/);
  });

  it('leaves ordinary text alone', () => {
    // The word "token" alone is no secret; a pair needs "=" or ":" after the name.
    const text = 'GET http://127.0.0.1:8701/api/community/preload 200 token missing';
    expect(redactText(text)).toBe(text);
  });
});

describe('redact', () => {
  it('blanks secret keys at any depth without touching the original', () => {
    const original = {
      account: 'amy',
      auth_token: 'tok-1',
      nested: {
        headers: { Company: 'TAV', 'Auth-Token': 'tok-2', Authorization: 'Bearer tok-3' },
        list: [{ password: 'pw-1', password_confirmation: 'pw-1' }, 'ws://h/cable?token=tok-4'],
      },
      token: 'tok-5',
      absent: undefined,
    };
    // The JSON round trip drops `absent`, yet the last comparison still holds because `toEqual`
    // treats an undefined property like a missing one.
    const snapshot = JSON.parse(JSON.stringify(original));

    const copy = redact(original);

    expect(copy).toEqual({
      account: 'amy',
      auth_token: REDACTED,
      nested: {
        headers: { Company: 'TAV', 'Auth-Token': REDACTED, Authorization: REDACTED },
        list: [{ password: REDACTED, password_confirmation: REDACTED }, `ws://h/cable?${REDACTED}`],
      },
      token: REDACTED,
      absent: undefined,
    });
    expect(JSON.stringify(copy)).not.toMatch(/tok-|pw-/);
    expect(original).toEqual(snapshot);
  });

  it('redacts errors, their fields and their stack, and survives cycles', () => {
    // The secret sits in the message, and so usually in the stack too, and again in an added
    // field; each is copied by a different step of `redactValue`.
    const error = Object.assign(new Error('GET ws://h/cable?token=tok-1 failed'), {
      status: 401,
      body: { auth_token: 'tok-2' },
    });
    const cyclic: Record<string, unknown> = { token: 'tok-3' };
    // The copy is registered before its fields are walked, so meeting the same object again
    // returns that copy instead of recursing without end.
    cyclic.self = cyclic;

    const [e, c] = redact<unknown[]>([error, cyclic]) as Record<string, unknown>[];

    expect(e).toMatchObject({
      name: 'Error',
      message: `GET ws://h/cable?${REDACTED} failed`,
      status: 401,
      body: { auth_token: REDACTED },
    });
    expect(String(e.stack)).not.toContain('tok-1');
    expect(c.token).toBe(REDACTED);
    // The loop must close on the copy; a link back to the original would carry the unredacted
    // token along.
    expect(c.self).toBe(c);
  });
});

describe('log', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  const dev = globals.__DEV__;
  // The flag is global, so it is put back after each test, including one that fails halfway.
  afterEach(() => {
    globals.__DEV__ = dev;
  });

  it('writes redacted parts in development builds', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log('login', { account: 'amy', password: 'hunter2' }, 'ws://h/cable?token=t1');
    expect(spy).toHaveBeenCalledWith(
      'login',
      { account: 'amy', password: REDACTED },
      `ws://h/cable?${REDACTED}`,
    );
  });

  it('writes nothing in release builds', () => {
    globals.__DEV__ = false;
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log('connected!');
    expect(spy).not.toHaveBeenCalled();
  });
});
