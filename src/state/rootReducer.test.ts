/*
 * Drives the combined reducer with real actions and compares the slices that come out. Each case
 * folds its actions over the untouched starting state, so no case depends on another. Going
 * through the combined reducer, rather than one slice at a time, also shows what a single action
 * does in several slices, as a login or logout does in `auth` and `global`.
 */
import * as A from './actions';
import { combinedReducer, combinedState, type RootState } from './rootReducer';
import type { Action } from './types';

/**
 * Applies the actions from left to right, each to the state the one before it left; the order of
 * the arguments therefore matters.
 */
const run = (...actions: Action[]): RootState => actions.reduce(combinedReducer, combinedState);

describe('slice global', () => {
  it.each([
    [A.ScreenSetPortrait(), { forceDeviceOrientation: 'PORTRAIT' }],
    [A.DisplayAlert('hi'), { displayAlert: true, displayAlertMsg: 'hi' }],
    [A.DisplayLoading(true), { displayLoading: true }],
    [A.DisplayLoginModel(true), { displayLoginModal: true }],
    [A.DisplaySignupModel(true), { displaySignupModal: true }],
    [A.DisplaySettingModel(true), { displaySettingModal: true }],
    [A.DisplayVersionUpdateModel(true), { displayVersionUpdateModal: true }],
    [A.DisplayNewsModal(true), { displayNewsModal: true }],
    [A.DisplayBonusesModal(true), { displayBonusesModal: true }],
    [A.PauseMusic(true), { pauseMusic: true }],
    [
      A.DisplayLoginReward(true, { total: 3 }),
      { displayLoginReward: true, loginRewardData: { total: 3 } },
    ],
    [
      A.DisplayRaffleReward(true, { amount: 8 }),
      { displayRaffleEvent: true, raffleEventData: { amount: 8 } },
    ],
    [
      A.DisplayLoginAlertModal(true, 'u', { partner: 'p' }, { from: 'homepage' }),
      {
        displayLoginAlertModal: true,
        gameUrl: 'u',
        loginData: { partner: 'p' },
        optional: { from: 'homepage' },
      },
    ],
    [A.AfterLoginPopups(['news', 'bonuses']), { afterLoginPopups: ['news', 'bonuses'] }],
    [A.CurrentPopupSet('news'), { currentPopup: 'news' }],
    [A.NextPopupSet('bonuses'), { nextPopup: 'bonuses' }],
  ])('%o', (action, fields) => {
    // Compares the whole slice, not just the named fields, so an action that also changed some
    // other flag would fail.
    expect(run(action).global).toEqual({ ...combinedState.global, ...fields });
  });

  it('stores left-out arguments as absent', () => {
    const g = run(
      A.DisplayLoginReward(true),
      A.DisplayRaffleReward(false),
      A.DisplayLoginAlertModal(true),
      A.CurrentPopupSet(),
      A.NextPopupSet(),
    ).global;
    // Three of these fields start as an empty record and three as an empty string, so finding
    // undefined shows that the missing argument really overwrote the starting value.
    for (const field of [
      'loginRewardData',
      'raffleEventData',
      'gameUrl',
      'loginData',
      'currentPopup',
      'nextPopup',
    ] as const) {
      expect(g).toHaveProperty(field, undefined);
    }
    // The exception: a left-out `optional` becomes an empty record through the creator's default.
    expect(g.optional).toEqual({});
  });

  it('shows the last alert text and keeps it when the alert closes', () => {
    const g = run(A.DisplayAlert('first'), A.DisplayAlert('second'), A.CloseAlert()).global;
    expect(g).toMatchObject({ displayAlert: false, displayAlertMsg: 'second' });
    // Landscape is also the starting orientation, so the portrait action has to come first for the
    // second one to have something to change.
    expect(run(A.ScreenSetPortrait(), A.ScreenSetLandscape()).global.forceDeviceOrientation).toBe(
      'LANDSCAPE_LEFT',
    );
  });
});

describe('slice auth', () => {
  const login = A.Login({
    account: 'demo01',
    auth_token: 't1',
    code: 'R1',
    has_notifications: true,
  });

  const bookmarks = [{ id: 1, partner: 'evo' }];
  // These must run after the login, because `Login` itself closes both dialogs and drops their
  // records.
  const rewardsOpen = [
    A.DisplayLoginReward(true, { total: 3 }),
    A.DisplayRaffleReward(true, { can_exchange: true }),
  ];

  it('starts and ends a session', () => {
    const s = run(login, A.UpdateBalance(12.5), A.UpdateBookmarks({ bookmarks })).auth;
    expect(s).toMatchObject({
      alreadyLogin: true,
      account: 'demo01',
      userToken: 't1',
      referralCode: 'R1',
      hasNotifications: true,
      balance: 12.5,
      bookmarks,
    });
    const out = combinedReducer(run(login, A.UpdateBookmarks({ bookmarks })), A.Logout()).auth;
    expect(out).toMatchObject({ alreadyLogin: false, balance: '-' });
    // Either null or undefined passes: what matters is that no account is left.
    expect(out.account ?? null).toBeNull();
    expect(out.userToken ?? null).toBeNull();
  });

  // The next member must never see, or send, the last one's favourites, figures or rewards.
  it.each([
    ['a logout', A.Logout()],
    ['another member’s login over the session', A.Login({ account: 'demo02', auth_token: 't2' })],
  ])('%s leaves nothing of the member before', (_case, change) => {
    const before = run(
      login,
      A.UpdateBalance(12.5),
      A.UpdateBookmarks({ bookmarks }),
      ...rewardsOpen,
    );
    // One action has to clear both slices; there is no second dispatch in which the old member's
    // rewards could still show.
    const { auth, global } = combinedReducer(before, change);
    expect(auth).toMatchObject({ balance: '-', bookmarks: [] });
    expect(global).toMatchObject({ displayLoginReward: false, displayRaffleEvent: false });
    expect(global.loginRewardData).toBeUndefined();
    expect(global.raffleEventData).toBeUndefined();
  });

  // The token is `t1` both times, so the reducer skips the reset of the figures and 12.5 stays.
  // With `t2`, as in the case above, the balance would return to "-".
  it('a login again with the session’s own token keeps its balance and favourites', () => {
    const { auth } = run(login, A.UpdateBalance(12.5), A.UpdateBookmarks({ bookmarks }), login);
    expect(auth).toMatchObject({ alreadyLogin: true, balance: 12.5, bookmarks });
  });

  it('replaces the session fields on a second login', () => {
    const s = run(login, A.Login({ account: 'demo02', auth_token: 't2' })).auth;
    expect(s).toMatchObject({ alreadyLogin: true, account: 'demo02', userToken: 't2' });
    // The second login carries no code, and the field takes that absence over instead of keeping
    // `R1` from the first member.
    expect(s.referralCode).toBeUndefined();
  });

  it('clears the unread mark and stores an absent bookmark list as absent', () => {
    const s = run(login, A.ReadMessage(), A.UpdateBookmarks({})).auth;
    expect(s.hasNotifications).toBe(false);
    // The list starts as an empty array, so undefined here comes from the action and not from the
    // starting state.
    expect(s.bookmarks).toBeUndefined();
  });
});

describe('slice layout', () => {
  // `martian` is simply unknown, while `constructor` exists on the prototype of plain objects;
  // both must end without a layout.
  it.each([
    ['fishing', 'layout2'],
    ['bingo', 'layout3'],
    ['casino', 'layout1'],
    ['hot', 'layout2'],
    ['horserace', 'layout3'],
    ['martian', undefined],
    ['constructor', undefined],
  ])('category %s has layout %s', (cate, layout) => {
    expect(run(A.LayoutCateSet(cate)).layout).toMatchObject({
      currentCate: cate,
      currentLayout: layout,
    });
  });

  it('sets the offered categories without changing the chosen one', () => {
    const s = run(A.LayoutCateSet('casino'), A.LayoutCatesSet(['hot', 'casino'])).layout;
    expect(s).toEqual({
      currentCates: ['hot', 'casino'],
      currentCate: 'casino',
      currentLayout: 'layout1',
    });
  });
});

describe('data slices', () => {
  it('replaces games info and games list whole', () => {
    // The second record has no `casino`, and the first one's entry is gone: nothing is merged.
    const s = run(A.GamesInfoSet({ casino: [{ name: 'evo' }] }), A.GamesInfoSet({ hot: [] }));
    expect(s.gamesInfo).toEqual({ hot: [] });
    expect(run(A.GamesListSet({ egame: { list: [] } })).gamesList).toEqual({ egame: { list: [] } });
  });

  it('merges the preload record field by field', () => {
    const kept = run(A.PreloadSet({ app_version: '2.2.0' })).preload;
    expect(kept).toEqual({
      oauth_active: false,
      oauth_provider: [],
      oauth_slug: '',
      app_version: '2.2.0',
    });
    // The second record lacks `oauth_provider`, so the first one's list survives. This is the
    // opposite of the games slices, where a later record drops what it does not name.
    const replaced = run(
      A.PreloadSet({ oauth_provider: ['line'] }),
      A.PreloadSet({ oauth_slug: 's' }),
    ).preload;
    expect(replaced).toMatchObject({ oauth_provider: ['line'], oauth_slug: 's' });
  });

  it('keeps each community list as sent, absent until answered', () => {
    const s = run(A.CommunityListSet('news', [{ title: 't' }]), A.CommunityListSet('slides', null));
    expect(s.community).toEqual({ news: [{ title: 't' }], slides: null });
    // Even a text is stored unchanged. The slice does not check the shape; `contentList` turns
    // anything but a list into an empty one when it is read.
    expect(run(A.CommunityListSet('news', []), A.CommunityListSet('news', 'x')).community).toEqual({
      news: 'x',
    });
  });
});

// `toBe` asks for the very same object, not an equal one, so selectors see no change.
// `HandleLoginReward` belongs here because no reducer has a case for it: the reward slice changes
// only when a request is reported as started or ended.
it('leaves the whole state untouched for a type no slice handles', () => {
  const state = run(A.DisplayAlert('x'));
  expect(combinedReducer(state, { type: '@NOPE#NOTHING' })).toBe(state);
  expect(combinedReducer(state, A.HandleLoginReward({ dispatch: jest.fn() }))).toBe(state);
});
