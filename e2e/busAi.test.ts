/*
 * Talks to the voice assistant screen by typing and through a simulated recogniser, and checks
 * what is shown, read aloud, opened or sent. A fake speech object on `window` is the meeting
 * point: the tests put it there before the page loads, the app leaves its recogniser and spoken
 * texts on it, and the tests read those or call the recogniser's callbacks. Questions go in
 * through `ask` or `listen`, both of which need `openAssistant` to have run.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, fixture, settled, useApp } from './harness';
import { RETURNING_USER, seedRecord } from './seed';

/**
 * The first three fields are set by the test; the optional ones are absent until the page fills
 * them in, so `recognizer` is waited for before it is used.
 */
type Fake = {
  spoken: string[];
  speaking: boolean;
  permission: boolean;
  recognizer?: { onStart(): void; onResult(t: string): void; onEnd(): void };
  stopped?: boolean;
  finishSpeaking?: () => void;
};

async function openAssistant(page: Page, base: string, settings: object = {}) {
  // An init script runs before the page's own scripts, so the app finds the fake from the start. A
  // full reload would run it again and empty `spoken`.
  await page.addInitScript(() => {
    (window as unknown as { __zelvaroSpeechFake: Fake }).__zelvaroSpeechFake = {
      spoken: [],
      speaking: false,
      permission: true,
    };
  });
  await seedRecord(page, base, { settings: { ...RETURNING_USER, ...settings } });
  // No menu leads here: the link does.
  await page.goto(`${base}/?page=busAi`);
  await page.getByTestId('bus-ai-welcome').waitFor();
}

const spoken = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __zelvaroSpeechFake: Fake }).__zelvaroSpeechFake.spoken,
  );

async function ask(page: Page, text: string) {
  await page.getByTestId('bus-ai-input').fill(text);
  await page.getByTestId('bus-ai-send').click();
}

/** Presses the microphone and plays the recogniser hearing `heard`, still listening. */
async function listen(page: Page, heard: string) {
  // Start and result are played in the order a recogniser reports them, and `onEnd` is left to the
  // caller, because it is what sends the question. The wait is needed since the press can return
  // before the recogniser exists.
  await page.getByTestId('bus-ai-mic').click();
  await page.waitForFunction(
    () => !!(window as unknown as { __zelvaroSpeechFake: Fake }).__zelvaroSpeechFake.recognizer,
  );
  await page.evaluate((text) => {
    const r = (window as unknown as { __zelvaroSpeechFake: Fake }).__zelvaroSpeechFake.recognizer!;
    r.onStart();
    r.onResult(text);
  }, heard);
  await page.getByTestId('bus-ai-stop-listening').waitFor();
}

describe('the voice assistant', () => {
  const app = useApp();

  appTest('answers aloud once unmuted and opens an allowed screen', async ({ page }) => {
    await app.fixture('reset');
    await openAssistant(page, app.base);

    // Muted at first: the answer is silent and has no play button.
    await ask(page, '你好');
    await page.getByText(/您問的是：「你好」/).waitFor();
    assert.deepEqual(await spoken(page), []);
    // Messages are numbered from 0 with questions included: the first question is 0 and its answer
    // 1, the next pair 2 and 3. That is why the second answer's button is `bus-ai-play-3`.
    assert.equal(await page.getByTestId('bus-ai-play-1').count(), 0);

    await page.getByTestId('bus-ai-mute').click();
    // Unmuting does not read out the answer that came while muted.
    assert.deepEqual(await spoken(page), []);
    await ask(page, '今天天氣');
    await page.getByText(/您問的是：「今天天氣」/).waitFor();
    await page.waitForFunction(
      () =>
        (window as unknown as { __zelvaroSpeechFake: Fake }).__zelvaroSpeechFake.spoken.length > 0,
    );
    assert.match((await spoken(page))[0], /今天天氣/);
    // Both locators must match the same element: the `stop` label shows that this answer is being
    // read.
    await page.getByTestId('bus-ai-play-3').and(page.getByLabel('stop')).waitFor();

    await ask(page, '幫我規劃');
    await page.waitForURL(/\/general\/planner\?from_place=CURRENT_LOCATION&to_place=/);
    await page.getByTestId('planner').waitFor();
    await page.goBack();
    await page.getByText('為您開啟旅運規劃').waitFor();
    // Opening a screen is not read aloud.
    assert.equal((await spoken(page)).length, 1);
  });

  appTest(
    'an answer with no text of its own reads nothing and keeps its play button',
    async ({ page }) => {
      await app.fixture('reset');
      await openAssistant(page, app.base);
      await page.getByTestId('bus-ai-mute').click();
      // The label `play` means that this message is not being read; a button stuck on `stop` would
      // let the wait time out.
      const idle = (index: number) =>
        page.getByTestId(`bus-ai-play-${index}`).and(page.getByLabel('play')).waitFor();

      // A fare list: its own text is empty, so its reading ends as it starts.
      await ask(page, '10路票價');
      await page.getByText('查詢到2 筆票價資訊：').waitFor();
      await idle(1);
      await page.getByTestId('bus-ai-play-1').click();
      await settled(page);
      await idle(1);

      // A failed answer shows "AI 回應失敗" but has nothing to read either.
      await ask(page, '空白');
      await page.getByText('AI 回應失敗').waitFor();
      await idle(3);
      await idle(1);
      assert.deepEqual(await spoken(page), []);
    },
  );

  appTest('shows an answer naming a screen it must not open as text', async ({ page }) => {
    await app.fixture('reset');
    await openAssistant(page, app.base);
    await ask(page, '我要登入');
    await page.getByText('請至會員登入').waitFor();
    // The address is checked before and after pressing the text, so neither the answer's arrival
    // nor a press on it may open the screen; the `iframe` count rules out showing it inside the
    // chat.
    assert.match(page.url(), /\/general\/busAi/);
    await page.getByText('請至會員登入').click();
    assert.match(page.url(), /\/general\/busAi/);
    assert.equal(await page.locator('iframe').count(), 0);
  });

  appTest('listens, sends what was heard and lists fares', async ({ page }) => {
    await app.fixture('reset');
    await openAssistant(page, app.base);
    await listen(page, '10路票價');
    assert.equal(await page.getByTestId('bus-ai-input').inputValue(), '10路票價');
    // The end of recognition sends the text in the input; there is no press on the send button.
    await page.evaluate(() =>
      (window as unknown as { __zelvaroSpeechFake: Fake }).__zelvaroSpeechFake.recognizer!.onEnd(),
    );
    await page.getByText('查詢到2 筆票價資訊：').waitFor();
    await page.getByText('2. 10路 星河國中→松濤醫院 半票8元').waitFor();
    await page.getByText(/^1\. 10路/).click();
    await page.waitForURL(/\/general\/busRoute\/10/);
  });

  appTest('leaving while listening stops it, and what was heard is not sent', async ({ page }) => {
    await app.fixture('reset');
    await openAssistant(page, app.base);
    // Its answer would open the planner.
    await listen(page, '幫我規劃');
    await page.locator('[data-testid="header-left"]:visible').first().click();
    await page.getByTestId('bus-ai').waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { __zelvaroSpeechFake: Fake }).__zelvaroSpeechFake.stopped,
      ),
      true,
    );
    // The recogniser reports its end after the screen has gone.
    await page.evaluate(() =>
      (window as unknown as { __zelvaroSpeechFake: Fake }).__zelvaroSpeechFake.recognizer!.onEnd(),
    );
    // The same `onEnd` sends the question in the fares test, so a stray request is given time to
    // reach the log before it is read.
    await settled(page);
    const log = (await fixture('log')) as { path: string }[];
    assert.deepEqual(
      log.filter((e) => e.path.endsWith('/chat')),
      [],
    );
    assert.doesNotMatch(page.url(), /planner/);
  });

  appTest(
    'the stop-listening button is dimmed only while an answer is awaited',
    async ({ page }) => {
      await app.fixture('reset');
      await openAssistant(page, app.base);
      // Started by hand rather than with `listen`, so that no heard text is in the input.
      await page.getByTestId('bus-ai-mic').click();
      await page.waitForFunction(
        () => !!(window as unknown as { __zelvaroSpeechFake: Fake }).__zelvaroSpeechFake.recognizer,
      );
      await page.evaluate(() =>
        (
          window as unknown as { __zelvaroSpeechFake: Fake }
        ).__zelvaroSpeechFake.recognizer!.onStart(),
      );
      const stop = page.getByTestId('bus-ai-stop-listening');
      await stop.waitFor();
      const opacity = () => stop.evaluate((el) => getComputedStyle(el).opacity);
      assert.equal(await opacity(), '1');

      // A typed question sent while still listening, its answer held back: the button dims
      // but still stops.
      await app.fixture('fail', { path: '/chat-service/chat', delayMs: 60_000, times: 1 });
      await ask(page, '你好');
      await page.getByTestId('bus-ai-waiting').waitFor();
      assert.equal(await opacity(), '0.5');
      await stop.click();
      await page.getByTestId('bus-ai-mic').waitFor();
      // Stopping the microphone leaves the pending question alone, so its waiting mark remains.
      assert.equal(await page.getByTestId('bus-ai-waiting').count(), 1);
    },
  );

  appTest(
    'the input bar keeps its buttons on a narrow screen at the large size',
    async ({ page }) => {
      await app.fixture('reset');
      await page.setViewportSize({ width: 320, height: 640 });
      await openAssistant(page, app.base, { fontSize: 'large' });
      for (const id of ['bus-ai-send', 'bus-ai-mic']) {
        const box = await page.getByTestId(id).boundingBox();
        // Both edges have to lie within the 320-pixel width: x 280 with width 44 ends at 324 and
        // fails. A button that is not visible has no box and fails as well.
        assert.ok(box && box.x >= 0 && box.x + box.width <= 320, `${id} at ${JSON.stringify(box)}`);
      }
      // A finger on the microphone starts listening.
      const mic = (await page.getByTestId('bus-ai-mic').boundingBox())!;
      // Pressing the raw centre point, rather than the locator, skips Playwright's scrolling and
      // checks, so anything lying over the button would take the press.
      await page.mouse.click(mic.x + mic.width / 2, mic.y + mic.height / 2);
      await page.waitForFunction(
        () => !!(window as unknown as { __zelvaroSpeechFake: Fake }).__zelvaroSpeechFake.recognizer,
      );
    },
  );

  appTest('a failed answer adds nothing; a slow one can be cancelled', async ({ page }) => {
    await app.fixture('reset');
    await openAssistant(page, app.base);
    await ask(page, '故障了');
    await page.getByTestId('bus-ai-waiting').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('bus-ai-answer-bubble').count(), 0);
    await page.getByTestId('bus-ai-user-bubble').getByText('故障了').waitFor();

    await ask(page, '慢慢來');
    await page.getByTestId('bus-ai-waiting').waitFor();
    assert.equal(await page.getByTestId('bus-ai-send').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('bus-ai-cancel').click();
    await page.getByText('請求已取消').waitFor();
    await page.getByTestId('bus-ai-waiting').waitFor({ state: 'detached' });
  });

  // Third in a row comes a pattern that must not occur: the English word in the Chinese welcome, a
  // Han character in the English one. `\p{Script=Han}` needs the `u` flag to work as a character
  // class.
  const welcomes: [string, string, RegExp][] = [
    ['Zh_tw', '我是 Zelvaro 的公車語音助理', /assistant/i],
    ['En', "I'm Zelvaro's bus voice assistant", /\p{Script=Han}/u],
  ];
  for (const [language, greeting, other] of welcomes) {
    appTest(`welcomes in the language of the app (${language})`, async ({ page }) => {
      await openAssistant(page, app.base, { language });
      const welcome = (await page.getByTestId('bus-ai-welcome').textContent()) ?? '';
      assert.ok(welcome.includes(greeting), welcome);
      assert.doesNotMatch(welcome, other);
    });
  }
});
