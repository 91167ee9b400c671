// Small helpers every part of the bench shares.

/** A landscape phone's screen, as the journeys use. */
export const VIEWPORT = { width: 812, height: 375 };

export const sleep = (time: number) => new Promise((done) => setTimeout(done, time));

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const ms = (value: number) => `${value.toFixed(0)} ms`;
