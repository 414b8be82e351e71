/*
 * Renders the report form with a fake routes provider and mocked navigation, alert and upload,
 * then drives it by presses as a user would. The mocked route parameters preset route 10, the
 * return direction and stop 102, so openPreset only has to choose a kind to complete the form. The
 * tests go on from that state and read the outcome from the upload and alert mocks, which are
 * shared by all tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { Route } from '@/services/cityBus/records';

import { FakeBusRoutesProvider } from '../__testing__/fakeBusRoutes';
import { Report } from './Report';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock".
 */
const mockBack = jest.fn();
const mockAlert = jest.fn();
const mockUpload = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ id: '10', goBack: '2', stopId: '102' }),
  useRouter: () => ({ back: mockBack }),
  useNavigation: () => ({ canGoBack: () => true, goBack: mockBack }),
  useFocusEffect: () => undefined,
}));
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  ...jest.requireActual('@/providers/BusRoutesContextProvider'),
  useBusRoutesContext: jest.requireActual('../__testing__/fakeBusRoutes').useFakeBusRoutesContext,
}));
jest.mock('@/providers/ActionSheetProvider', () => ({
  useActionSheet: () => ({ showActionSheet: jest.fn() }),
}));
jest.mock('@/services/platform/systemAlert', () => ({
  // The wrapper looks mockAlert up at call time. Passing the mock itself would read the constant
  // while the imports are still loading, before it has a value.
  showSystemAlert: (...args: unknown[]) => mockAlert(...args),
}));
jest.mock('./reportUpload', () => ({
  uploadStopReport: (...args: unknown[]) => mockUpload(...args),
}));
jest.mock('./reportPhotos', () => ({ takePhoto: jest.fn(), pickImage: jest.fn() }));
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));
/**
 * Market has the same id, 102, in both directions but sid 2 outbound and 5 on the return, so a
 * test can tell from the sid which entry was used.
 */
const mockInfo = {
  staticRouteInfoDataIsLoading: false,
  departure: 'Harbour',
  destination: 'Station',
  goStops: [
    { id: '101', name: 'Harbour', sid: '1', goBack: 1 },
    { id: '102', name: 'Market', sid: '2', goBack: 1 },
  ],
  backStops: [
    { id: '102', name: 'Market', sid: '5', goBack: 2 },
    { id: '101', name: 'Harbour', sid: '6', goBack: 2 },
  ],
};
jest.mock('@/components/bus/route/useBusRouteStaticInfo', () => ({
  useBusRouteStaticInfo: (id?: string) => (id ? mockInfo : { staticRouteInfoDataIsLoading: false }),
}));

initI18n();

const routes: Route[] = [{ id: '10', name: '10' }];

beforeEach(async () => {
  await changeLanguage('En');
  mockAlert.mockReset();
  // A reset also drops the resolved or rejected value set by the previous test.
  mockUpload.mockReset();
  mockBack.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function openPreset() {
  renderWithStore(
    <FakeBusRoutesProvider feeds={{ busRoutes: routes }}>
      <Report />
    </FakeBusRoutesProvider>,
    makeStore(),
  );
  // Lets pending promises and the state updates they cause settle before the first look at the
  // screen.
  await act(async () => undefined);
  // The presets fill route, the return direction and its stop 102; the kind stays open.
  expect(screen.getByText('To Harbour')).toBeTruthy();
  expect(screen.getByText('Market')).toBeTruthy();
  expect(screen.getByTestId('report-submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('report-kind'));
  fireEvent.press(screen.getByText('The bus stop sign is broken or collapsed.'));
}

describe('stop report', () => {
  it('sends the preset stop with the kind as its description and goes back', async () => {
    mockUpload.mockResolvedValue({ id: 1 });
    await openPreset();
    fireEvent.press(screen.getByTestId('report-submit'));
    await act(async () => undefined);
    const [parts] = mockUpload.mock.calls[0] as [{ name: string; value: string }[]];
    expect(parts).toHaveLength(1);
    // stopId is the sid of the return entry and stationId its id, both turned from strings into
    // numbers.
    expect(JSON.parse(parts[0].value)).toMatchObject({
      routeId: 10,
      stopId: 5,
      stationId: 102,
      goBack: 2,
      description: 'The bus stop sign is broken or collapsed.',
    });
    const [title, , buttons] = mockAlert.mock.calls[0] as [string, string, { onPress(): void }[]];
    expect(title).toBe('Report successful');
    buttons[0].onPress();
    expect(mockBack).toHaveBeenCalled();
  });

  it('keeps the form after a failed upload', async () => {
    mockUpload.mockRejectedValue(new Error('offline'));
    await openPreset();
    fireEvent.press(screen.getByTestId('report-submit'));
    await act(async () => undefined);
    // The slice leaves out the third argument, the buttons.
    expect(mockAlert.mock.calls[0].slice(0, 2)).toEqual([
      'Report failed',
      'Report failed, please try again later.',
    ]);
    expect(mockBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-submit')).toBeEnabled();
  });

  it('sends one report however often submit is pressed while it runs', async () => {
    // A promise runs its callback at once, so finish already holds the resolver when submit is
    // pressed, and the upload stays open until the test calls it.
    let finish: (v: unknown) => void = () => undefined;
    mockUpload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openPreset();
    fireEvent.press(screen.getByTestId('report-submit'));
    // The second press follows without a wait and the third after pending work has settled; both
    // fall within the first upload.
    fireEvent.press(screen.getByTestId('report-submit'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(mockUpload).toHaveBeenCalledTimes(1);
    await act(async () => finish({ id: 1 }));
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });

  it('asks for text with "others" before it can be sent', async () => {
    await openPreset();
    fireEvent.press(screen.getByTestId('report-kind'));
    fireEvent.press(screen.getByText('Others(text input)'));
    // openPreset chose a kind without a text field, so the description is still empty here and a
    // single character is enough to complete the form.
    expect(screen.getByTestId('report-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('report-description'), 'x');
    expect(screen.getByTestId('report-submit')).toBeEnabled();
  });

  it('closes a list on a second press of its button', async () => {
    await openPreset();
    fireEvent.press(screen.getByTestId('report-kind'));
    // This kind's text is on the screen only while the list is open, which makes it the sign of
    // the list's state.
    expect(screen.getByText('Bus route map lost.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-kind'));
    expect(screen.queryByText('Bus route map lost.')).toBeNull();
  });
});
