// Game 38 (its short stage) opens in the demo host by kind; holding its stick with the mouse walks the hero left and turns him,
// his shots fly at the first wave by themselves, and the page logs no error.

import { waitClock } from './gameClock.mjs';
import { slideStick, stickOnPage } from './stickOnPage.mjs';

const state = async (page) => ({
  ...(await stickOnPage(page)),
  ...(await page.evaluate(() => {
    const scene = window.__demoHost.session.view.scene;
    return {
      x: scene.player.x,
      facing: scene.player.getDirection(),
      monsters: scene.monsterList().length,
      orbs: scene.dropIn.length,
      seconds: scene.gameTimes,
    };
  })),
});

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${baseUrl}?kind=38002`);
  await page.waitForFunction(() => window.__demoHost?.session?.view?.scene?.rocker?.width > 0, null, {
    timeout: 20000,
  });
  await waitClock(page, 500);
  const home = await state(page);
  assert.ok(home.running && home.placed, 'the survivor scene did not start');
  const pressed = await slideStick(page, home, -150);
  await waitClock(page, 1000, { since: pressed });
  const walked = await state(page);
  await page.mouse.up();
  log(`hero ${home.x} -> ${walked.x}, facing ${home.facing} -> ${walked.facing}, orbs ${walked.orbs}`);
  assert.ok(home.x - walked.x > 50, 'the hero did not walk left');
  assert.equal(walked.facing, 7, 'the hero did not turn to face left');
  assert.ok(walked.orbs > 100, 'no orbs lie on the map');
  await waitClock(page, 2000);
  const later = await state(page);
  log(`second ${later.seconds}, monsters ${later.monsters}`);
  assert.ok(later.seconds >= 3, 'the stage clock did not run');
  assert.ok(later.monsters > 0, 'the first wave did not come');
  assert.deepEqual(errors, []);
  await screenshot('game38-38002');
}
