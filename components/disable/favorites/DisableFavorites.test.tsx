/*
 * Checks that a refresh of the arrivals redraws only the rows whose text changed, and that order
 * and presses stay right when arrivals change places. showFavorites puts three favourites in the
 * app store and their estimates in a small live store, to which the mocked data hook subscribes.
 * Setting new estimates there rerenders the screen, as fresh data from a refetch would. The mocked
 * status box pushes each label it is given onto mockDrawn, so that array tells which rows were
 * rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import { storeOf } from '@/providers/createProviderContext';
import type { EstimateTime, Route, Station } from '@/services/cityBus/records';
import { initialFavorites } from '@/store/favoritesSlice';
import type { CityFavoriteStop } from '@/store/types';

import { DisableFavorites } from './DisableFavorites';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useIsFocused: () => true,
}));
/**
 * One function for all renders: the screen's useMemo has it as a dependency, so a new one each
 * time would sort the rows again on every render.
 */
const mockLookup = () => undefined;
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () => ({ handleSummerOrWinterSuspendedStatus: mockLookup }),
}));
type Live = { stationsEst: EstimateTime[]; routesInfo: Route[]; stationsInfo: Station[] };
/**
 * Filled by showFavorites before it renders; the mocked hook reads `current` when it is called, so
 * each test gets its own live store.
 */
const mockLive = { current: undefined as ReturnType<typeof storeOf<Live>> | undefined };
jest.mock('@/services/disable/useFavoriteStopsDisable', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    useFavoriteStopsDisable: () => {
      const live = mockLive.current!;
      const data = useSyncExternalStore(live.subscribe, live.get);
      return { ...data, dynamicDataIsLoading: false, refetchDynamicData: async () => undefined };
    },
  };
});
// Each row draws its status box once per render of the row: counting them counts row renders.
const mockDrawn: string[] = [];
jest.mock('../StatusBox', () => ({
  StatusBox: ({ label }: { label: string }) => {
    mockDrawn.push(label);
    return null;
  },
}));

initI18n();

const favorite = (id: string, routeId: string): CityFavoriteStop => ({
  id,
  routeId,
  goBack: 1,
  name: `站${id}`,
});
const favorites = [favorite('11', '300'), favorite('12', '301'), favorite('13', '302')];
const routesInfo: Route[] = ['300', '301', '302'].map((id) => ({
  id,
  name: `路線${id}`,
  departure: '起站',
  destination: '迄站',
}));
const stationsInfo: Station[] = ['11', '12', '13'].map((id) => ({ id, name: `站牌${id}` }));

// Every refresh parses fresh records; the seconds move on though the minutes read the same.
const estimates = (minutes: Record<string, number>, seconds = 0): EstimateTime[] =>
  favorites.map((f) => ({
    id: f.id,
    xno: f.routeId,
    goBack: 1,
    etas: [{ etaTime: minutes[f.id], countdownTime: minutes[f.id] * 60 - seconds }],
  }));

function showFavorites() {
  const live = storeOf<Live>({
    stationsEst: estimates({ 11: 4, 12: 8, 13: 12 }),
    routesInfo,
    stationsInfo,
  });
  mockLive.current = live;
  const store = makeStore({}, { ...initialFavorites, favoriteStops: favorites });
  renderWithStore(<DisableFavorites />, store);
  const refresh = (stationsEst: EstimateTime[]) => {
    // Emptied in place, because the mocked StatusBox pushes to this same array. The labels of the
    // first render go, and what is left after the update belongs to the refresh alone.
    mockDrawn.length = 0;
    act(() => live.set({ ...live.get(), stationsEst }));
    return [...mockDrawn].sort();
  };
  return { refresh };
}

describe('the accessible favourites on a refresh', () => {
  beforeEach(() => {
    mockDrawn.length = 0;
    mockPush.mockClear();
  });

  // With 20 seconds gone, 4 minutes gives etaTime 4 and countdownTime 220 instead of 240, yet the
  // row still reads the same. In the last case stop 12 moves from 8 to 14 minutes and falls behind
  // stop 13 at 12; stop 13 changes place but not text, so only '14 分' is drawn.
  it.each<[string, Record<string, number>, string[]]>([
    ['the same minutes, parsed afresh and seconds later', { 11: 4, 12: 8, 13: 12 }, []],
    ['one arrival nearer', { 11: 4, 12: 6, 13: 12 }, ['6 分']],
    ['two arrivals changing places', { 11: 4, 12: 14, 13: 12 }, ['14 分']],
  ])('%s draws only the rows whose arrival changed', (_, minutes, drawn) => {
    const { refresh } = showFavorites();
    expect(mockDrawn).toHaveLength(3);
    expect(refresh(estimates(minutes, 20))).toEqual(drawn);
  });

  it('keeps the nearest first, and opens the row that was pressed after the order changed', () => {
    const { refresh } = showFavorites();
    refresh(estimates({ 11: 4, 12: 14, 13: 12 }));
    // Buttons without a testID, or with another one, are dropped; the rest come in the order of
    // the screen: 4, 12 and 14 minutes.
    const order = screen
      .getAllByRole('button')
      .map((row) => row.props.testID as string)
      .filter((id) => id?.startsWith('disable-favorite-'));
    expect(order).toEqual([
      'disable-favorite-300-11-1',
      'disable-favorite-302-13-1',
      'disable-favorite-301-12-1',
    ]);
    fireEvent.press(screen.getByTestId('disable-favorite-301-12-1'));
    expect(mockPush).toHaveBeenCalledWith(
      expect.objectContaining({
        params: expect.objectContaining({ id: '301', stopId: '12', routeName: '路線301' }),
      }),
    );
  });
});
