// Game 62 opens in the demo host by kind: its layers, top bar and speed button stand, real taps on the speed
// button toggle x1 and x2, a lost stage's retry starts again at x1 (request 1) and a won one sends request 3.

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=62001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForTimeout(500);
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');

  /** A real tap on the centre of a display, found by a path from the scene. */
  const tapOn = async (path) => {
    const p = await page.evaluate((path) => {
      const h = window.__demoHost;
      const scene = h.session.view.gameView;
      const target = path === 'retry' ? h.resultLose.nextBtn : scene[path];
      const at = target.localToGlobal(target.width / 2, target.height / 2);
      return { x: at.x / h.stage.stageWidth, y: at.y / h.stage.stageHeight };
    }, path);
    await page.mouse.click(box.x + p.x * box.width, box.y + p.y * box.height);
    await page.waitForTimeout(150);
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

  // A lost stage: the lose screen's retry plays the stage again from x1.
  await page.evaluate(() => {
    const h = window.__demoHost;
    h.session.view.gameView.channel.emit('MAIN_RESULT_OUT_HANDLER', { result: false });
  });
  await page.waitForTimeout(300);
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
    window.__demoHost.session.view.gameView.channel.emit('MAIN_RESULT_OUT_HANDLER', { result: true });
  });
  await page.waitForTimeout(300);
  const won = await state();
  log(`requests ${won.codes.join(',')}`);
  assert.deepEqual(won.codes.slice(0, 3), [1, 1, 3]);
}
