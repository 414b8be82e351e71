import type { Page } from 'playwright-core';

import { initialFavorites } from '../store/favoritesSlice';
import { NEW_VERSION, STORAGE_KEY } from '../store/recordKey';
import { cityDate } from '../simulator/data/time';

export type StoredSlices = Partial<
  Record<'settings' | 'routesStops' | 'favorites' | 'auth' | 'disableAppointment', object>
>;

/** A stored favourites slice with these groups of stops, the rest as the store starts it. */
export const favoritesRecord = (map: Record<string, object[]>, favoriteStops: object[] = []) => ({
  ...initialFavorites,
  favoriteGroups: Object.keys(map),
  favoriteStopsMap: map,
  favoriteStops,
});

// A returning user of the general version who has been through the onboarding.
export const RETURNING_USER = {
  version: 'generalVersion',
  showOnboarding: false,
  versionMerged: true,
} as const;

// The same user in the accessible version, in English.
export const ACCESSIBLE_USER = { ...RETURNING_USER, version: 'disableVersion', language: 'En' };

// The same as record members, for tests that write whole records (bulletin seen today).
export const returningUser = () => ({
  ...RETURNING_USER,
  favoritesMerged: true,
  lastBulletinDismissDate: cityDate(Date.now()),
});

type SeedOptions = { bulletinSeen?: boolean };

/**
 * Stores `record` on a page of the app's origin that runs no app, so nothing overwrites it.
 * Members are written as the store writes them (JSON text inside JSON); a text is stored as it
 * is, for damaged records.
 */
export async function writeRecord(
  page: Page,
  base: string,
  record: Record<string, unknown> | string,
): Promise<void> {
  await page.goto(`${base}/__fixture/log`);
  await storeRecord(page, record);
}

async function storeRecord(page: Page, record: Record<string, unknown> | string): Promise<void> {
  const value =
    typeof record === 'string'
      ? record
      : JSON.stringify(
          Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])),
        );
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: STORAGE_KEY,
    value,
  });
}

/** Writes `record` and opens `path` of the app. */
export async function openWithRecord(
  page: Page,
  base: string,
  path: string,
  record: Record<string, unknown> | string,
): Promise<void> {
  await writeRecord(page, base, record);
  await page.goto(base + path);
}

/**
 * Writes the store's record for these slices with the current version marker. Unless told
 * otherwise, today's bulletin counts as dismissed.
 */
export async function seedRecord(
  page: Page,
  base: string,
  slices: StoredSlices,
  { bulletinSeen = true }: SeedOptions = {},
): Promise<void> {
  await page.goto(`${base}/__fixture/log`);
  // Today by the page's clock and zone, which a test may have set to another day or zone: the
  // app keeps the day the bulletin was dismissed by the phone's calendar.
  const today = await page.evaluate(() =>
    [new Date().getFullYear(), new Date().getMonth() + 1, new Date().getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-'),
  );
  const settings = {
    ...(bulletinSeen ? { lastBulletinDismissDate: today } : {}),
    ...(slices.settings ?? {}),
  };
  await storeRecord(page, {
    ...slices,
    settings,
    _persist: { version: NEW_VERSION, rehydrated: true },
  });
}

/** Seeds the record and opens `path` of the app. */
export async function openSeeded(
  page: Page,
  base: string,
  path: string,
  slices: StoredSlices = { settings: RETURNING_USER },
  options?: SeedOptions,
): Promise<void> {
  await seedRecord(page, base, slices, options);
  await page.goto(base + path);
}

/** The stored record as the app last wrote it, each slice parsed. */
export async function readRecord(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([name, text]) => {
      try {
        return [name, JSON.parse(text)];
      } catch {
        return [name, text];
      }
    }),
  );
}
