// React listens at its root for every event it knows, "animationiteration" among them. While the
// page has a listener for that event, the browser follows each running CSS animation on the
// page's own thread to tell when it starts over, instead of leaving it to the compositor: the
// lobby's looping sprites then cost ten style passes a second. Nothing of ours takes the event.
const UNHEARD = new Set(['animationiteration']);

/** Keeps React from listening for the events nothing of ours takes, on the page's root element. */
export function quietRootEvents(root: Pick<EventTarget, 'addEventListener'> | null): void {
  if (!root) return;
  const listen = root.addEventListener.bind(root);
  root.addEventListener = (type, listener, options) => {
    if (!UNHEARD.has(type)) listen(type, listener, options);
  };
}

/** Run before the root component renders. */
export function prepareRoot(): void {
  quietRootEvents(document.getElementById('root'));
}
