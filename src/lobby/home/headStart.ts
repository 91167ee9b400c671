import {
  apiGetCommunityBonuses,
  apiGetCommunityHomepageGames,
  apiGetCommunityNews,
  apiGetCommunityPreload,
  apiGetCommunitySlides,
} from '../../api/endpoints';
import type { CommunityList } from '../../state/dataSlices';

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

/** Sends every start request now, for the lobby's first round to take their answers. */
export function askAhead(): void {
  for (const request of START_REQUESTS) {
    const answer = SENDERS[request]();
    // A failure is handled by the round that takes it; until then it is not unhandled.
    answer.catch(() => undefined);
    ahead.set(request, answer);
  }
}

/** The answer to `request`: the one asked ahead, the first time only; otherwise a new request. */
export function ask(request: StartRequest): Answer {
  const answer = ahead.get(request);
  ahead.delete(request);
  return answer ?? SENDERS[request]();
}
