// Counts React commits and the components each one rendered, in any build of the client, by
// standing in for the developer-tools hook that React calls after every commit.
export const renderProbeScript = `(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const PERFORMED_WORK = 1;
  const stats = { commits: 0, components: 0, names: {} };
  const nameOf = (fiber) => {
    const t = fiber.type;
    return (t && (t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) ||
      (t.type && (t.type.displayName || t.type.name)))) || 'Anonymous';
  };
  const walk = (fiber) => {
    const prev = fiber.alternate;
    if (COMPONENT_TAGS.has(fiber.tag) && (!prev || (fiber.flags & PERFORMED_WORK))) {
      stats.components++;
      const name = nameOf(fiber);
      stats.names[name] = (stats.names[name] || 0) + 1;
    }
    // A subtree that did no work keeps the very same child fibers.
    if (prev && fiber.child === prev.child) return;
    for (let child = fiber.child; child; child = child.sibling) walk(child);
  };
  window.__renderStats = stats;
  window.__resetRenderStats = () => { stats.commits = 0; stats.components = 0; stats.names = {}; };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    onCommitFiberRoot(_id, root) { stats.commits++; walk(root.current); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;
