// Game 6 opens in the demo host by kind; holding the stick with the mouse walks the hero (swords out, no
// shield), releasing it stands him behind his shield, and the page logs no error.

import { waitClock } from './gameClock.mjs';
import { slideStick, stickOnPage } from './stickOnPage.mjs';

const state = async (page) => ({
  ...(await stickOnPage(page)),
  ...(await page.evaluate(() => {
    const scene = window.__demoHost.session.view.scene;
    return {
      x: scene.player.x,
      y: scene.player.y,
      attack: scene.player.isAtk === true,
      shield: scene.player.shield.visible,
    };
  })),
});

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${baseUrl}?kind=6001`);
  await page.waitForFunction(() => window.__demoHost?.session?.view?.scene?.rocker?.width > 0, null, {
    timeout: 20000,
  });
  const home = await state(page);
  assert.ok(home.running && home.placed, 'the arena did not start');
  const pressed = await slideStick(page, home, 150);
  await waitClock(page, 800, { since: pressed });
  const walked = await state(page);
  await page.mouse.up();
  await waitClock(page, 300);
  const stood = await state(page);
  log(
    `hero ${home.x},${home.y} -> ${walked.x},${walked.y}; attack ${walked.attack}, shield after release ${stood.shield}`,
  );
  assert.ok(walked.x - home.x > 50, 'the hero did not walk right');
  assert.ok(walked.attack && !walked.shield, 'a walking hero did not turn his swords out');
  assert.ok(!stood.attack && stood.shield, 'a standing hero did not raise his shield');
  assert.deepEqual(errors, []);
  await screenshot('game6-6001');
}
