import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { EMPTY_FACILITIES, type RouteBus, type RouteStop } from '@/components/bus/route/routeData';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import { storeOf } from '@/providers/createProviderContext';
import type { EstimateTime } from '@/services/cityBus/records';
import { steadyItems } from '@/services/shared/useSteadyItems';
import type { Appointment } from '@/store/types';

import { RouteStopList } from './AccessibleRouteStops';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));
jest.mock('@/providers/NotificationProvider', () => ({
  useNotificationContext: () => ({ fcmToken: null, createNotification: jest.fn() }),
}));
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({ getLastKnownLocation: async () => undefined }),
}));
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);
// Each row works its appointment marks out once per render: counting them counts row renders.
const mockDrawn: number[] = [];
jest.mock('../appointment/appointmentRules', () => {
  const actual = jest.requireActual<typeof import('../appointment/appointmentRules')>(
    '../appointment/appointmentRules',
  );
  return {
    ...actual,
    rowMarks: (...args: Parameters<typeof actual.rowMarks>) => {
      mockDrawn.push(args[1].index + 1);
      return actual.rowMarks(...args);
    },
  };
});

initI18n();

const stops: RouteStop[] = Array.from({ length: 8 }, (_, i) => ({
  id: String(3001 + i),
  name: `站${i + 1}`,
  goBack: 1,
  sid: String(i + 1),
}));

// Every refresh parses fresh records, equal or not; bus BUS-2 heads for stop `busAt` (0-based).
// The seconds move on at every refresh, the minutes only now and then.
const estimates = (changes: Record<number, number> = {}, busAt = 2, seconds = 0): EstimateTime[] =>
  stops.map((stop, i) => {
    const etaTime = changes[i] ?? 5 + i;
    return {
      id: stop.id,
      xno: '300',
      goBack: 1,
      etas: [
        {
          etaTime,
          busId: i === busAt ? 'BUS-2' : undefined,
          countdownTime: etaTime * 60 - seconds,
        },
      ],
    };
  });
const buses = (lat = 24.1): RouteBus[] => [
  { id: 'BUS-2', type: 'dsby', lat, lon: 120.6, goBack: 1 },
  { id: 'FAR-9', type: 'normal', lat, lon: 120.7, goBack: 1 },
];

type Data = { etas: readonly EstimateTime[]; buses: RouteBus[] };

function showList(appointRoutes: string[] = []) {
  const handleAppointment = jest.fn();
  const entry: Appointment | undefined = undefined;
  const live = storeOf<Data>({ etas: estimates(), buses: buses() });
  function Screen() {
    const data = useSyncExternalStore(live.subscribe, live.get);
    return (
      <RouteStopList
        goBack={1}
        routeId="300"
        routeName="300"
        stops={stops}
        etas={data.etas}
        buses={data.buses}
        facilities={EMPTY_FACILITIES}
        initialRow={undefined}
        nearest={undefined}
        // A new object at every render, as the screen's hook gives.
        appointment={{ entry, pending: false, appointRoutes, handleAppointment }}
      />
    );
  }
  renderWithStore(<Screen />, makeStore());
  fireEvent(screen.getByTestId('disable-stops-1'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  // The screen's live data keeps an estimate's object while it reads the same; an empty
  // refresh is the screen drawing again with the same data.
  const refresh = (next: Partial<Data>) => {
    const before = live.get();
    mockDrawn.length = 0;
    act(() =>
      live.set({
        etas: next.etas ? (steadyItems(before.etas, next.etas) ?? next.etas) : before.etas,
        buses: next.buses ?? before.buses,
      }),
    );
    return [...mockDrawn].sort((a, b) => a - b);
  };
  return { refresh, handleAppointment };
}

describe('the accessible stop list on a refresh', () => {
  beforeEach(() => {
    mockDrawn.length = 0;
  });

  it.each<[string, Partial<Data>, number[]]>([
    [
      'the same minutes, parsed afresh seconds later, the buses moved',
      { etas: estimates({}, 2, 20), buses: buses(24.2) },
      [],
    ],
    ['the screen drawing again with nothing new (a load starting or ending)', {}, []],
    ['one stop’s estimate changing', { etas: estimates({ 4: 2 }) }, [5]],
    ['the bus moving on to the next stop', { etas: estimates({}, 3), buses: buses(24.2) }, [3, 4]],
  ])('%s draws only the rows whose data changed', (_, next, drawn) => {
    const { refresh } = showList();
    expect(mockDrawn.length).toBeGreaterThan(0);
    expect(refresh(next)).toEqual(drawn);
  });

  it('shows the bus on the row it heads for, and moves it with the bus', () => {
    const { refresh } = showList();
    expect(screen.getByLabelText('無障礙公車車號： BUS-2')).toBeTruthy();
    expect(screen.getByTestId('disable-stop-1-2')).toHaveTextContent(/BUS-2/);
    refresh({ etas: estimates({}, 3) });
    expect(screen.getByTestId('disable-stop-1-2')).not.toHaveTextContent(/BUS-2/);
    expect(screen.getByTestId('disable-stop-1-3')).toHaveTextContent(/BUS-2/);
  });

  it('books on the bus it shows only while that bus is still on the route', () => {
    const { refresh, handleAppointment } = showList(['300']);
    fireEvent.press(screen.getByTestId('disable-stop-appoint-1-2'));
    expect(handleAppointment).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: '3003', orderNo: 2, goBack: 1 }),
      'BUS-2',
    );
    // The estimate still names the bus, but the route's buses no longer hold it.
    refresh({ buses: [buses()[1]] });
    fireEvent.press(screen.getByTestId('disable-stop-appoint-1-2'));
    expect(handleAppointment).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: '3003' }),
      undefined,
    );
  });
});
