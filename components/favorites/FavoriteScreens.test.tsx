/*
 * Renders the favourites list and the group chooser with a store and checks them from outside:
 * texts on the screen, router calls, alerts and the stored map. The router, the alert and the
 * favourites context are replaced by mocks; the context is one mutable object, so a test sets its
 * fields first and renders afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { initialFavorites } from '@/store/favoritesSlice';

import { FavoriteGroups } from './FavoriteGroups';
import { FavoritesList } from './FavoritesList';

/**
 * Jest moves `jest.mock` calls above the declarations and lets their factories name outer
 * variables that begin with `mock`. The object is read when a hook runs, by which time it exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ canGoBack: () => true, goBack: mockRouter.back }),
}));
// The alert is recorded, not shown, so its buttons are not pressed and the way back behind them
// does not run here.
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
/**
 * Changing a field causes no render. Values carry over to the next test, since clearing the mocks
 * does not touch them.
 */
const mockContext = {
  stationsEst: [] as object[],
  valtriStationsEst: undefined,
  routesInfo: [{ id: '10', name: '10', departure: 'A', destination: 'B' }],
  stationsInfo: [{ id: '5', name: '市政府' }],
  refetchDynamicData: jest.fn(async () => undefined),
  isEditing: false,
  hasReturn: false,
  hasValtriReturn: false,
  dynamicDataFailed: false,
};
jest.mock('@/providers/FavoriteStopsContextProvider', () => ({
  useFavoriteStopsContext: () => mockContext,
}));
jest.mock('@/providers/ActionSheetProvider', () => ({
  useActionSheet: () => ({ showActionSheet: jest.fn() }),
}));

// Icon fonts load asynchronously; the tests only need the controls around them.
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);

// The expectations are on translated texts, so the translations have to be set up before the first
// render.
initI18n();

/**
 * Its route '10' and stop '5' match the context above, which supplies the destination B shown as
 * the heading.
 */
const stop = { routeId: '10', id: '5', goBack: 1, name: '市政府' };
const alertMock = showSystemAlert as jest.Mock;

// Clears recorded calls but keeps implementations; without it the first alert call read further
// down could come from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('FavoritesList', () => {
  const show = () =>
    renderWithStore(
      <FavoritesList group="unclassified" groupFavoriteStops={[stop]} viewHeight={400} />,
      makeStore({}, { ...initialFavorites, favoriteStopsMap: { unclassified: [stop] } }),
    );

  it('shows a loading row that takes no tap before the first answer', () => {
    // No estimates and no answer yet means loading.
    mockContext.stationsEst = [];
    mockContext.hasReturn = false;
    show();
    expect(screen.getByTestId('favorite-status-10_5_1')).toHaveTextContent('讀取中');
    fireEvent.press(screen.getByTestId('favorite-row-10_5_1'));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('says the estimate could not be loaded once a refresh failed with nothing to show', () => {
    mockContext.stationsEst = [];
    mockContext.hasReturn = false;
    mockContext.dynamicDataFailed = true;
    show();
    expect(screen.getByTestId('favorite-status-10_5_1')).toHaveTextContent('讀取失敗');
    // Put back, because the object is shared with the tests that follow.
    mockContext.dynamicDataFailed = false;
  });

  it('shows the live status and opens the stop on its route', () => {
    // Stop id, route and direction agree with the favourite's. The direction is a number here and
    // in the store but goes to the route screen as the text '1'.
    mockContext.stationsEst = [{ id: '5', xno: '10', goBack: 1, etas: [{ etaTime: 2 }] }];
    mockContext.hasReturn = true;
    show();
    expect(screen.getByTestId('favorite-status-10_5_1')).toHaveTextContent('即將到站');
    expect(screen.getByText('往 B')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorite-row-10_5_1'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/general/busRoute/[id]',
      params: { id: '10', routeName: '10', stopId: '5', goBack: '1' },
    });
  });

  it('offers removal with the not-found text for a stop the answer lacks', () => {
    // An answer has come, but for stop '99' alone; that tells a stop not found from one still
    // loading.
    mockContext.stationsEst = [{ id: '99', xno: '10', goBack: 1, etas: [] }];
    mockContext.hasReturn = true;
    show();
    expect(screen.getByTestId('favorite-status-10_5_1')).toHaveTextContent('查無此站');
    fireEvent.press(screen.getByTestId('favorite-row-10_5_1'));
    expect(alertMock).toHaveBeenCalledWith(
      '注意',
      '查無此站牌，請移除後重新加入常用站牌。',
      expect.any(Array),
    );
  });
});

describe('FavoriteGroups', () => {
  const data = JSON.stringify(stop);

  it('files a stop in no group under the default group', () => {
    const store = makeStore();
    renderWithStore(<FavoriteGroups data={data} />, store);
    fireEvent.press(screen.getByTestId('favorite-groups-confirm'));
    expect(store.getState().favorites.favoriteStopsMap.unclassified).toEqual([stop]);
    expect(alertMock).toHaveBeenCalledWith('成功', '已新增至「未分類」', expect.any(Array));
  });

  it('refuses a group named like the default group and creates a new one', () => {
    const store = makeStore();
    renderWithStore(<FavoriteGroups data={data} />, store);
    // The display name of the default group, which is stored as 'unclassified'.
    fireEvent.changeText(screen.getByTestId('group-name-input'), '未分類');
    fireEvent.press(screen.getByTestId('group-add'));
    expect(alertMock).toHaveBeenCalledWith('錯誤', expect.stringContaining('未分類'));
    // The spaces around the name are dropped before it is stored.
    fireEvent.changeText(screen.getByTestId('group-name-input'), ' 通勤 ');
    fireEvent.press(screen.getByTestId('group-add'));
    expect(store.getState().favorites.favoriteGroups).toEqual(['unclassified', '通勤']);
    fireEvent.press(screen.getByTestId('group-option-通勤'));
    // One of one: the default group is not counted.
    expect(screen.getByTestId('selected-count')).toHaveTextContent('1 / 1 已選擇');
  });

  it('moves a stop between named groups and disables the button without changes', () => {
    const store = makeStore(
      {},
      {
        ...initialFavorites,
        favoriteGroups: ['unclassified', 'A', 'C'],
        favoriteStopsMap: { unclassified: [stop], A: [stop], C: [] },
      },
    );
    renderWithStore(<FavoriteGroups data={data} />, store);
    expect(screen.getByTestId('favorite-groups-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('group-option-A'));
    fireEvent.press(screen.getByTestId('group-option-C'));
    fireEvent.press(screen.getByTestId('favorite-groups-confirm'));
    // The default group is emptied too, although it was not tapped: filing the stop in a named
    // group takes it out of there.
    expect(store.getState().favorites.favoriteStopsMap).toEqual({
      unclassified: [],
      A: [],
      C: [stop],
    });
    expect(alertMock.mock.calls[0][0]).toBe('已更新');
  });

  // Stored, such a record would be a row that no estimate ever finds.
  it.each([
    ['no JSON', 'not json'],
    ['null', 'null'],
    ['a list', '[]'],
    ['no field', '{}'],
    ['a science-park type alone', '{"type":"valtri"}'],
    ['a science-park stop without its sequence', '{"type":"valtri","RouterNo":"2"}'],
    ['a city stop without its direction', '{"routeId":"10","id":"5"}'],
  ])('refuses a stop of %s and stores nothing', (_, param) => {
    const store = makeStore();
    renderWithStore(<FavoriteGroups data={param} />, store);
    // The text is not empty, so the button is there and enabled; the refusal comes on the press.
    fireEvent.press(screen.getByTestId('favorite-groups-confirm'));
    expect(alertMock).toHaveBeenCalledWith('錯誤', '加入常用站牌失敗');
    expect(store.getState().favorites.favoriteStopsMap).toEqual(initialFavorites.favoriteStopsMap);
  });

  it('has no confirm button without a stop', () => {
    renderWithStore(<FavoriteGroups />, makeStore());
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('favorite-groups-confirm')).toBeNull();
  });
});
