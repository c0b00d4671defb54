// Game 13 opens in the demo host by kind with its tutorial: real taps on the buy button (the spotlight's hole) and
// on the unlock pop-up's confirm, a second purchase and a real drag that merges the two fish into grade 2; the
// claims of request 6 reach the host, and no console error shows.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=13001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.buyBtn?.width > 0, null, { timeout: 10000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  /** The page point of a stage point. */
  const at = (p) => ({ x: box.x + (p.x / 540) * box.width, y: box.y + (p.y / 960) * box.height });
  /** The stage point at the centre of what `pick` finds on the view. */
  const centre = (pick) =>
    page.evaluate((pick) => {
      const v = window.__demoHost.session.view;
      const target =
        pick === 'buy'
          ? v.buyBtn
          : pick === 'confirm'
            ? v.popGroup.getChildAt(v.popGroup.numChildren - 1).panel.children.find((c) => c.label === '确定')
            : v.itemArr[Number(pick) - 1];
      const p = target.localToGlobal(target.width / 2, target.height / 2);
      return { x: p.x, y: p.y };
    }, pick);
  const tap = async (pick) => {
    const p = at(await centre(pick));
    await page.mouse.click(p.x, p.y);
    await waitClock(page, 450);
  };
  const state = () =>
    page.evaluate(() => {
      const v = window.__demoHost.session.view;
      return {
        grades: v.itemArr.slice(0, 2).map((it) => it.vo?.grade ?? 0),
        step: v.tutorial.step,
        codes: window.__demoHost.session.requests.map((r) => r.code),
      };
    });
  await tap('buy');
  assert.deepEqual((await state()).grades, [1, 0]);
  await tap('confirm');
  await tap('buy');
  assert.deepEqual(await state(), { grades: [1, 1], step: 4, codes: [6] });
  const from = at(await centre('2'));
  const to = at(await centre('1'));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
    await waitClock(page, 30);
  }
  await page.mouse.up();
  await waitClock(page, 1300);
  const merged = await state();
  log(`grades ${merged.grades}, step ${merged.step}, requests ${merged.codes}`);
  assert.deepEqual(merged.grades, [2, 0]);
  assert.equal(merged.step, 5);
  await screenshot('idle-13001');
}
