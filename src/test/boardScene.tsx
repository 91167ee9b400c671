// Shared scenes of the board, menu and drawer tests.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppStore } from '../flows/store';
import { Login, LayoutCateSet, GamesInfoSet } from '../state/actions';
import type { Action, AnyRecord } from '../state/types';

import { hostsOfType } from './hosts';
import { recordDispatches } from './recordDispatches';
import { renderWithStore } from './renderWithStore';

export const provider = (name: string, extra: AnyRecord = {}): AnyRecord => ({
  name,
  status: 'active',
  hot_game: false,
  game_channel: null,
  image_url: `/images/cards/${name}.png`,
  login_uri: `/loading?partner=${name}`,
  ...extra,
});

export const GAMES: Record<string, AnyRecord[]> = {
  casino: [
    provider('evo', { hot_game: true }),
    provider('wm_live', { login_alert: { partner: 'WM', transfer: 10000, multiplier: 10 } }),
    provider('xg', { status: 'maintenance' }),
  ],
  egame: [provider('bbin', { hot_game: true }), provider('pt')],
  poker: [provider('kygaming')],
  fishing: [
    provider('agin', {
      hot_game: true,
      game_channel: 'fish_king',
      image_url: '/img/fish_king.png',
    }),
    provider('bg_fishing'),
  ],
  bingo: [provider('bingoniu')],
};

export interface Scene {
  member?: boolean;
  games?: Record<string, AnyRecord[]>;
  cate?: string;
  actions?: Action[];
}

/** Renders `element` over a real store set up as told, and records what is dispatched from then on. */
export async function renderScene(
  element: ReactElement,
  { member, games, cate, actions = [] }: Scene = {},
) {
  const store = createAppStore();
  // The login first, as in a real session: what the channel sends for a member comes after it.
  const setup: Action[] = member
    ? [Login({ account: 'demo01', auth_token: 'token', code: 'C' })]
    : [];
  setup.push(...actions);
  if (games) setup.push(GamesInfoSet(games));
  if (cate) setup.push(LayoutCateSet(cate));
  for (const action of setup) store.dispatch(action);
  const dispatched = recordDispatches(store);
  return { dispatched, ...(await renderWithStore(element, { store })) };
}

/** Sources of the pictures drawn inside the element with `testID`, back to front. */
export function picturesIn(testID: string): unknown[] {
  return hostsOfType('Image', screen.getByTestId(testID)).map((image) => image.props.source);
}
