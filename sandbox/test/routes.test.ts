/*
 * Checks how a method and path are matched to a handler by a small table of exact, wildcard-method
 * and parameter routes. Each case becomes its own test, and the handlers are plain strings so that
 * a match can be compared directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { routeTable } from '../src/routes';

const find = routeTable({
  'GET /': 'root',
  'POST /form': 'post form',
  '* /form': 'any form',
  '* /bonuses/:id': 'bonus',
  'GET /members/:account/wallets': 'wallets',
});

describe('route table', () => {
  // An undefined handler means no route may match. "/constructor" is a name that plain objects
  // inherit, so a careless property lookup would find something there.
  const cases: [method: string, path: string, handler: string | undefined, params?: object][] = [
    ['GET', '/', 'root', {}],
    ['POST', '/', undefined],
    ['POST', '/form', 'post form', {}],
    ['GET', '/form', 'any form', {}],
    ['DELETE', '/form', 'any form', {}],
    ['GET', '/bonuses/12', 'bonus', { id: '12' }],
    ['GET', '/bonuses/a%20b', 'bonus', { id: 'a%20b' }],
    ['GET', '/bonuses/', undefined],
    ['GET', '/bonuses', undefined],
    ['GET', '/bonuses/1/2', undefined],
    ['GET', '/members/demo01/wallets', 'wallets', { account: 'demo01' }],
    ['GET', '/members//wallets', undefined],
    ['GET', '/form/', undefined],
    ['GET', '/constructor', undefined],
  ];
  for (const [method, path, handler, params] of cases)
    it(`${method} ${path} → ${handler ?? 'none'}`, () => {
      const match = find(method, path);
      assert.equal(match?.handler, handler);
      // Parameters are compared as they stand in the path: "a%20b" is expected undecoded.
      if (params) assert.deepEqual(match?.params, params);
    });
});
