// Game 36 opens in the demo host by kind and is played with real drags through its guide: the vertical car up a
// cell, the long car down a cell (each snaps onto its target), then a touch on the freed main car drives it off
// the board. Requests 1, 2 and 3 go out, and no console error shows.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=36001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  // The board is laid out once the view has set up.
  await page.waitForFunction(() => !!window.__demoHost.session.view?.gridMap, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const at = (x, y) => [box.x + x * sx, box.y + y * sy];
  // The stage centre of the car resting at (dx, dy) cells.
  const carAt = (dx, dy) =>
    page.evaluate(
      ([x, y]) => {
        const car = window.__demoHost.session.view.gridMap.cars.find((c) => c.lastX === x * 96 && c.lastY === y * 96);
        const p = car?.localToGlobal(car.width / 2, car.height / 2);
        return p ? [p.x, p.y] : null;
      },
      [dx, dy],
    );
  const drag = async (from, dx, dy) => {
    await page.mouse.move(...at(...from));
    await page.mouse.down();
    for (let i = 1; i <= 4; i++) {
      await page.mouse.move(...at(from[0] + (dx * i) / 4, from[1] + (dy * i) / 4));
      await waitClock(page, 16);
    }
    await page.mouse.up();
    await waitClock(page, 100);
  };
  const first = await carAt(3.5, 2);
  assert.ok(first, 'no guided car');
  await drag(first, 0, -30);
  const second = await carAt(4.5, 3.5);
  await drag(second, 0, 30);
  const waiting = await page.evaluate(() => window.__demoHost.session.view.gridMap.waitMain);
  assert.ok(waiting, 'the main car was not freed');
  const main = await carAt(1, 2.5);
  await page.mouse.click(...at(...main));
  await waitClock(page, 1300);
  const state = await page.evaluate(() => ({
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 36001);
  assert.deepEqual(state.codes.slice(0, 3), [1, 2, 3]);
}
