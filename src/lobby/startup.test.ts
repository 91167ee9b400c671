/*
 * Pins what happens when the platform's preload record arrives: when a version prompts for an
 * update, and which parts of the state the record fills. The record is applied in steps, and a
 * missing field ends the work at its step with an error while the earlier results stay.
 */
import { createAppStore } from '../store/store';
import { applyPreload, categoryList, versionDiffers } from './startup';

const preload = {
  app_version: '2.2.0',
  game_categories: { casino: {}, egame: {}, fishing: {} },
  app_popups: { after_login: ['news', 'bonuses'] },
  settings: { opt_reward_login: { active: true } },
};

describe('version check', () => {
  // Only the second number decides in these rows: 3.2.0 and 2.2.7 do not prompt, while 2.10.0,
  // 2.1.0 and 2.3.0 do. A lower one prompts as well as a higher one.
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
    let list: string[] | undefined;
    applyPreload({ ...preload, app_version: '2.3.0' }, store.dispatch, (l) => (list = l));
    const state = store.getState();
    expect(state.preload.app_version).toBe('2.3.0');
    expect(state.global.displayVersionUpdateModal).toBe(true);
    // The active login reward goes in front of the platform's own popups, just as "hot" goes in
    // front of the categories.
    expect(list).toEqual(['LoginReward', 'news', 'bonuses']);
    expect(state.layout.currentCates).toEqual(['hot', 'casino', 'egame', 'fishing']);
  });

  // The rows follow the order of the steps. Without app_popups the version is stored but no list
  // is handed over; without game_categories the list has been handed over too.
  it.each([
    ['app_version', false, undefined],
    ['app_popups', true, undefined],
    ['game_categories', true, ['LoginReward', 'news', 'bonuses']],
  ])(
    'ends at the step that needs a missing %s, keeping the steps before',
    (missing, stored, list) => {
      const store = createAppStore();
      let seen: string[] | undefined;
      const record: Record<string, unknown> = { ...preload, app_version: '2.2.0' };
      // The record is a shallow copy, so deleting a top-level key leaves the shared preload whole
      // for the other cases.
      delete record[missing];
      expect(() => applyPreload(record, store.dispatch, (l) => (seen = l))).toThrow();
      expect(store.getState().preload.app_version !== undefined).toBe(stored);
      expect(seen).toEqual(list);
      // The categories come last, so in each row the store still has the 11 it started with.
      expect(store.getState().layout.currentCates).toHaveLength(11);
    },
  );

  it('leaves the reward out when it is switched off, and lists "hot" once', () => {
    const store = createAppStore();
    let list: string[] | undefined;
    applyPreload(
      { ...preload, settings: {}, game_categories: { hot: {}, casino: {} } },
      store.dispatch,
      (l) => (list = l),
    );
    expect(list).toEqual(['news', 'bonuses']);
    expect(categoryList({ game_categories: { hot: {}, casino: {} } })).toEqual(['hot', 'casino']);
  });
});
