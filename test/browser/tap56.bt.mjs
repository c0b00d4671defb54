// Game 56 opens in the demo host by kind: real taps and a hold on the attack icon raise its level, the coins
// fall, the save lands in the page's storage, and only request 1 went out. No console error shows.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=56001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  await waitClock(page, 500);
  const at = await page.evaluate(() => {
    const btn = window.__demoHost.session.view.gameView.bottomInfo.buttons.get('ATTACK');
    const p = btn.icon.localToGlobal(0, 0);
    return [p.x + 2, p.y + 2];
  });
  const x = box.x + at[0] * sx;
  const y = box.y + at[1] * sy;
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(x, y);
    await waitClock(page, 150);
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  await waitClock(page, 650);
  await page.mouse.up();
  await waitClock(page, 200);
  const state = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('IMiniGame56_ls_'));
    return {
      running: window.__demoHost.session.running,
      codes: window.__demoHost.session.requests.map((r) => r.code),
      level: window.__demoHost.session.view.gameView.bottomInfo.buttons.get('ATTACK').levelLab.text,
      saved: key ? JSON.parse(localStorage.getItem(key)) : null,
    };
  });
  log(`level ${state.level}, coins ${state.saved?.haveMoney}, requests ${state.codes.join(',')}`);
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(state.codes, [1]);
  const lv = Number(state.level.replace('Lv.', ''));
  assert.ok(lv >= 6, `the taps and the hold raised too little: ${state.level}`);
  assert.equal(state.saved?.attributeGrade?.ATTACK, lv);
  assert.ok(/^\+\d+$/.test(state.saved?.haveMoney ?? ''), `no coins saved: ${state.saved?.haveMoney}`);
}
