// Game 18 opens in the demo host by kind on its tutorial: a real tap through the spotlight buys a second tower, a
// real drag merges the two, another sets the merged tower on the first stand; the first wave's banner brings the
// monsters onto the road, and the catalogue opens, with no console error.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=18001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const at = (x, y) => [box.x + (x / 540) * box.width, box.y + (y / 960) * box.height];
  const buttons = await page.evaluate(() => {
    const scene = window.__demoHost.session.view?.gameScene;
    const place = (b) => (b?.stage ? [b.x + b.width / 2, b.y + b.height / 2] : null);
    const slot = (n) => {
      const item = scene?.towerArr?.find((it) => it.index === n);
      const p = item?.localToGlobal(29.5, 29.5);
      return p ? [p.x, p.y] : null;
    };
    return {
      buy: place(scene?.buyBtn),
      map: place(scene?.mapBtn),
      slots: [slot(1), slot(2), slot(16)],
      chapters: window.__demoHost.session.view?.chapters?.length,
    };
  });
  assert.ok(buttons.buy, 'no buy button on the stage');
  assert.ok(buttons.map, 'no catalogue button on the stage');
  assert.equal(buttons.chapters, 3);
  const grades = () =>
    page.evaluate(() => [1, 2, 16].map((n) => window.__demoHost.session.view.gameScene.towersVo[n]?.grade ?? 0));
  const drag = async (from, to) => {
    const a = at(...from);
    const b = at(...to);
    await page.mouse.move(...a);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(a[0] + ((b[0] - a[0]) * i) / 6, a[1] + ((b[1] - a[1]) * i) / 6);
      await waitClock(page, 30);
    }
    await page.mouse.up();
    await waitClock(page, 600);
  };
  const step = () => page.evaluate(() => window.__demoHost.session.view.gameScene.isPassNew);
  // A new player starts with a free tower in slot 1 and only the buy button lit (once the road's picture is in).
  await page.waitForFunction(() => window.__demoHost.session.view.gameScene.towersVo[1]?.grade === 1, null, {
    timeout: 20000,
  });
  assert.deepEqual(await grades(), [1, 0, 0]);
  assert.equal(await step(), 1);
  await page.mouse.click(...at(...buttons.buy));
  await waitClock(page, 200);
  assert.deepEqual(await grades(), [1, 1, 0]);
  await drag(buttons.slots[1], buttons.slots[0]);
  assert.deepEqual(await grades(), [2, 0, 0]);
  await drag(buttons.slots[0], buttons.slots[2]);
  assert.deepEqual(await grades(), [0, 0, 2]);
  assert.equal(await step(), 4);
  // The wave-1 banner closes after 3.2 s and the first monster comes at once.
  await waitClock(page, 3600);
  await screenshot('idle-18001');
  await page.mouse.click(...at(...buttons.map));
  await waitClock(page, 800);
  const shown = await page.evaluate(() => {
    const scene = window.__demoHost.session.view?.gameScene;
    return {
      slots: scene?.towerArr?.length ?? 0,
      monsters: scene?.monsterLayer?.numChildren ?? 0,
      catalogue: !!scene?.mapPop?.stage,
    };
  });
  log(`slots ${shown.slots}, monsters ${shown.monsters}, catalogue ${shown.catalogue}`);
  assert.equal(shown.slots, 19);
  assert.ok(shown.monsters > 0, 'no monster on the road');
  assert.ok(shown.catalogue, 'the catalogue did not open');
}
