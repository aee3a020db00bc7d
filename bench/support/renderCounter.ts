// Runs in the market's frame before React loads: stands in for the developer tools' hook, which
// a production React calls after every commit, and counts commits, component renders and wasted
// renders (a render whose props are shallow-equal to the last ones and whose own state and
// contexts did not change). A text, so that no helper of the TypeScript loader leaks into it.
export const renderCounter = `
  if (window.parent !== window) {
  const stats = { commits: 0, renders: 0, wasted: 0, byName: {} };
  window.renderStats = stats;
  // function, class, forwardRef and memo-without-compare components: the fibers that render
  const rendering = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const nameOf = (fiber) => {
    const type = fiber.tag === 11 ? fiber.type.render : fiber.type;
    return fiber.type.displayName || (type && (type.displayName || type.name)) || 'anonymous';
  };
  const shallowEqual = (a, b) => {
    if (Object.is(a, b)) return true;
    if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
  };
  const ownUpdate = (prev, next) => {
    if (next.tag === 1) return prev.memoizedState !== next.memoizedState;
    // state hooks (those with an update queue) and the contexts read
    for (let a = prev.memoizedState, b = next.memoizedState; a && b; a = a.next, b = b.next) {
      if (b.queue && !Object.is(a.memoizedState, b.memoizedState)) return true;
    }
    let a = prev.dependencies && prev.dependencies.firstContext;
    let b = next.dependencies && next.dependencies.firstContext;
    for (; a && b; a = a.next, b = b.next) if (!Object.is(a.memoizedValue, b.memoizedValue)) return true;
    return false;
  };
  const count = (next, prev) => {
    if (!rendering.has(next.tag)) return;
    if (prev && !(next.flags & PERFORMED_WORK)) return;
    const name = nameOf(next);
    const entry = stats.byName[name] || (stats.byName[name] = { renders: 0, wasted: 0 });
    stats.renders += 1;
    entry.renders += 1;
    if (prev && shallowEqual(prev.memoizedProps, next.memoizedProps) && !ownUpdate(prev, next)) {
      stats.wasted += 1;
      entry.wasted += 1;
    }
  };
  // A subtree whose first child is the same fiber as in the last commit was not entered.
  const walk = (next, prev) => {
    count(next, prev);
    if (prev && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) walk(child, child.alternate);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    checkDCE() {},
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      stats.commits += 1;
      walk(root.current, root.current.alternate);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
  };
  }
`;

export type RenderStats = {
  commits: number;
  renders: number;
  wasted: number;
  byName: Record<string, { renders: number; wasted: number }>;
};
