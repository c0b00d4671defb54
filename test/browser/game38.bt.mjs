// Game 38 (its short stage) opens in the demo host by kind; holding its stick with the mouse walks the hero left and turns him,
// his shots fly at the first wave by themselves, and the page logs no error.

const state = (page) =>
  page.evaluate(() => {
    const scene = window.__demoHost.session.view.gameView;
    const r = scene.rocker;
    const c = r.localToGlobal(r.width / 2, r.height / 2);
    const box = document.querySelector('#stageBox canvas').getBoundingClientRect();
    return {
      x: scene.player.x,
      facing: scene.player.getDirection(),
      monsters: scene.monsterList().length,
      orbs: scene.dropIn.length,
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
  await page.goto(`${baseUrl}?kind=38002`);
  await page.waitForFunction(() => window.__demoHost?.session?.view?.gameView?.rocker?.width > 0, null, {
    timeout: 20000,
  });
  await page.waitForTimeout(500);
  const home = await state(page);
  assert.ok(home.running && home.placed, 'the survivor scene did not start');
  await page.mouse.move(home.stick.x, home.stick.y);
  await page.mouse.down();
  // Slide left past the stick's rim in small steps, as a finger does.
  await page.mouse.move(home.stick.x - 150 * home.scale, home.stick.y, { steps: 10 });
  await page.waitForTimeout(1000);
  const walked = await state(page);
  await page.mouse.up();
  log(`hero ${home.x} -> ${walked.x}, facing ${home.facing} -> ${walked.facing}, orbs ${walked.orbs}`);
  assert.ok(home.x - walked.x > 50, 'the hero did not walk left');
  assert.equal(walked.facing, 7, 'the hero did not turn to face left');
  assert.ok(walked.orbs > 100, 'no orbs lie on the map');
  await page.waitForTimeout(2000);
  const later = await state(page);
  log(`second ${later.seconds}, monsters ${later.monsters}`);
  assert.ok(later.seconds >= 3, 'the stage clock did not run');
  assert.ok(later.monsters > 0, 'the first wave did not come');
  assert.deepEqual(errors, []);
  await screenshot('game38-38002');
}
