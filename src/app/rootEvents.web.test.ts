/*
 * Runs the filter on a plain object in place of the page root, whose original addEventListener is
 * a mock that records what gets through.
 */
import { quietRootEvents } from './rootEvents.web';

describe('quietRootEvents', () => {
  it('drops listeners for CSS animation iterations and passes every other one on as it came', () => {
    const listen = jest.fn();
    const root = { addEventListener: listen };
    quietRootEvents(root);
    const handler = () => {};
    // Both phases are tried, because the event type alone decides and neither value may slip
    // through.
    for (const capture of [true, false])
      root.addEventListener('animationiteration', handler, capture);
    root.addEventListener('click', handler, { capture: true, passive: false });
    root.addEventListener('animationend', handler, false);
    expect(listen.mock.calls).toEqual([
      ['click', handler, { capture: true, passive: false }],
      ['animationend', handler, false],
    ]);
  });
});
