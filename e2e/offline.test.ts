import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, useApp, waitForLog } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

// A rider who keeps the app open while the network comes and goes.

describe('the app left open while the network drops', () => {
  const app = useApp();

  appTest(
    'a screen first opened offline says so and comes up once the network is back',
    async ({ page, context, errors }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.15, longitude: 120.67 });
      await seedRecord(page, app.base, { settings: RETURNING_USER });
      await page.goto(app.base);
      await page.getByTestId('tab-nearbyTransportationTab').waitFor();
      // The notice needs the toasts' own code, which comes soon after the start.
      await waitForLog<{ path: string }>(
        (log) => log.some((e) => e.path.includes('/toastLayer-')),
        'the toasts fetched',
      );

      // The nearby tab's code has not been fetched yet: on the web it comes when first opened.
      await context.setOffline(true);
      await page.getByTestId('tab-nearbyTransportationTab').click();
      await page.getByText('請檢查您的網路連線。').waitFor();

      await context.setOffline(false);
      await page.getByTestId('nearby-screen').waitFor();
      // What was out when the network went (the home's news, a refresh) fails and is logged.
      assert.deepEqual(
        errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e)),
        [],
      );
    },
  );
});
