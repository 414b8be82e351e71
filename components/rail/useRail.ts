/*
 * Loads the data behind the rail list and train screens and shapes it for them. The two private
 * hooks hold what both systems share: one fetches a day's trains and fares between two stations,
 * the other a single train's stops. The exported hooks add what differs, which for TRA is live
 * delays, the type filter and a fare per train. Derived values are memoised on the fetched data,
 * so a render without new data keeps the same objects.
 */
import { useCallback, useMemo, useState } from 'react';

import { TRA_FARE_POSITIONS, TrainTypeButtons } from '@/constants/rail/trains';
import { useThsrContext, useTraContext } from '@/providers/RailSearchContextProviders';
import {
  dailyTimetableUrl,
  delayOf,
  filterByType,
  liveTrainDelayUrl,
  odFareUrl,
  orderedTimetable,
  stationSeqs,
  stopTimesOf,
  thsrFareTable,
  timetableFilter,
  traFare,
  trainTimetableUrl,
  type LinkedTrain,
  type RailSystem,
  type RailTimetableEntry,
} from '@/services/tdx/rail';
import { useTDXFetch } from '@/services/tdx/useTDXFetch';

type Search = { searchDateTime: { format(f: string): string }; searchByDepartureTime: boolean };

// Date, time and mode are read once, at the screen's first render.
function useFixedSearch(search: Search) {
  // The lazy initialiser runs at mount only, so a later change of date, time or mode in the search
  // does not alter the request or the order of an open list.
  const [fixed] = useState(() => ({
    date: search.searchDateTime.format('YYYY-MM-DD'),
    filter: timetableFilter(search.searchDateTime.format('HH:mm'), search.searchByDepartureTime),
    byDeparture: search.searchByDepartureTime,
  }));
  return fixed;
}

function useDayList(
  system: RailSystem,
  search: Search & { from: { StationID: string }; to: { StationID: string } },
) {
  const fixed = useFixedSearch(search);
  // The station IDs come from the live search, unlike the date and filter, so a changed station
  // does build a new URL.
  const timetable = useTDXFetch(
    dailyTimetableUrl(system, search.from.StationID, search.to.StationID, fixed.date, fixed.filter),
  );
  const fares = useTDXFetch(odFareUrl(system, search.from.StationID, search.to.StationID));
  const ordered = useMemo(
    () => orderedTimetable(timetable.data, fixed.byDeparture),
    [timetable.data, fixed.byDeparture],
  );
  // Nothing came back yet and the last try failed: not a day without trains.
  const failed = timetable.data === undefined && timetable.error !== undefined;
  return { timetable, fares, ordered, failed };
}

/**
 * Without an entry the URL is null and the sequences are an empty object, yet the same hooks still
 * run in the same order. The sequences are memoised on the entry object, so a caller that builds a
 * new entry on each render makes them recompute.
 */
function useTrain(system: RailSystem, entry: LinkedTrain | undefined) {
  const train = useTDXFetch(entry ? trainTimetableUrl(system, entry.DailyTrainInfo.TrainNo) : null);
  const run = useMemo(() => stopTimesOf(train.data), [train.data]);
  const seqs = useMemo(() => (entry ? stationSeqs(run?.stops, entry) : {}), [run, entry]);
  return { train, run, seqs };
}

export function useTHSRList() {
  const search = useThsrContext();
  const { timetable, fares, ordered, failed } = useDayList('THSR', search);
  const fareTable = useMemo(() => thsrFareTable(fares.data), [fares.data]);
  return {
    dailyTimetable: ordered,
    timetableDataIsLoading: timetable.isLoading,
    timetableFailed: failed,
    fareData: fares.data,
    fareTable,
  };
}

export function useTHSRTrain(entry: LinkedTrain | undefined) {
  const { train, run, seqs } = useTrain('THSR', entry);
  // Before data arrives the timetable is an empty list; undefined means that data came but held no
  // run. A screen can thus tell waiting from a train without stops.
  return {
    isLoading: train.isLoading,
    generalTimetable: run?.stops ?? (train.data === undefined ? [] : undefined),
    generalTimetableInfo: run?.info,
    failed: train.error !== undefined,
    ...seqs,
  };
}

export function useTRAList() {
  const search = useTraContext();
  const { timetable, fares, ordered, failed } = useDayList('TRA', search);
  const delays = useTDXFetch(liveTrainDelayUrl(), search.reloadTrainDelay);
  // An id with no matching button gives null codes in place of a list.
  const codes = TrainTypeButtons.find((b) => b.id === search.selectedType)?.codes ?? null;
  const dailyTimetable = useMemo(() => filterByType(ordered, codes), [ordered, codes]);
  // Fares are worked out for the whole ordered list, not the filtered one, so switching the train
  // type does not recompute them. The map is keyed by the entry object itself: getFare finds a
  // fare only for that same object, and a copy gives undefined.
  const fareByTrain = useMemo(
    () => new Map(ordered.map((e) => [e, traFare(fares.data, e, TRA_FARE_POSITIONS)])),
    [ordered, fares.data],
  );
  const getFare = useCallback((entry: RailTimetableEntry) => fareByTrain.get(entry), [fareByTrain]);
  return {
    dailyTimetable,
    timetableDataIsLoading: timetable.isLoading,
    timetableFailed: failed,
    fareData: fares.data,
    delayData: delays.data,
    getFare,
  };
}

/**
 * The delay list is requested even without an entry, as its URL does not depend on the train. Here
 * the timetable stays undefined until a run is there, where the THSR hook gives an empty list
 * while waiting.
 */
export function useTRATrain(entry: LinkedTrain | undefined) {
  const { reloadTrainDelay } = useTraContext();
  const { train, run, seqs } = useTrain('TRA', entry);
  const delays = useTDXFetch(liveTrainDelayUrl(), reloadTrainDelay);
  const trainNo = entry?.DailyTrainInfo.TrainNo;
  // Undefined without a train number, so no lookup is made for a missing train.
  const delayTime = useMemo(
    () => (trainNo ? delayOf(delays.data, trainNo) : undefined),
    [delays.data, trainNo],
  );
  return {
    isLoading: train.isLoading,
    generalTimetable: run?.stops,
    generalTimetableInfo: run?.info,
    delayTime,
    loadingDelayData: delays.isLoading,
    ...seqs,
  };
}
