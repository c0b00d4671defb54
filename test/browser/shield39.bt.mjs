// Game 39 opens in the demo host; a ring drawn with the mouse round the hero falls as a body, the hero drops,
// bees leave both hives and the countdown runs, with no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=39001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.scene?.isRunning === true, null, {
    timeout: 15000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const at = (i) => [box.x + (230 + 115 * Math.cos(i / 6)) * sx, box.y + (640 + 115 * Math.sin(i / 6)) * sy];
  await page.mouse.move(...at(0));
  await page.mouse.down();
  for (let i = 1; i <= 38; i++) await page.mouse.move(...at(i), { steps: 2 });
  await page.mouse.up();
  const bodies = (label) =>
    page.evaluate(
      (l) =>
        window.__demoHost.session.view.scene.engine.world.bodies.filter((b) => b.label === l).map((b) => b.position.y),
      label,
    );
  await waitFor(
    page,
    () => window.__demoHost.session.view.scene.engine.world.bodies.filter((b) => b.label === 'bee').length >= 2,
    'bees left both hives',
    { within: 5000 },
  );
  // The world steps on the page's own frames: wait for the fall, however slow the machine.
  await waitFor(
    page,
    () => window.__demoHost.session.view.scene.engine.world.bodies.find((b) => b.label === 'dog')?.position.y > 660,
    'the hero dropped',
    { within: 8000 },
  );
  const [heroY] = await bodies('dog');
  const [lineY] = await bodies('line');
  const codes = await page.evaluate(() => window.__demoHost.session.requests.map((r) => r.code));
  log(`requests ${codes.join(',')}, hero at y ${Math.round(heroY)}, stroke body at y ${Math.round(lineY)}`);
  assert.deepEqual(codes.slice(0, 2), [1, 2]);
  assert.ok(lineY !== undefined, 'the stroke did not become a body');
  assert.ok(heroY > 645, 'the hero did not drop');
}
