import type { Picture } from './render';

/** One key of an image table: its own picture, or the picture file of another key. */
export type TableEntry = {
  key: string;
  /** Path under src/assets/, e.g. "modal/bg-big.png". */
  file: string;
  /** Absent when `file` is drawn by another entry (an alias sharing one picture). */
  picture?: Picture;
  /** What the picture shows, for the contact sheet. */
  note?: string;
  /** Picture file the contact sheet draws behind this one, as the screen does. */
  backdrop?: string;
};

export type ImageTableSpec = {
  /** Module file name under src/assets/, without extension. */
  module: string;
  /** Exported constant, e.g. LOBBY_IMAGES. */
  constName: string;
  /** Exported key type, e.g. LobbyImageKey. */
  typeName: string;
  /** Property name in the record of all tables. */
  id: string;
  title: string;
  entries: TableEntry[];
};
