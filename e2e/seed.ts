import type { Page } from 'playwright-core';

import { NEW_VERSION, STORAGE_KEY } from '../store/recordKey';

export type StoredSlices = Partial<
  Record<'settings' | 'routesStops' | 'favorites' | 'auth' | 'disableAppointment', object>
>;

// A returning user of the general version who has been through the onboarding.
export const RETURNING_USER = {
  version: 'generalVersion',
  showOnboarding: false,
  versionMerged: true,
} as const;

// The same user in the accessible version, in English.
export const ACCESSIBLE_USER = { ...RETURNING_USER, version: 'disableVersion', language: 'En' };

type SeedOptions = { bulletinSeen?: boolean };

/**
 * Writes the store's record as the app keeps it (each slice as JSON text, with the version
 * marker). Unless told otherwise, today's bulletin counts as dismissed.
 */
export async function seedRecord(
  page: Page,
  base: string,
  slices: StoredSlices,
  { bulletinSeen = true }: SeedOptions = {},
): Promise<void> {
  // Written on a page of the same origin that runs no app, so nothing overwrites it.
  await page.goto(`${base}/__fixture/log`);
  await page.evaluate(
    ({ key, version, slices, bulletinSeen }) => {
      const today = new Date().toLocaleDateString('sv');
      const settings = {
        ...(bulletinSeen ? { lastBulletinDismissDate: today } : {}),
        ...(slices.settings ?? {}),
      };
      const record: Record<string, string> = {};
      for (const [name, value] of Object.entries({ ...slices, settings })) {
        record[name] = JSON.stringify(value);
      }
      record._persist = JSON.stringify({ version, rehydrated: true });
      localStorage.setItem(key, JSON.stringify(record));
    },
    { key: STORAGE_KEY, version: NEW_VERSION, slices, bulletinSeen },
  );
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
