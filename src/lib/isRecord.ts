export type AnyRecord = Record<string, unknown>;

/** A plain object read from JSON or a message: not null, not an array. */
export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
