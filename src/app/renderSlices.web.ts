import { unstable_forceFrameRate } from 'scheduler';

// React renders a transition in slices, yielding to the browser after each 5 ms of work. The
// first screen is one long transition on an idle page, where every yield costs more than the
// input it lets through: it renders in slices of 10 ms, and everything after it yields as usual.
// Longer slices cost Lighthouse's blocking time: it counts each task four times as long, as on a
// slow phone, and a 40 ms slice then blocks (median of 5: 165–238 ms, against 100–108 at 10 ms).
const START_SLICES_PER_SECOND = 100;

/** Run before the root component renders. */
export function sliceTheStart(): void {
  unstable_forceFrameRate(START_SLICES_PER_SECOND);
}

/** Run once the first screen has rendered. */
export function sliceAsUsual(): void {
  unstable_forceFrameRate(0);
}
