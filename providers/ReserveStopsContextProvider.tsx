import { useRouter } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { appLink } from '@/constants/appLinks';
import { showSystemAlert } from '@/services/platform/systemAlert';
import type { ReserveStopEntry } from '@/services/reservation/records';
import { useReserveStops } from '@/services/reservation/useReserveStops';
import type { GeoPoint } from '@/services/shared/geo';
import { useAppSelector } from '@/store';

import { useLocationContext } from './LocationContextProvider';
import { positionWatch } from './positionWatch';
import type { WatchHandle } from './positionWatch.types';
import {
  alertRange,
  nearestUnmuted,
  nearReserveStops,
  promptTitle,
  RESERVE_STOP_ROUTES_PATH,
  shouldPrompt,
  type NearReserveStop,
} from './reserveStopsRules';
import { useStableObject } from './useStableObject';

export type MutedStop = { id: string } & Partial<NearReserveStop>;

export type ReserveStopsContextValue = {
  trackingLocation: GeoPoint | null;
  /** Both services' full lists, for the service that takes a route at a stop. */
  reserveStopList: ReserveStopEntry[] | undefined;
  reserveStops: NearReserveStop[] | undefined;
  /** The reservable stops could not be loaded (yet): they are being asked for again. */
  reserveStopsFailed: boolean;
  nearestStop: NearReserveStop | undefined;
  muteAlertList: MutedStop[];
  muteNearestAlert: boolean;
  setMuteNearestAlert: Dispatch<SetStateAction<boolean>>;
  setMuteAlertList: Dispatch<SetStateAction<MutedStop[]>>;
  stopTracking: () => void;
  /** Silences the given stop (the nearest one when none is given) and re-arms the prompt. */
  addToMuteAlertList: (stop?: MutedStop) => void;
};

const ReserveStopsContext = createContext<ReserveStopsContextValue | undefined>(undefined);

export const WATCH_OPTIONS = { distanceM: 10, intervalMs: 5000 };

// Follows the user while the accessible version runs and asks once about the nearest
// reservable stop that comes within the alert range.
export function ReserveStopsContextProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { location, locationStatus } = useLocationContext();
  const muteReserveAlert = useAppSelector((s) => s.settings.muteReserveAlert);
  const rangeSetting = useAppSelector((s) => s.settings.reserveAlertRange);
  const { reserveStopList, reserveStopsInfo, failed: reserveStopsFailed } = useReserveStops();

  const [watched, setWatched] = useState<GeoPoint | undefined>(undefined);
  const [muteAlertList, setMuteAlertList] = useState<MutedStop[]>([]);
  const [muteNearestAlert, setMuteNearestAlert] = useState(false);
  const watchRef = useRef<WatchHandle | undefined>(undefined);

  const stopTracking = useCallback(() => {
    if (!watchRef.current) return;
    watchRef.current.remove();
    watchRef.current = undefined;
    console.log('stop tracking');
  }, []);

  useEffect(() => {
    stopTracking();
    if (muteReserveAlert) return;
    let current = true;
    void (async () => {
      const granted = await positionWatch.requestPermission().catch(() => false);
      if (!current || !granted) return;
      console.log('start tracking');
      const handle = await positionWatch.watch(WATCH_OPTIONS, (point) => {
        if (current) setWatched(point);
      });
      // Settings or the position changed while the watch was starting: this one is stale.
      if (!current) {
        handle.remove();
        console.log('stop tracking');
        return;
      }
      watchRef.current = handle;
    })();
    return () => {
      current = false;
      stopTracking();
    };
  }, [locationStatus, muteReserveAlert, location, stopTracking]);

  // Without the watch the stops are measured from the location service's last position.
  const trackingLocation =
    (muteReserveAlert ? (location ?? watched) : (watched ?? location)) ?? null;

  const reserveStops = useMemo(() => {
    if (!trackingLocation || !Array.isArray(reserveStopsInfo)) return undefined;
    if (
      !Number.isFinite(trackingLocation.latitude) ||
      !Number.isFinite(trackingLocation.longitude)
    ) {
      return undefined;
    }
    return nearReserveStops(trackingLocation, reserveStopsInfo);
  }, [trackingLocation, reserveStopsInfo]);

  const nearestStop = useMemo(
    () => nearestUnmuted(reserveStops, muteAlertList),
    [reserveStops, muteAlertList],
  );
  const nearestRef = useRef(nearestStop);
  useEffect(() => {
    nearestRef.current = nearestStop;
  }, [nearestStop]);

  const addToMuteAlertList = useCallback((stop?: MutedStop) => {
    const silenced = stop ?? nearestRef.current;
    if (silenced) setMuteAlertList((list) => [...list, silenced]);
    setMuteNearestAlert(false);
  }, []);

  const range = alertRange(rangeSetting);
  useEffect(() => {
    const state = { muteReserveAlert, muteNearestAlert, nearestStop, muteAlertList, range };
    if (!shouldPrompt(state)) return;
    const stop = state.nearestStop;
    // Set first, so that a new position while the alert is up starts no second one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMuteNearestAlert(true);
    showSystemAlert(promptTitle(stop.name), '', [
      {
        text: '繼續',
        onPress: () =>
          router.navigate(
            appLink(RESERVE_STOP_ROUTES_PATH, {
              stopName: stop.name,
              stopId: stop.id,
              reserveType: String(stop.reserveType),
            }),
          ),
      },
      // The stop that was asked about, even if another one is nearest by now.
      { text: '取消', style: 'destructive', onPress: () => addToMuteAlertList(stop) },
    ]);
  }, [
    muteReserveAlert,
    muteNearestAlert,
    nearestStop,
    muteAlertList,
    range,
    router,
    addToMuteAlertList,
  ]);

  const value = useStableObject<ReserveStopsContextValue>({
    trackingLocation,
    reserveStopList,
    reserveStops,
    reserveStopsFailed,
    nearestStop,
    muteAlertList,
    muteNearestAlert,
    setMuteNearestAlert,
    setMuteAlertList,
    stopTracking,
    addToMuteAlertList,
  });
  return <ReserveStopsContext.Provider value={value}>{children}</ReserveStopsContext.Provider>;
}

export function useReserveStopsContext(): ReserveStopsContextValue {
  const value = useContext(ReserveStopsContext);
  if (!value)
    throw new Error('useReserveStopsContext must be used inside ReserveStopsContextProvider');
  return value;
}
