import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBusRouteStaticInfo } from '@/components/bus/route/useBusRouteStaticInfo';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import type { Route } from '@/services/cityBus/records';

import {
  defaultDirection,
  directionOptions,
  routeForKeyword,
  stopOptions,
  type DirectionOption,
  type HeadingKey,
} from './fareRules';

/**
 * The route and direction choices shared by the fare lookup and the stop report: the route
 * follows the keyword, the direction list chooses its first (or preset) option on each build.
 */
export function useRoutePickers(headingKey: HeadingKey, preset: { id?: string; goBack?: string }) {
  const { t } = useTranslation();
  const { keyword, setKeyword, filteredBusRoutes } = useBusRoutesContext();
  // A picked route stands while the keyword is the one it wrote; otherwise the keyword decides.
  const [picked, setPicked] = useState<{ route: Route; keyword: string } | undefined>(undefined);
  const route =
    picked && picked.keyword === keyword
      ? picked.route
      : routeForKeyword(filteredBusRoutes, keyword, preset.id);
  const info = useBusRouteStaticInfo(route?.id);
  const loading = info.staticRouteInfoDataIsLoading;

  // The preset route is chosen once, by writing its name into the shared keyword.
  const presetDone = useRef(false);
  useEffect(() => {
    if (presetDone.current || !preset.id) return;
    const found = filteredBusRoutes.find((r) => r.id === preset.id);
    if (!found) return;
    presetDone.current = true;
    setKeyword(found.name ?? '');
  }, [preset.id, filteredBusRoutes, setKeyword]);

  const { goStops, backStops, departure, destination } = info;
  const directions = useMemo(
    () =>
      route
        ? directionOptions(t, headingKey, { loading, goStops, backStops, departure, destination })
        : [],
    [route, loading, goStops, backStops, departure, destination, t, headingKey],
  );
  // Each build of the direction list chooses its first (or preset) option; a pick lasts until
  // the next build.
  const [pickedDirection, setPickedDirection] = useState<
    { list: DirectionOption[]; option: DirectionOption } | undefined
  >(undefined);
  const direction =
    pickedDirection?.list === directions
      ? pickedDirection.option
      : defaultDirection(directions, preset.goBack);
  const setDirection = useCallback(
    (option: DirectionOption) => setPickedDirection({ list: directions, option }),
    [directions],
  );

  const stops = useMemo(
    () => stopOptions(loading, direction?.goBack, goStops, backStops),
    [loading, direction, goStops, backStops],
  );

  useFocusEffect(
    useCallback(
      () => () => {
        setKeyword('');
        setPicked(undefined);
        setPickedDirection(undefined);
      },
      [setKeyword],
    ),
  );

  const chooseRoute = useCallback(
    (r: Route) => {
      setKeyword(r.name ?? '');
      setPicked({ route: r, keyword: r.name ?? '' });
    },
    [setKeyword],
  );

  return {
    t,
    keyword,
    setKeyword,
    filteredBusRoutes,
    route,
    chooseRoute,
    direction,
    setDirection,
    directions,
    stops,
    info,
    loading,
  };
}
