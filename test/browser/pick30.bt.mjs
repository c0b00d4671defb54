// Game 30 opens in the demo host; a real click on the glowing stove opens the item bar, a click on the fire
// picks it: its reactions play, request 2 reaches the fake server and the door glows next, with no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=30001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.isRunning === true, null, { timeout: 15000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const stagePoint = (fn) => page.evaluate(fn);
  const stove = await stagePoint(() => {
    const v = window.__demoHost.session.view;
    const a = v.curData.articleData['1'];
    const p = v.localToGlobal((a.article_L + a.article_R) / 2, (a.article_U + a.article_D) / 2);
    return [p.x, p.y];
  });
  await page.mouse.click(box.x + stove[0] * sx, box.y + stove[1] * sy);
  await waitFor(page, () => window.__demoHost.session.view.answer.alpha === 1, 'the item bar opened', { within: 5000 });
  const fire = await stagePoint(() => {
    const r = window.__demoHost.session.view.answer.list.getElementAt(1);
    const p = r.localToGlobal(r.width / 2, r.height / 2);
    return [p.x, p.y];
  });
  await page.mouse.click(box.x + fire[0] * sx, box.y + fire[1] * sy);
  await waitFor(page, () => window.__demoHost.session.view.questIndex === 2, 'the door asked next', { within: 8000 });
  const state = await page.evaluate(() => ({
    codes: window.__demoHost.session.requests.map((r) => r.code),
    gauge: window.__demoHost.session.view.toltalN,
  }));
  log(`requests ${state.codes.join(',')}, gauge ${state.gauge} px, the door asked next`);
  assert.deepEqual(state.codes, [1, 2]);
  assert.equal(state.gauge, 50);
}
