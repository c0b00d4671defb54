// The demo host's fit: a phone's screen fitted by width gives the stage a tall phone's host gives it (540 wide,
// taller than the design), the game laid out on it; the choice outlives a reload, and letterboxed shows the design
// whole again.
const loaded = () => window.__demoHost?.session?.loaded === true;
const stageSize = (page) =>
  page.evaluate(() => {
    const { stage } = window.__demoHost;
    return [stage.stageWidth, stage.stageHeight];
  });

export default async function ({ page, baseUrl, assert, log }) {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${baseUrl}?kind=90001`);
  await page.waitForFunction(loaded, null, { timeout: 15000 });
  assert.deepEqual(await stageSize(page), [540, 960], 'letterboxed by default');
  assert.equal(await page.inputValue('#fit'), 'letterbox');

  for (const [fit, height] of [
    ['390x844', 1168],
    ['360x800', 1200],
  ]) {
    await page.goto(`${baseUrl}?kind=90001&fit=${fit}`);
    await page.waitForFunction(loaded, null, { timeout: 15000 });
    const [w, h] = await stageSize(page);
    log(fit, w, h);
    assert.equal(w, 540, `${fit}: the stage is as wide as the design`);
    // The box's CSS pixels round: a pixel either way.
    assert.ok(Math.abs(h - height) <= 1, `${fit}: the stage is ${h} tall, not about ${height}`);
    assert.equal(await page.inputValue('#fit'), fit);
  }

  // Remembered without the parameter; the select goes back to letterboxed, reloading.
  await page.goto(`${baseUrl}?kind=90001`);
  await page.waitForFunction(loaded, null, { timeout: 15000 });
  assert.equal((await stageSize(page))[1] > 1100, true, 'the fit by width is remembered');
  await Promise.all([page.waitForNavigation(), page.selectOption('#fit', 'letterbox')]);
  await page.waitForFunction(loaded, null, { timeout: 15000 });
  assert.deepEqual(await stageSize(page), [540, 960], 'letterboxed again');
  assert.equal(await page.evaluate(() => localStorage.getItem('demoHost_fit')), 'letterbox');
  await page.evaluate(() => localStorage.clear());
}
