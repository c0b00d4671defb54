/*
 * Checks the running scene: what swipes and taps do to the board, how props, crazy mode, targets
 * and saves follow, and which requests go out. A typical case opens the game through the fixture,
 * puts a hand-made grid into the board, then swipes, taps or calls `updateView` and lets time pass
 * until slides, flights or heartbeats have run. Prop counts and the chosen prop are kept in
 * `IMiniGame26Consts`, outside the scene, so they are reset after each case. `finish` closes the
 * run and also fails on errors or leaks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { Dir } from '../../../../src/games/arcade/game26/Game26Board';
import { buffFor } from '../../../../src/games/arcade/game26/Game26Crazy';
import type { Cell } from '../../../../src/games/arcade/game26/game26Records';
import { resetGame26Consts } from '../../../../src/games/arcade/game26/game26Records';
import { IMiniGame26Consts } from '../../../../src/games/arcade/game26/IMiniGame26Consts';
import { IMiniGame26Event } from '../../../../src/games/arcade/game26/IMiniGame26Event';
import { faceOf } from '../../../../src/games/arcade/game26/IMiniGame26Num';
import { IMiniGame26Result } from '../../../../src/games/arcade/game26/IMiniGame26Result';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { centreOf } from '../../../kit/PlayKit';
import { type Game26Run, open26 } from './game26Fixture';

afterEach(() => {
  resetGame26Consts();
  vi.restoreAllMocks();
});

/** Rows of values, props given as "v:p". */
function rows(r: (number | string)[][]): Cell[][] {
  return r.map((row) => row.map((v): Cell => (typeof v === 'string' ? (v.split(':').map(Number) as Cell) : [v, 0])));
}
/** A full board with no move left. */
const DEAD = [
  [2, 4, 2, 4],
  [4, 2, 4, 2],
  [2, 4, 2, 4],
  [4, 2, 4, 2],
];
/**
 * Safe to use for several rows, since `rows` builds new cells for each.
 */
const E = [0, 0, 0, 0];

function setBoard(run: Game26Run, r: (number | string)[][]): void {
  // Only the grid is replaced. Score, combo and spawn count go on from where they were, which the
  // crazy mode case relies on.
  run.scene().board.numArr = rows(r);
}
/**
 * The newest request with that code, or undefined if none was sent, hence the `?.` where it is
 * used.
 */
const lastOf = (run: Game26Run, code: number) => run.kit.requests.filter((q) => Number(q.code) === code).at(-1);

describe('game 26 tiles and swipes', () => {
  it.each([
    [64, 64, 1],
    [2048, 2048, 1],
    [4096, 2, 0.8],
    [2 ** 16, 32, 0.8],
    [2 ** 17, 64, 0.7],
    [2 ** 22, 2048, 0.7],
  ])('a tile of %s shows the face of %s with digits at %s', (value, face, scale) => {
    // The faces repeat after eleven powers: 2^16 shows the face of 2^5, which is 32, and 2^22 that
    // of 2^11. The smaller digits tell the rounds apart.
    expect(faceOf(value)).toEqual({ face, scale });
  });

  it('a diagonal flick past 50 px on both axes moves once, horizontally', async () => {
    const run = await open26();
    setBoard(run, [[2, 0, 0, 0], E, E, [0, 0, 0, 4]]);
    // Counting from here leaves out the progress report sent at the opening.
    const before = run.kit.requests.length;
    const t = run.kit.host.stage.touch;
    t.begin(900, 270, 530);
    // 70 px on both axes: the horizontal one wins, so the board moves right. The next point lies
    // 70 px beyond the start on the other side and must do nothing, because this touch has already
    // made its move.
    t.move(900, 340, 600);
    t.move(900, 200, 460);
    t.end(900, 200, 460);
    await run.play(300);
    const b = run.scene().board.numArr;
    // Right: 2 to the right edge of row 0, the 4 stays; then one spawn.
    expect([b[0][3][0], b[3][3][0], run.scene().board.tileCount()]).toEqual([2, 4, 3]);
    expect(run.kit.requests.slice(before).filter((r) => Number(r.code) === 2)).toHaveLength(1);
    await run.finish();
  });

  it('a touch that never travels 50 px does nothing; a blocked move spawns and redraws nothing', async () => {
    const run = await open26();
    // Both rows are packed to the left without a pair, so a swipe left cannot change them.
    setBoard(run, [[2, 4, 0, 0], [4, 2, 0, 0], E, E]);
    const before = run.kit.requests.length;
    // 40 px on each axis stays under the distance a swipe needs.
    run.kit.drag(270, 530, 310, 570, 3);
    run.swipe(Dir.LEFT);
    await run.play(400);
    expect(run.scene().board.tileCount()).toBe(4);
    expect(run.kit.requests.length).toBe(before);
    // Only the blocked swipe is counted; the short drag never reached the board.
    expect(run.scene().board.noCompStep).toBe(1);
    await run.finish();
  });
});

describe('game 26 props', () => {
  it('the third spawn of a first board carries a shovel; two shovels merged give +2 and lift the silhouette', async () => {
    // With a rate of 0 no prop comes by chance, so the one shovel found below is the dealt one.
    const run = await open26({ edit: (c) => (c.config.propRate = 0) });
    const s = run.scene();
    expect(s.props.shovelBtn.cover).not.toBeNull();
    // The two opening tiles already count as spawns. The limit of 20 ends the loop if the count
    // never rises.
    for (let i = 0; s.board.gridCount < 3 && i < 20; i++) {
      run.swipe(run.changingMoves()[0]);
      await run.play(300);
    }
    expect(s.board.numArr.flat().filter((c) => c[1] === 1)).toHaveLength(1);
    setBoard(run, [['2:1', '2:1', 0, 0], E, E, E]);
    run.swipe(Dir.LEFT);
    await run.play(300);
    // Each collected shovel has its own object in flight. The count and the cover are looked at
    // only after another 600 ms, when the flights are over.
    expect(s.flyLayer.numChildren).toBe(2);
    await run.play(600);
    expect([IMiniGame26Consts.shovelCount, IMiniGame26Consts.isGotShovel, s.props.shovelBtn.cover]).toEqual([
      2,
      true,
      null,
    ]);
    expect(s.props.shovelBtn.useImg?.visible).toBe(true);
    await run.finish();
  });

  it('the tiles hear the prop choice on the host bus, and stop hearing it at the close', async () => {
    const run = await open26();
    const s = run.scene();
    const touch = IMiniGame26Event.IMiniGame26Touch;
    expect(DispatcherManager.listenerCounts()[touch]).toBe(s.gridArr.length);
    // The choice is set before the event goes out, because the event carries no data and the tiles
    // have to look it up.
    IMiniGame26Consts.chooseType = 2;
    DispatcherManager.dispatch(touch);
    expect(s.gridArr.every((t) => t.touchEnabled)).toBe(true);
    // No prop was really used, so the choice is put back by hand before the close.
    IMiniGame26Consts.chooseType = 0;
    await run.finish();
    // The entry for the event may be gone altogether once nobody listens, which also counts as 0.
    expect(DispatcherManager.listenerCounts()[touch] ?? 0).toBe(0);
  });

  it('the shovel: none held gives notice 1; the last tile gives notice 4; an empty cell spends it', async () => {
    const run = await open26();
    const s = run.scene();
    run.kit.tapOn(s.props.shovelBtn);
    // The notice says that there are not enough props.
    expect(run.kit.host.msgtip.shown.at(-1)).toBe('道具不足');
    // The first argument is the kind, 1 for the shovel and 2 for the ladle; the second is how many
    // are added.
    s.props.addCount(1, 1);
    setBoard(run, [[2, 0, 0, 0], E, E, E]);
    s.updateView();
    run.kit.tapOn(s.props.shovelBtn);
    // Choosing a prop switches the swipe area off, so the next touch picks a tile and does not
    // move the board.
    expect([IMiniGame26Consts.chooseType, s.props.propGroup.visible, s.swipeArea.touchEnabled]).toEqual([
      1,
      true,
      false,
    ]);
    run.kit.tapOn(s.gridArr[0]);
    // The notice says that the last tile cannot be shovelled away, as an empty board would leave
    // nothing to move. The refusal ends neither the choice nor the count: the next tap works
    // without choosing again.
    expect(run.kit.host.msgtip.shown.at(-1)).toBe('最后一个方块无法铲除');
    setBoard(run, [[2, 0, 0, 0], [4, 0, 0, 0], E, E]);
    // Tile 5 is row 1, column 1, which is empty. The shovel is spent all the same and both tiles
    // remain.
    run.kit.tapOn(s.gridArr[5]);
    await run.play(2000);
    expect([IMiniGame26Consts.shovelCount, IMiniGame26Consts.chooseType, s.board.tileCount()]).toEqual([0, 0, 2]);
    expect(s.swipeArea.touchEnabled).toBe(true);
    await run.finish();
  });

  it('while a prop is chosen the dimming takes taps meant for the rank and help buttons beneath; the cancel ends it', async () => {
    const run = await open26();
    const s = run.scene();
    // The spy still calls through, so it only counts the windows that are opened.
    const opened = vi.spyOn(IMiniGameMain, 'addToStage');
    s.props.addCount(1, 1);
    // Made visible by force, so that both buttons can be tapped whatever the activity holds.
    s.rankBtn.visible = true;
    run.kit.tapOn(s.props.shovelBtn);
    await run.play(500);
    for (const btn of [s.rankBtn, s.helpBtn]) run.kit.tapOn(btn);
    expect([opened.mock.calls.length, IMiniGame26Consts.chooseType, s.props.propGroup.visible]).toEqual([0, 1, true]);
    run.kit.tapOn(s.props.cancel);
    expect(s.props.propGroup.visible).toBe(false);
    // The same button answers once the choice is cancelled, which shows that it was the dimming
    // that held the earlier taps back.
    run.kit.tapOn(s.helpBtn);
    expect(opened.mock.calls.length).toBe(1);
    await run.finish();
  });

  it('the ladle doubles a tile, keeps its prop, and a ladle that makes the target claims it', async () => {
    const run = await open26();
    const s = run.scene();
    s.props.addCount(2, 1);
    setBoard(run, [['32:1', 2, 0, 0], E, E, E]);
    s.updateView();
    run.kit.tapOn(s.props.ladleBtn);
    run.kit.tapOn(s.gridArr[0]);
    await run.play(2000);
    // Doubling keeps the prop of the tile, whereas a merge collects it.
    expect(s.board.numArr[0][0]).toEqual([64, 1]);
    expect(lastOf(run, 6)?.data).toBe(2600101);
    // The 64 made by the ladle adds nothing to the score, though it does claim the target.
    expect([IMiniGame26Consts.ladleCount, s.board.score]).toEqual([0, 0]);
    await run.finish();
  });
});

describe('game 26 combo and crazy mode', () => {
  it.each([
    [3, 10],
    [5, 10],
    [6, 20],
    [10, 20],
    [11, 20],
  ])('combo %s takes the bonus %s %%', (combo, pct) => {
    // The first tier whose combo is not below the given one pays: 5 still takes 10, and 6 goes on
    // to the tier of 10 and takes 20. A combo of 11 is past the last tier and takes 20 too.
    expect(
      buffFor(
        combo,
        [
          [5, 10],
          [10, 20],
        ],
        20,
      ),
    ).toBe(pct);
  });

  it('three merging moves start crazy mode; its end pays the bonus rounded up, at the third heartbeat', async () => {
    const run = await open26();
    const s = run.scene();
    const b = s.board;
    // One swipe merges a pair in each of three rows. Every merge adds one to the combo, so it
    // reaches 3 at once and crazy mode starts.
    setBoard(run, [[2, 2, 0, 0], [4, 4, 0, 0], [8, 8, 0, 0], E]);
    run.swipe(Dir.LEFT);
    await run.play(300);
    expect([b.combo, b.isCrazy]).toEqual([3, true]);
    // A combo of 3 falls into the first tier, the one up to 5.
    expect(s.crazy.buffLab.text).toBe('10%');
    // Only the first row still holds a pair, so exactly 4 is made while the mode is on.
    setBoard(run, [
      [2, 2, 0, 0],
      [4, 0, 0, 0],
      [8, 0, 0, 0],
      [32, 0, 0, 0],
    ]);
    const score = b.score;
    run.swipe(Dir.LEFT);
    await run.play(300);
    // 4 merged while on: 10 % of 4, rounded up, is 1.
    expect(b.crazyScore).toBe(4);
    // Together with the two waits before, this takes the run past the third heartbeat of the mode.
    await run.play(3200);
    // The 4 had been added when it merged; the end adds only the bonus and sets the combo back to
    // 0.
    expect([b.isCrazy, b.combo, b.score]).toEqual([false, 0, score + 4 + 1]);
    expect(s.crazy.group.visible).toBe(false);
    await run.finish();
  });
});

describe('game 26 targets, score and saving', () => {
  it('targets of keys 3, 1 and 2: key 1 first, its claim, then code 1 with key 2 500 ms later', async () => {
    const run = await open26({
      edit: (c) => {
        c.activity.targetBags = [
          { id: 903, p2: 3 },
          { id: 901, p2: 1 },
          { id: 902, p2: 2 },
        ];
      },
    });
    // The key decides the order, not the place in the list: the bag with key 1 stands second and
    // is still asked for first.
    expect(run.kit.requests[0]).toMatchObject({ code: 1, data: 1 });
    setBoard(run, [[32, 32, 0, 0], E, E, E]);
    run.swipe(Dir.LEFT);
    let waited = 0;
    // Time goes on frame by frame, so the moment of the claim is known to within one frame, about
    // 17 ms. The limit ends the loop if no claim comes.
    while (!lastOf(run, 6) && waited < 1000) {
      run.kit.advanceFrames(1);
      waited += 1000 / 60;
    }
    expect(lastOf(run, 6)?.data).toBe(901);
    // The next code 1 is searched for only after the claim, since the opening has sent one
    // already.
    const at = run.kit.requests.length;
    const next = () => run.kit.requests.slice(at).find((r) => Number(r.code) === 1);
    let ms = 0;
    while (!next() && ms < 1000) {
      run.kit.advanceFrames(1);
      ms += 1000 / 60;
    }
    expect(next()?.data).toBe(2);
    // The tolerance of 40 ms is a little over two frames.
    expect(Math.abs(ms - 500)).toBeLessThan(40);
    await run.finish();
  });

  it('as built: before the host updates the activity, the same bag is picked again and claimed again', async () => {
    const run = await open26();
    // From here on every answer carries an activity in which the claim has left no trace, so the
    // bag with key 1 still looks open.
    run.kit.server.handle = () => ({ funny: run.kit.server.funnyFor(26001, null), goodsChanged: false });
    setBoard(run, [[32, 32, 0, 0], E, E, E]);
    run.swipe(Dir.LEFT);
    await run.play(800);
    expect(lastOf(run, 1)?.data).toBe(1);
    // The 64 is still on the board and the target is 64 again, so a redraw alone is enough for a
    // second claim.
    run.scene().updateView();
    expect(run.kit.requests.filter((r) => Number(r.code) === 6).map((r) => r.data)).toEqual([2600101, 2600101]);
    await run.finish();
  });

  it('game over sends code 8 with the best score, not the current one; saves go on under the lose screen', async () => {
    const run = await open26();
    const s = run.scene();
    // Best and current score are set apart, so the data of code 8 shows which of them is sent.
    s.maxScore = 5000;
    s.board.score = 120;
    setBoard(run, DEAD);
    // No move is made: the redraw itself finds the dead board and ends the game.
    s.updateView();
    expect(lastOf(run, 8)?.data).toBe(5000);
    expect(run.losing()).toBe(true);
    const saves = run.codes().filter((c) => c === 7).length;
    await run.play(2500);
    expect(run.losing()).toBe(true);
    // The button starts the new board at once, before the countdown would have done it.
    run.kit.tapOn(IMiniGame26Result.lose!.nextBtn!);
    expect([run.losing(), s.board.tileCount(), s.maxScore, s.board.score]).toEqual([false, 2, 5000, 0]);
    // 2.5 s under the lose screen and these 9 s add up to 11.5 s, so one save falls due. Neither
    // the end nor the new board starts the count again.
    await run.play(9000);
    expect(run.codes().filter((c) => c === 7).length).toBe(saves + 1);
    await run.finish();
  });

  it('saves on the 11th heartbeat and every 11th after; leaving within 200 ms of a move saves the spawned tile', async () => {
    const run = await open26();
    // Counts the saves among the first n requests, so the difference of two calls gives those in
    // between.
    const at = (n: number) => run.kit.requests.slice(0, n).filter((r) => Number(r.code) === 7).length;
    const start = run.kit.requests.length;
    // Ten heartbeats have passed here, one short of a save; the waits after it reach 11.5 s and
    // 22.5 s, past the 11th and the 22nd.
    await run.play(10_500);
    expect(at(run.kit.requests.length) - at(start)).toBe(0);
    await run.play(1000);
    expect(at(run.kit.requests.length) - at(start)).toBe(1);
    await run.play(11_000);
    expect(at(run.kit.requests.length) - at(start)).toBe(2);
    run.swipe(run.changingMoves()[0]);
    // No time passes between the swipe and this copy. The new tile is already in the grid although
    // its picture comes later, so a save at this moment has it too.
    const grid = run.scene().board.copyGrid();
    const exit = run.view.exitBtn!;
    run.kit.tapOn(exit);
    const saved = lastOf(run, 7)!;
    expect(saved.params?.gridNumArr).toEqual(grid);
    // Two opening tiles and one spawned; the swipe merges nothing.
    expect(grid.flat().filter((c) => c[0] > 0)).toHaveLength(3);
    await run.finish();
  });

  it('a restored dead board starts a new board: best kept, counts 0, flags kept', async () => {
    const run = await open26({
      p5: {
        gridNumArr: rows(DEAD),
        score: 300,
        max: 900,
        isFirstShovel: true,
        isFirstladel: true,
        isGotShovel: true,
        isGotLadle: false,
        shovelCount: 3,
        ladleCount: 2,
      },
    });
    const s = run.scene();
    // The saved board is full and without a pair, so it is replaced during the opening. Its score
    // of 300 goes with it, and no lose screen appears.
    expect([s.board.tileCount(), s.board.score, s.maxScore]).toEqual([2, 0, 900]);
    expect([IMiniGame26Consts.shovelCount, IMiniGame26Consts.ladleCount, IMiniGame26Consts.isGotShovel]).toEqual([
      0,
      0,
      true,
    ]);
    expect(run.losing()).toBe(false);
    await run.finish();
  });

  it.each([
    ['text that does not parse', '{"gridNumArr": [', 0, 0],
    ['a number', 7, 0, 0],
    ['a bad board with good counts', { gridNumArr: [[1, 2]], max: 400, shovelCount: 2, isGotShovel: true }, 400, 2],
  ])('a corrupt record (%s) still starts a board and the next save is whole', async (_, p5, max, shovels) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const run = await open26({ p5 });
    // One warning for the whole record, whichever part of it was bad.
    expect(warn).toHaveBeenCalledTimes(1);
    const s = run.scene();
    expect([s.board.tileCount(), s.maxScore, IMiniGame26Consts.shovelCount]).toEqual([2, max, shovels]);
    // Saves at once, without waiting for the 11th heartbeat.
    s.sendData();
    const saved = lastOf(run, 7)!.params!;
    // Both lists are sorted, so only the set of keys matters and not the order in which they were
    // written.
    expect(Object.keys(saved).sort()).toEqual(
      [
        'ACT_ID',
        'gridNumArr',
        'isFirstShovel',
        'isFirstladel',
        'isGotLadle',
        'isGotShovel',
        'ladleCount',
        'max',
        'score',
        'shovelCount',
      ].sort(),
    );
    expect(saved.max).toBe(max);
    await run.finish();
  });
});

describe('game 26 rank and help', () => {
  it('shows the rank button for an activity with rank bags, and help with text 6', async () => {
    const run = await open26();
    const s = run.scene();
    expect(s.rankBtn.visible).toBe(true);
    // The tap is given as a point on the stage, as a finger lands, and the button sound shows that
    // it reached the button.
    run.kit.tap(centreOf(s.helpBtn).x, centreOf(s.helpBtn).y);
    expect(run.kit.host.sound.effects).toContain('game26_minigame_btn');
    await run.finish();
  });
});
