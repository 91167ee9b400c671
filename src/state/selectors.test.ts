/*
 * Checks how the selectors read a preload record whose fields may be missing or of the wrong type.
 * The table tests hand raw settings straight to the pure readers. The last test goes through a
 * real store instead: it dispatches records and reads them back with the selectors, so its steps
 * build on each other and their order matters.
 */
import { legacy_createStore as createStore } from 'redux';

import type { PreloadRecord, PreloadSettings } from '../api/types';

import { PreloadSet } from './actions';
import { combinedReducer } from './rootReducer';
import {
  featureActive,
  selectAfterLoginList,
  selectFeature,
  selectServiceAddress,
  serviceAddress,
  shareSlogan,
} from './selectors';

// What the platform may send, whatever the record declares.
const sent = (settings: unknown) => settings as PreloadSettings | undefined;

describe('preload reads', () => {
  // Only the boolean true counts: the text 'true' fails the strict comparison, and settings that
  // are themselves text simply have no such field. A null switch ends the optional chain instead
  // of throwing.
  it.each([
    ['on', { opt_raffle_event: { active: true } }, true],
    ['off', { opt_raffle_event: { active: false } }, false],
    ['missing', {}, false],
    ['no settings', undefined, false],
    ['settings as text', 'on', false],
    ['a null switch', { opt_raffle_event: null }, false],
    ['active as text', { opt_raffle_event: { active: 'true' } }, false],
  ])('a switch %s is on: %p', (_case, settings, on) => {
    expect(featureActive(sent(settings), 'opt_raffle_event')).toBe(on);
  });

  // An empty address and the number 5 give undefined like a missing link, so a caller needs just
  // one check.
  it.each([
    ['an address', { opt_cs_link: { url: 'https://cs.example' } }, 'https://cs.example'],
    ['an empty address', { opt_cs_link: { url: '' } }, undefined],
    ['a number', { opt_cs_link: { url: 5 } }, undefined],
    ['a null link', { opt_cs_link: null }, undefined],
    ['no link', {}, undefined],
  ])('customer service with %s gives %p', (_case, settings, address) => {
    expect(serviceAddress(sent(settings))).toBe(address);
  });

  it.each([
    ['a slogan', { share_slogan: 'Come play' }, 'Come play'],
    ['an empty one', { share_slogan: '' }, undefined],
    ['none', undefined, undefined],
  ])('the share slogan of %s is %p', (_case, settings, slogan) => {
    expect(shareSlogan(sent(settings))).toBe(slogan);
  });

  it('reads the stored record', () => {
    const store = createStore(combinedReducer);
    const settings = { opt_jackpot_event: { active: true }, opt_cs_link: { url: 'https://cs' } };
    // Nothing is dispatched yet, so this reads the slice's start value.
    expect(selectFeature('opt_jackpot_event')(store.getState())).toBe(false);
    store.dispatch(PreloadSet({ settings } satisfies PreloadRecord));
    expect(selectFeature('opt_jackpot_event')(store.getState())).toBe(true);
    expect(selectServiceAddress(store.getState())).toBe('https://cs');
    // The lobby's start took no record with a version: there is no list yet.
    expect(selectAfterLoginList(store.getState())).toBeUndefined();
    // No reward entry heads the list, as neither record switches on opt_reward_login. The
    // undefined remembered for the earlier record doesn't stick, because the list is kept per
    // record object.
    store.dispatch(PreloadSet({ app_version: '2.2.0', app_popups: { after_login: ['news'] } }));
    const list = selectAfterLoginList(store.getState());
    expect(list).toEqual(['news']);
    // One list per stored record: the lobby's effect on it runs once per record.
    expect(selectAfterLoginList(store.getState())).toBe(list);
  });
});
