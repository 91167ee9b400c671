/*
 * Keeps a member's favourites in the bookmarks table. A row holds just the category, partner and
 * channel; image and loading address are rebuilt from the catalogue at each listing. Additions are
 * checked against that catalogue before the insert, and the queries are bound to one member id.
 */
import { findCard, findGame, providerLoginURI } from './catalog';
import type { DB } from './db';

export interface BookmarkRecord {
  id: number;
  category: string;
  partner: string;
  game_channel: string | null;
  image_src_url: string;
  game_loading_url: string;
}

interface Row {
  id: number;
  category: string;
  partner: string;
  game_channel: string | null;
}

function toRecord(wwwURL: string, row: Row): BookmarkRecord {
  const game = row.game_channel
    ? findGame(wwwURL, row.category, row.partner, row.game_channel)
    : undefined;
  let image = '';
  // Fishing cards reach the fallback, since findGame searches egame and poker alone: agin with
  // fish_king gives /images/cards/fishing/agin-fish_king.png. A null channel leaves the image
  // empty.
  if (game) image = game.image;
  else if (row.game_channel)
    image = `/images/cards/${row.category}/${row.partner}-${row.game_channel}.png`;
  return {
    id: row.id,
    category: row.category,
    partner: row.partner,
    game_channel: row.game_channel,
    image_src_url: image,
    game_loading_url: providerLoginURI(row.category, row.partner, row.game_channel ?? undefined),
  };
}

export function listBookmarks(db: DB, wwwURL: string, memberId: number): BookmarkRecord[] {
  const rows = db
    .prepare(
      'SELECT id, category, partner, game_channel FROM bookmarks WHERE member_id = ? ORDER BY id',
    )
    .all(memberId) as unknown as Row[];
  return rows.map((r) => toRecord(wwwURL, r));
}

export type AddResult = 'added' | 'duplicate' | 'invalid';

// A favourite is a provider card of the lobby or one game of a provider's catalogue.
export function addBookmark(
  db: DB,
  wwwURL: string,
  memberId: number,
  data: Record<string, unknown>,
  now: number,
): AddResult {
  const { category, partner } = data;
  const channel = data.game_channel ?? null;
  if (typeof category !== 'string' || typeof partner !== 'string') return 'invalid';
  if (channel !== null && typeof channel !== 'string') return 'invalid';
  // bbin_e01 of egame bbin passes through findGame; bbin_e25 is invalid, as that list ends at 24.
  const known =
    findCard(category, partner, channel) ||
    (channel !== null && !!findGame(wwwURL, category, partner, channel));
  if (!known) return 'invalid';
  const info = db
    .prepare(
      `INSERT OR IGNORE INTO bookmarks (member_id, category, partner, game_channel, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(memberId, category, partner, channel, now);
  // A row skipped on a constraint conflict leaves changes at 0.
  return info.changes === 1 ? 'added' : 'duplicate';
}

export function removeBookmark(db: DB, memberId: number, id: unknown): boolean {
  // "12" becomes 12, while "1.5" stays a string and is refused below.
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isInteger(n)) return false;
  // Another member's bookmark id matches no row and gives false.
  return (
    db.prepare('DELETE FROM bookmarks WHERE id = ? AND member_id = ?').run(n, memberId).changes ===
    1
  );
}
