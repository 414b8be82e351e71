/*
 * Draws the trip planner: a full-screen map under a search panel, suggestion drop-downs, and a
 * sheet that shows either the list of plans or one plan's detail. Each end of the trip is held
 * twice, as a text that drives the suggestions and as a position that a search needs. Positions
 * come from a suggestion, a long press, a nearby stop or the link's params, and handleSearch
 * passes both to searchPlans. The selected plan, the sheet index and the chosen leg then steer the
 * camera through one effect.
 */
import { Ionicons, MaterialIcons } from '@/components/frame/icons';
import dayjs, { type Dayjs } from 'dayjs';
import { BlurView } from 'expo-blur';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CITY_CENTRE } from '@/components/bus/map/busMapRules';
import { DateTimeModal } from '@/components/frame/DateTimeModal';
import type { DropDownItem } from '@/components/frame/DropDown';
import { DropDown } from '@/components/frame/tabParts/DropDown';
import { ThemedText } from '@/components/frame/ThemedText';
import { showNoFromResultToast, showNoToResultToast } from '@/components/frame/toasts';
import { useGoBack } from '@/components/frame/useGoBack';
import { useLocationRecheck } from '@/components/frame/useLocationRecheck';
import { useTheme } from '@/components/frame/useTheme';
import { useViewLayout } from '@/components/frame/useViewLayout';
import { MapCircle, MapMarker, MapPolyline, MapView } from '@/components/map/MapView';
import type { GeoPoint, MapViewHandle } from '@/components/map/MapView.types';
import { MAP } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { LIGHT_PALETTE } from '@/constants/ThemePalette';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { useServiceLanguage } from '@/services/feeds/useServiceLanguage';
import { openSettings } from '@/services/platform/linkOpener';
import { showSystemAlert } from '@/services/platform/systemAlert';
import type { PlannerNearbyStop } from '@/services/planner/nearbyStops';
import type { Leg, PlannerPlace } from '@/services/planner/records';
import { get4PointsAroundCircumference } from '@/services/shared/geo';
import { secondsToHms } from '@/services/shared/secondsToHms';
import { useAppSelector } from '@/store';

import { EndPin } from './EndPin';
import { NearbyStopMarker } from './NearbyStopMarker';
import { PlanDetail } from './PlanDetail';
import {
  PlannerDate,
  PlannerInstruction,
  PlannerType,
  plannerTypeOptions,
  type PlannerTypeValue,
} from './PlannerOptions';
import {
  CURRENT_LOCATION,
  currentLocationItem,
  detailSnapPoints,
  legEndMarkers,
  linkStartActions,
  lineColorOf,
  listSnapPoints,
  placePoint,
  planLines,
  type PlannerSuggestion,
} from './plannerRules';
import { PlannerSearch } from './PlannerSearch';
import { PlannerSheet } from './PlannerSheet';
import { PlansList } from './PlansList';
import { usePlannerNearbyStops, usePlannerSearch, usePlanSearch } from './usePlannerData';

type End = 'from' | 'to';
type Params = { dateTime?: string; from_place?: string; to_place?: string };

/**
 * Latitude and longitude delta of the first map region, in degrees.
 */
const SPAN = 0.005;
/**
 * Shared by the drawn ring and by fitCirclePoints, so the camera frames exactly the circle the
 * rider sees. Change it here and both follow.
 */
const CIRCLE_RADIUS = 300;
/**
 * The pins of the two ends and the long-press pin sit above the nearby stops, which use 100, so a
 * stop cannot cover the pin of a chosen end.
 */
const END_PIN_Z = 1000;
const NEARBY_Z = 100;

/**
 * A missing, empty or unparsable date falls back to the present moment, so the rest of the screen
 * can rely on a valid Dayjs. A param of "abc" parses to an invalid date and gives now, not an
 * error.
 */
function startTime(param: string | undefined): Dayjs {
  const parsed = param ? dayjs(param) : undefined;
  return parsed?.isValid() ? parsed : dayjs();
}

/**
 * The two location icons belong to the Material set; the other names are looked up in Ionicons. A
 * new suggestion icon from the Material set needs its name added to this test.
 */
function SuggestionIcon({ icon }: { icon: NonNullable<PlannerSuggestion['icon']> }) {
  if (icon.name === 'my-location' || icon.name === 'location-disabled') {
    return <MaterialIcons name={icon.name} size={18} color={icon.color} />;
  }
  return <Ionicons name={icon.name} size={18} color={icon.color} />;
}

/**
 * The sub-label travels on as the place's address, with an empty one turned into undefined. The
 * icon is handed over as a function that draws it, or as undefined when the suggestion has none.
 */
const dropDownData = (list: PlannerSuggestion[]): DropDownItem<PlannerPlace>[] =>
  list.map((s) => ({
    label: s.label,
    value: { ...s.value, address: s.subLabel || undefined },
    icon: s.icon ? () => <SuggestionIcon icon={s.icon!} /> : undefined,
  }));

export function Planner() {
  const { t } = useTranslation();
  const router = useRouter();
  // Opened from a link or reloaded, the planner has nothing below it: back leads to the tabs.
  const goBack = useGoBack();
  const params = useLocalSearchParams<Params>();
  const insets = useSafeAreaInsets();
  const { theme, palette } = useTheme();
  // Two language values are in use: this setting goes into the plan search, while lang from
  // useServiceLanguage goes to the suggestions and the nearby stops.
  const language = useAppSelector((s) => s.settings.language);
  const lang = useServiceLanguage();
  const { plan: extraPairs } = useBusRoutesContext();
  const { location, locationStatus, getLastKnownLocation } = useLocationContext();
  // Read once at mount, so the snap points are worked out from the same height for the whole life
  // of the screen.
  const [windowHeight] = useState(() => Dimensions.get('window').height);

  // CURRENT_LOCATION is a marker value in the link, not a name to show, so it becomes the
  // translated label. Other params are shown as they came, and a missing one gives an empty field.
  const initialText = (param: string | undefined) =>
    param === CURRENT_LOCATION ? t('planner.currentLocation') : (param ?? '');
  // Seeding the text from the link also starts the suggestion search for it, and the link effect
  // further down waits for that search's results.
  const [fromText, setFromText] = useState(() => initialText(params.from_place));
  const [toText, setToText] = useState(() => initialText(params.to_place));
  // Undefined until a place is really chosen. Text in the field alone is not an end: handleSearch
  // does nothing until both positions are set.
  const [fromPosition, setFromPosition] = useState<PlannerPlace | undefined>();
  const [toPosition, setToPosition] = useState<PlannerPlace | undefined>();
  // The end whose ring and nearby stops are on the map; undefined shows neither.
  const [activeEnd, setActiveEnd] = useState<End | undefined>();
  const [showNearbyStops, setShowNearbyStops] = useState(true);
  const [openType, setOpenType] = useState(false);
  const [isVisible, setIsVisible] = useState(false);
  const [openFrom, setOpenFrom] = useState(false);
  const [openTo, setOpenTo] = useState(false);
  const typeOptions = useMemo(() => plannerTypeOptions(t), [t]);
  const [selectedTypeId, setSelectedTypeId] = useState(0);
  // The stored id is used as an index into the options, so an option's id must equal its place in
  // the list. An id with no option falls back to the first one.
  const selectedType: PlannerTypeValue = (typeOptions[selectedTypeId] ?? typeOptions[0]).value;
  const [searchDateTime, setSearchDateTime] = useState(() => startTime(params.dateTime));
  const [searchAddress, setSearchAddress] = useState(false);
  const { travelPlans, loadingPlans, selectedPlan, setSelectedPlan, searchPlans } = usePlanSearch();
  const [showDetail, setShowDetail] = useState(false);
  const [selectedLeg, setSelectedLeg] = useState<Leg | undefined>();
  // An index into snapPoints. -1 matches no snap point and is the state before the first search
  // and after an end is cleared; 1 is set by a search, 0 by choosing a leg.
  const [sheetIndex, setSheetIndex] = useState(-1);
  const [longPressPoint, setLongPressPoint] = useState<GeoPoint | undefined>();
  const [tappedStop, setTappedStop] = useState<PlannerNearbyStop | undefined>();
  const [mapReady, setMapReady] = useState(false);
  // Kept as state rather than called at once, so the search runs after the render that holds the
  // newly set end.
  const [searchRequested, setSearchRequested] = useState(false);
  // One flag serves both end pins and goes off when a pin's content reports that it has loaded.
  const [tracksViewChanges, setTracksViewChanges] = useState(true);

  const typeLayout = useViewLayout();
  const fromLayout = useViewLayout();
  const toLayout = useViewLayout();
  const mapRef = useRef<MapViewHandle>(null);
  const fromRef = useRef<TextInput>(null);
  const toRef = useRef<TextInput>(null);
  // Alerts answer later; they read the ends as they are then.
  const latest = useRef({ fromPosition, toPosition });
  // No dependency list, so this runs after every render. It is declared ahead of the other effects
  // of this component, so the camera effect below reads the ends of the same render, not of the
  // one before.
  useEffect(() => {
    latest.current = { fromPosition, toPosition };
  });

  // Both searches run side by side from their own text. Switching searchAddress changes the input
  // of both at once.
  const fromSearch = usePlannerSearch(fromText, searchAddress, lang);
  const toSearch = usePlannerSearch(toText, searchAddress, lang);
  const fromNearby = usePlannerNearbyStops(fromPosition?.lat, fromPosition?.lon, showDetail, lang);
  const toNearby = usePlannerNearbyStops(toPosition?.lat, toPosition?.lon, showDetail, lang);
  // Memoised because the link effect depends on it: a new object on each render would make that
  // effect run on each render too.
  const currentItem = useMemo(
    () => currentLocationItem(t, location, locationStatus),
    [t, location, locationStatus],
  );

  // The list's points also depend on the measured heights of the two input rows, so they shift
  // once layout has been reported. The detail's points need just the window and the insets.
  const snapPoints = showDetail
    ? detailSnapPoints(windowHeight, insets.top, insets.bottom)
    : listSnapPoints(
        windowHeight,
        insets.top,
        insets.bottom,
        fromLayout.viewHeight,
        toLayout.viewHeight,
      );
  // One line per leg, at the same index as in selectedPlan.legs. The camera effect and the
  // polylines both look a leg's line up by that index.
  const lines = useMemo(() => planLines(selectedPlan), [selectedPlan]);
  const planPoints = useMemo(() => lines.flat(), [lines]);

  // ---- camera ----
  const fitCirclePoints = useCallback((place: Pick<PlannerPlace, 'lat' | 'lon'>) => {
    mapRef.current?.fitToCoordinates(
      get4PointsAroundCircumference(place.lat, place.lon, CIRCLE_RADIUS),
      {
        edgePadding: { top: 20, right: 20, bottom: 20, left: 20 },
        animated: true,
      },
    );
  }, []);
  const animateToMarker = useCallback(
    (place: PlannerPlace) => {
      setShowNearbyStops(true);
      fitCirclePoints(place);
    },
    [fitCirclePoints],
  );
  const fitPoints = useCallback((points: GeoPoint[], padding: number) => {
    mapRef.current?.fitToCoordinates(points, {
      edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
      animated: true,
    });
  }, []);

  // ---- operations ----
  const closeAll = useCallback(() => {
    if (showDetail) return;
    setOpenType(false);
    setIsVisible(false);
    setOpenFrom(false);
    setOpenTo(false);
    fromRef.current?.blur();
    toRef.current?.blur();
    setTappedStop(undefined);
  }, [showDetail]);

  // Returns silently while an end is missing, so callers need not check first. It raises the sheet
  // and hides the nearby stops and the ring before the answer arrives; the result reaches the
  // screen through usePlanSearch, not through the promise, which is why that is left unawaited.
  const handleSearch = useCallback(() => {
    if (!fromPosition || !toPosition) return;
    setSheetIndex(1);
    closeAll();
    setShowNearbyStops(false);
    setActiveEnd(undefined);
    void searchPlans({
      from: fromPosition,
      to: toPosition,
      dateTime: searchDateTime,
      mode: selectedType.type,
      language,
      extra: extraPairs,
    });
  }, [
    closeAll,
    extraPairs,
    fromPosition,
    language,
    searchDateTime,
    searchPlans,
    selectedType.type,
    toPosition,
  ]);

  // Closes the other pop-ups one by one instead of through closeAll, because closeAll would blur
  // the very input that has just taken focus. If the end already has a place, the camera goes back
  // to it.
  const onFocus = (end: End) => {
    const position = end === 'from' ? fromPosition : toPosition;
    if (position) animateToMarker(position);
    setActiveEnd(end);
    setOpenType(false);
    setIsVisible(false);
    setOpenFrom(end === 'from');
    setOpenTo(end === 'to');
  };

  const onSelect = (end: End, place: PlannerPlace) => {
    // The current location can be offered before it is known. When it is refused the settings
    // open, when it is merely missing it is asked for, and both ways return early: the field, the
    // position and the open drop-down stay as they were, and the rider picks again.
    if (place.__typename === 'CurrentLocation') {
      if (locationStatus === 'denied') {
        void openSettings();
        return;
      }
      if (!location) {
        void getLastKnownLocation();
        return;
      }
    }
    animateToMarker(place);
    if (end === 'from') {
      setFromText(place.name);
      setFromPosition(place);
      setOpenFrom(false);
      fromRef.current?.blur();
    } else {
      setToText(place.name);
      setToPosition(place);
      setOpenTo(false);
      toRef.current?.blur();
    }
    setTappedStop(undefined);
  };

  // The four values all come from the same render, so no temporary is needed: with "A" and "B" in
  // the fields, the first setter stores "B" and the second still reads the old "A". No search is
  // started.
  const handleSwap = () => {
    closeAll();
    setFromText(toText);
    setToText(fromText);
    setFromPosition(toPosition);
    setToPosition(fromPosition);
  };

  // With an end gone the selected plan no longer describes the trip, so it leaves the map and the
  // sheet goes to -1. The other end keeps its text and position.
  const onCancel = (end: End) => {
    if (end === 'from') {
      setFromText('');
      setFromPosition(undefined);
    } else {
      setToText('');
      setToPosition(undefined);
    }
    setSelectedPlan(undefined);
    setSheetIndex(-1);
  };

  // The plan and showDetail are set together because the sheet and the footer draw the detail just
  // when both hold.
  const onPressDetail = (plan: NonNullable<typeof selectedPlan>) => {
    closeAll();
    setSelectedPlan(plan);
    setShowDetail(true);
    setSheetIndex(1);
  };

  // Lowering the index to 0 matters as much as setting the leg: the camera effect fits a leg's
  // line just at index 0.
  const onPressLeg = (leg: Leg) => {
    setSelectedLeg(leg);
    setSheetIndex(0);
  };

  // The list view draws its first plan on the map, so closing the detail goes back to that one, or
  // to none if the list is empty or undefined. Clearing the leg lets the camera fit the whole plan
  // again.
  const handleCloseDetail = () => {
    setShowDetail(false);
    setSelectedPlan(travelPlans?.[0]);
    setSelectedLeg(undefined);
    setSheetIndex(1);
  };

  // Returning to index 1 drops the chosen leg, and the camera effect then goes back to the whole
  // plan.
  const onSheetChange = useCallback((index: number) => {
    setSheetIndex(index);
    if (index === 1) setSelectedLeg(undefined);
  }, []);

  // ---- map events ----
  const onPressMap = () => {
    // The first tap just closes what is open. A tap with nothing open clears the ring and the
    // nearby stops and brings the whole plan back into view, if there is one.
    const wasOpen = openFrom || openTo || openType || isVisible;
    closeAll();
    if (wasOpen) return;
    setShowNearbyStops(false);
    setActiveEnd(undefined);
    if (planPoints.length > 0) fitPoints(planPoints, 20);
  };

  // The place gets no id, since it is a bare point and not a stop, so it never hides a nearby stop
  // marker. It runs from an alert's answer, and it is safe to run late because it uses its
  // arguments and setters, not the ends of an older render.
  const setEndAt = (end: End, point: GeoPoint) => {
    const name = t(end === 'from' ? 'planner.customStart' : 'planner.customEnd');
    const place: PlannerPlace = { lat: point.latitude, lon: point.longitude, name };
    if (end === 'from') {
      setFromPosition(place);
      setFromText(name);
    } else {
      setToPosition(place);
      setToText(name);
    }
    setActiveEnd(end);
    setShowNearbyStops(true);
    fitCirclePoints(place);
    setLongPressPoint(undefined);
  };

  // The pin marks the pressed point while the alert is open, and each of the three answers removes
  // it. The point is passed on directly, so the answer does not depend on the state still holding
  // it.
  const onLongPress = (point: GeoPoint) => {
    if (showDetail) return;
    setLongPressPoint(point);
    mapRef.current?.animateCamera({ center: point });
    showSystemAlert(t('planner.customStartEnd'), '', [
      { text: t('planner.cancel'), style: 'cancel', onPress: () => setLongPressPoint(undefined) },
      { text: t('planner.setStart'), onPress: () => setEndAt('from', point) },
      { text: t('planner.setEnd'), onPress: () => setEndAt('to', point) },
    ]);
  };

  // In the detail view the press just moves the camera and keeps nearby stops off the plan.
  // Otherwise it also makes this end the active one, which brings up its ring and stops.
  const onPressEndPin = (end: End, place: PlannerPlace) => {
    if (showDetail) {
      setShowNearbyStops(false);
      setActiveEnd(undefined);
    } else {
      setShowNearbyStops(true);
      setActiveEnd(end);
    }
    fitCirclePoints(place);
  };

  const onPressNearbyStop = (end: End, stop: PlannerNearbyStop) => {
    setTappedStop(stop);
    mapRef.current?.animateCamera({ center: { latitude: stop.lat, longitude: stop.lon } });
    // These texts are the same in both languages.
    showSystemAlert(end === 'from' ? '設為出發地' : '設為目的地', stop.name, [
      { text: '取消', style: 'cancel', onPress: () => setTappedStop(undefined) },
      {
        text: '確定',
        onPress: () => {
          const place: PlannerPlace = {
            id: stop.id,
            lat: stop.lat,
            lon: stop.lon,
            name: stop.name,
          };
          // This handler belongs to the render in which the stop was tapped, so the other end is
          // read from the ref to get its value at the moment of confirming.
          const other = end === 'from' ? latest.current.toPosition : latest.current.fromPosition;
          if (end === 'from') {
            setFromPosition(place);
            setFromText(stop.name);
          } else {
            setToPosition(place);
            setToText(stop.name);
          }
          // Calling handleSearch here would use the end from before this choice. With the other
          // end still empty no search is asked for.
          if (other) setSearchRequested(true);
        },
      },
    ]);
  };

  // ---- effects ----
  useEffect(() => {
    // handleSearch is rebuilt when a position changes, so the one seen in this run already holds
    // the confirmed stop. Clearing the flag first keeps later rebuilds of handleSearch from
    // starting another search.
    if (!searchRequested) return;
    // A confirmed nearby stop asks for one search, once its end is in place.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSearchRequested(false);
    handleSearch();
  }, [searchRequested, handleSearch]);

  // The map follows the sheet, the plan and the chosen leg. Fits are one-shot timers.
  useEffect(() => {
    if (!mapReady) return;
    // A chosen leg takes over the camera completely: the early return skips the plan fit even when
    // the leg has no line. The leg is found by identity, and a leg from another plan gives index
    // -1, an empty line and no movement.
    if (selectedLeg) {
      const index = selectedPlan?.legs.indexOf(selectedLeg) ?? -1;
      const line = lines[index] ?? [];
      if (sheetIndex === 0 && line.length > 0) setTimeout(() => fitPoints(line, 20), 0);
      return;
    }
    if (sheetIndex !== 0 && sheetIndex !== 1) return;
    // Read from the ref so that the ends are not dependencies: choosing a place does not by itself
    // trigger this fit, which would compete with the one around the chosen place.
    const { fromPosition: from, toPosition: to } = latest.current;
    // The plan's points win; the two ends are framed just when there is no plan to draw, as while
    // a search is still running. With neither, the camera stays put.
    setTimeout(() => {
      if (planPoints.length > 0) fitPoints(planPoints, 20);
      else if (from && to) {
        mapRef.current?.fitToCoordinates([placePoint(from), placePoint(to)], {
          edgePadding: { top: 30, right: 30, bottom: 0, left: 30 },
          animated: true,
        });
      }
    }, 100);
  }, [
    mapReady,
    sheetIndex,
    showDetail,
    travelPlans,
    lines,
    planPoints,
    selectedLeg,
    selectedPlan,
    fitPoints,
  ]);

  // The link start: each end from its text's first suggestion, or the user's position.
  const linkDone = useRef<{ from: boolean; to: boolean; asked: boolean }>({
    from: false,
    to: false,
    asked: false,
  });
  const fromParam = params.from_place;
  const toParam = params.to_place;
  useEffect(() => {
    // Works just for links that carry both ends; a link with one end merely fills that field's
    // text. The effect runs again as suggestions or the position arrive, and linkStartActions
    // decides what can be done with what is there so far.
    if (!mapReady || !fromParam || !toParam) return;
    const done = linkDone.current;
    const actions = linkStartActions(
      {
        from: { param: fromParam, list: fromSearch.searchResults, done: done.from },
        to: { param: toParam, list: toSearch.searchResults, done: done.to },
      },
      currentItem,
      location,
      locationStatus,
    );
    const missing = { from: false, to: false };
    for (const action of actions) {
      // The asked mark is shared by both ends, so a link with the current location at each end
      // leads to one request. The continue leaves the end unsettled, and a later pass can still
      // set it.
      if (action.kind === 'openSettings' || action.kind === 'askPosition') {
        // Asked once per link; the pass runs again when the position arrives.
        if (!done.asked)
          void (action.kind === 'openSettings' ? openSettings() : getLastKnownLocation());
        done.asked = true;
        continue;
      }
      // Marked before acting, so that new suggestions, for example after the rider edits the text,
      // come with this end already reported as done.
      done[action.end] = true;
      if (action.kind === 'set') {
        // The link's ends are set from answers that arrive later: an effect is their place.
        (action.end === 'from' ? setFromPosition : setToPosition)(action.place);
        (action.end === 'from' ? setFromText : setToText)(action.label);
      } else {
        // Removing the param also stops later passes, since this effect needs both of them.
        router.setParams(
          action.end === 'from' ? { from_place: undefined } : { to_place: undefined },
        );
        missing[action.end] = true;
      }
    }
    // A new toast replaces the one on screen: the destination's waits for the origin's to go.
    const noTo = () => showNoToResultToast(t);
    if (missing.from) showNoFromResultToast(t, missing.to ? noTo : undefined);
    else if (missing.to) noTo();
  }, [
    mapReady,
    fromParam,
    toParam,
    fromSearch.searchResults,
    toSearch.searchResults,
    location,
    locationStatus,
    currentItem,
    getLastKnownLocation,
    router,
    t,
  ]);

  // Starts the link's search once both ends have positions. Both params are removed in the same
  // step, and their absence is what stops this effect from searching again when handleSearch is
  // rebuilt, say after a change of date. The fields keep their text, which was copied from the
  // params at mount.
  useEffect(() => {
    if (!mapReady || !fromParam || !toParam || !fromPosition || !toPosition) return;
    router.setParams({ from_place: undefined, to_place: undefined });
    // eslint-disable-next-line react-hooks/set-state-in-effect
    handleSearch();
  }, [mapReady, fromParam, toParam, fromPosition, toPosition, router, handleSearch]);

  // Back from the system settings: ask for the position again.
  useLocationRecheck(true);

  // ---- drawing ----
  const [initialRegion] = useState(() => {
    const centre = location ?? CITY_CENTRE;
    return { ...centre, latitudeDelta: SPAN, longitudeDelta: SPAN };
  });
  const activePlace =
    activeEnd === 'from' ? fromPosition : activeEnd === 'to' ? toPosition : undefined;
  const nearbyList =
    activeEnd === 'from'
      ? fromNearby.nearbyStopsData
      : activeEnd === 'to'
        ? toNearby.nearbyStopsData
        : undefined;
  // Ids of places already used as an end; their stop markers are hidden so that the end's pin
  // stands alone. Places without an id, such as custom points, are filtered out.
  const endIds = [fromPosition?.id, toPosition?.id].filter((id) => id !== undefined);
  // Keeps the map's content clear of what lies over it: the panel or the back button above, the
  // sheet below. With a top inset of 40 the top padding is 275 with the panel and 90 in the
  // detail. A sheet at -1 adds nothing below.
  const mapPadding = {
    top: insets.top + (showDetail ? 50 : 235),
    right: 0,
    bottom: sheetIndex === 0 || sheetIndex === 1 ? (snapPoints[sheetIndex] ?? 0) : 0,
    left: 0,
  };
  // Tested by substring, so several theme names can share a tint; a name without LIGHT counts as
  // dark.
  const blurTint = theme.includes('LIGHT') ? 'light' : 'dark';

  // Keyed by the end and not by the place, so choosing another place moves the existing marker
  // instead of mounting a new one.
  const endPin = (end: End, place: PlannerPlace) => (
    <MapMarker
      key={end}
      coordinate={placePoint(place)}
      zIndex={END_PIN_Z}
      tracksViewChanges={tracksViewChanges}
      onPress={() => onPressEndPin(end, place)}
      className={`planner-end-pin planner-${end}-pin`}
      accessibilityLabel={place.name}
    >
      <EndPin
        short={t(end === 'from' ? 'planner.fromShort' : 'planner.toShort')}
        onLoad={() => setTracksViewChanges(false)}
      />
    </MapMarker>
  );

  // The map fills the screen and the rest is laid over it; showDetail swaps the search panel for a
  // round back button. Leg-end markers use their negated index as zIndex, so an earlier one stays
  // on top where they overlap: index 2 shows the number 3 at zIndex -2. The drop-downs are placed
  // by fixed offsets below the top inset, which have to match the panel's rows.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="planner">
      <MapView
        ref={mapRef}
        testID="planner-map"
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        dark={theme.includes('DARK')}
        showsUserLocation
        userLocation={location}
        mapPadding={mapPadding}
        onMapReady={() => setMapReady(true)}
        onPress={onPressMap}
        onLongPress={onLongPress}
      >
        {fromPosition ? endPin('from', fromPosition) : null}
        {toPosition ? endPin('to', toPosition) : null}
        {showNearbyStops && activeEnd
          ? (nearbyList ?? []).map((stop) => (
              <NearbyStopMarker
                key={`${activeEnd}-${stop.id}`}
                stop={stop}
                onPress={() => onPressNearbyStop(activeEnd, stop)}
                tapped={tappedStop?.id === stop.id}
                zIndex={NEARBY_Z}
                hidden={endIds.includes(stop.id)}
              />
            ))
          : null}
        {!showDetail && activePlace ? (
          <MapCircle
            center={placePoint(activePlace)}
            radius={CIRCLE_RADIUS}
            strokeWidth={3}
            strokeColor={MAP.placeRing}
            fillColor={MAP.placeRingFill}
            className="planner-circle"
          />
        ) : null}
        {longPressPoint ? (
          <MapMarker
            coordinate={longPressPoint}
            zIndex={END_PIN_Z}
            tracksViewChanges={false}
            className="planner-long-press-pin"
          >
            <Image source={ImageTable.pin} style={styles.pin} />
          </MapMarker>
        ) : null}
        {selectedPlan?.legs.map((leg, index) => (
          <MapPolyline
            key={`line-${index}`}
            coordinates={lines[index] ?? []}
            strokeColor={lineColorOf(leg.mode)}
            strokeWidth={3}
            zIndex={3}
            className={`planner-leg-line planner-leg-line-${leg.mode.toLowerCase()}`}
          />
        ))}
        {legEndMarkers(lines).map((marker) => (
          <MapMarker
            key={`end-${marker.index}`}
            coordinate={marker.point}
            zIndex={-marker.index}
            tracksViewChanges={false}
            className="planner-leg-end"
          >
            {marker.last ? (
              <View style={styles.lastDisc}>
                <View style={styles.lastDot} />
              </View>
            ) : (
              <View
                style={[
                  styles.numberDisc,
                  { backgroundColor: palette.background, borderColor: palette.secondary },
                ]}
              >
                <ThemedText style={styles.numberText}>{marker.index + 1}</ThemedText>
              </View>
            )}
          </MapMarker>
        ))}
      </MapView>

      {!showDetail ? (
        <View style={styles.panelWrap} pointerEvents="box-none">
          <BlurView
            intensity={50}
            tint={blurTint}
            style={[styles.panel, { paddingTop: insets.top }]}
          >
            {/* A tap on the panel's background closes what is open. */}
            <Pressable style={StyleSheet.absoluteFill} onPress={closeAll} accessible={false} />
            <View style={styles.topRow}>
              <Pressable
                testID="planner-back"
                accessibilityRole="button"
                accessibilityLabel="返回"
                onPress={goBack}
                style={[styles.squareBack, { backgroundColor: palette.background }]}
              >
                <Ionicons name="arrow-back-sharp" size={24} color={palette.text} />
              </Pressable>
              <PlannerType
                selectedType={selectedType}
                typeLayout={typeLayout.viewOnLayout}
                onPressType={() => {
                  // The wanted state is worked out first, then closeAll shuts everything, and the
                  // last setter wins. So a second press closes the list, and opening it closes the
                  // others.
                  const next = !openType;
                  closeAll();
                  setOpenType(next);
                }}
              />
            </View>
            <PlannerDate
              searchDateTime={searchDateTime}
              searchAddress={searchAddress}
              onPressDate={() => {
                // Same order as for the type list: the final setter overrides the false that
                // closeAll has just queued.
                const next = !isVisible;
                closeAll();
                setIsVisible(next);
              }}
              onPressSearchAddress={() => {
                // Open drop-downs are closed first, because the switch changes the suggestions
                // behind both fields.
                closeAll();
                setSearchAddress((on) => !on);
              }}
            />
            <PlannerSearch
              fromText={fromText}
              toText={toText}
              setFromText={setFromText}
              setToText={setToText}
              handleSwap={handleSwap}
              handleSearch={handleSearch}
              fromLayout={fromLayout.viewOnLayout}
              toLayout={toLayout.viewOnLayout}
              onFromFocus={() => onFocus('from')}
              onToFocus={() => onFocus('to')}
              fromRef={fromRef}
              toRef={toRef}
              fromPosition={fromPosition}
              toPosition={toPosition}
              fromLoading={fromSearch.isLoading}
              toLoading={toSearch.isLoading}
              onCancelFrom={() => onCancel('from')}
              onCancelTo={() => onCancel('to')}
            />
            <View style={styles.panelGap} />
          </BlurView>
          <PlannerInstruction />
        </View>
      ) : (
        <Pressable
          testID="planner-detail-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={handleCloseDetail}
          style={[styles.roundBack, { top: insets.top + 5, backgroundColor: palette.background }]}
        >
          <Ionicons name="arrow-back-sharp" size={24} color={palette.text} />
        </Pressable>
      )}

      <PlannerSheet
        index={sheetIndex}
        snapPoints={snapPoints}
        onChange={onSheetChange}
        backgroundColor={palette.background ?? WHITE}
        handleColor={palette.primary ?? LIGHT_PALETTE.primary}
        contentKey={showDetail && selectedPlan ? 'detail' : 'plans'}
      >
        {showDetail && selectedPlan ? (
          <PlanDetail
            selectedPlan={selectedPlan}
            fromPosition={fromPosition}
            toPosition={toPosition}
            onPressLeg={onPressLeg}
          />
        ) : (
          <PlansList
            travelPlans={travelPlans}
            loadingPlans={loadingPlans}
            onPressDetail={onPressDetail}
            closeAll={closeAll}
          />
        )}
      </PlannerSheet>

      {showDetail && selectedPlan ? (
        <BlurView
          intensity={50}
          tint={blurTint}
          style={[
            styles.footer,
            {
              height: 40 + insets.bottom,
              paddingBottom: insets.bottom,
              backgroundColor: palette.secondary,
            },
          ]}
        >
          <ThemedText
            style={styles.footerText}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="planner-footer"
          >
            {secondsToHms(t, selectedPlan.duration)}
          </ThemedText>
        </BlurView>
      ) : null}

      <DropDown
        hide={!openType}
        width={typeLayout.viewWidth}
        top={insets.top + 50}
        right={5}
        data={typeOptions}
        selectedItem={selectedType}
        onPress={(value) => {
          // Stores the id, not the option itself, so the chosen type survives when a language
          // change rebuilds the options with new labels.
          setSelectedTypeId(value.id);
          setOpenType(false);
        }}
      />
      <DropDown
        hide={!openFrom}
        width={fromLayout.viewWidth}
        top={insets.top + 150}
        right={60}
        data={dropDownData([currentItem, ...(fromSearch.searchResults ?? [])])}
        selectedItem={fromPosition}
        onPress={(place) => onSelect('from', place)}
      />
      <DropDown
        hide={!openTo}
        width={toLayout.viewWidth}
        top={insets.top + 205}
        right={60}
        data={dropDownData([currentItem, ...(toSearch.searchResults ?? [])])}
        selectedItem={toPosition}
        onPress={(place) => onSelect('to', place)}
      />
      <DateTimeModal
        title={t('planner.time')}
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
        dateTime={searchDateTime}
        setDateTime={setSearchDateTime}
      />
    </View>
  );
}

/**
 * The discs, the dot and the round back button are circles because their radius is half their
 * side, as 10 for 20; change the two together. The footer's zIndex of 30 puts it above the panel
 * and the back button, which use 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panelWrap: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  panel: { overflow: 'hidden', paddingBottom: 5, gap: 4 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  squareBack: {
    width: 36,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelGap: { height: 2 },
  roundBack: {
    position: 'absolute',
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 4,
  },
  pin: { width: 40, height: 40 },
  lastDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: WHITE,
    borderWidth: 2,
    borderColor: BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lastDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BLACK },
  numberDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: FONT_SIZE.tiny, fontWeight: 'bold' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 15,
    zIndex: 30,
    overflow: 'hidden',
  },
  footerText: { fontWeight: 'bold', fontSize: FONT_SIZE.heading, textAlign: 'right' },
});
