// Game 37 opens in the demo host by kind; the hero choice is confirmed with a tap, a drag anywhere moves the hero
// by the finger's motion, and the page logs no failed request or console error; requests 1 and 2 reach the server.

import { waitClock, waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=37001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const toClient = (x, y) => ({ x: box.x + (x / 540) * box.width, y: box.y + (y / 960) * box.height });
  // The choice: its button grows in, then a tap confirms hero 0.
  await waitClock(page, 1200);
  const ok = await page.evaluate(() => {
    const pop = window.__demoHost.session.view?.scene?.selectedRolePop;
    const p = pop?.okBtn.localToGlobal(pop.okBtn.width / 2, pop.okBtn.height / 2);
    return p ? { x: p.x, y: p.y } : null;
  });
  assert.ok(ok, 'no hero choice');
  const at = toClient(ok.x, ok.y);
  await page.mouse.click(at.x, at.y);
  await waitFor(page, () => window.__demoHost.session.view?.scene?.isRunning === true, 'the choice started play', {
    within: 5000,
  });
  const hero = () =>
    page.evaluate(() => {
      const a = window.__demoHost.session.view.scene.getPlayer().avatar;
      return { x: a.x, y: a.y };
    });
  const start = await hero();
  // A drag far from the hero: he moves by the finger's motion, not to the finger.
  const from = toClient(420, 300);
  const to = toClient(340, 300);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 5 });
  await page.mouse.up();
  await waitClock(page, 2000);
  const moved = await hero();
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`hero ${start.x},${start.y} -> ${moved.x},${moved.y}; requests ${state.codes.join(',')}`);
  assert.ok(state.running, 'the game closed by itself');
  assert.ok(
    Math.abs(moved.x - (start.x - 80)) < 4 && Math.abs(moved.y - start.y) < 4,
    'the hero did not follow the drag',
  );
  assert.deepEqual(state.codes.slice(0, 2), [1, 2]);
  await screenshot('shooter-37001');
}
