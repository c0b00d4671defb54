// Game 24 opens in the demo host by kind; holding the stick with the mouse walks the hero and turns him toward
// it, his power label stands over him, monsters keep appearing round him, and the page logs no error.

import { waitClock } from './gameClock.mjs';
import { slideStick, stickOnPage } from './stickOnPage.mjs';

const state = async (page) => ({
  ...(await stickOnPage(page)),
  ...(await page.evaluate(() => {
    const scene = window.__demoHost.session.view.scene;
    return {
      x: scene.player.x,
      facing: scene.player.getDirection(),
      power: scene.player.accStr,
      monsters: scene.monsterList().length,
      seconds: scene.gameTimes,
    };
  })),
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
  await waitClock(page, 500);
  const home = await state(page);
  assert.ok(home.running && home.placed, 'the arena did not start');
  // He walks 90 frames from the press.
  const pressed = await slideStick(page, home, 150);
  await waitClock(page, 1500, { since: pressed });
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
