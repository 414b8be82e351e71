import * as Location from 'expo-location';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export type GeoPoint = { latitude: number; longitude: number };

// Granted with the reading obtained, or the status alone when the permission is missing.
export type LastKnownLocationResult =
  | { status: 'granted'; position: Location.LocationObject }
  | { status: Exclude<Location.PermissionStatus, 'granted'>; position?: undefined };

export type LocationContextValue = {
  location: GeoPoint | undefined;
  locationStatus: Location.PermissionStatus | undefined;
  // No result while another request runs, or when the platform failed.
  getLastKnownLocation: () => Promise<LastKnownLocationResult | undefined>;
  loading: boolean;
};

export const CURRENT_POSITION_TIME_LIMIT_MS = 5000;

const GRANTED = Location.PermissionStatus.GRANTED;

const LocationContext = createContext<LocationContextValue | undefined>(undefined);

function currentPositionWithin(limitMs: number): Promise<Location.LocationObject> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${limitMs} ms`)), limitMs);
  });
  const reading = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  // A reading that arrives after the limit is dropped without an unhandled rejection.
  reading.catch(() => undefined);
  return Promise.race([reading, limit]).finally(() => clearTimeout(timer));
}

type Setters = {
  setLocation: (location: GeoPoint) => void;
  setLocationStatus: (status: Location.PermissionStatus) => void;
  setLoading: (loading: boolean) => void;
};

// Lives as long as the provider. The running flag is a plain variable because the `loading`
// state lags a render behind, and two calls in one turn must still see each other.
function createLocationRequests({ setLocation, setLocationStatus, setLoading }: Setters) {
  let running = false;
  let lastStatus: Location.PermissionStatus | undefined;

  // Every status read passes here; turning "granted" fetches a position at once. Inside a
  // running request that call has no effect, since the request goes on to fetch one itself.
  function storeStatus(status: Location.PermissionStatus): void {
    const turnedGranted = status === GRANTED && lastStatus !== GRANTED;
    lastStatus = status;
    setLocationStatus(status);
    if (turnedGranted) void getLastKnownLocation();
  }

  async function getLastKnownLocation(): Promise<LastKnownLocationResult | undefined> {
    if (running) return undefined;
    running = true;
    setLoading(true);
    try {
      let { status } = await Location.getForegroundPermissionsAsync();
      if (status !== GRANTED) ({ status } = await Location.requestForegroundPermissionsAsync());
      storeStatus(status);
      if (status !== GRANTED) {
        console.warn('使用者拒絕了位置權限');
        return { status };
      }
      // An old fix is preferred to waiting for a fresh one.
      const position =
        (await Location.getLastKnownPositionAsync()) ??
        (await currentPositionWithin(CURRENT_POSITION_TIME_LIMIT_MS));
      setLocation({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      return { status, position };
    } catch (error) {
      console.error('獲取位置時出錯:', error);
      return undefined;
    } finally {
      running = false;
      setLoading(false);
    }
  }

  return { storeStatus, getLastKnownLocation };
}

export function LocationContextProvider({ children }: { children: ReactNode }) {
  const [location, setLocation] = useState<GeoPoint | undefined>(undefined);
  const [locationStatus, setLocationStatus] = useState<Location.PermissionStatus | undefined>(
    undefined,
  );
  const [loading, setLoading] = useState(false);
  const [requests] = useState(() =>
    createLocationRequests({ setLocation, setLocationStatus, setLoading }),
  );

  // Read without asking; the system dialog shows only when a screen asks for a position.
  useEffect(() => {
    let mounted = true;
    Location.getForegroundPermissionsAsync()
      .then(({ status }) => {
        if (mounted) requests.storeStatus(status);
      })
      .catch((error: unknown) => console.error('檢查位置權限時出錯:', error));
    return () => {
      mounted = false;
    };
  }, [requests]);

  const { getLastKnownLocation } = requests;
  const value = useMemo<LocationContextValue>(
    () => ({ location, locationStatus, getLastKnownLocation, loading }),
    [location, locationStatus, getLastKnownLocation, loading],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export function useLocationContext(): LocationContextValue {
  const value = useContext(LocationContext);
  if (!value) throw new Error('useLocationContext must be used inside LocationContextProvider');
  return value;
}
