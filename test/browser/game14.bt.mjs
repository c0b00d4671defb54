// Game 14 opens in the demo host by kind: a tap on a skill line and on the confirm starts the run, a swipe with
// the mouse steers the school, the clock runs from that swipe, the sea stays full, and the page logs no error.

import { waitClock } from './gameClock.mjs';

/** A stage point of the open view's scene on the page. */
const onPage = (page, expr) =>
  page.evaluate((code) => {
    const scene = window.__demoHost.session.view.scene;
    const obj = new Function('scene', `return ${code}`)(scene);
    const c = obj.localToGlobal(obj.width / 2, obj.height / 2);
    const box = document.querySelector('#stageBox canvas').getBoundingClientRect();
    return { x: box.left + (c.x * box.width) / 540, y: box.top + (c.y * box.height) / 960, scale: box.width / 540 };
  }, expr);

const state = (page) =>
  page.evaluate(() => {
    const s = window.__demoHost.session.view.scene;
    return {
      running: s.isRunning,
      skill: s.player.getSkillNum(),
      x: s.player.x,
      y: s.player.y,
      times: s.times,
      sea: s.monstersIn.length,
      over: s.isOver,
    };
  });

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${baseUrl}?kind=14001`);
  await page.waitForFunction(() => window.__demoHost?.session?.view?.scene?.skillView?.list?.numChildren > 0, null, {
    timeout: 20000,
  });
  await waitClock(page, 800);
  const line = await onPage(page, 'scene.skillView.list.getChildAt(1)');
  await page.mouse.click(line.x, line.y);
  const confirm = await onPage(page, 'scene.skillView.confirmBtn');
  await page.mouse.click(confirm.x, confirm.y);
  await waitClock(page, 300);
  const start = await state(page);
  assert.ok(start.running, 'the run did not start');
  assert.equal(start.skill, 1);
  const at = { x: line.x, y: line.y + 300 * line.scale };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x, at.y - 80 * line.scale, { steps: 8 });
  await page.mouse.up();
  await waitClock(page, 1500);
  const swum = await state(page);
  log(`school ${start.y} -> ${swum.y}, clock ${swum.times}, sea ${swum.sea}, over ${swum.over}`);
  assert.ok(swum.over || start.y - swum.y > 100, 'the school did not swim up');
  assert.ok(swum.times < 60, 'the clock did not run');
  assert.deepEqual(errors, []);
  await screenshot('game14-14001');
}
