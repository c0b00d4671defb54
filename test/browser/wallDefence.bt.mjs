// Game 62 opens in the demo host by kind: its layers, top bar and speed button stand, real taps on the speed
// button toggle x1 and x2, a finger held on a slot shows its range, monsters come and are shot, a level-up's card
// is taken by a real tap; a lost stage's retry starts again at x1 (request 1) and a won one sends request 3.

import { waitClock, waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=62001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');

  /** The page point of the centre of a display, found by a path from the scene. */
  const pointOf = async (path) => {
    const p = await page.evaluate((path) => {
      const h = window.__demoHost;
      const scene = h.session.view.gameView;
      let target;
      if (path === 'retry') target = h.resultLose.nextBtn;
      else if (path === 'slot') target = scene.slotBody();
      else if (path === 'card') target = scene.offer.panel.selItems[0];
      else target = scene[path];
      const ax = target.anchorOffsetX ?? 0;
      const ay = target.anchorOffsetY ?? 0;
      const at =
        path === 'card' ? target.localToGlobal(ax, ay) : target.localToGlobal(target.width / 2, target.height / 2);
      return { x: at.x / h.stage.stageWidth, y: at.y / h.stage.stageHeight };
    }, path);
    return { x: box.x + p.x * box.width, y: box.y + p.y * box.height };
  };
  /** A real tap on the centre of a display. */
  const tapOn = async (path) => {
    const p = await pointOf(path);
    await page.mouse.click(p.x, p.y);
    await waitClock(page, 150);
  };
  const state = () =>
    page.evaluate(() => {
      const scene = window.__demoHost.session.view.gameView;
      return {
        layers: Object.keys(scene.layers),
        label: scene.multiBtn.label,
        topBar: !!scene._coreUI?.parent,
        codes: window.__demoHost.session.requests.map((r) => r.code),
      };
    });

  const first = await state();
  assert.deepEqual(first.layers, [
    'floorLayer',
    'monsterLayer',
    'effectLayer',
    'friendLayer',
    'skillLayer',
    'hurtLayer',
    'uiLayer',
    'topLayer',
  ]);
  assert.ok(first.topBar, 'no top bar');
  assert.deepEqual(first.codes, [1]);
  await screenshot('wall-defence-62001');

  const labels = [first.label];
  for (let i = 0; i < 2; i++) {
    await tapOn('multiBtn');
    labels.push((await state()).label);
  }
  log(`speed labels ${labels.join(' ')}`);
  assert.deepEqual(labels, ['x1', 'x2', 'x1']);
  await tapOn('multiBtn');

  // A finger held on the first slot shows its range round the hero; lifting it hides the range again.
  const slot = await pointOf('slot');
  await page.mouse.move(slot.x, slot.y);
  await page.mouse.down();
  await waitClock(page, 100);
  const shown = await page.evaluate(() => window.__demoHost.session.view.gameView.atkArea.visible);
  await page.mouse.up();
  await waitClock(page, 100);
  const hidden = await page.evaluate(() => window.__demoHost.session.view.gameView.atkArea.visible);
  assert.deepEqual([shown, hidden], [true, false]);

  // At x2 the first level-up comes within seconds: monsters come down, are shot, and the cards pause the game.
  await waitFor(page, () => !!window.__demoHost.session.view.gameView.offer.panel, 'the first level-up', {
    within: 15000,
  });
  await waitClock(page, 300);
  const paused = await page.evaluate(() => {
    const scene = window.__demoHost.session.view.gameView;
    return {
      running: scene.singleSection.isRunning,
      kills: scene.singleSection.killNum,
      cards: scene.offer.panel.selItems.length,
    };
  });
  log(`level-up after ${paused.kills} kills, ${paused.cards} cards`);
  assert.equal(paused.running, false);
  assert.ok(paused.kills >= 3, 'no monster was killed');
  await screenshot('wall-defence-62001-cards');
  await tapOn('card');
  await waitClock(page, 600);
  const resumed = await page.evaluate(() => {
    const s = window.__demoHost.session.view.gameView.singleSection;
    return {
      running: s.isRunning,
      level: s.curLevel,
      learned: [...s.curLearnedSkill.values()].reduce((a, b) => a + b, 0),
    };
  });
  assert.deepEqual(resumed, { running: true, level: 2, learned: 2 });

  // A lost stage: the lose screen's retry plays the stage again from x1.
  await page.evaluate(() => {
    const h = window.__demoHost;
    h.session.view.gameView.channel.dispatch('MAIN_RESULT_OUT_HANDLER', { result: false });
  });
  await waitClock(page, 150);
  await page.evaluate(async () => {
    const { IMiniGameResult } = window.miniGame ? { IMiniGameResult: window.miniGame.IMiniGameResult } : {};
    window.__demoHost.resultLose = IMiniGameResult?.lose;
  });
  await tapOn('retry');
  const retried = await state();
  assert.deepEqual(retried.codes, [1, 1]);
  assert.equal(retried.label, 'x1');

  // A won stage sends request 3.
  await page.evaluate(() => {
    window.__demoHost.session.view.gameView.channel.dispatch('MAIN_RESULT_OUT_HANDLER', { result: true });
  });
  await waitClock(page, 150);
  const won = await state();
  log(`requests ${won.codes.join(',')}`);
  assert.deepEqual(won.codes.slice(0, 3), [1, 1, 3]);
}
