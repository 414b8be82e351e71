/*
 * Feeds made-up Bluetooth adverts to the beacon screen and checks which stops it lists, how a
 * reservation is sent and what is shown when scanning cannot run. The helpers build iBeacon
 * frames, which go to `fixture('beacons')` before `openBeaconScreen` walks from the bus tab to the
 * screen. Cards and alerts are read from the page, reservation requests from the fixture log,
 * which is cleared right before the press that is to be counted.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATOR_BEACON_FAMILY_UUID as FAMILY } from '../config/simulator';
import { pressInAlert } from './accessibleApp';
import { appTest, fixture, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

type LogEntry = { path: string; query: Record<string, string> };

// Another maker's iBeacon.
const OTHER = 'A0A1A2A3-A4A5-A6A7-A8A9-AAABACADAEAF';

/**
 * Four hex digits, high byte first: 1101 becomes `044d`. A number above 65535 would give five
 * digits and shift the rest of the frame.
 */
const word = (n: number) => n.toString(16).padStart(4, '0');
// The manufacturer data of an iBeacon advertisement, Base64 as the scanner gives it.
const frameHex = (uuid: string, major: number, minor: number) =>
  `4C000215${uuid.replace(/-/g, '')}${word(major)}${word(minor)}C6`;
/**
 * A frame is 25 bytes: 4 of prefix, 16 of UUID, 2 each for major and minor, 1 of signal power. The
 * raw record's length byte `1A` is 26, the frame plus the type byte `FF`, so the two must change
 * together. The dashes are removed because `Buffer.from` stops decoding hex at the first other
 * character.
 */
const manufacturerData = (uuid: string, major: number, minor: number) =>
  Buffer.from(frameHex(uuid, major, minor), 'hex').toString('base64');
// The same frame inside a whole advertising record, after the flags.
const rawRecord = (uuid: string, major: number, minor: number) =>
  Buffer.from(`0201061AFF${frameHex(uuid, major, minor)}`, 'hex').toString('base64');

const reserveCalls = async () =>
  ((await fixture('log')) as LogEntry[]).filter((e) => /reserveStop\.(jsp|php)$/.test(e.path));

async function openBeaconScreen(page: Page, base: string) {
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base);
  await page.waitForURL(/busTab/);
  // Presses at raw coordinates do not wait for anything, so the tile is awaited first as a sign
  // that the tab has rendered.
  await page.getByTestId('launcher-tile-busRoutes').waitFor();
  // Twenty presses on the bus tab's header turn developer mode on.
  for (let i = 0; i < 20; i += 1) await page.mouse.click(206, 30);
  await page.getByTestId('launcher-tile-developer').click();
  await page.waitForURL(/scanReserveBusStops/);
}

/**
 * Returns the cards in document order. Test ids with `toggle` share the prefix and are left out.
 * It does not wait and gives `[]` when nothing matches, so callers first wait for a text or button
 * that marks the state.
 */
const cardOrder = (page: Page) =>
  page
    .locator('[data-testid^="beacon-stop-"]:not([data-testid*="toggle"])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

describe('the beacon screen', () => {
  const app = useApp();

  appTest(
    'lists the family stops heard by signal, reserves one, and stops scanning after a minute',
    async ({ page, context }) => {
      await fixture('reset', {});
      await fixture('beacons', {
        held: true,
        adverts: [
          { manufacturerData: manufacturerData(FAMILY, 0, 1101), rssi: -72 },
          // Only the raw record carries this one's frame.
          { manufacturerData: null, rawScanRecord: rawRecord(FAMILY, 0, 1102), rssi: -48 },
          // Another maker's beacon whose minor is a stop code names no stop.
          { manufacturerData: manufacturerData(OTHER, 0, 1101), rssi: -30 },
        ],
      });
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.8, longitude: 120.97 });
      // Installed before the page loads so that the app's timers run on this clock, which
      // `fastForward` later moves on by a minute.
      await page.clock.install();
      await openBeaconScreen(page, app.base);

      await page
        .getByTestId('beacon-compact-header')
        .filter({ hasText: '偵測到 2 個公車站' })
        .waitFor();
      // Strongest signal first: minor 1102 at -48 is stop 2001, minor 1101 at -72 is stop 2046. If
      // the foreign beacon at -30 counted, stop 2046 would lead.
      assert.deepEqual(await cardOrder(page), ['beacon-stop-2001', 'beacon-stop-2046']);
      await page.getByTestId('beacon-compact-header').getByText('搜尋中...').waitFor();

      // Route 1 takes reservations at 銀杏路口 with the second service.
      const light = page.getByTestId('beacon-reserve-2001-1').first();
      await light.waitFor({ timeout: 20000 });
      await fixture('log/clear', {});
      await light.click();
      await page.getByTestId('system-alert-title').filter({ hasText: '候車亭服務燈' }).waitFor();
      // This press confirms the request; the result comes in a second alert with the same button,
      // hence the wait for its title before the next press.
      await pressInAlert(page, '確定');
      await page
        .getByTestId('system-alert-title')
        .filter({ hasText: '預約成功' })
        .waitFor({ timeout: 15000 });
      const sent = await reserveCalls();
      assert.equal(sent.length, 1);
      assert.equal(sent[0].path, '/reserve2/Velmora/ServiceLight/reserveStop.php');
      assert.equal(sent[0].query.RouteID, '1');
      assert.equal(sent[0].query.StationID, '2001');
      await pressInAlert(page, '確定');

      // A minute after the start the scan ends; the stops stay.
      await page.clock.fastForward(60_000);
      await page.getByTestId('beacon-rescan').waitFor();
      assert.equal(await page.getByText('搜尋中...').count(), 0);
      assert.deepEqual(await cardOrder(page), ['beacon-stop-2001', 'beacon-stop-2046']);

      // A new search empties the list until a beacon is heard again.
      await fixture('beacons', { adverts: [] });
      await page.getByTestId('beacon-rescan').click();
      await page.getByTestId('beacon-hint').filter({ hasText: '掃描中...' }).waitFor();
      assert.deepEqual(await cardOrder(page), []);
    },
  );

  appTest(
    'without the permissions the user starts the scan; a refusal is told',
    async ({ page }) => {
      await fixture('reset', {});
      await fixture('beacons', {
        held: false,
        grant: false,
        adverts: [{ manufacturerData: manufacturerData(FAMILY, 0, 1101), rssi: -60 }],
      });
      await openBeaconScreen(page, app.base);
      await page.getByText('按下按鈕掃描附近的公車站').waitFor();
      await page.getByTestId('beacon-scan-button').filter({ hasText: '開始掃描' }).click();
      await page
        .getByTestId('beacon-error')
        .filter({ hasText: '需要藍牙和位置權限才能掃描裝置' })
        .waitFor();

      // Only `grant` changes; the advert given earlier still stands, which is why stop 2046 can
      // appear.
      await fixture('beacons', { grant: true });
      await page.getByTestId('beacon-scan-button').filter({ hasText: '開始掃描' }).click();
      await page.getByTestId('beacon-stop-2046').waitFor();
    },
  );

  appTest('with Bluetooth off the banner asks for it', async ({ page }) => {
    await fixture('reset', {});
    await fixture('beacons', { held: true, powered: false });
    await openBeaconScreen(page, app.base);
    await page.getByTestId('beacon-error').filter({ hasText: '請開啟藍牙後再試一次' }).waitFor();
  });

  appTest(
    'without a device id nothing is sent and the reservation fails',
    async ({ page, context }) => {
      await fixture('reset', {});
      await fixture('beacons', {
        held: true,
        adverts: [{ manufacturerData: manufacturerData(FAMILY, 0, 1102), rssi: -50 }],
      });
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.8, longitude: 120.97 });
      // Storage that refuses to keep the id leaves the browser without one.
      await context.addInitScript(() => {
        // The original is kept before the replacement, which would otherwise call itself without
        // end, and is called with `this` because it must run on a real storage object. Other keys
        // are still written.
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'zelvaro.deviceId') throw new Error('quota');
          return set.call(this, key, value);
        };
      });
      await openBeaconScreen(page, app.base);
      const light = page.getByTestId('beacon-reserve-2001-1').first();
      await light.waitFor({ timeout: 20000 });
      await fixture('log/clear', {});
      await light.click();
      await pressInAlert(page, '確定');
      await page.getByTestId('system-alert-title').filter({ hasText: '預約失敗' }).waitFor();
      // Read after the failure alert, when the attempt is over, so zero does not just mean "not
      // yet".
      assert.equal((await reserveCalls()).length, 0);
    },
  );
});
