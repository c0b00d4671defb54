/*
 * Plays sliding-car boards and checks the occupancy map, dragging, solving and the guide. A car is
 * found by its start place in cells and dragged by pixels along its line, with 96 px to a cell. On
 * release the car settles on a cell, the map is updated and the board is tested for a clear way
 * for the main car. That leads to the drive-off and the win, at once or after a touch on the main
 * car. Tests without the guide delete it from the stage first, since it restricts which car can be
 * moved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGame36GridMap } from '../../../../src/games/puzzle/game36/IMiniGame36GridMap';
import { IMiniGamr36Manager } from '../../../../src/games/puzzle/game36/IMiniGamr36Manager';
import { car, config36, open36, resetConsts, resultShown } from './game36Fixture';

// Restoring here also removes the prototype spies of a test that failed halfway, so they cannot
// count calls in the next one.
afterEach(() => {
  vi.restoreAllMocks();
  resetConsts();
});

const { STAGE_START: START, STAGE_PROGRESS: PROGRESS, STAGE_WIN: WIN } = IMiniGameReqCode;

/** No guide; the main car in row 2 blocked by a vertical car; a horizontal car with three free cells to its right. */
const openRoom = () =>
  open36(
    config36((s) => {
      delete s.guide;
      s.mainCar = car(1, 1, 1, 2.5);
      s.car = [car(2, 2, 3.5, 2), car(2, 1, 1, 5.5), car(2, 1, 4, 4.5)];
    }),
  );

describe('game 36 occupancy', () => {
  it('marks each car on its cells, front, middle and rear by its facing', async () => {
    const run = await open36(
      config36((s) => {
        delete s.guide;
        s.car = [car(3, -2, 4.5, 3.5), car(2, 1, 2, 5.5, true)];
      }),
    );
    const m = IMiniGamr36Manager.instance;
    // Cells are stored column by column with 6 rows each, so column 4, row 2 is entry 4 * 6 + 2 =
    // 26.
    const at = (col: number, row: number) => m.mapGridData[col * 6 + row];
    // State 3 marks the front cell, 2 the middle and 1 the rear. The main car faces right, so its
    // front is in column 1.
    expect([at(0, 2), at(1, 2)].map((c) => [c.prech, c.id, c.state])).toEqual([
      [1, 1, 1],
      [1, 1, 3],
    ]);
    // Facing up: the top cell is its front.
    expect([2, 3, 4].map((r) => at(4, r).state)).toEqual([3, 2, 1]);
    // The car made with the fifth argument set gives its cells move 0, yet they still count as
    // occupied below: 2 + 3 + 2 = 7.
    expect([at(1, 5).move, at(2, 5).move, at(3, 5).prech]).toEqual([0, 0, 0]);
    expect(m.mapGridData.filter((c) => c.prech).length).toBe(7);
    // The range is given in pixels between free edges, not as car centres. The vertical car has
    // the full column, 6 * 96 = 576. The main car's room ends at column 4, 4 * 96 = 384, where the
    // vertical car stands.
    expect(m.searchMapGridByMove(run.carAt(4.5, 3.5), 2)).toEqual([0, 576]);
    expect(m.searchMapGridByMove(run.carAt(1, 2.5), 1)).toEqual([0, 384]);
    await run.finish();
  });
});

describe('game 36 dragging', () => {
  // Half a cell, 48 px, is where a drag starts to count as a move, but exactly half still settles
  // back. So 48 gives 0 cells and 49 gives 1, while 144 (one and a half) gives 1 and 145 gives 2.
  // A release can thus be a committed move of no cells.
  it.each([
    [47, 0, false],
    [48, 0, true],
    [49, 1, true],
    [144, 1, true],
    [145, 2, true],
  ])('a release %i px from rest moves %i cells (a move: %s)', async (d, cells, committed) => {
    const run = await openRoom();
    const test = vi.spyOn(IMiniGame36GridMap.prototype, 'checkGameOve');
    const moveMap = vi.spyOn(IMiniGamr36Manager.prototype, 'updataMapDataMove');
    const target = run.carAt(1, 5.5);
    run.slide(target, d);
    expect([target.x, target.lastX]).toEqual([96 + cells * 96, 96 + cells * 96]);
    expect([test.mock.calls.length, moveMap.mock.calls.length]).toEqual(committed ? [1, 1] : [0, 0]);
    await run.finish();
  });

  it('stops following at the end of its room, and ends the drag when the finger slips half a cell off its line', async () => {
    const run = await openRoom();
    const target = run.carAt(1, 5.5);
    // The finger goes 400 px, but the car stops after its three free cells, 3 * 96 = 288.
    run.slide(target, 400, 16);
    expect(target.x).toBe(96 + 288);
    const again = run.carAt(4, 5.5);
    // This point is the middle of a car two cells long, 192 by 96 px.
    const p = again.localToGlobal(96, 48);
    const touch = run.kit.host.stage.touch;
    touch.begin(99, p.x, p.y);
    touch.move(99, p.x - 60, p.y);
    // Being 49 px off the line is just over half a cell, so the drag ends here and the car settles
    // one cell to the left, at 288. The moves and the release that follow must not shift it.
    touch.move(99, p.x - 110, p.y + 49);
    touch.move(99, p.x - 200, p.y + 49);
    expect([again.x, again.lastX]).toEqual([288, 288]);
    touch.end(99, p.x - 200, p.y);
    expect(again.x).toBe(288);
    await run.finish();
  });

  it('bumps 5 px into a blocked side and back, with the crash and the shake', async () => {
    const run = await openRoom();
    const blocked = run.carAt(4, 4.5);
    const seen: number[] = [];
    const shaken: number[] = [];
    run.slide(blocked, 40, 1);
    for (let i = 0; i < 60; i++) {
      run.kit.advanceFrames(1);
      // Positions are sampled in every frame because the bump and the shake both end where they
      // began. A check after the animation alone would see nothing.
      seen.push(blocked.x);
      shaken.push(run.view.bg.x);
    }
    expect([Math.min(...shaken), Math.max(...shaken), run.view.bg.x]).toEqual([-10, 10, 0]);
    expect(Math.max(...seen)).toBeCloseTo(384 + 5, 3);
    expect(blocked.x).toBe(384);
    expect(run.kit.host.sound.effects.filter((e) => e === 'hit').length).toBeGreaterThan(0);
    expect(run.view.gridMap.effect.key).toContain('ui_pz');
    await run.finish();
  });
});

describe('game 36 solving', () => {
  it('is solved once the main line is clear, unmoved; the main car then waits for its touch and drives off', async () => {
    const run = await openRoom();
    const blocker = run.carAt(3.5, 2);
    // One cell up takes the blocker from rows 1 and 2 to rows 0 and 1, which clears the main car's
    // row 2.
    run.slide(blocker, -96);
    expect(run.view.gridMap.waitMain).toBe(true);
    // Waiting 3 s without a result shows that the drive-off really needs the touch and does not
    // start by itself.
    run.wait(3000);
    expect(resultShown()).toBeNull();
    // Only the main car is taken now.
    run.slide(run.carAt(1, 5.5), 96);
    expect(run.carAt(1, 5.5).x).toBe(96);
    const main = run.view.gridMap.mainCar!;
    run.kit.tapOn(main);
    expect(run.view.shade.visible).toBe(true);
    run.wait(1100);
    // The main car ends at 6 * 96 = 576, beyond the last place a car can be dragged to on this
    // board.
    expect(main.x).toBe(576);
    expect(resultShown()).toBe('win');
    expect(run.codes()).toEqual([START, PROGRESS, WIN, IMiniGameReqCode.CLAIM_BAG]);
    await run.finish();
  });

  it('with mainControl off drives off at once', async () => {
    const run = await open36(
      config36((s, c) => {
        delete s.guide;
        c.config.mainControl = false;
        s.car = [car(2, 2, 3.5, 2)];
      }),
    );
    run.slide(run.carAt(3.5, 2), -96);
    // The flag is up as soon as the blocker is released, before the drive-off has played.
    expect(run.view.gameOver).toBe(true);
    run.wait(1100);
    expect(resultShown()).toBe('win');
    await run.finish();
  });

  it('after the reset button the cars stand at their start places and the first touch sends 2 again; the clock goes on', async () => {
    const run = await openRoom();
    run.slide(run.carAt(1, 5.5), 96);
    run.slide(run.carAt(2, 5.5), 96);
    // Time has to pass before the reset. Otherwise a clock set back to its start could not be told
    // from one that goes on.
    run.wait(3000);
    const left = run.view.gameTimes;
    run.kit.tapOn(run.view.resetBtn);
    expect(run.carAt(1, 5.5).x).toBe(96);
    expect(run.view.gameTimes).toBe(left);
    expect(run.codes()).toEqual([START, PROGRESS]);
    run.slide(run.carAt(1, 5.5), 96);
    expect(run.codes()).toEqual([START, PROGRESS, PROGRESS]);
    await run.finish();
  });
});

describe('game 36 guide', () => {
  it('each step accepts only its car; a small drag puts it on the target and shows the next step', async () => {
    const run = await open36();
    const g = run.view.gridMap.guide;
    expect([g.guideMode, g.guideStep, g.target]).toEqual([true, 0, 96]);
    const other = run.carAt(4.5, 3.5);
    run.slide(other, 96);
    // The car still stands at 3.5 * 96 = 336, and the refused drag has not sent PROGRESS, so it
    // does not count as the first touch.
    expect([other.y, run.codes()]).toEqual([336, [START]]);
    const first = run.carAt(3.5, 2);
    // A drag of 20 px would normally fall back, being under half a cell. In the guide it is
    // enough, and the car goes the whole way to the target of 96.
    run.slide(first, -20, 2);
    expect([first.y, g.guideStep, g.target]).toEqual([96, 1, 432]);
    run.slide(other, 20, 2);
    expect([other.y, g.guideStep, run.view.gridMap.waitMain]).toEqual([432, 2, true]);
    expect(g.tipGrp?.parent).toBe(run.view.gridMap);
    run.kit.tapOn(run.view.gridMap.mainCar!);
    run.wait(1100);
    expect(resultShown()).toBe('win');
    // Nothing of the guide stays drawn under the win screen.
    expect([g.hand, g.tipGrp, g.guideMode]).toEqual([null, null, false]);
    await run.finish();
  });

  it('a board start after the main car step releases the tip banner and the outline; the first step draws a new one', async () => {
    const run = await open36();
    const g = run.view.gridMap.guide;
    run.slide(run.carAt(3.5, 2), -20, 2);
    run.slide(run.carAt(4.5, 3.5), 20, 2);
    // The old objects are kept here because the reset replaces the guide's own references, and the
    // checks must look at the released ones.
    const [tip, outline] = [g.tipGrp!, g.outline!];
    expect(g.guideStep).toBe(2);
    run.kit.tapOn(run.view.resetBtn);
    expect([tip.$disposed, tip.parent, outline.parent]).toEqual([true, null, null]);
    expect([g.guideStep, g.outline === outline, g.outline?.parent]).toEqual([0, false, run.view.gridMap]);
    await run.finish();
  });
});
