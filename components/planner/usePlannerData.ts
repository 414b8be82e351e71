import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ServiceLanguage } from '@/services/cityBus/queries';
import { errorMessage } from '@/services/shared/errorMessage';
import { fetchPlannerNearbyStops, type PlannerNearbyStop } from '@/services/planner/nearbyStops';
import { collectPlaces, variantText } from '@/services/planner/placeSearch';
import { fetchPlans, type PlanInputs } from '@/services/planner/planQuery';
import type { Itinerary } from '@/services/planner/records';

import { toSuggestions, type PlannerSuggestion } from './plannerRules';

// The planner's three kinds of answers. Each keeps only the answer to its latest question: an
// answer overtaken by a newer question is dropped, and the busy flag follows the latest one.

/** A counter of questions; `isLatest(n)` says whether question n is still the newest. */
function useRounds() {
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Nothing answers into an unmounted screen.
      latest.current = Number.NaN;
    },
    [],
  );
  return useMemo(
    () => ({
      next: () => ++latest.current,
      isLatest: (round: number) => round === latest.current,
    }),
    [],
  );
}

export function usePlanSearch() {
  const [travelPlans, setTravelPlans] = useState<Itinerary[] | undefined>([]);
  const [loadingPlans, setLoadingPlans] = useState(false);
  const [selectedPlan, setSelectedPlan] = useState<Itinerary | undefined>(undefined);
  const rounds = useRounds();

  const searchPlans = useCallback(
    async (inputs: PlanInputs) => {
      const round = rounds.next();
      setTravelPlans(undefined);
      setSelectedPlan(undefined);
      setLoadingPlans(true);
      const plans = await fetchPlans(inputs);
      if (!rounds.isLatest(round)) return;
      // A search that yields nothing clears the drawn plan too, so list and map agree.
      setTravelPlans(plans);
      setSelectedPlan(plans?.[0]);
      setLoadingPlans(false);
    },
    [rounds],
  );

  return { travelPlans, loadingPlans, selectedPlan, setSelectedPlan, searchPlans };
}

export function usePlannerSearch(text: string, searchAddress: boolean, lang: ServiceLanguage) {
  const [searchResults, setSearchResults] = useState<PlannerSuggestion[] | undefined>(undefined);
  // The question whose answer came last; loading while the current one has not come.
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const rounds = useRounds();
  const variant = variantText(text);
  const question = `${searchAddress}|${lang}|${text}`;

  useEffect(() => {
    // An empty text keeps the last list.
    if (!text) return;
    const round = rounds.next();
    collectPlaces(text, searchAddress, lang)
      .then((places) => {
        if (!rounds.isLatest(round)) return;
        try {
          setSearchResults(toSuggestions(places));
        } catch (error) {
          console.log('Fetch Result Error:', errorMessage(error));
        }
      })
      .finally(() => {
        if (rounds.isLatest(round)) setSettled(question);
      });
  }, [text, variant, searchAddress, lang, rounds, question]);

  return { searchResults, isLoading: !!text && settled !== question };
}

const usable = (v: number | undefined): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v !== 0;

export function usePlannerNearbyStops(
  lat: number | undefined,
  lon: number | undefined,
  showDetail: boolean,
  lang: ServiceLanguage,
) {
  const [nearbyStopsData, setNearbyStopsData] = useState<PlannerNearbyStop[] | undefined>();
  const rounds = useRounds();
  const active = usable(lat) && usable(lon) && !showDetail;

  useEffect(() => {
    const round = rounds.next();
    if (!active) return;
    fetchPlannerNearbyStops(lat as number, lon as number, lang)
      .then((stops) => {
        if (rounds.isLatest(round)) setNearbyStopsData(stops);
      })
      // A failure keeps the list of the end's previous position.
      .catch((error: unknown) => console.log('Nearby Error:', errorMessage(error)));
  }, [lat, lon, active, lang, rounds]);

  // Without a position, and in the plan detail, there is no list.
  return { nearbyStopsData: active ? nearbyStopsData : undefined };
}
