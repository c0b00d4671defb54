// A host page on the built bundle whose stage is taller than the design, as a phone's host fitted by width has it
// (540 × 1168): the views added to `HostPage`'s layer, as the guide says, stand where their games lay them out. A
// 540 × 960 page (47001) stands centred, with equal bands above and below; a view that fills the stage (33001)
// covers it.

import { waitClock } from './gameClock.mjs';
import { guideFileList } from './guideFileList.mjs';

const PAGE = `<!doctype html><meta charset="utf-8"><link rel="icon" href="data:,">
<div id="stage" style="width: 270px; height: 584px"></div>
<script src="dist/module/minigame.js"></script>
<script type="module">
  const known = new Set(await fetch('resource-files.json').then((r) => r.json()));
  const host = miniGame.HostPage.start({
    parent: document.getElementById('stage'),
    height: 1168,
    exists: (url) => known.has(url.split('?')[0]),
  });
  host.app.msgtip = { show: (text) => console.log('notice', text) };
  host.app.player = { playerVo: { name: '玩家', uid: 10001 } };
  let game = null;
  host.bus.addListener(IMiniGameEvent.IMiniGameLoaded, () => {
    const view = game && game.getMiniGameView();
    if (view) host.layer.addChild(view);
    window.shown = view;
  });
  window.openKind = (kind) => {
    window.shown = null;
    if (game) IMiniGameMain.closeMiniGame();
    const funny = { id: kind * 100 + 1, p3: 0, actData: { p3: 0 }, endTime: 0, bagList: [] };
    game = IMiniGameMain.getMiniGame({ kind, funny });
  };
  window.host = host;
</script>`;

/** Where the view last shown stands on the stage, and its size, a few frames after it was shown. */
async function viewBox(page, kind) {
  await page.evaluate((k) => window.openKind(k), kind);
  await page.waitForFunction(() => !!window.shown, null, { timeout: 20000 });
  await waitClock(page, 500, { clock: 'window.host.stage.ticker' });
  return page.evaluate(() => {
    const v = window.shown;
    const at = v.localToGlobal(0, 0);
    return [at.x, at.y, v.width, v.height];
  });
}

export default async function ({ page, baseUrl, assert, log }) {
  const url = `${baseUrl}tall-stage.html`;
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE }));
  await page.route(`${baseUrl}resource-files.json`, (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body: guideFileList() }),
  );
  await page.goto(url);
  await page.waitForFunction(() => !!window.host, null, { timeout: 20000 });
  const stage = await page.evaluate(() => [window.host.stage.stageWidth, window.host.stage.stageHeight]);
  assert.deepEqual(stage, [540, 1168]);
  const centred = await viewBox(page, 47001);
  log('47001', centred);
  assert.deepEqual(centred, [0, 104, 540, 960], "47001's 540 × 960 page is not centred on the stage");
  const filling = await viewBox(page, 33001);
  log('33001', filling);
  assert.deepEqual(filling, [0, 0, 540, 1168], "33001's view does not fill the stage");
  await page.evaluate(() => {
    IMiniGameMain.closeMiniGame();
    window.host.dispose();
  });
}
