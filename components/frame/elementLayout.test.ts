// The browser's side, which the web build gives react-native-web's views for their onLayout.
const { layoutOf, pagePlace, reportLayouts } = jest.requireActual<{
  layoutOf: (node: Box, parent: Box) => Layout;
  pagePlace: (node: Box) => { left: number; top: number };
  reportLayouts: (nodes: Box[]) => void;
}>('./elementLayout.web.js');

/**
 * In what layoutOf returns, left and top are getters that work out the page position on first
 * read; the other four are plain values.
 */
type Layout = { x: number; y: number; width: number; height: number; left: number; top: number };
/**
 * Just the DOM fields the layout code reads, so plain objects can stand in for elements.
 */
type Box = {
  nodeType: number;
  isConnected: boolean;
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  offsetParent: Box | null;
  parentNode: Box | null;
  __reactLayoutHandler?: (event: { nativeEvent: { layout: Layout; target: Box } }) => void;
};

/**
 * One parent serves as both offsetParent and parentNode, the case layoutOf answers without walking
 * up. Overrides come last, so a test can set the two apart.
 */
const box = (offsets: Partial<Box> = {}, parent: Box | null = null): Box => ({
  nodeType: 1,
  isConnected: true,
  offsetLeft: 0,
  offsetTop: 0,
  offsetWidth: 100,
  offsetHeight: 50,
  clientLeft: 0,
  clientTop: 0,
  scrollLeft: 0,
  scrollTop: 0,
  offsetParent: parent,
  parentNode: parent,
  ...offsets,
});

// A page, a scrolled list with a border, and a row in it.
function page() {
  const root = box({ offsetLeft: 8, offsetTop: 8 });
  const list = box({ offsetLeft: 20, offsetTop: 100, clientLeft: 2, clientTop: 3 }, root);
  list.scrollTop = 40;
  // In the list the row sits at x = 4 + 2 = 6 and y = 300 + 3 - 40 = 263: the border is added and
  // the scroll taken off.
  const row = box({ offsetLeft: 4, offsetTop: 300, offsetWidth: 300, offsetHeight: 70 }, list);
  return { root, list, row };
}

// What react-native-web reports: both places on the page, one less the other.
const walked = (node: Box, parent: Box) => {
  // For the row in the list, top is 300 + 63 + 8 - 10 = 361 and the list's own is 98, which leaves
  // 263. Everything above the list cancels out.
  const own = pagePlace(node);
  const parents = pagePlace(parent);
  return { x: own.left - parents.left, y: own.top - parents.top };
};

beforeAll(() => {
  // pagePlace subtracts the window's scroll, so the 10 shows in top but cancels out of y.
  Object.assign(window, { scrollX: 0, scrollY: 10 });
});

describe('a view’s layout in its parent', () => {
  it.each([
    ['its parent is the one it is placed in', false],
    // A parent that is not positioned: the view is placed in one further up.
    ['it is placed in an ancestor further up', true],
  ])('is the same as walking up the page when %s', (_, throughStatic) => {
    const { list, row } = page();
    let parent = list;
    if (throughStatic) {
      // The row keeps the list as its offsetParent, so layoutOf has to subtract two page
      // positions: x = 4 - 10 = -6 and y = 300 - 30 = 270.
      parent = box({ offsetLeft: 10, offsetTop: 30 }, list);
      row.parentNode = parent;
    }
    const layout = layoutOf(row, parent);
    expect({ x: layout.x, y: layout.y }).toEqual(walked(row, parent));
    expect({ width: layout.width, height: layout.height }).toEqual({ width: 300, height: 70 });
    expect({ left: layout.left, top: layout.top }).toEqual(pagePlace(row));
  });

  it('reads the ancestors only when its place on the page is asked for', () => {
    const { root, list, row } = page();
    const reads = jest.fn();
    // The root's offset is needed only for the page position, so counting its reads reveals any
    // walk beyond the list.
    Object.defineProperty(root, 'offsetLeft', { get: () => (reads(), 8) });
    const layout = layoutOf(row, list);
    expect(layout.x).toBe(4 + 2);
    expect(layout.y).toBe(300 + 3 - 40);
    expect(reads).not.toHaveBeenCalled();
    expect(layout.left).toBe(4 + 20 + 2 + 8);
    expect(reads).toHaveBeenCalledTimes(1);
    // Kept once read.
    expect({ ...layout }.left).toBe(layout.left);
    // The spread runs both getters, left and top, and neither may walk up again.
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('the layouts a resize reports', () => {
  it('are all read before a handler is called, and each handler gets its own view', () => {
    const { list, row } = page();
    const other = box({ offsetTop: 400 }, list);
    const seen: [Box, number][] = [];
    // The first handler moves the second view, as a redraw would.
    row.__reactLayoutHandler = ({ nativeEvent }) => {
      seen.push([nativeEvent.target, nativeEvent.layout.y]);
      // The second view is at 400 + 3 - 40 = 363 before this. Were its layout read after this
      // handler, it would report 962.
      other.offsetTop = 999;
    };
    other.__reactLayoutHandler = ({ nativeEvent }) =>
      seen.push([nativeEvent.target, nativeEvent.layout.y]);
    reportLayouts([row, other]);
    expect(seen).toEqual([
      [row, 263],
      [other, 363],
    ]);
  });

  it('still reach the other views when a handler throws, and the error is thrown after', () => {
    // The error is thrown again from a zero-delay timer, which fake timers hold back until the
    // test runs it.
    jest.useFakeTimers();
    try {
      const { list, row } = page();
      const other = box({}, list);
      row.__reactLayoutHandler = () => {
        throw new Error('broken handler');
      };
      const otherHandler = jest.fn();
      other.__reactLayoutHandler = otherHandler;
      // Must return normally; an error escaping here would end the loop before the second view's
      // handler.
      reportLayouts([row, other]);
      expect(otherHandler).toHaveBeenCalledTimes(1);
      expect(() => jest.runOnlyPendingTimers()).toThrow('broken handler');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  // Each change makes one of the conditions for a report fail, while the row stays in the list of
  // nodes.
  it.each<[string, (row: Box) => void]>([
    ['has left the page', (row) => (row.isConnected = false)],
    ['has no handler any more', (row) => delete row.__reactLayoutHandler],
    ['has no parent', (row) => (row.parentNode = null)],
  ])('leave out a view that %s', (_, change) => {
    const { list, row } = page();
    const handler = jest.fn();
    row.__reactLayoutHandler = handler;
    const other = box({}, list);
    const otherHandler = jest.fn();
    other.__reactLayoutHandler = otherHandler;
    // Comes after the handler is set and before the report, like a change made between the resize
    // and the delayed reading of layouts.
    change(row);
    reportLayouts([row, other]);
    expect(handler).not.toHaveBeenCalled();
    // Leaving one view out must not stop the loop for those after it.
    expect(otherHandler).toHaveBeenCalledTimes(1);
  });
});
