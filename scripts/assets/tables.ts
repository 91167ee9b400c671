// Every image table of the client, in the order the contact sheet shows them.
import { footerTable, headerTable, marqueeTable } from './pictures/chrome';
import { modalTable } from './pictures/dialogs';
import { gameTable } from './pictures/games';
import { bookmarkTable, lobbyTable, menuTable } from './pictures/lobby';
import { browserTable, gameListTable } from './pictures/pages';
import { loginRewardTable, raffleTable } from './pictures/rewards';
import type { ImageTableSpec } from './types';
import type { Words } from './words';

/**
 * Tables that depend on the wording are functions called with `w`, so each set of words needs its
 * own call; `lobbyTable`, `marqueeTable` and `raffleTable` take none and are the same objects in
 * every result, so mutating one affects all callers.
 */
export const tablesIn = (w: Words): ImageTableSpec[] => [
  lobbyTable,
  menuTable(w),
  gameTable(w),
  bookmarkTable(w),
  headerTable(w),
  footerTable(w),
  marqueeTable,
  modalTable(w),
  loginRewardTable(w),
  raffleTable,
  gameListTable(w),
  browserTable(w),
];
