// Game 24 opens in the demo host by kind; holding the stick with the mouse walks the hero and turns him toward
// it, his power label stands over him, monsters keep appearing round him, and the page logs no error.

const state = (page) =>
  page.evaluate(() => {
    const scene = window.__demoHost.session.view.scene;
    const r = scene.rocker;
    const c = r.localToGlobal(r.width / 2, r.height / 2);
    const box = document.querySelector('#stageBox canvas').getBoundingClientRect();
    return {
      x: scene.player.x,
      facing: scene.player.getDirection(),
      power: scene.player.accStr,
      monsters: scene.monsterList().length,
      seconds: scene.gameTimes,
      placed: r.width > 0,
      stick: { x: box.left + (c.x * box.width) / 540, y: box.top + (c.y * box.height) / 960 },
      scale: box.width / 540,
      running: scene.isRunning,
    };
  });

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${baseUrl}?kind=24001`);
  await page.waitForFunction(() => window.__demoHost?.session?.view?.scene?.rocker?.width > 0, null, {
    timeout: 20000,
  });
  await page.waitForTimeout(500);
  const home = await state(page);
  assert.ok(home.running && home.placed, 'the arena did not start');
  await page.mouse.move(home.stick.x, home.stick.y);
  await page.mouse.down();
  // Slide right past the stick's rim in small steps, as a finger does.
  await page.mouse.move(home.stick.x + 150 * home.scale, home.stick.y, { steps: 10 });
  await page.waitForTimeout(1500);
  const walked = await state(page);
  await page.mouse.up();
  log(
    `hero ${home.x} -> ${walked.x}, facing ${home.facing} -> ${walked.facing}, power ${walked.power}, monsters ${walked.monsters}`,
  );
  assert.ok(walked.x - home.x > 50, 'the hero did not walk right');
  assert.equal(walked.facing, 9, 'the hero did not turn to face right');
  assert.equal(walked.power, '1000');
  assert.equal(walked.monsters, 18);
  assert.ok(walked.seconds >= 1, 'the pass clock did not run');
  assert.deepEqual(errors, []);
  await screenshot('game24-24001');
}
