// Game 5 opens in the demo host; real taps on blinking walls send the hero to the potion and the bat beside
// him, and the stage start reaches the fake server, with no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=5001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => (window.__demoHost.session.view?.walls?.controlLineArr?.length ?? 0) > 0, null, {
    timeout: 15000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  for (const [x, y] of [
    [180, 768],
    [360, 768],
  ]) {
    const at = await page.evaluate(
      ([wx, wy]) => {
        const wall = window.__demoHost.session.view.walls.find(wx, wy, 90);
        const p = wall.hit.localToGlobal(wall.hit.width / 2, wall.hit.height / 2);
        return [p.x, p.y];
      },
      [x, y],
    );
    await page.mouse.click(box.x + at[0] * sx, box.y + at[1] * sy);
    await waitFor(page, () => !window.__demoHost.session.view.isFight, 'the fight ended', { within: 10000 });
  }
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
    hp: window.__demoHost.session.view?.player?.hp,
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}, hp ${state.hp}`);
  assert.equal(state.kind, 5001);
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(state.codes.slice(0, 1), [1]);
  assert.equal(state.hp, 23);
}
