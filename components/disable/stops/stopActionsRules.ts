/*
 * Holds the rules of the stop sheet as pure functions: whether a stop is a favourite, what the
 * list looks like after toggling it, and which menu rows to offer. A favourite is identified by
 * route, stop and direction together, through sameFavoriteStop. Nothing here writes to the store;
 * useStopActions dispatches the returned list and turns a pressed index back into a choice.
 */
import { ImageTable } from '@/constants/ImageTable';
import { sameFavoriteStop } from '@/store/favoriteStop';
import type { FavoriteStop } from '@/store/types';

import type { SheetOption } from './DisableActionSheet';

/** A stop as its row hands it to the sheet. */
export type SelectedStop = {
  id: string;
  sid?: string;
  name?: string;
  lat?: number;
  lon?: number;
  goBack?: number;
  /**
   * The two flags stand for separate reservation services: useStopActions calls service 1 for this
   * one and service 2 for the next. Either is enough to offer the light.
   */
  hasReserveStops: boolean;
  hasReserveStops2: boolean;
  countDown?: number;
  status?: string;
};

export const isFavorite = (
  favorites: readonly FavoriteStop[],
  routeId: string,
  stop: { id: string },
  goBack: number,
) => favorites.some((f) => sameFavoriteStop(f, { routeId, id: stop.id, goBack }));

/** Removes every entry of this stop of this route and direction, or appends it. */
export function toggleFavorite(
  favorites: readonly FavoriteStop[],
  routeId: string,
  stop: SelectedStop,
  goBack: number,
): FavoriteStop[] {
  // Built from the same three values that isFavorite compares, so the check and the removal agree
  // on what counts as this stop.
  const key = { routeId, id: stop.id, goBack };
  if (isFavorite(favorites, routeId, stop, goBack)) {
    return favorites.filter((f) => !sameFavoriteStop(f, key));
  }
  // Copies named fields, so anything else on the row stays out of the store. A stop without its
  // own goBack is saved with the list's direction. countDown and status are the values at the time
  // of the press.
  const { id, sid, name, lat, lon, hasReserveStops, hasReserveStops2, countDown, status } = stop;
  return [
    ...favorites,
    {
      id,
      sid,
      name,
      lat,
      lon,
      goBack: stop.goBack ?? goBack,
      hasReserveStops,
      hasReserveStops2,
      countDown,
      status,
      routeId,
    },
  ];
}

export type MenuChoice = 'favorite' | 'routes' | 'reminder' | 'light';

/**
 * Pairs each visible option with its choice, so a press is resolved by position without comparing
 * labels. Callers must take the options and the choice from the same result.
 */
export function stopMenu(favorite: boolean, reservable: boolean) {
  const rows: { choice: MenuChoice; option: SheetOption }[] = [
    {
      choice: 'favorite',
      option: {
        label: favorite ? '移出我的最愛' : '加入我的最愛',
        icon: ImageTable[favorite ? 'ic_like' : 'ic_like_h'],
      },
    },
    { choice: 'routes', option: { label: '經過路線', icon: ImageTable.ic_route } },
    { choice: 'reminder', option: { label: '到站提醒', icon: ImageTable.ic_tones_h } },
  ];
  // Added last, so the other three keep positions 0 to 2 whether or not the stop is reservable.
  if (reservable)
    rows.push({ choice: 'light', option: { label: '愛心服務燈', icon: ImageTable.disable } });
  return rows;
}
