// Records, on the page's own clock, when the first paint happened and when the lobby's first
// cards were in the page: a test driver's waits poll and return late while the page is busy, so
// the moment is taken inside the page. Kept as text: the page runs it before any of its scripts.
export const startupProbeScript = (selectors: string[]) => `(() => {
  const marks = {};
  window.__startup = marks;
  const selectors = ${JSON.stringify(selectors)};
  const check = () => {
    if (marks.ready === undefined && selectors.every((s) => document.querySelector(s))) {
      marks.ready = performance.now();
      observer.disconnect();
    }
  };
  // Mutation callbacks run right after the task that changed the page, before it paints.
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.firstPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
})();`;

export interface StartupMarks {
  /** First contentful paint, ms after navigation start. */
  firstPaint?: number;
  /** All the selectors were in the page, ms after navigation start. */
  ready?: number;
}
