// Demo members, written on the first start of an empty database and on every control reset.
import { addBookmark } from './bookmarks';
import type { DB } from './db';
import { createMember, hashPassword } from './members';
import { addNotification } from './notifications';
import { seedStreak } from './rewards';
import { setGameBalance } from './wallet';

/**
 * Shared by both demo members; the API tests log in with this text written out, so a change here
 * has to be made there too.
 */
export const DEMO_PASSWORD = 'demo1234';

export interface DemoMember {
  account: string;
  referralCode: string;
  name: string;
  level: number;
  balance: number;
  streakDays: number;
  gameWallets: Record<string, number>;
  bookmarks: { category: string; partner: string; game_channel: string | null }[];
  notifications: { title: string; body: string; read: boolean }[];
}

/**
 * Order counts: a scenario whose referral_code is null answers with the first member's code,
 * DEMO01.
 */
export const DEMO_MEMBERS: DemoMember[] = [
  {
    account: 'demo01',
    referralCode: 'DEMO01',
    name: '示範會員一號',
    level: 3,
    balance: 8888.88,
    // Twelve days in a row up to yesterday: the first milestone reached, today still to claim.
    streakDays: 12,
    gameWallets: { evo: 200 },
    bookmarks: [
      { category: 'casino', partner: 'evo', game_channel: null },
      { category: 'egame', partner: 'bbin', game_channel: 'bbin_e01' },
      { category: 'fishing', partner: 'agin', game_channel: 'fish_king' },
    ],
    notifications: [
      { title: '歡迎加入', body: '感謝您註冊成為會員，祝您遊戲愉快！', read: true },
      { title: '存款到帳通知', body: '您的存款 1,000 元已入帳。', read: false },
      { title: '<活動> 簽到加碼', body: '本週連續簽到 7 天可再獲得 30 元。', read: false },
    ],
  },
  {
    account: 'demo02',
    referralCode: 'DEMO02',
    name: '示範會員二號',
    level: 1,
    balance: 500,
    streakDays: 0,
    gameWallets: {},
    bookmarks: [],
    notifications: [],
  },
];

// Hashing is slow by design; one hash per demo member per process is plenty.
const hashes = new Map<string, Promise<string>>();

/**
 * Expects empty member tables and a `wwwURL` that is already known, which is why startSandbox
 * calls it after the servers listen and `reset` calls it after clearDatabase.
 */
export async function seed(db: DB, wwwURL: string, now: number): Promise<void> {
  const hashed = await Promise.all(
    DEMO_MEMBERS.map((m) => {
      // The promise is stored rather than its result, so a second seed that begins while hashing
      // is still under way shares the same work.
      let h = hashes.get(m.account);
      if (!h) hashes.set(m.account, (h = hashPassword(DEMO_PASSWORD)));
      return h;
    }),
  );
  // The hashes are awaited beforehand because this callback runs synchronously. One transaction
  // covers both members, so a failure halfway leaves no partly seeded database.
  db.transaction(() => {
    // Promise.all keeps the order of its input, so `hashed[i]` belongs to the member at the same
    // index.
    DEMO_MEMBERS.forEach((demo, i) => {
      const member = createMember(db, {
        account: demo.account,
        passwordHash: hashed[i],
        referralCode: demo.referralCode,
        name: demo.name,
        level: demo.level,
        balance: demo.balance,
        demo: true,
        now,
      });
      // The rows below hang on `member.id`, so the member has to be created first.
      seedStreak(db, member.id, demo.streakDays, now);
      for (const [partner, balance] of Object.entries(demo.gameWallets))
        setGameBalance(db, member.id, partner, balance);
      for (const b of demo.bookmarks) addBookmark(db, wwwURL, member.id, b, now);
      for (const n of demo.notifications) addNotification(db, member.id, n, now);
    });
  })();
}
