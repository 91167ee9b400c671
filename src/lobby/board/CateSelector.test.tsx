/*
 * Checks which categories the menu lists, how an item is drawn and what a tap does. The listing
 * rule is tested first as a plain function, then through a rendered menu whose store changes under
 * it. The rendered tests go through one helper, which adds a category without menu pictures to the
 * shared games. Pictures are compared in drawing order, background before label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MENU_IMAGES } from '../../assets';
import { LayoutCateSet, LayoutCatesSet } from '../../state/actions';
import { GAMES, picturesIn, provider, renderScene } from '../../test/boardScene';
import { hostsOfType } from '../../test/hosts';

import { CateSelector, shownCates } from './CateSelector';

/**
 * The query pattern is anchored at the start, so the panel's own id, "CateSelector", is not picked
 * up. Ids come back in the order drawn, which lets the tests check order as well as presence.
 */
const listed = () => screen.getAllByTestId(/^cate-/).map((item) => item.props.testID);
const pictures = (cate: string) => picturesIn(`cate-${cate}`);

describe('which categories show', () => {
  it.each([
    ['no games yet', ['hot', 'casino', 'egame'], {}, ['hot']],
    [
      'games in part',
      ['hot', 'casino', 'bingo', 'egame'],
      { egame: [], casino: [] },
      ['hot', 'casino', 'egame'],
    ],
    [
      'the offered order',
      ['hot', 'egame', 'casino'],
      { casino: [], egame: [] },
      ['hot', 'egame', 'casino'],
    ],
    ['"hot" not offered', ['casino'], { casino: [] }, ['casino']],
    ['games not offered', ['hot'], { casino: [] }, ['hot']],
  ])('%s', (_name, offered, games, shown) => {
    // An empty provider list still counts as having games: what matters is that the category's key
    // exists.
    expect(shownCates(offered, games)).toEqual(shown);
  });

  it('follows the offered list and the games as they change', async () => {
    // "lottery" is offered but has no entry in the games, so it is missing from the first list.
    const { store } = await renderWithMenu({ cates: ['hot', 'casino', 'lottery', 'bingo'] });
    expect(listed()).toEqual(['cate-hot', 'cate-casino', 'cate-bingo']);
    await act(() => {
      store.dispatch(LayoutCatesSet(['hot', 'bingo']));
    });
    expect(listed()).toEqual(['cate-hot', 'cate-bingo']);
  });
});

function renderWithMenu({ cates, cate }: { cates?: string[]; cate?: string } = {}) {
  return renderScene(<CateSelector />, {
    games: { ...GAMES, arcade: [provider('claw')] },
    cate,
    actions: cates ? [LayoutCatesSet(cates)] : [],
  });
}

describe('items', () => {
  it('draws the current item highlighted and the others plain', async () => {
    await renderWithMenu({ cate: 'casino' });
    expect(pictures('casino')).toEqual([
      MENU_IMAGES.ItemBgActive.source,
      MENU_IMAGES.CATE_HOVER_casino.source,
    ]);
    expect(pictures('hot')).toEqual([MENU_IMAGES.ItemBg.source, MENU_IMAGES.CATE_hot.source]);
    expect(screen.getByTestId('cate-casino')).toHaveAccessibleName('真人視訊');
  });

  it('shows the bare background for a category it has no pictures for', async () => {
    await renderWithMenu({ cates: ['hot', 'arcade'] });
    expect(pictures('arcade')).toEqual([MENU_IMAGES.ItemBg.source]);
    expect(screen.getByTestId('cate-arcade')).toHaveAccessibleName('arcade');
  });

  it('switches the category on a tap and ignores a tap on the current one', async () => {
    const { dispatched, store } = await renderWithMenu();
    // No category was passed to the helper, so "hot" is the current one here and its press must
    // dispatch nothing.
    await fireEvent.press(screen.getByTestId('cate-hot'));
    expect(dispatched).toEqual([]);
    await fireEvent.press(screen.getByTestId('cate-fishing'));
    expect(dispatched).toEqual([LayoutCateSet('fishing')]);
    expect(store.getState().layout.currentCate).toBe('fishing');
    expect(pictures('fishing')[0]).toBe(MENU_IMAGES.ItemBgActive.source);
  });

  it('scrolls vertically without bounce or bar inside a panel of the shorter side − 150', async () => {
    await renderWithMenu();
    const [panel] = hostsOfType('RCTScrollView', screen.getByTestId('CateSelector'));
    expect(panel.props).toMatchObject({ bounces: false, showsVerticalScrollIndicator: false });
    expect(panel.props.horizontal).toBeFalsy();
    // jest's window is 750 × 1334
    expect(screen.getByTestId('CateSelector')).toHaveStyle({ height: 750 - 150, width: 140 });
  });
});
