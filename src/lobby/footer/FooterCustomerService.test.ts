/*
 * Checks the two pure functions behind customer service without drawing a component or building a
 * store. One takes raw values and must return either an address to open or an alert key, the other
 * must reduce a marker of uncertain type to a plain boolean.
 */
import { CS } from '../../config/siteLinks';

import { customerServiceStep, hasUnread } from './FooterCustomerService';

/**
 * Also passed to chat rows, where it must be ignored: once chat is on, a guest gets the login
 * alert and not this address.
 */
const withLink = { opt_cs_link: { url: 'https://line.example/cs' } };

describe('customer service', () => {
  it.each([
    ['chat, member', true, 'tok', withLink, { kind: 'open', address: `${CS}?token=tok` }],
    ['chat, guest', true, null, withLink, { kind: 'alert', key: 'login' }],
    ['chat, empty token', true, '', {}, { kind: 'alert', key: 'login' }],
    [
      'no chat, outside address, member',
      false,
      'tok',
      withLink,
      { kind: 'open', address: 'https://line.example/cs' },
    ],
    [
      'no chat, outside address, guest',
      undefined,
      null,
      withLink,
      { kind: 'open', address: 'https://line.example/cs' },
    ],
    ['no chat, no address', false, 'tok', {}, { kind: 'alert', key: 'maintain' }],
    [
      'no chat, empty address',
      false,
      null,
      { opt_cs_link: { url: '' } },
      { kind: 'alert', key: 'maintain' },
    ],
    ['no chat, no settings', false, null, undefined, { kind: 'alert', key: 'maintain' }],
    ['chat given as text is not on', 'true', 'tok', {}, { kind: 'alert', key: 'maintain' }],
  ])('%s', (_case, chat, token, settings, step) => {
    expect(customerServiceStep(chat, token, settings)).toEqual(step);
  });

  it('keeps the token inside the query field', () => {
    // Unencoded, the "&" would end the token after "a" and start a second query field.
    expect(customerServiceStep(true, 'a&b=c', {})).toEqual({
      kind: 'open',
      address: `${CS}?token=a%26b%3Dc`,
    });
  });
});

describe('unread mark', () => {
  it.each([
    [true, true],
    ['1', true],
    ['true', true],
    ['3', true],
    ['0', false],
    ['false', false],
    ['FALSE', false],
    [' 0 ', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p shows the mark: %p', (value, shown) => {
    // ' 0 ' and 'FALSE' match only after trimming and lower-casing.
    expect(hasUnread(value)).toBe(shown);
  });
});
