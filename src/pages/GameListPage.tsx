/*
 * Shows one category's providers beside the chosen provider's games and decides what a press on a
 * game does. The catalogue is requested on mount and put in the store; the page reads it back from
 * there, so what an earlier visit stored shows at once. Provider, filter and trial mode are local
 * state: the menu and the filter bar change them, and the game list is derived from them. A press
 * either raises the wallet notice through the store or opens the address. Without a login token
 * the page returns to Home.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiGetCommunityEgames } from '../api/endpoints';
import type { GameRecord } from '../api/types';
import { Alert } from '../dialogs/Alert';
import { Loading } from '../dialogs/Loading';
import { LoginAlertModal } from '../dialogs/LoginAlertModal';
import { createBookmark } from '../flows/channel/channelEvents';
import { GoOutside } from '../flows/navigation/goOutside';
import type { InnerStackParams } from '../flows/navigation/routes';
import { log } from '../lib/log';
import { DisplayLoginAlertModal, GamesListSet, PerformChannel } from '../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import type { AnyRecord } from '../state/types';
import { DialogPage } from '../ui/DialogPage';
import { LANDSCAPE } from '../ui/lobbyLayout';

import { GameFilterBar } from './GameFilterBar';
import { GameListHeader } from './GameListHeader';
import {
  catalogueOf,
  providerRows,
  shownGames,
  tileAction,
  type GameFilter,
} from './gameListModel';
import { GameStrip } from './GameStrip';
import { MENU_WIDTH, ProviderMenu } from './ProviderMenu';

type Props = NativeStackScreenProps<InnerStackParams, 'GameList'>;

/**
 * Where the games block starts, measured from the safe area's left edge; the menu lies inside this
 * distance.
 */
const BLOCK_LEFT = 190;
/**
 * Kept free of the menu's height: the 72-point header plus 3 points.
 */
const MENU_BOTTOM_SPACE = 75;

/** Loads the category's catalogue once; the other categories of the slice stay as they were. */
function useCatalogue(category: string) {
  // Reads the slice through the store instead of a selector, so that storing the answer does not
  // run the effect again and send another request.
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    const atOpen = store.getState().gamesList;
    let live = true;
    apiGetCommunityEgames({ category })
      .then(({ body }) => {
        // The cleanup below clears `live` on unmount or a change of category, so a late answer is
        // dropped.
        if (!live) return;
        // An answer without usable content is only logged, which leaves the stored catalogue on
        // show.
        if (!body?.content || typeof body.content !== 'object') {
          log('egames answer without content', body);
          return;
        }
        dispatch(GamesListSet({ ...atOpen, [category]: body.content }));
      })
      .catch((error) => log('egames request failed', error));
    return () => {
      live = false;
    };
  }, [category, dispatch, store]);
}

/** The providers of an electronic or card game category and the chosen provider's games. */
export function GameListPage({ navigation, route }: Props) {
  const { category } = route.params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const token = useAppSelector((s) => s.auth.userToken);
  const providers = useAppSelector((s) => s.gamesInfo[category]);
  const entry = useAppSelector((s) => s.gamesList[category]);
  // The route only gives the first selection; from then on the menu owns it.
  const [partner, setPartner] = useState(route.params.partner);
  const [filter, setFilter] = useState<GameFilter>('hot');
  // The page's own, not the provider's: it stays on across providers.
  const [trial, setTrial] = useState(false);
  // A ref, not state: setting it needs no render, and it keeps a second `popTo` from following
  // while the page is still mounted.
  const sentHome = useRef(false);

  useEffect(() => {
    if (!token && !sentHome.current) {
      sentHome.current = true;
      navigation.popTo('Home');
    }
  }, [token, navigation]);

  useCatalogue(category);

  const catalogue = catalogueOf(entry);
  // Undefined until the catalogue has arrived or when it lacks this provider; the trial switch is
  // then not offered.
  const record = catalogue?.[partner];
  const games = useMemo(() => shownGames(catalogue, partner, filter), [catalogue, partner, filter]);
  const rows = useMemo(() => providerRows(providers, catalogue), [providers, catalogue]);

  // `tileAction` makes the choice from the game, the provider's record and trial mode, so all of
  // them must be current here. The opening is asynchronous and deliberately not awaited.
  const onTilePress = useCallback(
    (game: GameRecord) => {
      const action = tileAction(game, record, trial);
      if (action.kind === 'notice')
        dispatch(DisplayLoginAlertModal(true, action.url, action.record as AnyRecord));
      else void GoOutside(navigation, dispatch, action.url);
    },
    [record, trial, dispatch, navigation],
  );

  const onTileLongPress = useCallback(
    (game: GameRecord) =>
      dispatch(
        PerformChannel(
          createBookmark({
            category: game.category,
            name: game.partner,
            game_channel: game.game_channel,
          }),
        ),
      ),
    [dispatch],
  );

  // Wrapped so that the press event is not handed to `goBack`.
  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  // The widths add up to the full landscape width: with a left inset of 44, the block starts at 44
  // + 190 and is 234 narrower than the screen.
  return (
    <DialogPage
      style={styles.page}
      testID="GameListPage"
      dialogs={
        // Over this page: the wallet notice of its games, the wait for a slow site, and the
        // messages raised while it is in front.
        <>
          <LoginAlertModal />
          <Loading />
          <Alert />
        </>
      }
    >
      <GameListHeader category={category} onBack={onBack} />
      <View style={[styles.body, { paddingLeft: insets.left }]}>
        <ProviderMenu
          rows={rows}
          selected={partner}
          height={LANDSCAPE.height - MENU_BOTTOM_SPACE}
          onSelect={setPartner}
        />
        <View
          style={[
            styles.block,
            {
              width: LANDSCAPE.width - BLOCK_LEFT - insets.left,
              marginLeft: BLOCK_LEFT - MENU_WIDTH,
            },
          ]}
        >
          <GameFilterBar
            filter={filter}
            onFilter={setFilter}
            trialOffered={record?.trial === true}
            trial={trial}
            onTrial={setTrial}
          />
          <GameStrip
            games={games}
            partner={partner}
            onPress={onTilePress}
            onLongPress={onTileLongPress}
          />
        </View>
      </View>
    </DialogPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0b0d14' },
  body: { flex: 1, flexDirection: 'row' },
  block: { paddingBottom: 10 },
});
