/*
 * Checks the stage as a whole: its clock and requests, the first drop of tiles, the loss by a full
 * column and the removal of finished effects. The tests edit the sample stage, open it and step it
 * by frames, then read the view's counters and the request list. Where a pace must be exact, the
 * stage is restarted at frame 0 or the test first advances to a known phase. A loss is either
 * played out or forced with `setResult(false)`, and the lose screen's button then restarts the
 * same view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetGame46Consts } from '../../../../src/games/puzzle/game46/game46Records';
import type { IMiniGame46ChessPieces } from '../../../../src/games/puzzle/game46/IMiniGame46ChessPieces';
import type { IMiniGame46View } from '../../../../src/games/puzzle/game46/IMiniGame46View';
import { config46, open46, scriptedRandom } from './game46Fixture';

afterEach(resetGame46Consts);

const { STAGE_START, STAGE_PROGRESS, STAGE_WIN } = IMiniGameReqCode;
const config = config46;

describe('game 46 stage clock and requests', () => {
  // The clock counts whole seconds, so from 45 it goes from 23 to 22 and never equals the half of
  // 22.5. Request 2 is then not sent at all.
  it.each([
    { time: 90, half: 45, progress: 1 },
    { time: 45, half: 22.5, progress: 0 },
  ])('time $time: request 2 goes out $progress time(s), when half is left', async ({ time, progress }) => {
    const run = await open46(config((s) => (s.time = time)));
    const frame = run.view.Frame;
    // Opening the stage has already used some frames, so they are taken off. The result is one
    // frame before the second in which half the time would be reached.
    run.kit.advanceFrames(frame * Math.ceil(time / 2) - run.view.nowFrame - 1);
    expect(run.codes().filter((c) => c === STAGE_PROGRESS)).toEqual([]);
    run.kit.advanceFrames(1);
    expect(run.codes().filter((c) => c === STAGE_PROGRESS)).toHaveLength(progress);
    // Three more seconds show that the request is not repeated once the half has passed.
    run.kit.advanceFrames(frame * 3);
    expect(run.codes().filter((c) => c === STAGE_PROGRESS)).toHaveLength(progress);
    await run.finish();
  });

  it('at the end of the time: fireworks with the exit dead, then request 3 and the win screen', async () => {
    const run = await open46(config((s) => (s.time = 3)));
    expect(run.codes()).toEqual([STAGE_START]);
    run.kit.advanceFrames(run.view.Frame * 3 - run.view.nowFrame);
    expect(run.view.gameTimes).toBe(0);
    expect(run.view.isStartGame).toBe(false);
    expect(run.view.exitBtn?.touchEnabled).toBe(false);
    // The stage has stopped, yet the win is not reported until the fireworks are over.
    expect(run.codes()).not.toContain(STAGE_WIN);
    await run.kit.play(3000, 100);
    expect(run.codes()).toContain(STAGE_WIN);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(run.view.exitBtn?.touchEnabled).toBe(true);
    expect(run.kit.outcome).toBe('win');
    await run.finish();
  });

  it('a second stage shown leaves one frame step, one listener of each and one request 1 a showing', async () => {
    const run = await open46();
    const before = run.view.nowFrame;
    const listeners = [run.view.rect!.listenerCount, run.view.exitBtn!.listenerCount];
    run.kit.advanceFrames(10);
    expect(run.view.nowFrame - before).toBe(10);
    // Shows the stage again on the live view, without closing it first. Anything registered twice
    // would appear in the listener counts or the frame counter.
    run.view.setData(run.view.stageData);
    expect([run.view.rect!.listenerCount, run.view.exitBtn!.listenerCount]).toEqual(listeners);
    run.kit.advanceFrames(10);
    // The counter restarted at 0 and rose by one a frame. A second frame step left running would
    // make it 20.
    expect(run.view.nowFrame).toBe(10);
    expect(run.codes().filter((c) => c === STAGE_START)).toHaveLength(2);
    await run.finish();
  });
});

describe('game 46 initial drop', () => {
  const tiles = (view: IMiniGame46View) =>
    view.piecesCtr!.$children.map((t) => ({ x: (t as IMiniGame46ChessPieces).x, y: (t as IMiniGame46ChessPieces).y }));

  it('drops the first tiles every 20 frames at 20 px a frame, and again on a retry without request 1', async () => {
    const run = await open46(config((s) => (s.time = 600)));
    const view = run.view;
    const check = () => {
      const start = view.nowFrame;
      // Advances to one frame before the next multiple of 20, where no tile may exist yet. From
      // frame 0 that is 19 frames.
      run.kit.advanceFrames(20 - (start % 20) - 1);
      expect(view.piecesCtr!.numChildren).toBe(0);
      run.kit.advanceFrames(1);
      // A tile starts half a cell above the board, centred on column 0. One step of 20 px then
      // brings it from -32 to -12.
      expect(tiles(view)).toEqual([{ x: 32, y: -32 }]);
      run.kit.advanceFrames(1);
      expect(tiles(view)[0].y).toBe(-12);
      run.kit.advanceFrames(19);
      expect(view.piecesCtr!.numChildren).toBe(2);
      // This ends at frame 200. Eight tiles at 20 frames apiece are all dropped by frame 160, so
      // the flag that the initial list is done must be set.
      run.kit.advanceFrames(20 * 8);
      expect(view.isAddMahjong).toBe(true);
    };
    // restart the stage from frame 0 so the pace is exact
    view.updateView();
    check();
    expect(view.boardMapSize).toBe(8);
    view.setResult(false);
    await run.kit.play(500, 100);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    IMiniGameResult.lose!.onBtnNextClick();
    // The retry empties the board and resets the frame counter at once, before any frame runs, so
    // `check` can measure the same pace again.
    expect(view.piecesCtr!.numChildren).toBe(0);
    expect(view.nowFrame).toBe(0);
    check();
    // Neither `updateView` nor the retry sends the start request, so only the one from opening is
    // there.
    expect(run.codes().filter((c) => c === STAGE_START)).toHaveLength(1);
    await run.finish();
  });

  it('an empty initial list starts the conveyor on the first frame', async () => {
    const run = await open46(config((s) => (s.mahjongData = [])));
    run.view.updateView();
    run.kit.advanceFrames(1);
    expect(run.view.isAddMahjong).toBe(true);
    await run.finish();
  });

  it('initial tiles that make a line vanish and leave the board map; the tile above falls into the gap', async () => {
    const line = [0, 1, 2].map((dx) => ({ dx, dy: 9, kind: 1, level: 1 }));
    const run = await open46(config((s) => (s.mahjongData = [...line, { dx: 1, dy: 8, kind: 2, level: 1 }])));
    const view = run.view;
    view.updateView();
    // Long enough for four tiles to drop, the line to vanish and the upper tile to settle.
    run.kit.advanceFrames(240);
    expect(view.boardMapSize).toBe(1);
    const left = view.piecesCtr!.getChildAt(0) as IMiniGame46ChessPieces;
    // The survivor was given row 8 and must now record row 9. Its y of 618 is the centre of that
    // row, so the map and the drawing agree.
    expect([left.kind, left.dx, left.dy, left.isDown]).toEqual([2, 1, 9, false]);
    expect(left.y).toBe(10 * 65 - 32);
    await run.finish();
  });
});

describe('game 46 full column', () => {
  it('a landing that fills a column loses at the next gravity step: one lose screen, one lose sound', async () => {
    // Nine tiles fill rows 9 to 1 and leave only row 0 free. Kinds 1 and 2 alternate so that
    // nothing vanishes, and the scripted kind 3 matches neither.
    const column = Array.from({ length: 9 }, (_, i) => ({ dx: 4, dy: 9 - i, kind: 1 + (i % 2), level: 1 }));
    const cfg = config((s) => {
      s.time = 600;
      s.stageId = 2;
      s.mahjongData = column;
      s.mahjongSection = [100, 200];
    });
    const run = await open46(cfg, { fresh: true, random: scriptedRandom([3]) });
    const tile = run.untilFalling(2000);
    expect(tile.dy).toBe(0);
    // Stops on the very frame the tile lands, which lets the next line see the stage still running
    // before the gravity step ends it.
    for (let i = 0; i < 200 && tile.isDown; i++) run.kit.advanceFrames(1);
    expect(run.view.isStartGame).toBe(true);
    run.kit.advanceFrames(12);
    expect(run.view.isStartGame).toBe(false);
    await run.kit.play(400, 100);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(run.sounds().filter((s) => s === 'lose')).toHaveLength(1);
    expect(run.kit.outcome).toBe('loss');
    await run.finish();
  });
});

describe('game 46 finished effects while the result shows', () => {
  // Two full rows with no line of three.
  const rows = [9, 8].flatMap((dy) =>
    [0, 1, 2, 3, 4, 5, 6].map((dx) => ({ dx, dy, kind: (dy - 7) * 2 - 1 + (dx % 2), level: 1 })),
  );
  const cfg = () =>
    config((s) => {
      s.time = 600;
      s.stageId = 2;
      s.mahjongData = rows;
    });
  // A landed tile holds its face and its landing effect.
  const parts = (run: { tiles(): IMiniGame46ChessPieces[] }) =>
    run
      .tiles()
      .slice(0, rows.length)
      .map((t) => t.numChildren);
  const count = (list: number[], n: number) => list.filter((x) => x === n).length;

  it('go one a frame once the result shows, the tiles staying; after a retry new ones stay', async () => {
    const run = await open46(cfg(), { fresh: true, random: scriptedRandom([5]) });
    await run.kit.play(7000, 100);
    expect(parts(run)).toEqual(rows.map(() => 2));
    run.view.setResult(false);
    run.kit.advanceFrames(3);
    // A tile that lost its effect has one child left, its face. Three frames give three such tiles
    // and not all 14 at once.
    expect(count(parts(run), 1)).toBe(3);
    expect(run.tiles().length).toBeGreaterThanOrEqual(rows.length);
    await run.kit.play(500, 100);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(count(parts(run), 1)).toBe(rows.length);
    IMiniGameResult.lose!.onBtnNextClick();
    await run.kit.play(7000, 100);
    // Both children are back on all 14 tiles, so the removal does not carry on into the retried
    // stage.
    expect(parts(run)).toEqual(rows.map(() => 2));
    await run.finish();
  });
});
