import type { TFunction } from 'i18next';

import { estimateOfFavorite, sameId, type EstimateSources } from '@/providers/favoriteStopsRules';
import {
  orderFavoritesStops,
  type SuspensionLookup,
  type WithStatus,
} from '@/services/arrival/ordering';
import type { Route, Station } from '@/services/cityBus/records';
import {
  appendNewFavorites,
  isEmptyFavorite,
  isValtriFavorite,
  namesFavoriteStop,
  sameFavoriteStop,
} from '@/store/favoriteStop';
import { UNCLASSIFIED } from '@/store/favoritesSlice';
import type { FavoriteStop } from '@/store/types';

// Pure rules of the favourite screens: group names, the tab list, the one-time merge of the
// flat list, stop matching and the choose-groups decisions.

export const GROUP_NAME_MAX = 10;
// The default group's two display names; a new group may not take either.
export const DEFAULT_GROUP_NAMES = ['Unclassified', '未分類'];

export type StopsMap = Record<string, FavoriteStop[]>;

export type NameCheck =
  { ok: true; name: string } | { ok: false; message: string; params?: Record<string, string> };

/** A new group's name: trimmed, not empty, not the default group's, not an existing one. */
export function checkNewGroupName(text: string, groups: readonly string[]): NameCheck {
  const name = text.trim();
  if (name === '') return { ok: false, message: 'favorites.errorInput' };
  if (DEFAULT_GROUP_NAMES.includes(name)) {
    return {
      ok: false,
      message: 'favorites.cannotCreateDefaultGroup',
      params: { groupName: name },
    };
  }
  if (groups.includes(name)) return { ok: false, message: 'favorites.groupNameAlreadyExists' };
  return { ok: true, name };
}

/** A new name for `oldName`: the display names of the default group are allowed here. */
export function checkRename(text: string, oldName: string, groups: readonly string[]): NameCheck {
  const name = text.trim();
  if (name === '') return { ok: false, message: 'favorites.groupNameCannotBeEmpty' };
  if (groups.some((g) => g !== oldName && g === name)) {
    return { ok: false, message: 'favorites.groupNameAlreadyExists' };
  }
  return { ok: true, name };
}

export function addGroup(groups: readonly string[], map: StopsMap, name: string) {
  return { groups: [...groups, name], map: { ...map, [name]: [] } };
}

/** The group keeps its place and its stops under the new name. */
export function renameGroup(
  groups: readonly string[],
  map: StopsMap,
  oldName: string,
  newName: string,
) {
  const nextGroups = groups.map((g) => (g === oldName ? newName : g));
  let nextMap: StopsMap;
  if (Object.prototype.hasOwnProperty.call(map, oldName)) {
    if (newName === oldName) {
      nextMap = map;
    } else {
      nextMap = {};
      for (const [key, list] of Object.entries(map)) {
        if (key === oldName) nextMap[newName] = list;
        else nextMap[key] = list;
      }
    }
  } else {
    nextMap = { ...map, [newName]: [] };
  }
  return { groups: nextGroups, map: nextMap };
}

export function deleteGroup(groups: readonly string[], map: StopsMap, name: string) {
  const nextMap = { ...map };
  delete nextMap[name];
  return { groups: groups.filter((g) => g !== name), map: nextMap };
}

/** After a drag the default group always stands first. */
export const reorderGroups = (listed: readonly string[]): string[] => [
  UNCLASSIFIED,
  ...listed.filter((g) => g !== UNCLASSIFIED),
];

export const namedGroups = (groups: readonly string[]): string[] =>
  groups.filter((g) => g !== UNCLASSIFIED);

/** A group's list without missing or empty entries. */
export function groupStops(map: StopsMap | undefined, group: string): FavoriteStop[] {
  const list = map?.[group];
  return Array.isArray(list) ? list.filter((e) => !isEmptyFavorite(e)) : [];
}

export const entryCount = (map: StopsMap | undefined): number =>
  Object.values(map ?? {}).reduce((n, list) => n + (Array.isArray(list) ? list.length : 0), 0);

/** The groups shown as tabs; the default group comes last and only while it holds stops. */
export function favoriteTabs(groups: readonly string[], map: StopsMap | undefined): string[] {
  if (groups.length <= 1) {
    if (groups.length === 0) return [];
    if (groups[0] === UNCLASSIFIED && groupStops(map, UNCLASSIFIED).length === 0) return [];
    return [...groups];
  }
  const tabs = namedGroups(groups);
  if (groupStops(map, UNCLASSIFIED).length > 0) tabs.push(UNCLASSIFIED);
  return tabs;
}

export const showsTabStrip = (tabs: readonly string[]): boolean =>
  tabs.length > 1 || (tabs.length === 1 && tabs[0] !== UNCLASSIFIED);

/** Width bounds of a tab: about three share the width, more scroll. */
export function tabWidthBounds(windowWidth: number, shorten: boolean, count: number) {
  const m = windowWidth - (shorten ? 24 : 10);
  const n = Math.max(count, 1);
  return {
    minWidth: Math.max(m / n - 10, m / 3.5 - 10),
    maxWidth: count === 1 ? windowWidth - 24 : windowWidth / 1.5 - 24,
  };
}

export type MergeInput = {
  favoriteGroups: readonly string[];
  favoriteStopsMap: StopsMap | undefined;
  favoriteStops: readonly FavoriteStop[] | undefined;
};

/** The map after the one-time move of the flat list into the default group; a stop the group
 * already holds is not added again, so a second run (after a settings reset) changes nothing. */
export function onMergeFavorites({
  favoriteGroups,
  favoriteStopsMap,
  favoriteStops,
}: MergeInput): StopsMap {
  const map: StopsMap = { ...(favoriteStopsMap ?? {}) };
  if (!Array.isArray(map[UNCLASSIFIED])) map[UNCLASSIFIED] = [];
  if (favoriteGroups.length === 1 && favoriteGroups[0] === UNCLASSIFIED) {
    map[UNCLASSIFIED] = appendNewFavorites(map[UNCLASSIFIED], favoriteStops ?? []);
  }
  return map;
}

export const groupHolds = (map: StopsMap | undefined, group: string, stop: FavoriteStop) =>
  groupStops(map, group).some((entry) => sameFavoriteStop(entry, stop));

/** Groups a stop may be copied or moved to from `pageGroup`. */
export function dialogTargetGroups(
  groups: readonly string[],
  map: StopsMap | undefined,
  pageGroup: string,
  stop: FavoriteStop,
): string[] {
  return groups.filter((g) => g !== pageGroup && g !== UNCLASSIFIED && !groupHolds(map, g, stop));
}

/** A tap on a target group in the copy-or-move dialog. */
export function toggleDialogGroup(
  mode: 'copy' | 'move',
  chosen: readonly string[],
  group: string,
): string[] {
  if (mode === 'move') return [group];
  return chosen.includes(group) ? chosen.filter((g) => g !== group) : [...chosen, group];
}

// Choose groups for a stop.

export type GroupChoice = { toAdd: string[]; toRemove: string[] };

export function memberGroups(map: StopsMap | undefined, stop: FavoriteStop): string[] {
  return Object.keys(map ?? {}).filter((g) => g !== UNCLASSIFIED && groupHolds(map, g, stop));
}

export function choiceSummary(
  map: StopsMap | undefined,
  stop: FavoriteStop,
  { toAdd, toRemove }: GroupChoice,
) {
  const members = memberGroups(map, stop);
  return {
    members,
    inNamedGroup: members.length > 0,
    changed: toAdd.length > 0 || toRemove.length > 0,
    selectedCount: members.length + toAdd.length - toRemove.length,
  };
}

/** A tap on a group row: member groups are marked for removal, the others for adding. */
export function toggleGroupChoice(
  map: StopsMap | undefined,
  stop: FavoriteStop,
  choice: GroupChoice,
  group: string,
): GroupChoice {
  const flip = (list: string[]) =>
    list.includes(group) ? list.filter((g) => g !== group) : [...list, group];
  return groupHolds(map, group, stop)
    ? { toAdd: choice.toAdd, toRemove: flip(choice.toRemove) }
    : { toAdd: flip(choice.toAdd), toRemove: choice.toRemove };
}

export type RowState = 'member' | 'added' | 'removed' | 'plain';

export function groupRowState(
  map: StopsMap | undefined,
  stop: FavoriteStop,
  choice: GroupChoice,
  group: string,
): RowState {
  if (choice.toRemove.includes(group)) return 'removed';
  if (choice.toAdd.includes(group)) return 'added';
  if (groupHolds(map, group, stop)) return 'member';
  return 'plain';
}

export type ConfirmKind = 'noChanges' | 'removeFavorite' | 'addToDefault' | 'addToGroups' | 'save';

export function confirmKind(changed: boolean, inNamedGroup: boolean, inDefault: boolean) {
  if (changed) return inNamedGroup ? 'save' : 'addToGroups';
  if (inNamedGroup) return 'noChanges';
  return inDefault ? 'removeFavorite' : 'addToDefault';
}

export type GroupWrite = { action: 'add' | 'remove'; group: string };

type Translate = (key: string, params?: Record<string, unknown>) => string;

export type ConfirmPlan = {
  writes: GroupWrite[];
  title: string;
  message: string;
  /** The stop left the default group with nothing else changed. */
  removedOnly: boolean;
};

/** What the confirm button writes, and the alert that reports it. */
export function planConfirm(
  choice: GroupChoice,
  inNamedGroup: boolean,
  inDefault: boolean,
  t: Translate,
): ConfirmPlan {
  const changed = choice.toAdd.length > 0 || choice.toRemove.length > 0;
  const writes: GroupWrite[] = [];
  let text = '';
  if (changed) {
    if (inDefault) writes.push({ action: 'remove', group: UNCLASSIFIED });
    if (choice.toAdd.length > 0) {
      choice.toAdd.forEach((group) => writes.push({ action: 'add', group }));
      text = t('favorites.addedToGroup', { groups: choice.toAdd.join(', ') });
    }
    if (choice.toRemove.length > 0) {
      choice.toRemove.forEach((group) => writes.push({ action: 'remove', group }));
      text += t('favorites.removedFromGroup', { groups: choice.toRemove.join(', ') });
    }
  } else if (!inNamedGroup) {
    if (inDefault) {
      return {
        writes: [{ action: 'remove', group: UNCLASSIFIED }],
        title: t('favorites.removed'),
        message: t('favorites.removedFromFavorites'),
        removedOnly: true,
      };
    }
    writes.push({ action: 'add', group: UNCLASSIFIED });
    text = t('favorites.addedAsDefaultGroup', { groupName: t('favorites.unclassified') });
  }
  return {
    writes,
    title: inNamedGroup ? t('favorites.updated') : t('favorites.success'),
    message: text === '' ? t('favorites.groupUpdated') : text,
    removedOnly: false,
  };
}

/**
 * The stop record of the route parameter `data`; null when it holds none, also when it lacks
 * a field of the stop's identity: such a record would be stored as a stop no list can find.
 */
export function parseStopParam(data: unknown): FavoriteStop | null {
  if (typeof data !== 'string' || data === '') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return namesFavoriteStop(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A favourite row as the list shows it: the stored entry, its names and its status. */
export type FavoriteRow = WithStatus<Record<string, unknown>> & {
  stored: FavoriteStop;
  routeName: string;
  stopName: string;
  heading: string;
  etaIsLoading?: boolean;
  notFound?: boolean;
  /** No estimate has come and the last refresh failed: say so rather than "loading". */
  etaFailed?: boolean;
};

export const textOf = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

/** Route name, stop name and heading of a favourite in the chosen language. */
export function favoriteDisplayNames(
  stop: FavoriteStop,
  routesInfo: readonly Route[],
  stationsInfo: readonly Station[],
  language: string,
) {
  const en = language === 'En';
  if (isValtriFavorite(stop)) {
    return {
      routeName: textOf(en ? stop.routeEName : stop.routeName),
      stopName: textOf(en ? stop.EnglishName : stop.ChineseName),
      heading: '',
    };
  }
  const route = routesInfo.find((r) => sameId(r.id, stop.routeId));
  const station = stationsInfo.find((st) => sameId(st.id, stop.id));
  const heading = sameId(stop.goBack, 1) ? route?.destination : route?.departure;
  return { routeName: route?.name ?? '', stopName: station?.name ?? '', heading: heading ?? '' };
}

export type FavoriteRowSources = EstimateSources & {
  routesInfo: readonly Route[];
  stationsInfo: readonly Station[];
  language: string;
  sortType: string;
  group: string;
  t: TFunction;
  suspension: SuspensionLookup;
  /** The last refresh of the estimates failed. */
  failed?: boolean;
};

/** The list's rows: each stop joined with its estimate and names, in the chosen order. */
export function favoriteRows(stops: readonly FavoriteStop[], s: FavoriteRowSources): FavoriteRow[] {
  const joined = stops.map((stop) => ({
    ...stop,
    ...estimateOfFavorite(stop, s),
    ...favoriteDisplayNames(stop, s.routesInfo, s.stationsInfo, s.language),
    stored: stop,
  }));
  const rows = orderFavoritesStops(
    s.sortType,
    s.group,
    joined,
    s.t,
    s.suspension,
  ) as unknown as FavoriteRow[];
  return s.failed
    ? rows.map((row) => (row.etaIsLoading ? { ...row, etaFailed: true } : row))
    : rows;
}

/**
 * Where a tap on a row leads: the science-park route or the city route at that stop. The route
 * number goes in as a parameter, so the router encodes a "/", "?" or "#" in it.
 */
export function favoriteRowLink(row: Pick<FavoriteRow, 'stored' | 'routeName'>) {
  const s = row.stored;
  if (isValtriFavorite(s)) {
    return {
      pathname: '/general/valtriBus/[id]' as const,
      params: {
        id: textOf(s.RouterNo),
        routeName: row.routeName,
        StopSequence: textOf(s.StopSequence),
      },
    };
  }
  return {
    pathname: '/general/busRoute/[id]' as const,
    params: {
      id: textOf(s.routeId),
      routeName: row.routeName,
      stopId: textOf(s.id),
      goBack: textOf(s.goBack),
    },
  };
}
