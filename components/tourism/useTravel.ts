/*
 * Loads attractions and events for the tourism pages and shapes them with the tourism rules. Each
 * hook builds a request key from the language and what is asked for, hands it to useLoad, and
 * derives its results from the reply in memos. Search text and most chips stay out of the key, so
 * changing them filters the loaded list on the device without a new request. The id decides the
 * form: with it the detail fields are filled, without it the list.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@/store';
import { useLoad } from '@/services/fetch/useFetch';
import {
  fetchActivities,
  fetchAttractions,
  travelHost,
  type ActivitiesAsked,
} from '@/services/tourism/requests';

import {
  attractionImages,
  categoryName,
  eventImages,
  filterAttractions,
  filterEvents,
  cityToday,
  openTimeOf,
  serviceTypeOf,
  travelLanguage,
  type DateRange,
  type TravelCategory,
  type TravelDistrict,
  type TravelId,
} from './tourismRules';

export { travelHost };

function useLanguageSegment(): string {
  const language = useAppSelector((state) => state.settings.language);
  return travelLanguage(language);
}

type AttractionArgs = {
  text?: string;
  selectedCategory?: TravelCategory[];
  selectedArea?: TravelDistrict[];
  id?: string;
};

/**
 * One shared array as the default: a fresh [] on each render would change the memos' dependencies
 * and run the filters every time.
 */
const NONE: never[] = [];

/** The list form without `id`, the detail form with it; one request either way. */
export function useAttractions({
  text = '',
  selectedCategory = NONE,
  selectedArea = NONE,
  id,
}: AttractionArgs) {
  const segment = useLanguageSegment();
  // The language is part of the key, so switching it loads the texts anew; null stands for the
  // list form.
  const { data, isLoading } = useLoad(['travel', 'attractions', segment, id ?? null], (signal) =>
    fetchAttractions(segment, id, signal),
  );
  const list = id === undefined ? data?.list : undefined;
  // Stays undefined until a list arrives and in the detail form, while a search without a match
  // gives an empty array.
  const attractions = useMemo(
    () => filterAttractions(list, text, selectedArea, selectedCategory),
    [list, text, selectedArea, selectedCategory],
  );
  const category = data?.category;
  const getCategory = useMemo(() => (c: TravelId) => categoryName(category, c), [category]);
  // Every field is read with ?., so in the list form or before the reply the fields are undefined
  // and imagesInfo is an empty array.
  const detail = useMemo(() => {
    const record = id !== undefined ? data?.record : undefined;
    return {
      name: record?.name,
      images: record?.images,
      summary: record?.summary,
      introduction: record?.introduction,
      tel: record?.tel,
      address: record?.address,
      open_time: record?.open_time,
      opentimeGoogle: record?.opentimeGoogle,
      gg_place_rating: record?.gg_place_rating,
      official_site: record?.official_site,
      facebook: record?.facebook,
      pano: record?.pano,
      genres: record?.categories?.map((c) => categoryName(category, c)),
      serviceType: serviceTypeOf(record?.services, data?.services),
      openTime: openTimeOf(record?.open_time, record?.opentimeGoogle),
      imagesInfo: attractionImages(record?.images),
    };
  }, [data, category, id]);
  return { isLoading, attractions, category, district: data?.district, getCategory, ...detail };
}

type EventArgs = {
  text?: string;
  selectedYear?: number;
  selectedDateRange?: DateRange[];
  id?: string;
};

/** Detail with `id`, the year's list with `selectedYear`, nothing with neither. */
export function useEvents({ text = '', selectedYear, selectedDateRange = NONE, id }: EventArgs) {
  const segment = useLanguageSegment();
  // The id wins when both are given. Null means there is nothing to ask, and the null key below
  // goes with it, which is what the asked! in the fetch relies on.
  const asked: ActivitiesAsked | null =
    id !== undefined ? { id } : selectedYear !== undefined ? { year: selectedYear } : null;
  const { data, isLoading } = useLoad(
    asked ? ['travel', 'activities', segment, asked] : null,
    (signal) => fetchActivities(segment, asked!, signal),
  );
  const list = asked && id === undefined ? data?.list : undefined;
  // The year is used twice: the request asks for it, and the quarter chips are measured against
  // it. Without one the result is an empty list, never undefined as in useAttractions.
  const events = useMemo(
    () =>
      selectedYear === undefined
        ? []
        : filterEvents(list, text, selectedYear, selectedDateRange, cityToday(new Date())),
    [list, text, selectedYear, selectedDateRange],
  );
  const detail = useMemo(() => {
    const record = id !== undefined ? data?.record : undefined;
    return {
      name: record?.name,
      date_begin: record?.date_begin,
      date_end: record?.date_end,
      alias: record?.alias,
      description: record?.description,
      tel: record?.tel,
      address: record?.address,
      links: record?.links,
      files: record?.files,
      imagesInfo: eventImages(record?.images),
    };
  }, [data, id]);
  return { isLoading, events, ...detail };
}
