// The guide's host page keeps a game's save: 26001 sends its board with code 7 in `params` (no data), the page sends
// params whole to a server written from the guide's request table, which keeps them as `actData.p5`; opened again
// on that record, the game stands on the board it saved.
import { openGuideHost } from './guideHost.mjs';

const KIND = 26001;

export default async function ({ page, baseUrl, assert, log }) {
  const h = await openGuideHost(page, baseUrl);
  const board = () =>
    page.evaluate(() => {
      const b = window.IMiniGameMain.curMiniGame?.gameView?.gameScene?.board;
      return b ? { grid: b.copyGrid(), score: b.score, tiles: b.tileCount(), dealt: b.gridCount } : null;
    });
  const ready = () =>
    page.waitForFunction(() => window.IMiniGameMain.curMiniGame?.gameView?.gameScene?.gridArr?.length === 16, null, {
      timeout: 15000,
    });

  await page.evaluate((kind) => window.app.open(kind, 'guide', []), KIND);
  await h.shown(KIND);
  await ready();
  const first = await board();
  assert.equal(first.tiles, 2, 'a fresh board');
  // Swipes across the board until a few tiles were dealt (each move that changes the board deals one).
  const swipe = async (dx, dy) => {
    const from = await h.toPage(270, 530);
    const to = await h.toPage(270 + dx, 530 + dy);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 4 });
    await page.mouse.up();
  };
  const moves = [
    [-120, 0],
    [0, 120],
    [120, 0],
    [0, -120],
  ];
  for (let i = 0; i < 16 && (await board()).dealt < 5; i++) {
    const before = (await board()).dealt;
    await swipe(...moves[i % moves.length]);
    await page
      .waitForFunction((n) => window.IMiniGameMain.curMiniGame.gameView.gameScene.board.gridCount > n, before, {
        timeout: 1500,
      })
      .catch(() => {});
  }
  const played = await board();
  assert.ok(played.dealt >= 5, `the swipes dealt ${played.dealt} tiles`);

  // The exit button: the game saves, then leaves (2 with its record, 2, 6).
  const exit = await page.evaluate(() => {
    const b = window.IMiniGameMain.curMiniGame.gameView.exitBtn;
    const p = b.localToGlobal(b.width / 2, b.height / 2);
    return { x: p.x, y: p.y };
  });
  const from = (await h.state()).log.length;
  await h.tap(exit.x, exit.y);
  await page.waitForFunction((kind) => window.app.overs.includes(`${kind} 6`), KIND, { timeout: 10000 });
  await h.answered();
  const s = await h.state();
  const saves = s.log.slice(from).filter((e) => e.code === 7);
  log(
    `saves ${saves.length}, data ${JSON.stringify(saves.map((e) => e.data))}, p5 keys ${Object.keys(s.records[KIND].actData.p5 ?? {})}`,
  );
  assert.ok(saves.length >= 1, 'the leave sent no save');
  assert.ok(
    saves.every((e) => e.data === null),
    'a save carries no data: its state is in params',
  );
  const p5 = s.records[KIND].actData.p5;
  assert.deepEqual(p5.gridNumArr, played.grid, 'the server keeps the board the game left');
  assert.equal(p5.score, played.score);
  assert.equal(p5.ACT_ID, undefined, 'the state kept without ACT_ID');

  // Opened again on the server's record: the saved board.
  await page.evaluate((kind) => window.app.open(kind, 'guide', []), KIND);
  await h.shown(KIND);
  await ready();
  const back = await board();
  log(`reopened: ${back.tiles} tiles, score ${back.score}`);
  assert.deepEqual(back.grid, played.grid, 'the game reopens on the board it saved');
  assert.equal(back.score, played.score);
  await page.evaluate(() => window.IMiniGameMain.closeMiniGame());
}
