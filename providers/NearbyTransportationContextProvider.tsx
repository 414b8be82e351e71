/*
 * Holds the nearby tab's shared state and runs its searches, handing both to readers through one
 * split context. A screen sets the centre and the range, which feed the static bus search and the
 * bike search; picking a bus group yields the stop ids and type that the dynamic bus search needs
 * as well. Answers flow back in the state half, while setters and reload functions travel in the
 * actions half, so a component that only triggers things need not follow the results.
 */
import { useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import {
  useNearbyBikeStops,
  useNearbyBusStops,
  useNearbyBusStopsDynamic,
  type DynamicNearbyBusStops,
} from '@/services/nearby/hooks';
import type {
  NearbyBikeStation,
  NearbyGroupStop,
  NearbyStopGroup,
} from '@/services/nearby/records';
import type { GeoPoint } from '@/services/shared/geo';

import { createSplitContext } from './createProviderContext';
import { useStableObject } from './useStableObject';
import { useLocationContext } from './LocationContextProvider';

// What the nearby tab shares between its map, filter bar, lists and stop detail. Nothing is
// fetched until a screen sets the search centre.

export type { GeoPoint };

export type NearbyTab = 0 | 1;

type Setter<T> = Dispatch<SetStateAction<T>>;

export type NearbyTransportationContextValue = {
  selectedBusGroup: NearbyStopGroup | undefined;
  setSelectedBusGroup: Setter<NearbyStopGroup | undefined>;
  selectedBusStop: NearbyGroupStop | undefined;
  setSelectedBusStop: Setter<NearbyGroupStop | undefined>;
  selectedBikeStop: NearbyBikeStation | undefined;
  setSelectedBikeStop: Setter<NearbyBikeStation | undefined>;
  selectedTab: NearbyTab;
  setSelectedTab: Setter<NearbyTab>;
  range: number;
  setRange: Setter<number>;
  /** Minutes; null means every estimate. */
  time: number | null;
  setTime: Setter<number | null>;
  /** The search centre; a map region may stand here, only its position is read. */
  trackingLocation: GeoPoint | undefined;
  setTrackingLocation: Setter<GeoPoint | undefined>;
  isFromTransfer: boolean;
  setIsFromTransfer: Setter<boolean>;
  isLoadingStatic: boolean;
  staticNearbyBusStops: NearbyStopGroup[];
  /** The last search of each kind failed (it is tried again); what is shown is older. */
  failedStatic: boolean;
  isLoadingBike: boolean;
  nearbyBikeStops: NearbyBikeStation[];
  failedBike: boolean;
  bikeUpdatedAt: number;
  refetchNearbyBikeStops: () => void;
  busStops: NearbyGroupStop[];
  stopIds: string[];
  stopType: 'valtri' | undefined;
  isLoadingDynamic: boolean;
  dynamicNearbyBusStops: DynamicNearbyBusStops | undefined;
  failedDynamic: boolean;
  dynamicUpdatedAt: number;
  refetchDynamicNearbyBusStops: () => void;
};

export const INITIAL_NEARBY_RANGE = 300;

/** What changes with the searches; the setters and reloads below never do. */
export type NearbyTransportationState = Omit<NearbyTransportationContextValue, NearbyActionName>;
export type NearbyTransportationActions = Pick<NearbyTransportationContextValue, NearbyActionName>;
/**
 * This one list of names splits the value type in two: Pick takes these for the actions and Omit
 * leaves the rest for the state. A new setter or reload must be named here, or the state type will
 * demand it.
 */
type NearbyActionName =
  | 'setSelectedBusGroup'
  | 'setSelectedBusStop'
  | 'setSelectedBikeStop'
  | 'setSelectedTab'
  | 'setRange'
  | 'setTime'
  | 'setTrackingLocation'
  | 'setIsFromTransfer'
  | 'refetchNearbyBikeStops'
  | 'refetchDynamicNearbyBusStops';

const Nearby = createSplitContext<NearbyTransportationState, NearbyTransportationActions>(
  'NearbyTransportation',
);
export const useNearbyTransportationActions = Nearby.useActionsHalf;
/** Both halves; a reader of the actions only is not drawn again when a search answers. */
export const useNearbyTransportationContext: () => NearbyTransportationContextValue =
  Nearby.useBoth;

export function NearbyTransportationContextProvider({ children }: { children: ReactNode }) {
  const { location } = useLocationContext();
  // The selections are separate states: setting one leaves the others as they were, so a caller
  // that wants the stop cleared along with its group sets both.
  const [selectedBusGroup, setSelectedBusGroup] = useState<NearbyStopGroup | undefined>();
  const [selectedBusStop, setSelectedBusStop] = useState<NearbyGroupStop | undefined>();
  const [selectedBikeStop, setSelectedBikeStop] = useState<NearbyBikeStation | undefined>();
  const [selectedTab, setSelectedTab] = useState<NearbyTab>(0);
  const [range, setRange] = useState(INITIAL_NEARBY_RANGE);
  // Held for readers only; none of the searches below receives it, so a change of time alters no
  // search input.
  const [time, setTime] = useState<number | null>(null);
  // The location as it is when the provider is made; later positions come from the screen.
  const [trackingLocation, setTrackingLocation] = useState<GeoPoint | undefined>(location);
  const [isFromTransfer, setIsFromTransfer] = useState(false);

  // Memoised so that stopIds keeps its identity between renders; otherwise the dynamic search
  // would be handed a fresh array each time. A group whose stops have ids 'a' and 'b' gives ['a',
  // 'b'], and no group gives an empty list with an undefined type.
  const { busStops, stopIds, stopType } = useMemo(() => {
    const stops = selectedBusGroup?.stops ?? [];
    return {
      busStops: stops,
      stopIds: stops.map((s) => s.id),
      stopType: selectedBusGroup?.type,
    };
  }, [selectedBusGroup]);

  // Takes the same centre and range as the bike search below, so a change of either reaches both.
  // The centre may still be undefined.
  const {
    isLoading: isLoadingStatic,
    staticNearbyBusStops,
    failed: failedStatic,
  } = useNearbyBusStops(trackingLocation, range);
  const {
    isLoading: isLoadingBike,
    nearbyBikeStops,
    failed: failedBike,
    updatedAt: bikeUpdatedAt,
    refetch: refetchNearbyBikeStops,
  } = useNearbyBikeStops(trackingLocation, range);
  // Called on every render, even with no group selected, because hooks may not be conditional; the
  // id list is then empty.
  const {
    isLoading: isLoadingDynamic,
    dynamicNearbyBusStops,
    failed: failedDynamic,
    updatedAt: dynamicUpdatedAt,
    refetch: refetchDynamicNearbyBusStops,
  } = useNearbyBusStopsDynamic(stopIds, stopType, range, trackingLocation);

  // State setters keep their identity for the life of the component, so only the two reload
  // functions need to be dependencies, and this object is renewed only when one of them changes.
  const actions = useMemo<NearbyTransportationActions>(
    () => ({
      setSelectedBusGroup,
      setSelectedBusStop,
      setSelectedBikeStop,
      setSelectedTab,
      setRange,
      setTime,
      setTrackingLocation,
      setIsFromTransfer,
      refetchNearbyBikeStops,
      refetchDynamicNearbyBusStops,
    }),
    [refetchNearbyBikeStops, refetchDynamicNearbyBusStops],
  );
  const state = useStableObject<NearbyTransportationState>({
    selectedBusGroup,
    selectedBusStop,
    selectedBikeStop,
    selectedTab,
    range,
    time,
    trackingLocation,
    isFromTransfer,
    isLoadingStatic,
    staticNearbyBusStops,
    failedStatic,
    isLoadingBike,
    nearbyBikeStops,
    failedBike,
    bikeUpdatedAt,
    busStops,
    stopIds,
    stopType,
    isLoadingDynamic,
    dynamicNearbyBusStops,
    failedDynamic,
    dynamicUpdatedAt,
  });

  return (
    <Nearby.SplitProvider state={state} actions={actions}>
      {children}
    </Nearby.SplitProvider>
  );
}
