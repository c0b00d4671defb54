// The mouse on the demo host's stage, in stage pixels: the canvas box read once, a point and a drag through it.

import { waitClock } from './gameClock.mjs';

/** Opens a kind in the demo host, waits until its session runs and gives the stage's pointer helpers. */
export async function openKindOnStage(page, baseUrl, kind, assert) {
  await page.goto(`${baseUrl}?kind=${kind}`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  /** Page pixels of a stage point. */
  const at = (x, y) => [box.x + x * sx, box.y + y * sy];
  /** A press at one stage point, `steps` moves a frame apart to another, an optional hold (ms), a lift. */
  const drag = async (from, to, { steps = 8, hold = 0 } = {}) => {
    await page.mouse.move(...at(...from));
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(
        ...at(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps),
      );
      await waitClock(page, 16);
    }
    if (hold) await waitClock(page, hold);
    await page.mouse.up();
  };
  return { at, drag };
}
