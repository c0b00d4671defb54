// A host page under /app/ built from docs/embedding.md alone: the guide's example as it stands, its socket listener
// sending each request, params whole, to a small game server written from the guide's request table, and its
// request naming the stage as the example does. The page counts heartbeats, so a test waits on the game's clock.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { guideFileList } from './guideFileList.mjs';

/**
 * Read once, when the module loads, so a missing guide fails the import itself. `guidePage` takes
 * everything it needs from this text by pattern, and a change to the guide's wording or
 * indentation shows up as one of its errors.
 */
const guide = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../docs/embedding.md'), 'utf8');

/** The server, from the request table; `app` is what the test reaches on the page. */
const SERVER = `
  const server = { records: {}, playing: {}, opened: {}, log: [], credited: [], paid: [] };
  /** An activity of the guide's shape: the first bag the activity's own, then one bag a stage. */
  function recordFor(kind, stages) {
    const id = kind * 100 + 1;
    const bags = [{ id: id * 100, status: 0, rewardList: [{ tempId: 2001, count: 5 }], conditionList: [{ p1: 0, p2: 0 }] }];
    for (const [chapter, stage] of stages)
      bags.push({ id: id * 100 + stage, status: 0, rewardList: [{ tempId: 3001, count: 10 * stage }], conditionList: [{ p1: chapter, p2: stage }] });
    return { id, p1: 0, p3: 0, actData: { p3: 0 }, endTime: Math.floor(Date.now() / 1000) + 86400, bagList: bags };
  }
  const stageBag = (funny, stage) =>
    funny.bagList.find((b, i) => i > 0 && b.conditionList[0] && b.conditionList[0].p2 === stage);
  function handle(kind, code, data, params) {
    const funny = server.records[kind];
    if (!funny || params.ACT_ID !== funny.id) return 'ACT_ID ' + params.ACT_ID;
    if (code === 1) server.playing[kind] = data > 0 ? data : server.opened[kind];
    else if (code === 3) {
      // The stage sent, else the last start's, else the start request's.
      const stage = data > 0 ? data : (server.playing[kind] ?? server.opened[kind]);
      server.credited.push({ kind, stage });
      if (stage === funny.actData.p3 + 1) funny.actData.p3 = stage;
      const bag = stageBag(funny, stage);
      if (bag && bag.status === 0) bag.status = 1;
      if (funny.bagList[0].status === 0 && funny.bagList.slice(1).every((b) => b.status !== 0)) funny.bagList[0].status = 1;
    } else if (code === 4 || code === 6) {
      const bag = funny.bagList.find((b) => b.id === data);
      if (!bag || bag.status !== 1) return 'bag ' + data + (bag ? ' is status ' + bag.status : ' unknown');
      bag.status = 2;
      server.paid.push({ kind, bag: bag.id, rewards: bag.rewardList });
    } else if (code === 7) {
      const { ACT_ID, ...state } = params;
      funny.actData.p5 = state;
    } else if (code === 8) funny.actData.score = Math.max(funny.actData.score || 0, data);
    return null;
  }
  let openKind = 0;
  const app = {
    host, server, beats: 0, overs: [],
    /** The host's reaction inside IMiniGameSocket: { code, kind, reaction: 'close' | kind to open }, once. */
    inRequest: null,
    request(code, kind, data, params) {
      // With a win, the stage the game plays as its controller holds it.
      server.log.push({ code, kind, data: data ?? null, params: { ...params }, ...(code === 3 ? { played: app.played() } : {}) });
      const act = app.inRequest;
      if (act && act.code === code && act.kind === kind) {
        app.inRequest = null;
        if (act.reaction === 'close') IMiniGameMain.closeMiniGame();
        else app.open(act.reaction, 'guide');
      }
      setTimeout(() => {
        const refused = handle(kind, code, data, params);
        server.log.push({ answer: code, kind, refused });
        // A record is the game's of its kind only.
        if (openKind === kind) IMiniGameMain.updateFunny(structuredClone(server.records[kind]));
      }, 50);
    },
    /** Opens a kind on the server's record: 'guide' names the stage as the guide's example, 'bare' names none. */
    open(kind, how, stages = [[1, 1]]) {
      const funny = (server.records[kind] ??= recordFor(kind, stages));
      const own = structuredClone(funny);
      const req = how === 'guide' ? openAsGuide(kind, own) : how === 'bare' ? { kind, funny: own } : { kind, funny: own, ...how };
      server.opened[kind] = req.section || 1;
      delete server.playing[kind];
      openKind = kind;
      game = IMiniGameMain.getMiniGame(req);
    },
    /** The stage the running game plays, as its controller holds it. */
    played() {
      const ctr = IMiniGameMain.curMiniGame;
      return ctr && ctr.gameData ? ctr.gameData.section : null;
    },
    /** Result screens anywhere on the stage. */
    resultScreens() {
      const out = [];
      const walk = (c) => {
        for (const k of c.children || []) {
          if (k instanceof miniGame.IMiniGameLose) out.push(k.constructor.name);
          walk(k);
        }
      };
      walk(host.stage);
      return out;
    },
  };
  window.app = app;
  host.bus.addListener('VY_HEARTBEAT', () => app.beats++);
  host.bus.addListener(IMiniGameEvent.IMiniGameOver, (over) => {
    app.overs.push(over.kind + ' ' + over.result + (over.funny ? ' with record' : ''));
    if (over.result === IMiniGameResultType.type_6 && over.kind === openKind) openKind = 0;
  });
`;

/** The page: the guide's example with the server, its listener sending to it and its open made callable. */
function guidePage() {
  // Only white space may stand between the heading and the html fence, and the lazy group ends at
  // the first closing fence. Without a match `?.[1]` gives undefined, which the next check turns
  // into an error naming the section.
  const example = /## The module in 30 lines\s+```html\n([\s\S]*?)```/.exec(guide)?.[1];
  if (!example) throw new Error('the guide has no html example under "The module in 30 lines"');
  // Three groups: the listener's opening line with its newline, its body, and its closing `});`.
  // The close is recognised by an indent of exactly two spaces, so a `});` nested deeper in the
  // body does not end the match early.
  const socket =
    /(addListener\(IMiniGameEvent\.IMiniGameSocket, \(code, kind, data, params\) => \{\n)([\s\S]*?)(\n {2}\}\);)/;
  // The body is about to be replaced, so the page alone could not show that the guide tells a host
  // to send params whole. Testing the guide's sentence here keeps that instruction covered.
  const said = socket.exec(example)?.[2];
  if (!said || !/Send \{ code, kind, data, params \}/.test(said))
    throw new Error("the guide's socket listener does not send params whole");
  // Group 0 takes in the two-space comment lines above the call as well, so they go with it when
  // it is replaced. Group 1 is the request literal, which has to stand on one line.
  const opening = /\n(?: {2}\/\/[^\n]*\n)* {2}game = IMiniGameMain\.getMiniGame\((\{[^\n]*\})\);\n/.exec(example);
  if (!opening) throw new Error("the guide's example does not end by opening a game");
  // The guide's own request, for any kind and record.
  const request = opening[1].replace(/kind: \d+/, 'kind');
  // `app.open` puts the request's section in `server.opened`, which the server falls back on when
  // a start or a win carries no stage. With p3 at 0 the section is 1; with p3 at 2 it is 3.
  if (!/section: funny\.actData\.p3 \+ 1/.test(request))
    throw new Error(`the guide's request ${request} does not name the first stage not cleared`);
  // The guide's opening call becomes the function `openAsGuide`, so the page opens no game until a
  // test calls `app.open`. SERVER lands in the same scope and uses the example's own `host` and
  // `game`, so the example must declare both, `game` as reassignable. The second replacement is a
  // plain string, where sequences such as `$&` have a special meaning; the text put in must not
  // contain them.
  const script = example
    .replace(socket, (_all, head, _body, tail) => `${head}    app.request(code, kind, data, params);${tail}`)
    .replace(opening[0], `\n  const openAsGuide = (kind, funny) => (${request});\n${SERVER}\n`);
  return `<!doctype html><html><head><meta charset="utf-8"><title>app</title></head><body>\n${script}\n</body></html>`;
}

/**
 * Serves the page at /app/index.html with the bundle, the resources and the guide's file list beside it;
 * `quicker(path, text)` may change a configuration on its way. Returns helpers on the page.
 */
export async function openGuideHost(page, baseUrl, quicker = (_path, text) => text) {
  // `baseUrl` must end in a slash. The list and the page are built before any route is set, so a
  // guide that no longer fits fails here and not as a page that never gets ready.
  const app = `${baseUrl}app/`;
  const list = guideFileList();
  const body = guidePage();
  await page.route(`${app}**`, async (route) => {
    // The slice counts on `baseUrl` being the root of its server: /app/index.html gives
    // index.html. Taking the pathname also drops any query, so the comparisons below see the bare
    // path.
    const path = new URL(route.request().url()).pathname.slice('/app/'.length);
    if (path === 'index.html') return route.fulfill({ contentType: 'text/html; charset=utf-8', body });
    if (path === 'resource-files.json') return route.fulfill({ contentType: 'application/json', body: list });
    // The bundle and resources are not stored under /app/, so /app/dist/module/minigame.js is
    // fetched from dist/module/minigame.js at the root.
    const response = await route.fetch({ url: `${baseUrl}${path}` });
    // `quicker` sees every file of this pattern, not just the tested game's, so it has to return
    // the text unchanged for those it does not mean to alter.
    if (/^resource\/iminigame\/game\d+\.json$/.test(path)) {
      return route.fulfill({ response, body: quicker(path, await response.text()) });
    }
    return route.fulfill({ response });
  });
  await page.goto(`${app}index.html`);
  // `window.app` is set near the end of the page's script, and the heartbeat and game-over
  // listeners follow in the same synchronous run, so they are in place once this wait ends.
  await page.waitForFunction(() => !!window.app, null, { timeout: 20000 });
  const toPage = (x, y) =>
    page.evaluate(
      ([sx, sy]) => {
        // The canvas may be drawn at another size than the stage: on a 540-wide stage shown 270
        // pixels wide, x 120 lies 60 pixels from the canvas's left edge. The box is read at each
        // call, so a moved or resized canvas is followed.
        const box = document.querySelector('#stage canvas').getBoundingClientRect();
        const stage = window.app.host.stage;
        return {
          x: box.left + (sx * box.width) / stage.stageWidth,
          y: box.top + (sy * box.height) / stage.stageHeight,
        };
      },
      [x, y],
    );
  return {
    state: () => page.evaluate(() => window.app.server),
    /** Waits until the server has answered every request sent so far; says which are left when it has not. */
    answered: async () => {
      // A request is logged at once with `code`, its answer 50 ms later with `answer`, so equal
      // counts mean nothing is pending. A refused request counts as answered, and an empty log
      // passes immediately.
      const all = (log) =>
        log.filter((e) => e.code !== undefined).length === log.filter((e) => e.answer !== undefined).length;
      // The function is sent as source text, so it can use nothing from outside its own body.
      await page.waitForFunction(`(${all})(window.app.server.log)`, null, { timeout: 10000 }).catch(async () => {
        const log = await page.evaluate(() => window.app.server.log);
        throw new Error(`requests left unanswered: ${JSON.stringify(log.slice(-8))}`);
      });
    },
    /** Waits until `n` more heartbeats of the game's clock have come. */
    beats: async (n) => {
      // The first beat may come just after this count is read, so `n` beats span somewhat less
      // than `n` full intervals.
      const now = await page.evaluate(() => window.app.beats);
      await page.waitForFunction((b) => window.app.beats >= b, now + n, { timeout: 20000 });
    },
    /** Waits until the kind runs with its view in the host's layer. */
    shown: (kind) =>
      page.waitForFunction(
        (k) => {
          // The kind alone can match before the view is made or added, so all three conditions are
          // needed before a test taps or inspects the game.
          const ctr = window.IMiniGameMain.curMiniGame;
          return ctr?.openedKind === k && !!ctr.gameView && window.app.host.layer.contains(ctr.gameView);
        },
        kind,
        { timeout: 20000 },
      ),
    tap: async (x, y) => {
      const p = await toPage(x, y);
      await page.mouse.click(p.x, p.y);
    },
    toPage,
  };
}
