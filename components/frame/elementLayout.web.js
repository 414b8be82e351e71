// A view's onLayout on the web (see metro.config.js). react-native-web places a view in its
// parent by walking up every positioned ancestor of both, reading six offsets of each; every view
// is positioned, so a start with a hundred views that report their layout reads about a hundred
// thousand offsets. The place in the parent takes three reads of each axis, the rest cancel out.
// The place on the page, which nothing here reads, is worked out only when it is read. The views
// a resize reports are read together, and their handlers are called after, so their updates draw
// together too.
import { useEffect, useLayoutEffect } from 'react';

const HANDLER = '__reactLayoutHandler';
const onDom = typeof window !== 'undefined' && typeof document !== 'undefined';
const useDomLayoutEffect = onDom ? useLayoutEffect : useEffect;

/** The element's place on the page, as react-native-web works it out. */
export function pagePlace(node) {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent;
  while (parent && parent.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/** The element's layout in its parent, with its place on the page read when asked for. */
export function layoutOf(node, parent) {
  let x;
  let y;
  if (node.offsetParent === parent) {
    x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y = node.offsetTop + parent.clientTop - parent.scrollTop;
  } else {
    const own = pagePlace(node);
    const parents = pagePlace(parent);
    x = own.left - parents.left;
    y = own.top - parents.top;
  }
  const layout = { x, y, width: node.offsetWidth, height: node.offsetHeight };
  let page;
  const onPage = () => (page ??= pagePlace(node));
  Object.defineProperty(layout, 'left', { enumerable: true, get: () => onPage().left });
  Object.defineProperty(layout, 'top', { enumerable: true, get: () => onPage().top });
  return layout;
}

/** Reads the layouts of the reported elements, then calls their handlers. */
export function reportLayouts(nodes) {
  const reports = [];
  for (const node of nodes) {
    const parent = node.parentNode;
    if (typeof node[HANDLER] !== 'function' || !parent) continue;
    if (!node.isConnected || !parent.isConnected) continue;
    reports.push({ node, layout: layoutOf(node, parent) });
  }
  for (const { node, layout } of reports) {
    const handler = node[HANDLER];
    if (typeof handler !== 'function') continue;
    const event = { nativeEvent: { layout }, timeStamp: Date.now() };
    Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
    try {
      handler(event);
    } catch (error) {
      // Thrown in a task of its own, as each handler was: the other views still hear theirs.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

let observer = null;
function sharedObserver() {
  if (observer === null && onDom && typeof window.ResizeObserver !== 'undefined') {
    // Read after the browser's layout, in a task of their own, as react-native-web does.
    observer = new window.ResizeObserver((entries) => {
      const nodes = entries.map((entry) => entry.target);
      setTimeout(() => reportLayouts(nodes), 0);
    });
  }
  return observer;
}

export default function useElementLayout(ref, onLayout) {
  const resizes = sharedObserver();
  useDomLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);
  // Apart from the handler's, so that a new handler does not observe the element again.
  useDomLayoutEffect(() => {
    const node = ref.current;
    if (node == null || resizes == null) return undefined;
    if (typeof node[HANDLER] === 'function') resizes.observe(node);
    else resizes.unobserve(node);
    return () => resizes.unobserve(node);
  }, [ref, resizes]);
}
