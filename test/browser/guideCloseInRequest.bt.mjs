// The guide's host page closes the game inside IMiniGameSocket (the activity has ended, say), or opens the next one
// there: inside the win's code 3 and inside the win screen's claim, code 4. After the close's result 6 nothing of the
// game stays on the layer, several seconds of the game's clock on (no win screen, no countdown), and the next game's
// view is all the layer holds.
import { openGuideHost } from './guideHost.mjs';

const KIND = 42001;
const NEXT = 33001;

/** 42001 is won by one knife on an empty wheel. */
function quicker(path, text) {
  if (!path.endsWith('game42001.json')) return text;
  const config = JSON.parse(text);
  for (const stage of config.chapters[0].stages) Object.assign(stage, { arrowCount: 1, arrowList: [] });
  return JSON.stringify(config);
}

const CASES = [
  { code: 3, reaction: 'close', how: 'guide' },
  { code: 4, reaction: 'close', how: 'guide' },
  { code: 3, reaction: NEXT, how: 'bare' },
  { code: 4, reaction: NEXT, how: 'bare' },
];

export default async function ({ page, baseUrl, assert, log }) {
  const h = await openGuideHost(page, baseUrl, quicker);
  const layer = () =>
    page.evaluate(() => {
      const { host } = window.app;
      const ctr = window.IMiniGameMain.curMiniGame;
      return {
        children: host.layer.numChildren,
        nextView: !!ctr?.gameView && host.layer.numChildren === 1 && host.layer.getChildAt(0) === ctr.gameView,
        running: ctr?.openedKind ?? null,
        results: window.app.resultScreens(),
      };
    });
  for (const c of CASES) {
    await page.evaluate(
      ({ code, reaction, kind }) => {
        window.app.overs.length = 0;
        window.app.inRequest = { code, kind, reaction };
      },
      { ...c, kind: KIND },
    );
    const from = (await h.state()).log.length;
    await page.evaluate(
      ({ kind, how }) =>
        window.app.open(kind, how, [
          [1, 1],
          [1, 2],
        ]),
      { kind: KIND, how: c.how },
    );
    await h.shown(KIND);
    await page.waitForFunction(() => !!window.IMiniGameMain.curMiniGame?.gameView?.wheelGp?.stage, null, {
      timeout: 15000,
    });
    const closed = () => page.evaluate((kind) => window.app.overs.includes(`${kind} 6`), KIND);
    for (let t = 0; t < 20 && !(await closed()); t++) {
      await h.tap(120, 600);
      await page
        .waitForFunction((kind) => window.app.overs.includes(`${kind} 6`), KIND, { timeout: 1500 })
        .catch(() => {});
    }
    assert.ok(await closed(), `inside code ${c.code}: the game was not closed`);
    // A second on, and past the 3 s countdown a win screen left behind would run.
    await h.beats(1);
    const soon = await layer();
    assert.deepEqual(soon.results, [], `inside code ${c.code}: result screens on the stage a second after the close`);
    assert.equal(
      soon.children,
      c.reaction === 'close' ? 0 : 1,
      `inside code ${c.code}: the layer a second after the close`,
    );
    await h.beats(4);
    const s = await h.state();
    const sent = s.log.slice(from).filter((e) => e.code !== undefined && e.kind === KIND);
    const at = sent.findIndex((e) => e.code === c.code);
    const after = await layer();
    const overs = await page.evaluate(() => window.app.overs.slice());
    log(
      `close inside ${c.code}, then ${c.reaction}: sent ${JSON.stringify(sent.map((e) => e.code))}, overs ${overs}, layer ${JSON.stringify(after)}`,
    );
    assert.ok(at >= 0, `code ${c.code} was not sent`);
    assert.deepEqual(sent.slice(at + 1), [], `requests after the close inside code ${c.code}`);
    assert.deepEqual(
      overs.filter((o) => o.startsWith(`${KIND} `)),
      [`${KIND} 6`],
      `inside code ${c.code}: events after the close`,
    );
    assert.deepEqual(after.results, [], `inside code ${c.code}: result screens left on the stage`);
    if (c.reaction === 'close') {
      assert.equal(after.children, 0, `inside code ${c.code}: the layer holds something after the close`);
      assert.equal(after.running, null);
      // The next game, opened by the host later, stands on an empty layer.
      await page.evaluate((kind) => window.app.open(kind, 'guide', [[1, 1]]), NEXT);
      await h.shown(NEXT);
    } else assert.equal(after.running, NEXT, `inside code ${c.code}: the game opened there is not running`);
    const next = await layer();
    assert.ok(next.nextView, `inside code ${c.code}: the next game's view is not all the layer holds`);
    assert.deepEqual(next.results, []);
    await page.evaluate(() => window.IMiniGameMain.closeMiniGame());
  }
}
