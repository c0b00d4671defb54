// A host page under a sub-path (/app/index.html) built from docs/embedding.md alone: the built bundle beside it, the
// list of files made by the guide's command and compared as the guide's `exists` does, and a small game server that
// follows the guide's request table. It plays 47001 (a game that sends no stage start and names no stage when it
// wins) to a win whose bag is claimed, then 33001 to a claimed stage reward; no request fails and nothing is logged
// as an error.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { waitClock, waitFor } from './gameClock.mjs';
import { guideFileList } from './guideFileList.mjs';

/**
 * Resolved from this file's own folder, so the test finds the guide whatever directory the runner
 * starts in.
 */
const guide = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../docs/embedding.md'), 'utf8');

/** The page: the guide's `exists`, and a server answering each request as the guide's table says. */
function hostPage(existsLine) {
  // One template literal holds the whole page, and `existsLine` is pasted in as an option of the
  // `HostPage.start` call. The page's script joins its strings with + because a backtick would end
  // this literal and a dollar-brace would be evaluated here in Node, not in the browser.
  return `<!doctype html>
<html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>app</title></head>
<body>
<div id="stage" style="width: 360px; height: 640px"></div>
<script src="dist/module/minigame.js"></script>
<script type="module">
  const known = new Set(await fetch('resource-files.json').then((r) => r.json()));
  const host = miniGame.HostPage.start({
    parent: document.getElementById('stage'),
    ${existsLine}
  });
  host.app.msgtip = { show: (text) => console.log('notice', text) };
  host.app.player = { playerVo: { name: '玩家', uid: 10001 } };

  // The server's side, from the request table: one record per kind, the stage under way, the start request's stage.
  const server = { records: {}, playing: {}, opened: {}, log: [] };
  const bagOf = (funny, stage) =>
    funny.bagList.find((b) => b.conditionList[0] && b.conditionList[0].p2 === stage && b.conditionList[0].p1 > 0);
  function recordFor(kind, stages) {
    const id = kind * 100 + 1;
    const bags = [{ id: id * 100, status: 0, rewardList: [{ tempId: 1001, count: 50 }], conditionList: [{ p1: 0, p2: 0 }] }];
    for (const [chapter, stage] of stages)
      bags.push({ id: id * 100 + stage, status: 0, rewardList: [{ tempId: 1001, count: stage }], conditionList: [{ p1: chapter, p2: stage }] });
    return { id, p1: 0, p3: 0, actData: { p3: 0 }, endTime: Math.floor(Date.now() / 1000) + 86400, bagList: bags };
  }
  function handle(kind, code, data, actId) {
    const funny = server.records[kind];
    if (actId !== funny.id) return 'ACT_ID ' + actId;
    const next = funny.actData.p3 + 1;
    if (code === 1) server.playing[kind] = data > 0 ? data : next;
    else if (code === 3) {
      // The stage sent, else the last start's, else (first win after the open) the start request's, else the next.
      const stage = data > 0 ? data : (server.playing[kind] ?? server.opened[kind] ?? next);
      delete server.playing[kind];
      delete server.opened[kind];
      if (stage === next) funny.actData.p3 = stage;
      const bag = bagOf(funny, stage);
      if (bag && bag.status === 0) bag.status = 1;
      const stageBags = funny.bagList.filter((b) => b.conditionList[0].p1 > 0);
      if (funny.bagList[0].status === 0 && stageBags.every((b) => b.status !== 0)) funny.bagList[0].status = 1;
    } else if (code === 4) {
      const bag = funny.bagList.find((b) => b.id === data);
      if (!bag || bag.status !== 1) return 'bag ' + data + ' is ' + (bag ? 'status ' + bag.status : 'unknown');
      bag.status = 2;
    } else if (code === 7) funny.actData.p5 = data;
    else if (code === 8) funny.actData.score = Math.max(funny.actData.score || 0, data);
    return null;
  }

  let game = null;
  host.bus.addListener(IMiniGameEvent.IMiniGameLoaded, () => {
    const view = game && game.getMiniGameView();
    if (view) host.layer.addChild(view);
  });
  host.bus.addListener(IMiniGameEvent.IMiniGameSocket, (code, kind, data, params) => {
    server.log.push({ code, kind, data });
    setTimeout(() => {
      const refused = handle(kind, code, data, params.ACT_ID);
      server.log.push({ answer: code, kind, refused });
      IMiniGameMain.updateFunny(structuredClone(server.records[kind]));
    }, 50);
  });
  host.bus.addListener(IMiniGameEvent.IMiniGameOver, (over) => {
    if (over.result === IMiniGameResultType.type_6) game = null;
  });
  host.bus.addListener(IMiniGameEvent.IMiniGameRankRequest, () => {
    host.bus.dispatch(IMiniGameEvent.IMiniGameRankUpdate, { rank: [], score: 0, order: -1 });
  });

  window.app = {
    host,
    server,
    open(kind, stages) {
      server.records[kind] ??= recordFor(kind, stages);
      // As a host game does: the stage after the ones cleared.
      const section = server.records[kind].actData.p3 + 1;
      server.opened[kind] = section;
      game = IMiniGameMain.getMiniGame({ kind, funny: structuredClone(server.records[kind]), chapter: 1, section });
    },
  };
</script>
</body></html>`;
}

/** A sample configuration made quick to play through: 47001's monsters fall to a tap, 33001 wins at its fourth second. */
function quicker(path, text) {
  // `path` comes without the /app/ prefix. The caller passes only the two games' configurations,
  // and any other JSON would come back with its values unchanged.
  const config = JSON.parse(text);
  if (path.endsWith('game47001.json')) {
    for (const m of Object.values(config.config.monsters)) m.basicHp = 1;
  } else if (path.endsWith('game33001.json')) {
    // Only the first stage of the first chapter is changed, which is the one a fresh record opens:
    // its p3 is 0, so `open` asks for section 1.
    const stage = config.chapters[0].stages[0];
    stage.compelWinTime = 4;
    stage.player.hp = [999999];
  }
  return JSON.stringify(config);
}

export default async function ({ page, baseUrl, assert, log }) {
  // The inner expression cuts out the html block under the guide's heading, the outer one takes
  // its `exists` line. The trailing comma is part of the capture, so the line fits into the page's
  // options as it stands. A missing line gives undefined and fails the assertion below, while a
  // renamed heading throws here already.
  const existsLine = /^\s*(exists: .*,)$/m.exec(
    /## The module in 30 lines\s+```html\n([\s\S]*?)```/.exec(guide)[1],
  )?.[1];
  assert.ok(existsLine, "the guide's example has no exists line");
  const list = guideFileList();
  // Both lists fill through the listeners below, which are attached before the page is opened so
  // that its very first requests count too. They are checked once, after both games.
  const failed = [];
  const unknown = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  page.on('requestfailed', (r) => failed.push(`failed ${new URL(r.url()).pathname}`));
  page.on('console', (m) => {
    if (m.text().includes('Not among the known files')) unknown.push(m.text());
  });
  // The site serves the page's folder at /app/: the bundle, the resources and the file list beside the page.
  const app = `${baseUrl}app/`;
  // Two files exist only here, the page and its file list; everything else is fetched from the dev
  // server with the prefix cut off, so /app/dist/module/minigame.js is answered by
  // dist/module/minigame.js under `baseUrl`.
  await page.route(`${app}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice('/app/'.length);
    if (path === 'index.html')
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostPage(existsLine) });
    if (path === 'resource-files.json') return route.fulfill({ contentType: 'application/json', body: list });
    const response = await route.fetch({ url: `${baseUrl}${path}` });
    if (/^resource\/iminigame\/game(47001|33001)\.json$/.test(path)) {
      // Status and headers stay those of the real answer; only the body is replaced.
      return route.fulfill({ response, body: quicker(path, await response.text()) });
    }
    return route.fulfill({ response });
  });
  await page.goto(`${app}index.html`);
  // The page sets `window.app` at the end of its module script, after awaiting the file list, so
  // the load event alone does not promise that it is there.
  await page.waitForFunction(() => !!window.app, null, { timeout: 20000 });
  // Each call returns a serialized copy of the page's server, so a result kept in a variable does
  // not follow later requests.
  const state = () => page.evaluate(() => window.app.server);
  const stageToPage = (x, y) =>
    page.evaluate(
      ([sx, sy]) => {
        const box = document.querySelector('#stage canvas').getBoundingClientRect();
        const stage = window.app.host.stage;
        return {
          x: box.left + (sx * box.width) / stage.stageWidth,
          y: box.top + (sy * box.height) / stage.stageHeight,
        };
      },
      [x, y],
    );

  // 47001: taps on the monster until the stage is won and the win screen's claim is answered.
  await page.evaluate(() =>
    window.app.open(47001, [
      [1, 1],
      [1, 2],
    ]),
  );
  // `open` returns before the configuration is in, and taps make sense only once it is.
  await page.waitForFunction(() => !!window.IMiniGameMain.curMiniGame?.configData, null, { timeout: 20000 });
  const clock = 'window.app.host.stage.ticker';
  await waitClock(page, 1000, { clock });
  const at = await stageToPage(270, 420);
  // The log mixes two kinds of entries: requests carry `code`, and answers, added 50 ms later,
  // carry `answer`. Waiting for the answer to 4 means the claim has been handled, not merely sent.
  const won47 = async () => (await state()).log.some((e) => e.answer === 4 && e.kind === 47001);
  // The log is read before each tap, so tapping ends once the claim is answered. At most 200 taps,
  // 150 ms apart, make about 30 s of game clock.
  for (let i = 0; i < 200 && !(await won47()); i++) {
    // The tap point cycles through offsets of 0, 10 and 20 page pixels downwards.
    await page.mouse.click(at.x, at.y + (i % 3) * 10);
    await waitClock(page, 150, { clock });
  }
  let s = await state();
  log(`47001: ${JSON.stringify(s.log.filter((e) => e.code !== undefined).map((e) => e.code))}`);
  // A missing stage is turned into null so that it compares equal. With neither a start nor a
  // stage to go by, the page's server takes the section given at opening, here 1.
  assert.deepEqual(
    s.log.filter((e) => e.kind === 47001 && (e.code === 1 || e.code === 3)).map((e) => [e.code, e.data ?? null]),
    [[3, null]],
    '47001 sends one win that names no stage and no stage start',
  );
  const claim47 = s.log.find((e) => e.code === 4);
  // Bag ids are built as (kind * 100 + 1) * 100 + stage: 47001 gives 4700101, and stage 1 gives
  // 470010101.
  assert.equal(claim47.data, 470010101, "the win screen claims stage 1's bag");
  // An accepted request has `refused` null; a refused one holds the reason as text, which the
  // failure output then shows.
  assert.deepEqual(
    s.log.filter((e) => e.answer !== undefined && e.refused),
    [],
    'the server refused a request',
  );
  assert.equal(s.records[47001].actData.p3, 1);
  // The first bag belongs to no stage and opens only when no stage bag is left at 0. Stage 1's bag
  // is claimed (2) and stage 2's is untouched (0), so the first stays at 0.
  assert.deepEqual(
    s.records[47001].bagList.map((b) => b.status),
    [0, 2, 0],
  );
  await page.evaluate(() => window.IMiniGameMain.closeMiniGame());

  // 33001: the hero holds out until the stage's forced win; the win screen claims the stage's bag.
  await page.evaluate(() =>
    window.app.open(33001, [
      [1, 1],
      [1, 2],
      [1, 3],
    ]),
  );
  // No input is sent in this game. The kind is part of the test because the log still holds
  // 47001's answer to 4.
  await waitFor(page, () => window.app.server.log.some((e) => e.answer === 4 && e.kind === 33001), '33001 won', {
    within: 30000,
    clock,
  });
  s = await state();
  const codes33 = s.log.filter((e) => e.kind === 33001 && e.code !== undefined).map((e) => [e.code, e.data ?? null]);
  log(`33001: ${JSON.stringify(codes33)}`);
  // Unlike 47001, this game announces its stage, so the win may leave it out: the server uses the
  // stage of the last start, 1.
  assert.deepEqual(
    codes33.filter(([c]) => c === 1 || c === 3),
    [
      [1, 1],
      [3, null],
    ],
  );
  assert.ok(
    codes33.some(([c, d]) => c === 4 && d === 3300101 * 100 + 1),
    "the win screen claims stage 1's bag",
  );
  assert.deepEqual(
    s.log.filter((e) => e.answer !== undefined && e.refused),
    [],
    'the server refused a request',
  );
  assert.equal(s.records[33001].actData.p3, 1);
  // Index 0 is the bag without a stage, so index 1 is stage 1's, and 2 means claimed.
  assert.equal(s.records[33001].bagList[1].status, 2);
  await page.evaluate(() => window.IMiniGameMain.closeMiniGame());

  assert.deepEqual(unknown, [], 'files of the list were taken for unknown');
  assert.deepEqual(failed, [], 'requests of the page failed');
}
