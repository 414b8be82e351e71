/*
 * Checks the keyword filter alone, then the bus-routes provider with its feeds mocked to fixed or
 * empty answers. Probes inside the provider capture the context value, and the tests drive it
 * through its setters. Much of the interest is in what does not happen: the route list is not
 * ordered before something reads it, and a reader of one field is not drawn again for the others.
 */
import { act, render } from '@testing-library/react-native';

import {
  BusRoutesContextProvider,
  filterRoutesByKeyword,
  useBusRoutesContext,
  useBusRoutesPart,
  type BusRoutesContextValue,
} from './BusRoutesContextProvider';

const mockOrdered = jest.fn((): { name: string }[] => []);
jest.mock('@/services/feeds/useBusRoutes', () => ({
  useBusRoutes: () => ({ orderedRoutes: mockOrdered }),
}));
/**
 * Read at each render, so a test must set it before mounting.
 */
let mockStartDrawn = false;
jest.mock('./startDrawn', () => ({ useStartDrawn: () => mockStartDrawn }));
jest.mock('@/services/feeds/useRouteFeed', () => ({ useSpecRoute: () => ({}) }));
jest.mock('@/services/feeds/useProviders', () => ({
  useProviders: () => ({ providers: undefined }),
}));
jest.mock('@/services/feeds/useBulletins', () => ({
  useBulletins: () => ({ bulletins: undefined }),
}));
jest.mock('@/services/fetch/useFetch', () => ({
  useFetch: () => ({ data: undefined }),
  useLoad: () => ({ data: undefined, failed: false }),
}));
jest.mock('@/services/feeds/useSummerWinterSuspended', () => ({
  useSummerWinterSuspended: () => ({
    routes: ['300', '10'],
    titles: ['暑假未營運', '暑假未營運'],
    title: '暑假未營運',
  }),
}));

const routes = [
  { name: '300' },
  { name: '30' },
  { name: '綠1' },
  { name: 'NX3' },
  { name: '130區' },
];

describe('route keyword filter', () => {
  // Matching is by substring and minds the case: `30` finds 300, 30 and 130區, while `nx` misses
  // NX3.
  it.each([
    ['', ['300', '30', '綠1', 'NX3', '130區']],
    ['30', ['300', '30', '130區']],
    ['NX', ['NX3']],
    ['nx', []],
    ['綠', ['綠1']],
  ])('keyword %j', (keyword, names) => {
    expect(filterRoutesByKeyword(routes, keyword).map((r) => r.name)).toEqual(names);
  });
});

describe('bus-routes context', () => {
  let value: BusRoutesContextValue;
  function Probe() {
    value = useBusRoutesContext();
    return null;
  }
  const mount = () =>
    render(
      <BusRoutesContextProvider>
        <Probe />
      </BusRoutesContextProvider>,
    );

  it('turns developer mode on at the twentieth header press and keeps it', () => {
    mount();
    act(() => {
      // The updater form makes the presses add up within one batch: 19 calls give 19, one short of
      // the limit.
      for (let i = 0; i < 19; i += 1) value.setClickCount((n) => n + 1);
    });
    expect(value.openDeveloperMode).toBe(false);
    act(() => value.setClickCount((n) => n + 1));
    expect(value.openDeveloperMode).toBe(true);
    act(() => value.setClickCount((n) => n + 1));
    expect(value.openDeveloperMode).toBe(true);
  });

  // A number is matched like its text, so 300 finds `300`. The match is on the whole name: `1`
  // does not find `10`.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [300, '暑假未營運'],
    ['10', '暑假未營運'],
    ['1', undefined],
  ])('gives route %j the seasonal suspension %j', (xno, title) => {
    mount();
    expect(value.handleSummerOrWinterSuspendedStatus(xno)).toBe(title);
  });

  it('gives an empty value outside the provider', () => {
    render(<Probe />);
    expect(value.busRoutes).toEqual([]);
    expect(value.openDeveloperMode).toBe(false);
  });

  describe('the ordered route list', () => {
    beforeEach(() => {
      // The reset also drops the calls counted so far, which the check for no call relies on.
      mockOrdered.mockReset().mockReturnValue(routes);
      mockStartDrawn = false;
    });

    it('is put in order only when something reads it, and then filtered by the keyword', () => {
      mount();
      expect(value.keyword).toBe('');
      // Mounting and reading another field must not trigger the list's getter, even though the
      // context value is assembled from both halves.
      expect(mockOrdered).not.toHaveBeenCalled();
      expect(value.busRoutes).toBe(routes);
      act(() => value.setKeyword('30'));
      expect(value.filteredBusRoutes.map((r) => r.name)).toEqual(['300', '30', '130區']);
    });

    it('is put in order once the start has settled, with no reader', () => {
      mockStartDrawn = true;
      mount();
      expect(mockOrdered).toHaveBeenCalled();
    });
  });
});

describe('a reader of one field of the bus-routes state', () => {
  it('draws again when that field changes, not when another does, and reads outside a provider', () => {
    let value: BusRoutesContextValue | undefined;
    let draws = 0;
    const seen: boolean[] = [];
    function Whole() {
      value = useBusRoutesContext();
      return null;
    }
    function DeveloperMode() {
      draws += 1;
      seen.push(useBusRoutesPart((state) => state.openDeveloperMode));
      return null;
    }
    render(
      <BusRoutesContextProvider>
        <Whole />
        <DeveloperMode />
      </BusRoutesContextProvider>,
    );
    expect(seen).toEqual([false]);
    act(() => value?.setKeyword('30'));
    act(() => value?.setShowKeyboard(false));
    // Two state changes have passed, but the selected flag stayed false, so only the first draw
    // counts.
    expect(draws).toBe(1);
    act(() => {
      for (let i = 0; i < 20; i += 1) value?.setClickCount((n) => n + 1);
    });
    expect(seen).toEqual([false, true]);

    // Emptied in place, because the probe keeps pushing to this same array.
    seen.length = 0;
    render(<DeveloperMode />);
    expect(seen).toEqual([false]);
  });
});
