/*
 * Checks how the lobby's first answers become stored state, in three layers: the version
 * comparison, the steps driven by the preload record, and the round of requests around them. The
 * endpoints are mocked, while the store, the selectors and the error classification are the real
 * ones, so the results are read from the state after real dispatches. A request ends in one of two
 * ways: it is handed back to be sent again, or it is settled, and a settled list leaves a value or
 * null behind. The last test adds the requests sent ahead of the store, which the first round must
 * take over instead of repeating.
 */
import {
  apiGetCommunityBonuses,
  apiGetCommunityHomepageGames,
  apiGetCommunityNews,
  apiGetCommunityPreload,
  apiGetCommunitySlides,
} from '../../api/endpoints';
import { ApiError } from '../../api/http';
import { createAppStore } from '../../flows/store';
import { categoryList, selectAfterLoginList } from '../../state/selectors';

import { askAhead } from './headStart';
import { applyPreload, loadLobby, versionDiffers } from './startup';

jest.mock('../../api/endpoints');

const preload = {
  app_version: '2.2.0',
  game_categories: { casino: {}, egame: {}, fishing: {} },
  app_popups: { after_login: ['news', 'bonuses'] },
  settings: { opt_reward_login: { active: true } },
};

describe('version check', () => {
  // Only the second part is compared, and as text. 3.2.0 and 2.2.7 both give '2' against '2' and
  // stay quiet, while 2.10.0 gives '10' against '2' and prompts, as does the older 2.1.0.
  it.each([
    ['2.2.0', false],
    ['3.2.0', false],
    ['2.2.7', false],
    ['2.10.0', true],
    ['2.1.0', true],
    ['2.3.0', true],
  ])('%s against 2.2.0 prompts: %s', (version, prompts) => {
    expect(versionDiffers(version, '2.2.0')).toBe(prompts);
  });
});

describe('applyPreload', () => {
  it('stores the record, checks the version, sets the after-login list and the categories', () => {
    const store = createAppStore();
    // The version is compared with the configured versionCode here, since applyPreload passes no
    // second argument.
    applyPreload({ ...preload, app_version: '2.3.0' }, store.dispatch);
    const state = store.getState();
    expect(state.preload.app_version).toBe('2.3.0');
    expect(state.global.displayVersionUpdateModal).toBe(true);
    // 'LoginReward' is not in the record's after_login list: the active opt_reward_login setting
    // puts it in front. In the same way 'hot' is put before the record's own categories.
    expect(selectAfterLoginList(state)).toEqual(['LoginReward', 'news', 'bonuses']);
    expect(state.layout.currentCates).toEqual(['hot', 'casino', 'egame', 'fishing']);
  });

  // The columns are the deleted field, whether app_version is in the state afterwards, and the
  // after-login list then. The first row's false does not mean that nothing was dispatched: the
  // record is stored before any field is looked at, but the field asked for is the one deleted.
  it.each([
    ['app_version', false, undefined],
    ['app_popups', true, undefined],
    ['game_categories', true, ['LoginReward', 'news', 'bonuses']],
  ])(
    'ends at the step that needs a missing %s, keeping the steps before',
    (missing, stored, list) => {
      const store = createAppStore();
      const record: Record<string, unknown> = { ...preload, app_version: '2.2.0' };
      // The delete works on the spread copy, so the shared record stays whole for the other tests.
      delete record[missing];
      expect(() => applyPreload(record, store.dispatch)).toThrow();
      expect(store.getState().preload.app_version !== undefined).toBe(stored);
      expect(selectAfterLoginList(store.getState())).toEqual(list);
      // Setting the categories is the last step, so no row reaches it and the 11 entries of a
      // fresh store must remain.
      expect(store.getState().layout.currentCates).toHaveLength(11);
    },
  );

  it('leaves the reward out when it is switched off, and lists "hot" once', () => {
    const store = createAppStore();
    applyPreload(
      { ...preload, settings: {}, game_categories: { hot: {}, casino: {} } },
      store.dispatch,
    );
    expect(selectAfterLoginList(store.getState())).toEqual(['news', 'bonuses']);
    expect(categoryList({ game_categories: { hot: {}, casino: {} } })).toEqual(['hot', 'casino']);
  });
});

describe('loadLobby', () => {
  const answer = (body: unknown) => Promise.resolve({ status: 200, body }) as never;
  // Status 0 with a null body stands for a request that never got a response, which loadLobby
  // hands back to its caller.
  const noAnswer = () => Promise.reject(new ApiError('GET: fetch failed', 0, null));

  beforeEach(() => {
    jest
      .mocked(apiGetCommunityHomepageGames)
      .mockImplementation(() => answer({ content: { casino: [{ name: 'evo' }] } }));
    jest.mocked(apiGetCommunityPreload).mockImplementation(() => answer({ content: preload }));
    jest
      .mocked(apiGetCommunityNews)
      .mockImplementation(() => answer({ content: [{ title: 'n' }] }));
    jest.mocked(apiGetCommunitySlides).mockImplementation(() => answer({ content: ['/s.png'] }));
    jest.mocked(apiGetCommunityBonuses).mockImplementation(() => answer({ content: [] }));
  });

  it('stores every answer and leaves nothing to send again', async () => {
    const store = createAppStore();
    await expect(loadLobby(store.dispatch)).resolves.toEqual([]);
    expect(store.getState().gamesInfo).toEqual({ casino: [{ name: 'evo' }] });
    expect(store.getState().layout.currentCates).toEqual(['hot', 'casino', 'egame', 'fishing']);
    expect(store.getState().community).toEqual({
      news: [{ title: 'n' }],
      slides: ['/s.png'],
      bonuses: [],
    });
  });

  const failure =
    (status: number, body: unknown = {}) =>
    () =>
      Promise.reject(new ApiError(`GET: status ${status}`, status, body));
  // The last case fails inside applyPreload with a plain Error. That is no ApiError, so it is
  // final just like the 404: asking again would bring the same content.
  it.each([
    ['no answer (network, time-out)', noAnswer, ['preload']],
    ['a server failure', failure(503), ['preload']],
    ['a gateway page', failure(502, '<html>Bad gateway</html>'), ['preload']],
    ['a refusal', failure(404), []],
    ['an answer it cannot use', () => answer({ content: 'surprise' }), []],
  ])('gives back the preload request only after %s', async (_case, reply, again) => {
    jest.mocked(apiGetCommunityPreload).mockImplementation(reply as () => never);
    const store = createAppStore();
    await expect(loadLobby(store.dispatch)).resolves.toEqual(again);
    // Each request catches its own failure before Promise.all sees it, so a failed preload must
    // not cost the board its games.
    expect(store.getState().gamesInfo).toEqual({ casino: [{ name: 'evo' }] });
  });

  // The last column tells two states apart, hence toBe: undefined means that nothing was stored
  // and the panel still waits, null means that the list is settled as refused. An answer without
  // content gets its null on the success path, through `content ?? null`.
  it.each([
    ['no answer', noAnswer, ['bonuses'], undefined],
    ['a server failure', failure(500), ['bonuses'], undefined],
    ['a refusal', failure(403), [], null],
    ['an answer without content', () => answer({}), [], null],
  ])(
    'after %s for a list, gives it back or stores it as refused',
    async (_c, reply, again, kept) => {
      jest.mocked(apiGetCommunityBonuses).mockImplementation(reply as () => never);
      const store = createAppStore();
      await expect(loadLobby(store.dispatch)).resolves.toEqual(again);
      expect(store.getState().community.bonuses).toBe(kept);
      expect(store.getState().community.news).toEqual([{ title: 'n' }]);
    },
  );

  it('sends only the requests it is given', async () => {
    jest.mocked(apiGetCommunityHomepageGames).mockImplementation(noAnswer);
    const store = createAppStore();
    await expect(loadLobby(store.dispatch, ['homepageGames'])).resolves.toEqual(['homepageGames']);
    expect(apiGetCommunityPreload).not.toHaveBeenCalled();
  });

  it('takes in its first round what was asked ahead, a failure included, and asks anew after', async () => {
    // Only the first preload call fails. The next one falls back to the answer set in beforeEach,
    // which lets the second round succeed.
    jest.mocked(apiGetCommunityPreload).mockImplementationOnce(noAnswer);
    askAhead();
    const senders = [
      apiGetCommunityHomepageGames,
      apiGetCommunityPreload,
      apiGetCommunityNews,
      apiGetCommunitySlides,
      apiGetCommunityBonuses,
    ];
    for (const sent of senders) expect(sent).toHaveBeenCalledTimes(1);
    const store = createAppStore();
    await expect(loadLobby(store.dispatch)).resolves.toEqual(['preload']);
    // The counts are still 1 after a whole round, so loadLobby used the promises already under
    // way, the failed one included.
    for (const sent of senders) expect(sent).toHaveBeenCalledTimes(1);
    expect(store.getState().community.news).toEqual([{ title: 'n' }]);

    await expect(loadLobby(store.dispatch, ['preload'])).resolves.toEqual([]);
    // The early result is used up by the first round: the second must send a real request, or it
    // would meet the same failure again.
    expect(apiGetCommunityPreload).toHaveBeenCalledTimes(2);
    expect(store.getState().preload.app_version).toBe('2.2.0');
  });
});
