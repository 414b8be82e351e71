import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { ESTOP_API } from '@/services/cityBus/constants';
import { readNotices } from '@/services/cityBus/answers';
import type { Notice, Provider, Route } from '@/services/cityBus/records';
import type { Bulletin } from '@/services/feeds/bulletins';
import { NOTICES_REQUEST } from '@/services/feeds/notices';
import type { SpecRoutes } from '@/services/feeds/routeFeed';
import { filterRoutesByKeyword } from '@/services/feeds/routeFilter';
import { suspensionTitleOf } from '@/services/feeds/summerWinter';
import { useBulletins } from '@/services/feeds/useBulletins';
import { useBusRoutes } from '@/services/feeds/useBusRoutes';
import { useProviders } from '@/services/feeds/useProviders';
import { useSpecRoute } from '@/services/feeds/useRouteFeed';
import { useSummerWinterSuspended } from '@/services/feeds/useSummerWinterSuspended';
import { useVote } from '@/services/feeds/useVote';
import { useFetch } from '@/services/fetch/useFetch';
import { once } from '@/services/shared/once';

import { createSubscribedContext } from './createProviderContext';
import { useStartDrawn } from './startDrawn';
import { useStableObject } from './useStableObject';

export { filterRoutesByKeyword };

export const DEVELOPER_MODE_CLICKS = 20;

type Setter<T> = Dispatch<SetStateAction<T>>;

export type BusRoutesContextValue = Pick<
  SpecRoutes,
  | 'rnrn'
  | 'scheNotice'
  | 'trunk'
  | 'eventRoutesAndStops'
  | 'eventSection'
  | 'mrl'
  | 'plan'
  | 'shuttle'
> & {
  busRoutes: Route[];
  /** The route list is loading, or its last load failed (it is tried again by itself). */
  busRoutesIsLoading: boolean;
  busRoutesFailed: boolean;
  keyword: string;
  setKeyword: Setter<string>;
  filteredBusRoutes: Route[];
  showKeyboard: boolean;
  setShowKeyboard: Setter<boolean>;
  showMyRoutes: boolean;
  setShowMyRoutes: Setter<boolean>;
  showResRoutes: boolean;
  setShowResRoutes: Setter<boolean>;
  notices: Notice[];
  handleSummerOrWinterSuspendedStatus: (xno?: string | number | null) => string | undefined;
  providers: Provider[] | undefined;
  bulletins: Bulletin[] | undefined;
  isBulletinModalVisible: boolean;
  setBulletinModalVisible: Setter<boolean>;
  votesData: Record<string, unknown> | undefined;
  voteBanner: string | undefined;
  clickCount: number;
  setClickCount: Setter<number>;
  openDeveloperMode: boolean;
};

const ignore = () => undefined;
const NO_NOTICES: Notice[] = [];

// Outside the provider readers get this empty value rather than an error.
export const EMPTY_BUS_ROUTES: BusRoutesContextValue = {
  busRoutes: [],
  busRoutesIsLoading: false,
  busRoutesFailed: false,
  keyword: '',
  setKeyword: ignore,
  filteredBusRoutes: [],
  showKeyboard: true,
  setShowKeyboard: ignore,
  showMyRoutes: false,
  setShowMyRoutes: ignore,
  showResRoutes: false,
  setShowResRoutes: ignore,
  notices: [],
  handleSummerOrWinterSuspendedStatus: ignore,
  providers: undefined,
  bulletins: undefined,
  isBulletinModalVisible: false,
  setBulletinModalVisible: ignore,
  votesData: undefined,
  voteBanner: undefined,
  clickCount: 0,
  setClickCount: ignore,
  openDeveloperMode: false,
};

type BusRoutesActionName =
  | 'setKeyword'
  | 'setShowKeyboard'
  | 'setShowMyRoutes'
  | 'setShowResRoutes'
  | 'setBulletinModalVisible'
  | 'setClickCount';
/** The setters, which never change; the rest changes with the answers and the screens. */
export type BusRoutesActions = Pick<BusRoutesContextValue, BusRoutesActionName>;
export type BusRoutesState = Omit<BusRoutesContextValue, BusRoutesActionName>;

const pickActions = (v: BusRoutesContextValue): BusRoutesActions => ({
  setKeyword: v.setKeyword,
  setShowKeyboard: v.setShowKeyboard,
  setShowMyRoutes: v.setShowMyRoutes,
  setShowResRoutes: v.setShowResRoutes,
  setBulletinModalVisible: v.setBulletinModalVisible,
  setClickCount: v.setClickCount,
});

const BusRoutesStateContext = createContext<BusRoutesState>(EMPTY_BUS_ROUTES);
const BusRoutesActionsContext = createContext<BusRoutesActions>(pickActions(EMPTY_BUS_ROUTES));

export const useBusRoutesState = () => useContext(BusRoutesStateContext);
export const useBusRoutesActions = () => useContext(BusRoutesActionsContext);

// The state again, for readers of a few fields: each feed that comes in changes the state, and a
// reader through `useBusRoutesPart` (one field, or a plain value worked out of it, never a new
// object) draws again only when its own fields do.
const [BusRoutesParts, , useBusRoutesPart] = createSubscribedContext<BusRoutesState>(
  'BusRoutesParts',
  EMPTY_BUS_ROUTES,
);
export { useBusRoutesPart };

type OrderedFields = Pick<BusRoutesState, 'busRoutes' | 'filteredBusRoutes'>;

// The ordered lists are read through getters, so the list is put in order only once something
// reads it; a copy of the state keeps them as getters.
const withOrderedRoutes = (
  rest: Omit<BusRoutesState, keyof OrderedFields>,
  ordered: { [K in keyof OrderedFields]: () => OrderedFields[K] },
): BusRoutesState =>
  Object.defineProperties(
    { ...rest },
    {
      busRoutes: { get: ordered.busRoutes, enumerable: true },
      filteredBusRoutes: { get: ordered.filteredBusRoutes, enumerable: true },
    },
  ) as BusRoutesState;

/** Both halves; a reader of the setters only is not drawn again when the routes change. */
export function useBusRoutesContext(): BusRoutesContextValue {
  const state = useBusRoutesState();
  const actions = useBusRoutesActions();
  return useMemo(
    () =>
      Object.defineProperties(
        {},
        {
          ...Object.getOwnPropertyDescriptors(state),
          ...Object.getOwnPropertyDescriptors(actions),
        },
      ) as BusRoutesContextValue,
    [state, actions],
  );
}

export function BusRoutesContextProvider({ children }: { children: ReactNode }) {
  const spec = useSpecRoute();
  const { orderedRoutes, busRoutesIsLoading, busRoutesFailed } = useBusRoutes(
    spec.routesSortingRules,
  );
  const seasonalSuspension = useSummerWinterSuspended();
  const { providers } = useProviders();
  const { bulletins } = useBulletins();
  const { votesData, voteBanner, clickCount, setClickCount } = useVote();
  const { data: notices } = useFetch(ESTOP_API, NOTICES_REQUEST, readNotices);

  const [keyword, setKeyword] = useState('');
  const [showKeyboard, setShowKeyboard] = useState(true);
  const [showMyRoutes, setShowMyRoutes] = useState(false);
  const [showResRoutes, setShowResRoutes] = useState(false);
  const [isBulletinModalVisible, setBulletinModalVisible] = useState(false);
  // The count only rises, so the mode is on from the twentieth press to the end of the run.
  const openDeveloperMode = clickCount >= DEVELOPER_MODE_CLICKS;

  const filteredRoutes = useMemo(
    () => once(() => filterRoutesByKeyword(orderedRoutes(), keyword)),
    [orderedRoutes, keyword],
  );
  // Once the start has settled the list is put in order ahead of its first reader.
  const startDrawn = useStartDrawn();
  useEffect(() => {
    if (startDrawn) orderedRoutes();
  }, [startDrawn, orderedRoutes]);

  const handleSummerOrWinterSuspendedStatus = useCallback(
    (xno?: string | number | null) => suspensionTitleOf(xno, seasonalSuspension),
    [seasonalSuspension],
  );

  const actions = useMemo<BusRoutesActions>(
    () => ({
      setKeyword,
      setShowKeyboard,
      setShowMyRoutes,
      setShowResRoutes,
      setBulletinModalVisible,
      setClickCount,
    }),
    [setClickCount],
  );
  const rest = useStableObject<Omit<BusRoutesState, keyof OrderedFields>>({
    busRoutesIsLoading,
    busRoutesFailed,
    keyword,
    showKeyboard,
    showMyRoutes,
    showResRoutes,
    notices: notices ?? NO_NOTICES,
    handleSummerOrWinterSuspendedStatus,
    rnrn: spec.rnrn,
    scheNotice: spec.scheNotice,
    trunk: spec.trunk,
    eventRoutesAndStops: spec.eventRoutesAndStops,
    eventSection: spec.eventSection,
    mrl: spec.mrl,
    plan: spec.plan,
    shuttle: spec.shuttle,
    providers,
    bulletins,
    isBulletinModalVisible,
    votesData,
    voteBanner,
    clickCount,
    openDeveloperMode,
  });
  const state = useMemo(
    () => withOrderedRoutes(rest, { busRoutes: orderedRoutes, filteredBusRoutes: filteredRoutes }),
    [rest, orderedRoutes, filteredRoutes],
  );

  return (
    <BusRoutesActionsContext.Provider value={actions}>
      <BusRoutesStateContext.Provider value={state}>
        <BusRoutesParts value={state}>{children}</BusRoutesParts>
      </BusRoutesStateContext.Provider>
    </BusRoutesActionsContext.Provider>
  );
}
