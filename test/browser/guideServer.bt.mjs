// The guide's host page with a server written from the guide's request table: kinds opened with the guide's request
// (the first stage not cleared, named by `section` alone), with no stage named, and on a cleared stage. Each win is
// credited to exactly the stage the game played, and the win screen claims that stage's bag.
import { openGuideHost } from './guideHost.mjs';

/** Quick samples: 42001 is won by one knife on an empty wheel, 33001 at its fourth second. */
function quicker(path, text) {
  const config = JSON.parse(text);
  if (path.endsWith('game42001.json')) {
    for (const stage of config.chapters[0].stages) Object.assign(stage, { arrowCount: 1, arrowList: [] });
  } else if (path.endsWith('game33001.json')) {
    for (const stage of config.chapters[0].stages) {
      stage.compelWinTime = 4;
      stage.player.hp = [999999];
    }
  }
  return JSON.stringify(config);
}

const STAGES = {
  42001: [
    [1, 1],
    [1, 2],
  ],
  33001: [
    [1, 1],
    [1, 2],
    [1, 3],
    [1, 4],
  ],
};

/** Each open: how the stage is named, the stage played and the stages cleared after its win. Kinds take turns. */
const OPENS = [
  { kind: 42001, how: 'bare', played: 1, cleared: 1 },
  { kind: 33001, how: 'guide', played: 1, cleared: 1 },
  // No stage named once one is cleared: the first stage again, and the server credits it, not the next.
  { kind: 42001, how: 'bare', played: 1, cleared: 1 },
  { kind: 33001, how: 'guide', played: 2, cleared: 2 },
  // The guide's request names stage 2 by `section` alone.
  { kind: 42001, how: 'guide', played: 2, cleared: 2 },
  { kind: 33001, how: 'bare', played: 1, cleared: 2 },
  // A cleared stage named again.
  { kind: 42001, how: { section: 1 }, played: 1, cleared: 2 },
];

export default async function ({ page, baseUrl, assert, log }) {
  const h = await openGuideHost(page, baseUrl, quicker);
  for (const [i, o] of OPENS.entries()) {
    const from = (await h.state()).log.length;
    await page.evaluate(({ kind, how, stages }) => window.app.open(kind, how, stages), {
      ...o,
      stages: STAGES[o.kind],
    });
    await h.shown(o.kind);
    const won = () =>
      page.evaluate(
        ({ kind, from }) => window.app.server.log.slice(from).some((e) => e.answer === 3 && e.kind === kind),
        { kind: o.kind, from },
      );
    if (o.kind === 42001) {
      // A tap throws the one knife; until the view takes taps, another.
      await page.waitForFunction(() => !!window.IMiniGameMain.curMiniGame?.gameView?.wheelGp?.stage, null, {
        timeout: 15000,
      });
      for (let t = 0; t < 20 && !(await won()); t++) {
        await h.tap(120, 600);
        await page
          .waitForFunction(
            ({ kind, from }) => window.app.server.log.slice(from).some((e) => e.answer === 3 && e.kind === kind),
            { kind: o.kind, from },
            { timeout: 1500 },
          )
          .catch(() => {});
      }
    }
    await page.waitForFunction(
      ({ kind, from }) => window.app.server.log.slice(from).some((e) => e.answer === 3 && e.kind === kind),
      { kind: o.kind, from },
      { timeout: 30000 },
    );
    // Every request of the win answered (the win screen's claim follows the win at once).
    await h.answered();
    const s = await h.state();
    const sent = s.log.slice(from).filter((e) => e.code !== undefined && e.kind === o.kind);
    const win = sent.find((e) => e.code === 3);
    const credited = s.credited.at(-1);
    const funny = s.records[o.kind];
    log(
      `${i + 1}. ${o.kind} ${JSON.stringify(o.how)}: sent ${JSON.stringify(sent.map((e) => [e.code, e.data]))}, ` +
        `played ${win.played}, credited ${credited.stage}, cleared ${funny.actData.p3}`,
    );
    assert.equal(win.played, o.played, `open ${i + 1}: the stage played`);
    assert.deepEqual(credited, { kind: o.kind, stage: o.played }, `open ${i + 1}: the stage the server credited`);
    assert.equal(funny.actData.p3, o.cleared, `open ${i + 1}: stages cleared`);
    // The stage bags reached are those of the stages played, each claimed by its win screen.
    const reached = funny.bagList.slice(1).flatMap((b) => (b.status !== 0 ? [b.conditionList[0].p2] : []));
    const playedSoFar = [
      ...new Set(
        OPENS.slice(0, i + 1)
          .filter((x) => x.kind === o.kind)
          .map((x) => x.played),
      ),
    ];
    assert.deepEqual(reached.sort(), playedSoFar.sort(), `open ${i + 1}: bags reached`);
    assert.ok(
      funny.bagList.slice(1).every((b) => b.status !== 1),
      `open ${i + 1}: a bag reached is left unclaimed`,
    );
    assert.deepEqual(
      s.log.filter((e) => e.refused),
      [],
      `open ${i + 1}: the server refused a request`,
    );
  }
  await page.evaluate(() => window.IMiniGameMain.closeMiniGame());
}
