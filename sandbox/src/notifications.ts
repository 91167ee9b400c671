// The member's messages ("站內信"): the unread mark, the inbox page and the demo ones.
import type { DB } from './db';

export interface Notification {
  id: number;
  title: string;
  body: string;
  read: number;
  created_at: number;
}

/**
 * Read is stored as 0 or 1, so unread means exactly 0.
 */
export function hasUnread(db: DB, memberId: number): boolean {
  const row = db
    .prepare('SELECT count(*) AS n FROM notifications WHERE member_id = ? AND read = 0')
    .get(memberId) as { n: number };
  return row.n > 0;
}

// Newest first.
export function notificationsOf(db: DB, memberId: number): Notification[] {
  // Sorting by id rather than created_at keeps a definite order for messages stored at the same
  // moment.
  return db
    .prepare(
      'SELECT id, title, body, read, created_at FROM notifications WHERE member_id = ? ORDER BY id DESC',
    )
    .all(memberId) as unknown as Notification[];
}

/**
 * Marks the member's whole inbox, so a caller that wants to show which messages were new must
 * fetch the list before this call.
 */
export function markNotificationsRead(db: DB, memberId: number): void {
  db.prepare('UPDATE notifications SET read = 1 WHERE member_id = ?').run(memberId);
}

export function addNotification(
  db: DB,
  memberId: number,
  n: { title: string; body: string; read: boolean },
  now: number,
): void {
  db.prepare(
    'INSERT INTO notifications (member_id, title, body, read, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(memberId, n.title, n.body, n.read ? 1 : 0, now);
}
