// Game 18 opens in the demo host by kind with its buy and catalogue buttons, its stand-in battle runs for a few
// seconds and takes real taps on the buttons with no console error.

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=18001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const at = (x, y) => [box.x + (x / 540) * box.width, box.y + (y / 960) * box.height];
  const buttons = await page.evaluate(() => {
    const scene = window.__demoHost.session.view?.gameScene;
    const place = (b) => (b?.stage ? [b.x + b.width / 2, b.y + b.height / 2] : null);
    return {
      buy: place(scene?.buyBtn),
      map: place(scene?.mapBtn),
      chapters: window.__demoHost.session.view?.chapters?.length,
    };
  });
  assert.ok(buttons.buy, 'no buy button on the stage');
  assert.ok(buttons.map, 'no catalogue button on the stage');
  assert.equal(buttons.chapters, 3);
  for (const [x, y] of [buttons.buy, buttons.map, [270, 480]]) {
    await page.mouse.click(...at(x, y));
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(1500);
  const shown = await page.evaluate(() => {
    const scene = window.__demoHost.session.view?.gameScene;
    return { slots: scene?.towerArr?.length ?? 0, monsters: scene?.monsterLayer?.numChildren ?? 0 };
  });
  log(`slots ${shown.slots}, monsters ${shown.monsters}`);
  assert.equal(shown.slots, 19);
  assert.ok(shown.monsters > 0, 'no monster on the road');
}
