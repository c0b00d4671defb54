/*
 * Drives the game 51 board frame by frame, from the deal through taps and links to the spells that
 * add or reshuffle tiles. Each test opens a BoardRun on a fresh host, lets the deal finish, then
 * taps cells or sends bus events and steps the frames. The results are read from the board and
 * from the shared accessor, whose chessArr holds the code of each cell. The first group plays the
 * demo's own template; the second uses small templates and replaces the dealt codes where it needs
 * an exact layout.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame51Accessor } from '../../../../src/games/puzzle/game51/IMiniGame51Accessor';
import type { Game51Cell } from '../../../../src/games/puzzle/game51/IMiniGame51BFSNode';
import { IMiniGame51Caculate as C, isTile } from '../../../../src/games/puzzle/game51/IMiniGame51Caculate';
import { IMiniGame51EventMgr as E, game51Bus } from '../../../../src/games/puzzle/game51/IMiniGame51EventMgr';
import { IMiniGame51TemplateLoad } from '../../../../src/games/puzzle/game51/IMiniGame51TemplateLoad';
import { Tween } from '../../../../src/platform/tween/Tween';
import { BoardRun, sorted } from './game51Board';
import { board, TEMPLATE_URL, useGame51Host } from './game51Fixture';

/**
 * The path is relative to the working directory and is read while the file loads, so the tests
 * must be started from the project's root.
 */
const SAMPLE = readFileSync(`demo/public/resource/iminigame/game51001/template.json`, 'utf8');
/**
 * A function rather than a constant, so the accessor is looked up at each use and not once when
 * the file loads.
 */
const acc = () => IMiniGame51Accessor.inst;

/** Whether removing the pairs in birth order clears the board, each pair linked at its turn. */
function clearsInOrder(order: Game51Cell[], map: number[][]): boolean {
  // Work goes on a copy, since the board under test still owns the map. Both ends are set to -1
  // before the search, which needs them open, and they stay open for the pairs after them. Two
  // different codes at one turn mean the order is not made of pairs, and the answer is false.
  const work = map.map((r) => r.slice());
  for (let i = 0; i < order.length; i += 2) {
    const [a, b] = [order[i], order[i + 1]];
    if (work[a[0]][a[1]] !== work[b[0]][b[1]]) return false;
    work[a[0]][a[1]] = -1;
    work[b[0]][b[1]] = -1;
    if (!C.searchPath(a, b, work, C.backWeight(b, work))) return false;
  }
  return true;
}

describe('game 51 board on the sample template', () => {
  const open = useGame51Host({ [TEMPLATE_URL]: SAMPLE });

  it('deals in a solvable order on the inner cells only, a tile every 50 ms, drawn at 518 / (8 × 73)', async () => {
    const run = await BoardRun.open(open());
    const template = JSON.parse(SAMPLE).template2 as number[][];
    expect([acc().isRunning, acc().isRestartTimer, acc().isSpellComplete]).toEqual([true, true, false]);
    const frames = run.untilDealt();
    expect(acc().isSpellComplete).toBe(true);
    expect(acc().chessScale).toBeCloseTo(518 / (8 * 73), 6);
    // 8 × 73 × the scale is 518 again, so y comes to 960 - 518 - 18 + 2.5 = 426.5.
    expect([run.board.x, run.board.y]).toEqual([13.5, 960 - 8 * 73 * acc().chessScale - 18 + 2.5]);
    expect(run.tiles()).toHaveLength(34);
    // A tile every third frame at 60 a second.
    expect(frames).toBeGreaterThanOrEqual(34 * 3);
    // At 60 frames a second 50 ms is three frames, so 34 tiles need 102 frames. The upper limit
    // leaves fewer than ten more for the start and end of the deal.
    expect(frames).toBeLessThan(34 * 3 + 10);
    acc().chessArr.forEach((row, r) => {
      row.forEach((code, c) => {
        // Tiles may stand only where the template has -1, its mark for a random cell.
        if (isTile(code)) expect(template[r][c]).toBe(-1);
      });
    });
    expect(clearsInOrder(run.board._brithSort, acc().chessArr)).toBe(true);
    run.close();
  });

  it('two taps link a pair: a drawing, k + 2 bullets, the cells open 200 ms after the drawing ends', async () => {
    const run = await BoardRun.open(open());
    run.untilDealt();
    // The stub keeps the message from going out and records it; a linked pair sends the number 2
    // once.
    const req = vi.spyOn(IMiniGameMain, 'reqSocket').mockImplementation(() => {});
    // The first two cells of the birth order are the pair that must link while every other tile
    // still stands.
    const [a, b] = run.board._brithSort;
    let bullets = 0;
    let removed = 0;
    game51Bus.on(E.create_bullet_add_scene, () => bullets++);
    game51Bus.on(E.success_chequer_destory, () => removed++);
    expect([run.tap(a), run.tap(b)]).toEqual([true, true]);
    const node = acc().bfsNode!;
    expect(node).not.toBeNull();
    expect(req.mock.calls).toEqual([[2]]);
    // 120 frames are two seconds, enough for the drawing and for the 200 ms wait before the cells
    // open.
    run.step(120);
    expect(removed).toBe(1);
    // The path counts the start and the k cells between but not the target, so its size is k + 1,
    // and one more makes k + 2. Two touching tiles give a path of 1 and so two bullets.
    expect(bullets).toBe(node.$path.size + 1);
    expect([acc().chessArr[a[0]][a[1]], acc().chessArr[b[0]][b[1]]]).toEqual([-1, -1]);
    expect(run.tiles()).toHaveLength(32);
    run.close();
  });

  it('disposing the board leaves nothing registered', async () => {
    const run = await BoardRun.open(open());
    run.untilDealt();
    run.tap(run.board._brithSort[0]);
    run.tap(run.board._brithSort[1]);
    // The disorder is sent right after the link, so the board is closed five frames later with
    // both under way. Listeners or tweens left by either would show in the two counts.
    game51Bus.dispatch(E.disruption_chessboard, 0);
    run.step(5);
    run.close();
    expect(game51Bus.listenerCount).toBe(0);
    expect(Tween.activeCount).toBe(0);
  });
});

describe('game 51 board taps and spells', () => {
  // 9 × 6: a border of open cells around 28 random cells.
  const open = useGame51Host({
    [TEMPLATE_URL]: JSON.stringify({
      template2: board(
        '. . . . . . . . .',
        '. * * * * * * * .',
        '. * * * * * * * .',
        '. * * * * * * * .',
        '. * * * * * * * .',
        '. . . . . . . . .',
      ),
      odd: board('. . . . .', '. * * * .', '. . . . .'),
      stuck: board('101 . 101 . 101'),
      bare: board('. # .', '# . #'),
      lonely: board('. * .'),
    }),
  });

  /** The board as given, rebuilt without dealing (the template stays the dealt one). */
  async function laid(map: number[][]) {
    const run = await BoardRun.open(open());
    run.untilDealt();
    // The deal has to finish before the codes are replaced, or it would go on placing its own
    // tiles. The rows are copied so that play does not change the caller's map, and resetChess
    // then rebuilds the tiles from chessArr.
    acc().chessArr = map.map((r) => r.slice());
    run.board.resetChess();
    return run;
  }

  /** The dealt board with the first `n` pairs of its birth order removed. */
  async function dealtLess(pairs: number) {
    const run = await BoardRun.open(open());
    run.untilDealt();
    // The birth order is a flat list of cells, two to a pair, hence the factor 2. Taking pairs
    // from its front leaves a board that can still be solved: 9 pairs off the 28 tiles leave 10.
    for (const [r, c] of run.board._brithSort.slice(0, 2 * pairs)) acc().chessArr[r][c] = -1;
    run.board.resetChess();
    return run;
  }

  it('an odd number of random cells deals one pair and leaves one cell empty and open', async () => {
    const run = await BoardRun.open(open(), 'odd');
    run.untilDealt();
    expect(run.tiles()).toHaveLength(2);
    expect(acc().chessArr[1].filter((c) => c === -1)).toHaveLength(1);
    run.close();
  });

  it.each([
    ['no cell for a tile', 'bare'],
    ['one random cell, which takes no pair', 'lonely'],
  ])('a template with %s never completes its deal', async (_what, name) => {
    const run = await BoardRun.open(open(), name);
    // The limit of 300 frames ends the wait, since this deal never reports that it is done. The
    // game stays running with no tile and without the complete flag.
    run.untilDealt(300);
    expect([run.doneAt, acc().isSpellComplete, acc().isRunning, run.tiles()]).toEqual([[], false, true, []]);
    run.close();
  });

  it('a template the file lacks ends the game as a configuration it cannot play, naming the template', async () => {
    // The stub only records the refusal. The refusal must be the sole report, so console.error is
    // watched as well and has to stay silent.
    const refuse = vi.spyOn(IMiniGameMain, 'refuseConfig').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error');
    const run = await BoardRun.open(open(), 'template9');
    expect(refuse.mock.calls).toEqual([[expect.stringContaining('"template9"')]]);
    expect([err.mock.calls, acc().isRunning]).toEqual([[], false]);
    run.close();
  });

  it('choosing: the same tile twice deselects; another code or a three-bend pair moves the choice on', async () => {
    // The top and bottom rows are replaced by missing cells so that no link can go round by the
    // border. The one way from [1, 1] to [4, 2] is then right, down, left and down again, which
    // makes three bends.
    const run = await laid(
      board(
        '. . . . . . . . .',
        '. 101 . . # * * * .',
        '. # # . # * * * .',
        '. # . . # * * * .',
        '. # 101 # # 102 * * .',
        '. . . . . . . . .',
      ).map((row, r) => (r === 0 || r === 5 ? row.map(() => 18) : row)),
    );
    const b = run.board;
    run.tap([1, 1]);
    expect(b.choice1Chequer).toEqual([1, 1]);
    expect(b.cellAt([1, 1])!._choiceBg.visible).toBe(true);
    run.tap([1, 1]);
    expect([b.choice1Chequer, b.cellAt([1, 1])!._choiceBg.visible]).toEqual([null, false]);
    run.tap([1, 1]);
    run.tap([4, 5]);
    expect([b.choice1Chequer, b.choice2Chequer]).toEqual([[4, 5], null]);
    run.tap([1, 1]);
    run.tap([4, 2]);
    // The codes match, but the link is refused, so the choice moves to the tile tapped last and no
    // search node is kept.
    expect([b.choice1Chequer, acc().bfsNode]).toEqual([[4, 2], null]);
    run.close();
  });

  it('the pile spell asking for 4 piles with 3 empty random cells drops at most one pair', async () => {
    const run = await laid(
      board(
        '. . . . . . . . .',
        '. * 101 101 * 102 102 * .',
        '. 103 103 104 104 105 105 106 .',
        '. 106 107 107 108 108 109 109 .',
        '. 110 110 111 111 112 112 113 .',
        '. . . . . . . 113 .',
      ),
    );
    game51Bus.dispatch(E.addpile_chessboard);
    const piles = acc()
      .chessArr.flat()
      .filter((c) => c === 501).length;
    // Piles come in pairs, so three empty cells take one pair and the third cell stays empty.
    expect(piles).toBe(2);
    run.close();
  });

  it('a disorder on 10 tiles: they fly off 40 ms apart and 1400 ms later the same codes are dealt again', async () => {
    const run = await dealtLess(9);
    const before = sorted(run.tiles());
    expect(before).toHaveLength(10);
    const load = vi.spyOn(IMiniGame51TemplateLoad, 'load');
    game51Bus.dispatch(E.disruption_chessboard, 0);
    expect(acc().isCanClick).toBe(false);
    // 1399 ms come to 83 whole frames, or about 1383 ms, still before the deal. Two more frames
    // reach about 1417 ms, past the 1400. Loading the template marks the moment when the new deal
    // begins.
    run.step(Math.floor(1399 / (1000 / 60)));
    expect(load).not.toHaveBeenCalled();
    run.step(2);
    expect(load).toHaveBeenCalledTimes(1);
    run.untilDealt();
    expect(sorted(run.tiles())).toEqual(before);
    run.close();
  });

  it('a frenzy period beginning with 8 tiles to add on a board of 20 leaves 28', async () => {
    const run = await dealtLess(4);
    const before = run.tiles();
    expect(before).toHaveLength(20);
    game51Bus.dispatch(E.disruption_chessboard, 8);
    run.step(100);
    run.untilDealt();
    const after = run.tiles();
    expect(after).toHaveLength(28);
    // The 8 added tiles may repeat codes already on the board, so a count may grow, but no code
    // may lose a tile to the reshuffle.
    for (const code of new Set(before)) {
      expect(after.filter((c) => c === code).length).toBeGreaterThanOrEqual(before.filter((c) => c === code).length);
    }
    run.close();
  });

  it('a board cleared while its tiles fly off is not dealt again', async () => {
    const run = await dealtLess(0);
    const load = vi.spyOn(IMiniGame51TemplateLoad, 'load');
    game51Bus.dispatch(E.disruption_chessboard, 0);
    // 30 frames are 500 ms, while 28 tiles leaving 40 ms apart need more than a second, so the
    // board is cleared in the middle of the flight. The 200 frames after it run well past the time
    // of the deal.
    run.step(30);
    run.board.cleanArr();
    run.step(200);
    expect(load).not.toHaveBeenCalled();
    expect(run.tiles()).toEqual([]);
    run.close();
  });

  it('a layout with a tile that can never be linked stops reshuffling, names the template and completes', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const run = await BoardRun.open(open(), 'stuck');
    // Of three equal tiles only two can pair, so no shuffle places them all. Ending before the
    // limit of 1000 frames shows that the board gave up by itself.
    const frames = run.untilDealt(1000);
    expect(frames).toBeLessThan(1000);
    expect(err.mock.calls.map((c) => c[0])).toEqual([expect.stringContaining('"stuck"')]);
    expect(run.board._brithSort).toHaveLength(2);
    expect(acc().isSpellComplete).toBe(true);
    run.close();
  });
});
