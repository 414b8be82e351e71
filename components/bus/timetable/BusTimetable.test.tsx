/*
 * Renders the whole timetable screen over mocked contexts and checks the noon split, the failure
 * text of a loop route and the footnote. Two variables, mockCycled and mockBackStops, are read
 * while the screen renders, so a test sets them before rendering. The sheet with the times appears
 * only after two layout events, so each test renders, lets pending promises finish, fires the
 * layouts and then looks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Image, StyleSheet } from 'react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';

import { BusTimetable } from './BusTimetable';

jest.mock('expo-router', () => ({ useLocalSearchParams: () => ({ id: '10' }) }));
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () => ({ scheNotice: [] }),
}));
jest.mock('./TimetableDatePicker', () => ({ TimetableDatePicker: () => null }));
/**
 * Jest lifts mock factories above the other code and lets them refer to outer variables only when
 * the names start with "mock".
 */
let mockCycled = false;
let mockBackStops: { id: string }[] = [];
/**
 * The entries sit on both sides of the split: 12:00 still counts as morning, 12:01 as afternoon.
 * The object is shared by all renders, so memos keyed on it hold.
 */
const mockTimetable = {
  go: [
    { scheduleTime: '06:30', providerId: '7' },
    { scheduleTime: '12:00', providerId: '7', inScheduleOnly: true },
    { scheduleTime: '12:01', providerId: '7' },
  ],
  back: [],
};
jest.mock('@/components/bus/route/RouteContexts', () => ({
  useStaticRouteContext: () => ({
    routeId: '10',
    routeName: '10',
    departure: 'Harbour',
    destination: 'Station',
    goStops: [{ id: '1' }],
    backStops: mockBackStops,
    isCycled: mockCycled,
    providerList: [{ id: '7', name: 'Velmora Bus', telephone: '' }],
  }),
  useDynamicRouteContext: () => ({
    busRouteTimetable: mockTimetable,
    timetableIsLoading: false,
    timetableDate: '2027-01-01',
    setTimetableDate: jest.fn(),
    backStopsEta: [],
  }),
}));

initI18n();

const fetchMock = jest.fn();
beforeEach(async () => {
  await changeLanguage('En');
  fetchMock.mockReset();
  global.fetch = fetchMock;
  // The screen warns when the running time cannot be fetched; the spy keeps that expected warning
  // out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The sheet comes once the screen and its header cards have their sizes.
const layOut = () => {
  // No real layout happens in these tests, so sizes are given by hand. A screen of 800 and a
  // header of 300 give the sheet stops at 500 and 735.
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
  fireEvent(screen.getByTestId('timetable-screen'), 'layout', layout(800));
  fireEvent(screen.getByTestId('timetable-header'), 'layout', layout(300));
};

/**
 * Returns the times of one column in screen order, cut from the test ids. The search starts at the
 * tab because both directions use the same column ids.
 */
const times = (column: string, tab = 'GoTimetable') =>
  within(within(screen.getByTestId(`timetable-${tab}`)).getByTestId(column))
    .queryAllByTestId(/^departure-/)
    .map((n) => (n.props.testID as string).slice('departure-'.length));

describe('route timetable', () => {
  it('splits the departures at noon, cancelled ones in red without a picture', async () => {
    mockCycled = false;
    renderWithStore(<BusTimetable />, makeStore());
    await act(async () => undefined);
    layOut();
    expect(times('morning-column')).toEqual(['06:30', '12:00']);
    expect(times('afternoon-column')).toEqual(['12:01']);
    const cancelled = screen.getByTestId('departure-12:00');
    expect(within(cancelled).getByText('12:00')).toHaveStyle({ color: '#ee3737' });
    expect(within(cancelled).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(
      within(screen.getByTestId('departure-06:30')).UNSAFE_queryAllByType(Image).length,
    ).toBeGreaterThan(0);
    // A route that is no loop has no load key, so no running time is requested.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("shows a loop route's outbound times and a failure line for the return when its running time cannot be had", async () => {
    mockCycled = true;
    // The return tab exists only when the route has return stops.
    mockBackStops = [{ id: '9' }];
    fetchMock.mockRejectedValue(new Error('offline'));
    renderWithStore(<BusTimetable />, makeStore());
    await act(async () => undefined);
    layOut();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The failure ends the wait, so the outbound times show without a running time.
    expect(screen.queryByTestId('timetable-loading')).toBeNull();
    expect(times('morning-column')).toEqual(['06:30', '12:00']);
    expect(screen.queryByText('No Operation')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-BackTimetable'));
    expect(screen.getByTestId('return-times-failed')).toHaveTextContent(
      'Return times are not available. Please try again later.',
    );
    // An empty return list must not read as a day without departures, so the failure line takes
    // the place of the columns.
    expect(screen.queryByText('No Operation')).toBeNull();
    // The variable is shared by the tests and beforeEach does not reset it.
    mockBackStops = [];
  });

  it('sets the footnote apart, red, bold and centred', async () => {
    mockCycled = false;
    renderWithStore(<BusTimetable />, makeStore());
    await act(async () => undefined);
    layOut();
    const footnote = screen.getByTestId('timetable-footnote');
    expect(footnote).toHaveTextContent('※針對異常發車班次，本府均依契約處分。');
    expect(StyleSheet.flatten(footnote.props.style)).toMatchObject({
      color: '#ee3737',
      fontWeight: 'bold',
      textAlign: 'center',
    });
  });
});
