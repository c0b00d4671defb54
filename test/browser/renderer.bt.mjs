// Renderer features on a fixed scene of solid colours: masks, scroll rects, blends, caches, filters,
// scale-9, tiling, render textures, culling and skipping still frames, checked pixel by pixel.

import { installPixels } from './canvasPixels.mjs';
import { waitClock } from './gameClock.mjs';

/** Colour at a stage point, read from the canvas. */
function pixelAt(page, x, y) {
  return page.evaluate(
    ([sx, sy]) => {
      const f = window.__features;
      const canvas = document.querySelector('canvas');
      const k = canvas.width / f.stage.stageWidth;
      const d = window.__pixels(canvas, Math.floor(sx * k), Math.floor(sy * k), 1, 1).data;
      return (d[0] << 16) | (d[1] << 8) | d[2];
    },
    [x, y],
  );
}

const hex = (c) => `#${c.toString(16).padStart(6, '0')}`;

function near(a, b, tolerance) {
  for (const shift of [16, 8, 0]) {
    if (Math.abs(((a >> shift) & 0xff) - ((b >> shift) & 0xff)) > tolerance) return false;
  }
  return true;
}

/** Runs a scene action, then waits until the renderer has drawn a frame after it. */
async function act(page, action) {
  const n = await page.evaluate(() => window.__features.renderer.stats.frames);
  await page.evaluate((name) => window.__features[name](), action);
  await page.waitForFunction((before) => window.__features.renderer.stats.frames > before, n);
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}sample.html?scene=features`);
  await installPixels(page);
  await page.waitForFunction(() => window.__features?.ready === true && window.__features.renderer.stats.frames >= 1);
  await screenshot('renderer-features');

  const checks = await page.evaluate(() => window.__features.checks);
  const failures = [];
  for (const c of checks) {
    const got = await pixelAt(page, c.x, c.y);
    if (!near(got, c.rgb, c.tolerance ?? 2))
      failures.push(`${c.name}: at ${c.x},${c.y} got ${hex(got)}, want ${hex(c.rgb)}`);
  }
  log(`${checks.length - failures.length}/${checks.length} pixel checks hold`);
  assert.deepEqual(failures, []);

  // The glow shows as red just outside the white square.
  const glowCell = await page.evaluate(() => window.__features.glowCell);
  const halo = await pixelAt(page, glowCell.x + 50, glowCell.y + 26);
  assert.ok(halo >> 16 > 60 && ((halo >> 8) & 0xff) < 40, `no red glow outside the square: ${hex(halo)}`);

  // Inner glow reddens the inside edge; a knockout glow shows the glow without the white square.
  const innerCell = await page.evaluate(() => window.__features.innerGlowCell);
  const edge = await pixelAt(page, innerCell.x + 2, innerCell.y + 50);
  assert.ok(((edge >> 8) & 0xff) < 200 && edge >> 16 > 200, `no inner glow at the edge: ${hex(edge)}`);
  const knockCell = await page.evaluate(() => window.__features.knockoutCell);
  const knocked = await pixelAt(page, knockCell.x + 50, knockCell.y + 50);
  assert.ok(((knocked >> 8) & 0xff) > 120 && knocked >> 16 < 60, `knockout glow shows the object: ${hex(knocked)}`);

  // Off-stage objects are culled.
  const culled = await page.evaluate(() => window.__features.renderer.stats.culled);
  assert.ok(culled >= 200, `expected the 200 off-stage objects to be culled, culled ${culled}`);

  // A still scene draws no frames: for 15 frames of the clock, each one skipped.
  const before = await page.evaluate(() => ({ ...window.__features.renderer.stats }));
  await waitClock(page, 250, { clock: 'window.__features.stage.ticker' });
  const still = await page.evaluate(() => ({ ...window.__features.renderer.stats }));
  assert.equal(still.frames, before.frames, 'frames were drawn while nothing changed');
  assert.ok(still.skipped > before.skipped + 5, 'still frames were not skipped');

  // Moving a cached container, or one with a colour matrix, reuses its bitmap.
  const mover = await page.evaluate(() => window.__features.moverCell);
  await act(page, 'moveCached');
  const afterMove = await page.evaluate(() => window.__features.renderer.stats.cacheRedraws);
  assert.equal(afterMove, 0, 'moving a cached or filtered container redrew its cache');
  assert.equal(await pixelAt(page, mover.x + 25, mover.y + 105), 0x00ffff, 'the moved cache is not at its new place');
  assert.equal(await pixelAt(page, mover.x + 25, mover.y + 5), 0x000000, 'the moved cache left a trail');

  // A hidden child of a cached container changes, then shows: the cache must see both.
  const hiddenCell = await page.evaluate(() => window.__features.hiddenCell);
  await act(page, 'moveHidden');
  assert.equal(await pixelAt(page, hiddenCell.x + 25, hiddenCell.y + 50), 0xff0000, 'a hidden child showed');
  await act(page, 'showHidden');
  assert.equal(await pixelAt(page, hiddenCell.x + 25, hiddenCell.y + 50), 0x00ff00, 'a shown child missed the cache');

  // A colour-matrix group whose content changes is worked again each time, on a canvas made for reading back
  // (else the browser warns, and the runner fails the test).
  const group = await page.evaluate(() => window.__features.groupCell);
  for (let i = 0; i < 4; i++) await act(page, 'refilter');
  assert.equal(await pixelAt(page, group.x + 50, group.y + 25), 0x0000ff, 'the refiltered group lost its colours');

  // Changing a child inside a cached container redraws the cache.
  const refresh = await page.evaluate(() => window.__features.refreshCell);
  await act(page, 'recolourCached');
  const redraws = await page.evaluate(() => window.__features.renderer.stats.cacheRedraws);
  assert.equal(redraws, 1, 'the changed cache was not redrawn exactly once');
  assert.equal(await pixelAt(page, refresh.x + 50, refresh.y + 50), 0x00ff00, 'the cache still shows the old colour');
}
