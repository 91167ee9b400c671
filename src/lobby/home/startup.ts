import { ApiError, isUnanswered } from '../../api/http';
import { log } from '../../lib/log';
import { config } from '../../config/config';
import {
  CommunityListSet,
  DisplayVersionUpdateModel,
  GamesInfoSet,
  LayoutCatesSet,
  PreloadSet,
} from '../../store/actions';
import type { CommunityList, GamesInfoState } from '../../store/dataSlices';
import { afterLoginList } from '../../store/rewards/popupQueue';
import { preloadField } from '../../store/selectors';
import type { AnyRecord, AppDispatch } from '../../store/types';
import { isRecord } from '../../lib/isRecord';
import { ask, START_REQUESTS, type StartRequest } from './headStart';

/** Only the minor numbers count, compared as text: 2.10.0 and 2.1.0 both differ from 2.2.0. */
export function versionDiffers(appVersion: string, versionCode: string = config.versionCode) {
  return appVersion.split('.')[1] !== versionCode.split('.')[1];
}

/** "hot" and then the platform's categories in its order ("hot" once only). */
export function categoryList(preload: AnyRecord): string[] {
  const categories = preloadField(preload, 'game_categories');
  if (!isRecord(categories)) throw new Error('game_categories is not a record');
  return ['hot', ...Object.keys(categories).filter((key) => key !== 'hot')];
}

/**
 * Runs the steps the preload record drives, in order. A step whose field is missing ends the
 * handling there; the steps before it have taken effect.
 */
export function applyPreload(
  preload: unknown,
  dispatch: AppDispatch,
  setAfterLoginList: (list: string[]) => void,
): void {
  if (!isRecord(preload)) throw new Error('preload content is not a record');
  dispatch(PreloadSet(preload));
  const appVersion = preloadField(preload, 'app_version');
  if (typeof appVersion !== 'string') throw new Error('app_version is not a text');
  if (versionDiffers(appVersion)) dispatch(DisplayVersionUpdateModel(true));
  setAfterLoginList(afterLoginList(preload));
  dispatch(LayoutCatesSet(categoryList(preload)));
}

/**
 * What the lobby cannot start without: the board and the preload record (the categories, the
 * version, the popups). The lists fill in their panels when they come.
 */
export const isNeededToStart = (request: StartRequest) =>
  request === 'homepageGames' || request === 'preload';

const isCommunityList = (request: StartRequest): request is CommunityList =>
  !isNeededToStart(request);

async function send(
  request: StartRequest,
  dispatch: AppDispatch,
  setAfterLoginList: (list: string[]) => void,
): Promise<void> {
  const { body } = await ask(request);
  const content = (body as AnyRecord | undefined)?.content;
  if (request === 'homepageGames') {
    if (!isRecord(content)) throw new Error('homepage games content is not a record');
    // Stored as the platform sent it: the board and the drawer check each category's list.
    dispatch(GamesInfoSet(content as GamesInfoState));
  } else if (request === 'preload') {
    applyPreload(content, dispatch, setAfterLoginList);
  } else {
    dispatch(CommunityListSet(request, content ?? null));
  }
}

// Only the platform's own failures count: an answer the lobby cannot use would come back alike.
const unanswered = (error: unknown) => error instanceof ApiError && isUnanswered(error);

/**
 * The first requests of the lobby, sent at once; failures only reach the debug log. Resolves
 * with those that got no answer from the platform (none at all, or a server failure), for the
 * lobby to send again once it can reach it; any other answer, even a refusal, is final, and a
 * list refused for good is stored as null so that its panel stops waiting for it.
 */
export async function loadLobby(
  dispatch: AppDispatch,
  setAfterLoginList: (list: string[]) => void,
  requests: readonly StartRequest[] = START_REQUESTS,
): Promise<StartRequest[]> {
  const outcomes = await Promise.all(
    requests.map((request) =>
      send(request, dispatch, setAfterLoginList).then(
        () => undefined,
        (error: unknown) => {
          log(`start request ${request} failed`, error);
          if (unanswered(error)) return request;
          if (isCommunityList(request)) dispatch(CommunityListSet(request, null));
          return undefined;
        },
      ),
    ),
  );
  return outcomes.filter((request): request is StartRequest => request !== undefined);
}
