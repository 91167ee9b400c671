import { useState } from 'react';

import type { AnyRecord } from '../state/types';

export const isFilled = (record: AnyRecord | undefined): record is AnyRecord =>
  !!record && Object.keys(record).length > 0;

/**
 * The dialog's own copy of a record of the store. Closing empties the store's record, yet the
 * dialog keeps drawing its copy while it hides and until a fresh non-empty record replaces it.
 * Taken during the render, so the first frame of an opening already shows the new record.
 */
export function useRecordCopy(record: AnyRecord | undefined): AnyRecord {
  const [copy, setCopy] = useState<AnyRecord>({});
  const changed = isFilled(record) && JSON.stringify(record) !== JSON.stringify(copy);
  if (changed) setCopy(record);
  return changed ? record : copy;
}
