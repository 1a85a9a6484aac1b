// A Fabric UI manager that keeps the tree of host components React commits, as the phone's C++
// side would, without drawing it. Every node lays out as a 390×44 box at the origin: the harness
// reads the tree, it does not judge where things are.
const FRAME = { x: 0, y: 0, width: 390, height: 44 };

function fabricUIManager() {
  let eventHandler = null;
  const roots = new Map();
  const commits = [];
  const node = (tag, viewName, props, children, instanceHandle) => ({
    tag,
    viewName,
    props,
    children,
    instanceHandle,
  });
  const withProps = (n, props) => ({ ...n.props, ...props });
  const manager = {
    createNode: (tag, viewName, rootTag, props, instanceHandle) =>
      node(tag, viewName, props ?? {}, [], instanceHandle),
    cloneNodeWithNewChildren: n => ({ ...n, children: [] }),
    cloneNodeWithNewProps: (n, props) => ({ ...n, props: withProps(n, props) }),
    cloneNodeWithNewChildrenAndProps: (n, props) => ({
      ...n,
      props: withProps(n, props),
      children: [],
    }),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (rootTag, set) => {
      roots.set(rootTag, set);
      for (const listener of commits) listener(rootTag, set);
    },
    registerEventHandler: handler => {
      eventHandler = handler;
    },
    measure: (n, callback) => callback(0, 0, FRAME.width, FRAME.height, 0, 0),
    measureInWindow: (n, callback) => callback(0, 0, FRAME.width, FRAME.height),
    measureLayout: (n, relative, onFail, onSuccess) => onSuccess(0, 0, FRAME.width, FRAME.height),
    measureInstance: () => FRAME,
    getRelativeLayoutMetrics: () => FRAME,
    getBoundingClientRect: () => [0, 0, FRAME.width, FRAME.height],
    configureNextLayoutAnimation: (config, callback) => callback?.(),
    sendAccessibilityEvent: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps: () => undefined,
    dispatchCommand: () => undefined,
    findNodeAtPoint: (n, x, y, callback) => callback(null),
    compareDocumentPosition: () => 0,
    setIsJSResponder: () => undefined,
    applyViewTransitionName: () => undefined,
    createViewTransitionInstance: () => undefined,
    cancelViewTransitionName: () => undefined,
    restoreViewTransitionName: () => undefined,
    suspendOnActiveViewTransition: () => undefined,
    startViewTransitionReadyFinished: () => undefined,
    startViewTransition: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  return {
    manager,
    tree: rootTag => roots.get(rootTag) ?? [],
    onCommit: listener => commits.push(listener),
    /** Sends a native event to the React instance behind a node (what the phone's C++ side does). */
    dispatch(n, type, nativeEvent) {
      if (!eventHandler) throw new Error('no event handler registered');
      eventHandler(n.instanceHandle, type, { target: n.tag, ...nativeEvent });
    },
  };
}

/** Every node of a tree, depth first, with its parent chain. */
function* walk(nodes, parents = []) {
  for (const n of nodes) {
    yield { node: n, parents };
    yield* walk(n.children, [...parents, n]);
  }
}

/** The text a node draws: its raw text children joined. */
function textOf(n) {
  if (n.viewName === 'RCTRawText') return String(n.props.text ?? '');
  return n.children.map(textOf).join('');
}

/** What a node is hidden by: a screen laid out under another, or a tab not shown. */
function hidden(n) {
  const p = n.props;
  return (
    p.activityState === 0 || // a screen react-native-screens keeps detached
    p['aria-hidden'] === true ||
    p.accessibilityElementsHidden === true ||
    p.importantForAccessibility === 'no-hide-descendants' ||
    p.display === 'none' ||
    p.style?.display === 'none'
  );
}

/** Nodes a person could see (not inside a hidden subtree) matching `test`. */
function findAll(nodes, test) {
  const found = [];
  for (const { node, parents } of walk(nodes)) {
    if (parents.some(hidden) || hidden(node)) continue;
    if (test(node)) found.push(node);
  }
  return found;
}

module.exports = { fabricUIManager, walk, textOf, findAll };
