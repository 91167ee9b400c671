/**
 * Milliseconds shared by both slide rows; the move must fit inside the interval.
 */
export const SLIDE_INTERVAL_MS = 3000;
export const SLIDE_MOVE_MS = 400;
