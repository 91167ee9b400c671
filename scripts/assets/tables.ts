// Every image table of the client, in the order the contact sheet shows them.
import { footerTable, headerTable, marqueeTable } from './pictures/chrome';
import { modalTable } from './pictures/dialogs';
import { gameTable } from './pictures/games';
import { bookmarkTable, lobbyTable, menuTable } from './pictures/lobby';
import { browserTable, gameListTable } from './pictures/pages';
import { loginRewardTable, raffleTable } from './pictures/rewards';
import type { ImageTableSpec } from './types';

export const TABLES: ImageTableSpec[] = [
  lobbyTable,
  menuTable,
  gameTable,
  bookmarkTable,
  headerTable,
  footerTable,
  marqueeTable,
  modalTable,
  loginRewardTable,
  raffleTable,
  gameListTable,
  browserTable,
];
