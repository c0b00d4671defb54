// Game 15 opens in the demo host; a real press grows the stick until its tip would reach the next column's
// centre, the release drops it, the walker crosses and the view scrolls: requests 1 and 2, no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=15001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.gameView?.touchArea?.touchEnabled === true, null, {
    timeout: 15000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.down();
  await waitFor(
    page,
    () => {
      const g = window.__demoHost.session.view.gameView;
      return g.stick.x + g.stick.height >= g.nextColumn.x - 2;
    },
    'the stick reached the next column',
    { within: 8000 },
  );
  await page.mouse.up();
  await waitFor(page, () => window.__demoHost.session.requests.some((r) => r.code === 2), 'request 2 sent', {
    within: 8000,
  });
  await waitFor(page, () => window.__demoHost.session.view.gameView.isAllMove === false, 'the walk ended', {
    within: 8000,
  });
  const state = await page.evaluate(() => {
    const g = window.__demoHost.session.view.gameView;
    return { codes: window.__demoHost.session.requests.map((r) => r.code), score: g.score, left: g.curColumn.leftEdge };
  });
  log(`requests ${state.codes.join(',')}, score ${state.score}, landed column scrolled to x ${Math.round(state.left)}`);
  assert.deepEqual(state.codes, [1, 2]);
  assert.equal(state.score, 1);
  assert.ok(state.left <= 10, 'the view did not scroll');
}
