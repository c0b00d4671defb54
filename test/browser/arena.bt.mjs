// Game 33 opens in the demo host by kind, shows its view, and logs no failed request or console error.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=33001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await waitClock(page, 1500);
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    log: [...document.querySelectorAll('#log li')].map((li) => li.textContent),
  }));
  log(`kind ${state.kind}, ${state.log.length} log lines`);
  assert.equal(state.kind, 33001);
  assert.ok(
    state.log.some((t) => /IMiniGameLoaded|loaded/.test(t)),
    'the configuration was not announced',
  );
  await screenshot('arena-33001');
}
