import { ApiError, isUnanswered } from '../../api/http';
import { config } from '../../config/config';
import { isRecord } from '../../lib/isRecord';
import { log } from '../../lib/log';
import {
  CommunityListSet,
  DisplayVersionUpdateModel,
  GamesInfoSet,
  LayoutCatesSet,
  PreloadSet,
} from '../../state/actions';
import type { CommunityList, GamesInfoState } from '../../state/dataSlices';
import { afterLoginList, appVersion, categoryList } from '../../state/selectors';
import type { AnyRecord, AppDispatch } from '../../state/types';

import { ask, START_REQUESTS, type StartRequest } from './headStart';

/** Only the minor numbers count, compared as text: 2.10.0 and 2.1.0 both differ from 2.2.0. */
export function versionDiffers(appVersion: string, versionCode: string = config.versionCode) {
  return appVersion.split('.')[1] !== versionCode.split('.')[1];
}

/** A field the lobby's start cannot do without: its absence ends the preload's handling there. */
function needed<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`preload record lacks ${name}`);
  return value;
}

/**
 * Runs the steps the preload record drives, in order. A step whose field is missing ends the
 * handling there; the steps before it have taken effect. The popup queue takes the after-login
 * list from the stored record (`selectAfterLoginList`).
 */
export function applyPreload(preload: unknown, dispatch: AppDispatch): void {
  if (!isRecord(preload)) throw new Error('preload content is not a record');
  dispatch(PreloadSet(preload));
  if (versionDiffers(needed(appVersion(preload), 'app_version'))) {
    dispatch(DisplayVersionUpdateModel(true));
  }
  needed(afterLoginList(preload), 'app_popups.after_login');
  dispatch(LayoutCatesSet(needed(categoryList(preload), 'game_categories')));
}

/**
 * What the lobby cannot start without: the board and the preload record (the categories, the
 * version, the popups). The lists fill in their panels when they come.
 */
export const isNeededToStart = (request: StartRequest) =>
  request === 'homepageGames' || request === 'preload';

const isCommunityList = (request: StartRequest): request is CommunityList =>
  !isNeededToStart(request);

async function send(request: StartRequest, dispatch: AppDispatch): Promise<void> {
  const { body } = await ask(request);
  const content = (body as AnyRecord | undefined)?.content;
  if (request === 'homepageGames') {
    if (!isRecord(content)) throw new Error('homepage games content is not a record');
    // Stored as the platform sent it: the board and the drawer check each category's list.
    dispatch(GamesInfoSet(content as GamesInfoState));
  } else if (request === 'preload') {
    applyPreload(content, dispatch);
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
  requests: readonly StartRequest[] = START_REQUESTS,
): Promise<StartRequest[]> {
  const outcomes = await Promise.all(
    requests.map((request) =>
      send(request, dispatch).then(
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
