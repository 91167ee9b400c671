import {
  apiGetCommunityBonuses,
  apiGetCommunityHomepageGames,
  apiGetCommunityNews,
  apiGetCommunityPreload,
  apiGetCommunitySlides,
} from '../../api/endpoints';
import { askForPictures } from '../../device/media/askForPictures';
import { isRecord } from '../../lib/isRecord';
import type { CommunityList, GamesInfoState } from '../../state/dataSlices';
import { combinedState } from '../../state/rootReducer';
import { LANDSCAPE, boardSize, middleColumnSize } from '../../ui/lobbyLayout';
import { firstPictures, layoutOf, slideSource } from '../board/BodyContentModel';

// The lobby's first requests can go out as the client's code starts, ahead of its first render:
// their answers are then on their way, or in, by the time the lobby's start takes them.

export type StartRequest = 'homepageGames' | 'preload' | CommunityList;

type Answer = Promise<{ body: unknown }>;

// In the order they go out.
const SENDERS: Record<StartRequest, () => Answer> = {
  homepageGames: apiGetCommunityHomepageGames,
  preload: apiGetCommunityPreload,
  news: apiGetCommunityNews,
  slides: apiGetCommunitySlides,
  bonuses: apiGetCommunityBonuses,
};

export const START_REQUESTS = Object.keys(SENDERS) as readonly StartRequest[];

const ahead = new Map<StartRequest, Answer>();

/**
 * The pictures of the board's first cards, asked for as soon as the answer names them rather than
 * once the lobby has drawn them: the start's category and layout, across the whole board (the
 * hot category's slides may take some of it, and a card more is asked for).
 */
function askForFirstPictures({ body }: { body: unknown }): void {
  const content = isRecord(body) ? body.content : undefined;
  if (!isRecord(content)) return;
  const { currentCate, currentLayout } = combinedState.layout;
  const board = boardSize(middleColumnSize(LANDSCAPE, 0));
  askForPictures(
    firstPictures(content as GamesInfoState, currentCate, layoutOf(currentLayout), board),
  );
}

/** The first hot slide, often the largest picture the lobby draws, as soon as it is named. */
function askForFirstSlide({ body }: { body: unknown }): void {
  const content = isRecord(body) ? body.content : undefined;
  const first = Array.isArray(content) ? slideSource(content[0]) : undefined;
  if (first !== undefined) askForPictures([first]);
}

/** Sends every start request now, for the lobby's first round to take their answers. */
export function askAhead(): void {
  for (const request of START_REQUESTS) {
    const answer = SENDERS[request]();
    // A failure is handled by the round that takes it; until then it is not unhandled.
    answer.catch(() => undefined);
    ahead.set(request, answer);
  }
  ahead.get('homepageGames')?.then(askForFirstPictures, () => undefined);
  ahead.get('slides')?.then(askForFirstSlide, () => undefined);
}

/** The answer to `request`: the one asked ahead, the first time only; otherwise a new request. */
export function ask(request: StartRequest): Answer {
  const answer = ahead.get(request);
  ahead.delete(request);
  return answer ?? SENDERS[request]();
}
