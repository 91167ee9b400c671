/*
 * Checks the events built by the imported creators against literals, so a changed event text or
 * params key fails here.
 */
import {
  createBookmark,
  deleteBookmark,
  getMainBalance,
  withdrawAllGameWallet,
} from './channelEvents';

describe('channel event creators', () => {
  it.each([
    [getMainBalance(), { event: '@CHANNEL#GET_MAIN_BALANCE' }],
    [withdrawAllGameWallet(), { event: '@CHANNEL#GAME_WITHDRAW_FOR_ALL' }],
    [
      createBookmark({ category: 'casino', name: 'evo' }),
      { event: '@CHANNEL#CREATE_BOOKMARK', params: { category: 'casino', partner: 'evo' } },
    ],
    [
      createBookmark({ category: 'fishing', name: 'jdb', game_channel: null }),
      {
        event: '@CHANNEL#CREATE_BOOKMARK',
        params: { category: 'fishing', partner: 'jdb', game_channel: null },
      },
    ],
    [
      deleteBookmark({ id: 12 }),
      { event: '@CHANNEL#DELETE_BOOKMARK', params: { bookmark_id: 12 } },
    ],
  ])('%o', (event, expected) => {
    // Strict equality tells an absent key from an undefined one: a bookmark without game_channel
    // must leave that key out altogether.
    expect(event).toStrictEqual(expected);
  });
});
