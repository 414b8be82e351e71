import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { drawnStatuses } from '@/components/frame/__testing__/arrivalRefresh';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import { storeOf } from '@/providers/createProviderContext';
import type { ValtriEstimate } from '@/services/valtri/records';

import { estimate, FakeValtriBus, parkStops } from './__testing__/fakeValtri';
import { ValtriBusStops } from './ValtriBusStops';

// The router and the sheet stay the same from draw to draw, as the app's do.
const mockRouter = { push: jest.fn() };
const mockSheet = { showActionSheet: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: '1', routeName: '園區環線' }),
  useIsFocused: () => true,
}));
jest.mock('@/providers/ActionSheetProvider', () => ({
  useActionSheet: () => mockSheet,
}));
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);
jest.mock('@/components/frame/ThemedText', () =>
  jest
    .requireActual<typeof import('@/components/frame/__testing__/arrivalRefresh')>(
      '@/components/frame/__testing__/arrivalRefresh',
    )
    .countingThemedText(/^valtri-stop-status-text-/),
);

initI18n();

const stops = parkStops(4);
// Every refresh parses fresh records; a bus's seconds move on though its minutes read the same.
const estimates = (seconds: number[], car = 'VT-1'): ValtriEstimate[] =>
  seconds.map((s, i) => estimate(101 + i, { Prediction_time: s, Car_no: i === 1 ? car : '' }));

function showStops() {
  const live = storeOf(estimates([400, 100, 700, 1000]));
  function Route() {
    const valtriDynamicInfo = useSyncExternalStore(live.subscribe, live.get);
    return (
      <FakeValtriBus value={{ valtriStaticInfo: stops, valtriDynamicInfo }} timer={10}>
        <ValtriBusStops />
      </FakeValtriBus>
    );
  }
  renderWithStore(<Route />, makeStore());
  const refresh = (next: ValtriEstimate[]) => {
    drawnStatuses.length = 0;
    act(() => live.set(next));
    return [...drawnStatuses].sort();
  };
  return { refresh };
}

describe('the science-park stop list on a refresh', () => {
  beforeEach(async () => {
    await changeLanguage('Zh_tw');
    drawnStatuses.length = 0;
  });

  it.each<[string, ValtriEstimate[], string[]]>([
    ['the same minutes, parsed afresh and seconds later', estimates([410, 110, 710, 1010]), []],
    ['one stop’s bus nearer', estimates([400, 100, 400, 1000]), ['6 分']],
    ['another bus at a stop', estimates([400, 100, 700, 1000], 'VT-2'), ['即將到站']],
  ])('%s draws only the rows whose data changed', (_, next, drawn) => {
    const { refresh } = showStops();
    expect(drawnStatuses).toHaveLength(4);
    expect(refresh(next)).toEqual(drawn);
  });
});
