/*
 * Casts award votes through the app's screens and compares what the user is told with what reached
 * the fixtures' log. A vote runs from the operator grid to a candidate, then to the form, an alert
 * and back to the grid. The alert alone cannot show how many votes were sent or what they held, so
 * the tests filter the log for posts to the vote address. Failures and delays are set through
 * `fixture` before the step they are meant to affect.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

/**
 * `body` is the raw text of the request; for a vote it is form-encoded.
 */
type LogEntry = { method: string; path: string; body: string; status?: number };

/**
 * Without `exact`, Playwright would also accept a button whose name merely contains the text.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A returning user of the general version who has seen today's bulletins.
async function openGeneral(page: Page, base: string) {
  await seedRecord(page, base, { settings: { ...RETURNING_USER } });
  await page.goto(base);
  // The launcher tiles pressed next are on this tab, so the redirect has to be finished first.
  await page.waitForURL(/busTab/);
}

/**
 * The title is read once, without waiting for it to change. An earlier alert must be closed before
 * the next is expected, or its title would be read instead.
 */
async function alertSays(page: Page, title: string) {
  const alert = page.getByTestId('system-alert');
  await alert.waitFor();
  assert.equal(await page.getByTestId('system-alert-title').textContent(), title);
}

describe('the award vote', () => {
  const app = useApp();

  appTest('votes for a candidate from the bus tab tile', async ({ page, errors }) => {
    await fixture('reset', {});
    await openGeneral(page, app.base);
    await page.getByTestId('launcher-tile-vote').click();
    await page.waitForURL(/\/general\/vote/);
    await page.getByText('Lumenta投票', { exact: true }).filter({ visible: true }).waitFor();
    // Only the open category has a tab.
    await page.getByTestId('vote-tab-bestDriver').waitFor();
    assert.equal(await page.getByTestId('vote-tab-bestStop').count(), 0);

    await page.getByTestId('vote-operator-青楓客運').click();
    await page.waitForURL(/voteCandidates/);
    // Lower case on purpose: it must find 'A&B Lee', so the search has to ignore case. The '&'
    // matters again when the sent body is read.
    await page.getByPlaceholder('搜尋...').fill('a&b');
    const card = page.getByTestId('vote-candidate-A&B Lee');
    await card.waitFor();
    assert.equal(await page.getByTestId('vote-candidate-林師傅').count(), 0);
    await card.getByRole('button', { name: '投票' }).click();

    const form = page.getByTestId('vote-form');
    await form.getByPlaceholder('姓氏').fill('林');
    await form.getByRole('checkbox', { name: '女士' }).click();
    await form.getByPlaceholder('聯絡電話').fill('0912345678');
    // Sent without the consent box ticked, which must give an alert and no request; the count of
    // one vote below covers this first press too.
    await button(page, '送出').click();
    await alertSays(page, '同意條款尚未勾選');
    await button(page, '確定').click();

    // Only the box is ticked here, so what was typed before must have outlived the alert.
    await form.getByRole('checkbox', { name: '我已閱讀並同意上述內容。' }).click();
    await button(page, '送出').click();
    await alertSays(page, '投票成功');
    await button(page, '確定').click();
    await page.getByTestId('vote-operator-青楓客運').waitFor();

    const votes = ((await fixture('log')) as LogEntry[]).filter(
      (e) => e.method === 'POST' && e.path === '/city/vote.php',
    );
    assert.equal(votes.length, 1);
    assert.equal(votes[0].status, 200);
    // Decodes the form text. An '&' sent unencoded would split the name and add a key, failing the
    // comparison of keys, which also checks their order.
    const sent = new URLSearchParams(votes[0].body);
    assert.deepEqual(
      [...sent.keys()],
      ['id', 'label', 'provider', 'name', 'votename', 'telno', 'token'],
    );
    assert.equal(sent.get('name'), 'A&B Lee');
    assert.equal(sent.get('provider'), '青楓客運');
    // Joined from the surname 林 and the ticked 女士.
    assert.equal(sent.get('votename'), '林女士');
    // Missing pictures are the launcher's business; the vote itself must throw nothing.
    const failures = errors.filter((e) => !e.startsWith('Failed to load resource'));
    assert.deepEqual(failures, []);
  });

  appTest('a double tap on send casts one vote', async ({ page }) => {
    await fixture('reset', {});
    // A slow answer leaves time for the second tap to arrive while the first vote is out.
    await fixture('fail', { path: '/city/vote.php', delayMs: 1500, times: 2 });
    await openGeneral(page, app.base);
    await page.getByTestId('launcher-tile-vote').click();
    await page.getByTestId('vote-operator-青楓客運').click();
    await page.getByTestId('vote-candidate-林師傅').getByRole('button', { name: '投票' }).click();
    const form = page.getByTestId('vote-form');
    await form.getByPlaceholder('姓氏').fill('林');
    await form.getByPlaceholder('聯絡電話').fill('0912345678');
    await form.getByRole('checkbox', { name: '我已閱讀並同意上述內容。' }).click();
    // Both clicks follow at once on the same button, well within the 1.5 seconds the answer takes.
    await page.getByTestId('vote-submit').dblclick();
    await alertSays(page, '投票成功');

    const votes = ((await fixture('log')) as LogEntry[]).filter(
      (e) => e.method === 'POST' && e.path === '/city/vote.php',
    );
    // Two votes could end in the same success alert, so only the log tells them apart.
    assert.equal(votes.length, 1);
  });

  appTest(
    'a failed reload at the twentieth header press takes the vote tile away',
    async ({ page }) => {
      await fixture('reset', {});
      await openGeneral(page, app.base);
      await page.getByTestId('launcher-tile-vote').waitFor();
      // Set once the tile is shown, so the first load has succeeded and only the reload fails.
      await fixture('fail', { path: '/city/newvote2025.json', status: 500 });
      // Where a finger taps the header: its middle.
      const box = await page.locator('[data-testid="tab-header"]:visible').first().boundingBox();
      // `boundingBox()` gives null for an element that is not visible.
      assert.ok(box);
      for (let i = 0; i < 20; i++) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      await page.getByTestId('launcher-tile-vote').waitFor({ state: 'detached' });
      const feeds = ((await fixture('log')) as LogEntry[]).filter(
        (e) => e.path === '/city/newvote2025.json',
      );
      // One load at the start and one reload for all twenty presses; a reload on earlier presses
      // would raise the count.
      assert.equal(feeds.length, 2);
    },
  );

  appTest(
    'the vote alert leads to the operators from a candidates screen opened by link',
    async ({ page }) => {
      await fixture('reset', {});
      await seedRecord(page, app.base, { settings: { ...RETURNING_USER } });
      const link = `${app.base}/general/vote/voteCandidates?type=bestDriver&operator=${encodeURIComponent('青楓客運')}`;
      // The failed vote's alert, then the answered one's: each leaves for the operator grid.
      await fixture('fail', { path: '/city/vote.php', malformed: true, status: 502, times: 1 });
      // The titles follow the order of the answers: the failure applies once, so the second round
      // gets the ordinary answer.
      for (const title of ['伺服器連線失敗', '投票成功']) {
        // Opens the link afresh each round, so the form is filled in again from the start.
        await page.goto(link);
        await page
          .getByTestId('vote-candidate-林師傅')
          .getByRole('button', { name: '投票' })
          .click();
        const form = page.getByTestId('vote-form');
        await form.getByPlaceholder('姓氏').fill('林');
        await form.getByPlaceholder('聯絡電話').fill('0912345678');
        await form.getByRole('checkbox', { name: '我已閱讀並同意上述內容。' }).click();
        await button(page, '送出').click();
        await alertSays(page, title);
        await button(page, '確定').click();
        await page.getByTestId('vote-operator-青楓客運').waitFor();
        // Compares the path alone; a query would not matter.
        assert.equal(new URL(page.url()).pathname, '/general/vote');
      }
      const votes = ((await fixture('log')) as LogEntry[]).filter(
        (e) => e.method === 'POST' && e.path === '/city/vote.php',
      );
      // Shows that the first vote did reach the server and was answered with 502, and that neither
      // round sent a second one.
      assert.deepEqual(
        votes.map((e) => e.status),
        [502, 200],
      );
    },
  );
});
