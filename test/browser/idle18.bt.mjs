// Game 18 opens in the demo host by kind and takes a few real taps on its view with no console error.

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=18001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  for (const [x, y] of [
    [270, 480],
    [100, 800],
    [450, 200],
  ]) {
    await page.mouse.click(box.x + (x / 540) * box.width, box.y + (y / 960) * box.height);
    await page.waitForTimeout(200);
  }
  const chapters = await page.evaluate(() => window.__demoHost.session.view?.chapters?.length ?? 0);
  log(`chapters ${chapters}`);
  assert.equal(chapters, 3);
}
