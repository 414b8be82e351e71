// Records the persisted slices keep. The slices store them whole; the subsystems that
// write them own their meaning, so unknown fields are kept as they are.

export type CityFavoriteStop = {
  id: string;
  name?: string;
  lat?: number;
  lon?: number;
  goBack: number | string;
  sid?: string;
  routeId: string;
  xno?: string | number;
  hasReserveStops?: boolean;
  hasReserveStops2?: boolean;
  type?: undefined;
  [extra: string]: unknown;
};

export type ValtriFavoriteStop = {
  type: string;
  RouterNo: string | number;
  StopSequence: string | number;
  [extra: string]: unknown;
};

export type FavoriteStop = CityFavoriteStop | ValtriFavoriteStop;

export type RailStation = { StationID: string; [extra: string]: unknown };
export type RailStationPair = { from: RailStation; to: RailStation };

export type AuthInfo = {
  access_token?: string;
  name?: string;
  status?: string;
  sub?: string;
  isNonMember?: boolean;
  [extra: string]: unknown;
};

export type AppointmentStop = {
  id: string;
  sid?: string;
  name?: string;
  lat?: number;
  lon?: number;
  goBack?: number;
  orderNo?: number;
};

export type Appointment = {
  routeId: string;
  on?: AppointmentStop;
  appointBusId?: string;
  off?: AppointmentStop;
  preBusId?: string;
  extractid?: string;
  [extra: string]: unknown;
};

// A route as the accessible version keeps it in its own list.
export type StoredRoute = { id: string; name?: string; [extra: string]: unknown };
