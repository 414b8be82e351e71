import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATOR_BEACON_FAMILY_UUID } from '../config/simulator';
import { pressInAlert } from './accessibleApp';
import { appTest, fixture, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

type LogEntry = { path: string; query: Record<string, string> };

// The manufacturer data of an iBeacon advertisement, Base64 as the scanner gives it.
function advert(uuid: string, major: number, minor: number): string {
  const bytes = [
    0x4c,
    0x00,
    0x02,
    0x15,
    ...Buffer.from(uuid.replace(/-/g, ''), 'hex'),
    major >> 8,
    major & 0xff,
    minor >> 8,
    minor & 0xff,
    0xc6,
  ];
  return Buffer.from(bytes).toString('base64');
}

const send = (page: Page, manufacturerData: string, rssi: number) =>
  page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('zelvaro-beacon-advert', { detail })),
    { manufacturerData, rawScanRecord: null, rssi },
  );

async function openBeaconScreen(page: Page, base: string) {
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base);
  await page.waitForURL(/busTab/);
  await page.getByTestId('launcher-tile-busRoutes').waitFor();
  for (let i = 0; i < 20; i += 1) await page.mouse.click(206, 30);
  await page.getByTestId('launcher-tile-developer').click();
  await page.waitForURL(/scanReserveBusStops/);
  await page.getByTestId('beacon-search-header').waitFor();
}

describe('the beacon screen', () => {
  const app = useApp();

  appTest(
    'lists the family beacon stops heard, by signal, and reserves one',
    async ({ page, context }) => {
      await fixture('reset', {});
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 22.63, longitude: 120.3 });
      await openBeaconScreen(page, app.base);
      await page.getByTestId('beacon-hint').filter({ hasText: '掃描中...' }).waitFor();

      // Another iBeacon whose minor is a stop code lists nothing.
      await send(page, advert('A0A1A2A3-A4A5-A6A7-A8A9-AAABACADAEAF', 0, 1102), -40);
      await send(page, advert(SIMULATOR_BEACON_FAMILY_UUID, 0, 1102), -75);
      await send(page, advert(SIMULATOR_BEACON_FAMILY_UUID, 0, 1101), -52);
      await page
        .getByTestId('beacon-compact-header')
        .filter({ hasText: '偵測到 2 個公車站' })
        .waitFor();
      const cards = page.locator('[data-testid^="beacon-stop-"]:not([data-testid*="toggle"])');
      assert.deepEqual(
        await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
        ['beacon-stop-2046', 'beacon-stop-2001'],
      );

      const reserve = page.getByTestId('beacon-reserve-2046-10').first();
      await reserve.waitFor({ timeout: 15000 });
      await fixture('log/clear', {});
      await reserve.click();
      await page.getByTestId('system-alert-title').filter({ hasText: '候車亭服務燈' }).waitFor();
      await pressInAlert(page, '確定');
      await page
        .getByTestId('system-alert-title')
        .filter({ hasText: '預約成功' })
        .waitFor({ timeout: 15000 });
      const sent = ((await fixture('log')) as LogEntry[]).filter((e) =>
        /reserveStop\.(jsp|php)$/.test(e.path),
      );
      assert.equal(sent.length, 1);
      assert.equal(sent[0].path, '/reserve1/Pelion/jsp/reserveStop/reserveStop.jsp');
      assert.equal(sent[0].query.RouteID, '10');
      assert.equal(sent[0].query.StationID, '2046');
    },
  );
});
