import { unstable_forceFrameRate } from 'scheduler';

// React renders a transition in slices, yielding to the browser after each 5 ms of work. The
// first screen is one long transition on an idle page, where every yield costs more than the
// input it lets through: it renders in slices of 40 ms, still short tasks, and everything after
// it yields as usual.
const START_SLICES_PER_SECOND = 25;

/** Run before the root component renders. */
export function sliceTheStart(): void {
  unstable_forceFrameRate(START_SLICES_PER_SECOND);
}

/** Run once the first screen has rendered. */
export function sliceAsUsual(): void {
  unstable_forceFrameRate(0);
}
