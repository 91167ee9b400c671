// Counts React commits and the components each one rendered, in any build of the client, by
// standing in for the developer-tools hook that React calls after every commit.
export const renderProbeScript = `(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const PERFORMED_WORK = 1;
  const stats = { commits: 0, components: 0, names: {}, roots: {}, fromRoot: {} };
  const ownName = (fiber) => {
    const t = fiber.type;
    return (t && typeof t !== 'string' && (t.displayName || t.name ||
      (t.render && (t.render.displayName || t.render.name)) ||
      (t.type && (t.type.displayName || t.type.name)))) || '';
  };
  // An unnamed component, or a primitive, is told by the nearest component of ours above it.
  // Our Picture stands for Image, as our Text does for Text.
  const PRIMITIVES = new Set(['View', 'Text', 'Image', 'Picture', 'Pressable', 'ScrollView', 'LocaleProvider']);
  const nameOf = (fiber) => {
    const own = ownName(fiber);
    if (own && !PRIMITIVES.has(own)) return own;
    for (let up = fiber.return; up; up = up.return) {
      const name = COMPONENT_TAGS.has(up.tag) && ownName(up);
      if (name && !PRIMITIVES.has(name)) return (own || 'anonymous') + ' in ' + name;
    }
    return own || 'anonymous';
  };
  // A render root is a component that rendered while the component above it did not: where an
  // update started (a state change, a store selector) rather than where it was passed on.
  // Components of ours rendered are also counted by the root their update started from.
  const walk = (fiber, aboveRendered, root) => {
    const prev = fiber.alternate;
    const isComponent = COMPONENT_TAGS.has(fiber.tag);
    const rendered = isComponent && (!prev || (fiber.flags & PERFORMED_WORK)) ? true : false;
    if (rendered) {
      stats.components++;
      const name = nameOf(fiber);
      stats.names[name] = (stats.names[name] || 0) + 1;
      if (!aboveRendered) {
        stats.roots[name] = (stats.roots[name] || 0) + 1;
        root = name;
      }
      if (!name.includes(' in ') && name !== 'anonymous') {
        stats.fromRoot[root] = (stats.fromRoot[root] || 0) + 1;
      }
    }
    // A subtree that did no work keeps the very same child fibers.
    if (prev && fiber.child === prev.child) return;
    const passOn = isComponent ? rendered : aboveRendered;
    for (let child = fiber.child; child; child = child.sibling) walk(child, passOn, root);
  };
  window.__renderStats = stats;
  window.__resetRenderStats = () => {
    stats.commits = 0; stats.components = 0; stats.names = {}; stats.roots = {}; stats.fromRoot = {};
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    onCommitFiberRoot(_id, root) { stats.commits++; walk(root.current, false, ''); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;
