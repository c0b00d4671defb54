// The platform sample draws, drags with mouse and touch, and logs no errors.

import { installPixels } from './canvasPixels.mjs';
import { waitClock } from './gameClock.mjs';

/** Reads the canvas pixels and counts how many differ from the background and how many colours show. */
async function canvasStats(page) {
  // The callback runs inside the page, so the pixel array stays there and only the five summary
  // numbers cross back to the test.
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas');
    const { data } = window.__pixels(canvas);
    // The top-left pixel stands for the background, so a scene that covers that corner changes
    // what counts as differing.
    const bg = [data[0], data[1], data[2]];
    let differing = 0;
    const colours = new Set();
    // Pixels take four bytes each, so a step of 16 samples every fourth pixel; the sample count
    // below divides by the same 16.
    for (let i = 0; i < data.length; i += 16) {
      if (data[i] !== bg[0] || data[i + 1] !== bg[1] || data[i + 2] !== bg[2]) differing++;
      // Red, green and blue are packed into one integer so the set compares by value: 255, 128, 0
      // becomes 16744448. Alpha is ignored.
      colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    }
    return { width: canvas.width, height: canvas.height, differing, samples: data.length / 16, colours: colours.size };
  });
}

async function dragPosition(page) {
  return page.evaluate(() => ({ x: window.__sample.drag.x, y: window.__sample.drag.y }));
}

async function clientPoint(page, x, y) {
  // The callback cannot see the test's variables, and evaluate passes one argument, so both
  // coordinates travel as an array.
  return page.evaluate(([sx, sy]) => window.__sample.stageToClient(sx, sy), [x, y]);
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}sample.html`);
  await installPixels(page);
  // Optional chaining keeps the poll going while the page has not yet set its global; the frame
  // count makes sure something was drawn before pixels are read.
  await page.waitForFunction(() => window.__sample?.ready === true && window.__sample.renderer.stats.frames > 2);

  const stats = await canvasStats(page);
  log(
    `canvas ${stats.width}x${stats.height}, ${stats.differing}/${stats.samples} samples off background, ${stats.colours} colours`,
  );
  assert.ok(stats.differing > stats.samples * 0.2, 'the canvas is mostly blank');
  assert.ok(stats.colours > 20, 'the canvas shows too few colours to be the sample');

  // Mouse drag through real input events.
  const start = await dragPosition(page);
  const from = await clientPoint(page, start.x, start.y);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The offsets are page pixels, while the positions compared below are stage units, so the two
  // checks use loose lower limits instead of exact distances.
  await page.mouse.move(from.x - 60, from.y - 90, { steps: 6 });
  await page.mouse.up();
  const afterMouse = await dragPosition(page);
  log(`mouse drag: ${start.x},${start.y} -> ${afterMouse.x},${afterMouse.y}`);
  assert.ok(Math.abs(afterMouse.x - start.x) > 30, 'mouse drag did not move the object sideways');
  assert.ok(start.y - afterMouse.y > 40, 'mouse drag did not move the object up');

  // Touch drag: pointer events of type touch, a second finger elsewhere does not disturb it.
  const moved = await page.evaluate(async () => {
    const s = window.__sample;
    const canvas = document.querySelector('canvas');
    // The mouse drag has already moved the object, so the touch must start from its current place.
    const p0 = s.stageToClient(s.drag.x, s.drag.y);
    const other = s.stageToClient(40, 40);
    const fire = (type, id, x, y) =>
      canvas.dispatchEvent(
        new PointerEvent(type, {
          pointerId: id,
          pointerType: 'touch',
          clientX: x,
          clientY: y,
          bubbles: true,
          isPrimary: id === 11,
        }),
      );
    const before = { x: s.drag.x, y: s.drag.y };
    fire('pointerdown', 11, p0.x, p0.y);
    fire('pointerdown', 12, other.x, other.y);
    for (let i = 1; i <= 5; i++) {
      fire('pointermove', 11, p0.x + i * 10, p0.y + i * 6);
      fire('pointermove', 12, other.x + i * 3, other.y);
    }
    // The second finger lifts while the first is still down, so its release must not end the first
    // finger's drag.
    fire('pointerup', 12, other.x + 15, other.y);
    fire('pointerup', 11, p0.x + 50, p0.y + 30);
    // Two animation frames pass before the position and the touch count are read.
    await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
    return { before, after: { x: s.drag.x, y: s.drag.y }, active: s.stage.touch.activeCount };
  });
  log(`touch drag: ${JSON.stringify(moved)}`);
  // Stage units per page pixel: a stage 540 wide shown 270 pixels wide gives 2, so the finger's 50
  // pixels should move the object 100 units.
  const scale = await page.evaluate(
    () => window.__sample.stage.stageWidth / document.querySelector('canvas').getBoundingClientRect().width,
  );
  assert.ok(Math.abs(moved.after.x - moved.before.x - 50 * scale) < 2, 'touch drag did not follow the finger in x');
  assert.ok(Math.abs(moved.after.y - moved.before.y - 30 * scale) < 2, 'touch drag did not follow the finger in y');
  assert.equal(moved.active, 0, 'touches left active after every finger went up');

  // Still frames are skipped once nothing moves (the tween keeps one object moving, so frames are drawn).
  const frames = await page.evaluate(() => window.__sample.renderer.stats.frames);
  // The wait after loading already guarantees three frames, so this asks for at least a fourth.
  assert.ok(frames > 3, 'the renderer drew no frames');

  await waitClock(page, 200, { clock: 'window.__sample.stage.ticker' });
  await screenshot('sample');
}
