import type { AnyRecord, ChannelEvent } from '../../state/types';

// Outgoing channel events: what the client asks the platform over the realtime channel.
export const GET_MAIN_BALANCE = '@CHANNEL#GET_MAIN_BALANCE';
export const GAME_WITHDRAW_FOR_ALL = '@CHANNEL#GAME_WITHDRAW_FOR_ALL';
export const GET_BOOKMARKS = '@CHANNEL#GET_BOOKMARKS';
export const CREATE_BOOKMARK = '@CHANNEL#CREATE_BOOKMARK';
export const DELETE_BOOKMARK = '@CHANNEL#DELETE_BOOKMARK';

/** Event text → the channel action it performs on the socket. */
export const CHANNEL_ACTION_NAMES = {
  [GET_MAIN_BALANCE]: 'main_balance',
  [GAME_WITHDRAW_FOR_ALL]: 'game_withdraw_for_all',
  [GET_BOOKMARKS]: 'get_bookmarks',
  [CREATE_BOOKMARK]: 'create_bookmarks',
  [DELETE_BOOKMARK]: 'destroy_bookmarks',
} as const;

export const getMainBalance = (): ChannelEvent => ({ event: GET_MAIN_BALANCE });
export const withdrawAllGameWallet = (): ChannelEvent => ({ event: GAME_WITHDRAW_FOR_ALL });
export const getBookmarks = (): ChannelEvent => ({ event: GET_BOOKMARKS });

// Absent fields stay out of the data; a null game_channel is sent as null.
const present = (record: AnyRecord): AnyRecord =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));

export const createBookmark = ({
  category,
  name,
  game_channel,
}: {
  category?: string;
  name?: string;
  game_channel?: string | null;
}): ChannelEvent => ({
  event: CREATE_BOOKMARK,
  params: present({ category, partner: name, game_channel }),
});

export const deleteBookmark = ({ id }: { id?: number | string }): ChannelEvent => ({
  event: DELETE_BOOKMARK,
  params: present({ bookmark_id: id }),
});
