/*
 * Drives the conveyor, touch control, praise and guide of a running game 46 stage and checks them
 * by exact frames and pixels. Most stages come from `emptyStage`, are restarted at frame 0 and are
 * stepped with `advanceFrames`, so a count of frames equals the stage's own frame number. Touch
 * tests first wait for a falling player tile, since a drag needs a current tile to act on, and
 * then steer it through `finger`. Tests that need certain tiles script the random source instead
 * of relying on the seed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { BoardState } from '../../../../src/games/puzzle/game46/Game46Board';
import { resetGame46Consts } from '../../../../src/games/puzzle/game46/game46Records';
import { config46, open46, type Run46, scriptedRandom } from './game46Fixture';

afterEach(resetGame46Consts);

/** An empty board, a long stage and always-random conveyor tiles. */
const emptyStage = (edit?: (s: Record<string, any>) => void) =>
  config46((s) => {
    // 600 seconds keep the clock from ending the stage while a test counts frames.
    s.time = 600;
    s.mahjongData = [];
    s.mahjongSection = [100, 200];
    s.stageId = 2;
    edit?.(s);
  });

/** A touch held on the touch surface: begin, moves to offsets from the start, end. */
function finger(run: Run46, x = 270, y = 500) {
  const touch = run.kit.host.stage.touch;
  const id = 77;
  touch.begin(id, x, y);
  return {
    // Offsets count from where the finger went down and do not add up: `to(9)` followed by
    // `to(10)` is a drag of 10 px, not 19.
    to: (ox: number, oy = 0) => touch.move(id, x + ox, y + oy),
    up: () => touch.end(id, x, y),
  };
}

describe('game 46 conveyor', () => {
  it('brings its first item at frame 100; an item rides 276 frames; never more than three ride at once', async () => {
    const run = await open46(emptyStage(), { fresh: true });
    const { view, kit } = run;
    kit.advanceFrames(99);
    expect(view.scrollList).toHaveLength(0);
    kit.advanceFrames(1);
    const first = view.scrollList[0];
    // The item has already taken one step of 1.5 px on the frame that brought it, so it is seen at
    // 358.5 and not at 360.
    expect([first.x, first.y]).toEqual([360 - 1.5, 40]);
    let most = 0;
    // Frames 101 to 375 are 275 steps. With frame 100 itself the item has ridden 276 frames, and
    // the next step takes it off.
    for (let f = 101; f <= 375; f++) {
      kit.advanceFrames(1);
      most = Math.max(most, view.scrollList.length);
    }
    expect(view.scrollList).toContain(first);
    kit.advanceFrames(1);
    expect(view.scrollList).not.toContain(first);
    // Another 600 frames bring further items, so the peak is also measured after the first one has
    // left.
    for (let f = 0; f < 600; f++) {
      kit.advanceFrames(1);
      most = Math.max(most, view.scrollList.length);
    }
    expect(most).toBe(3);
    await run.finish();
  });

  it('with every item used the next tile waits, tried again every 4 frames, until a new item comes', async () => {
    const run = await open46(emptyStage(), { fresh: true });
    const { view, kit } = run;
    // The spy passes calls through, so the conveyor keeps working while its attempts are counted.
    const tries = vi.spyOn(view.conveyor, 'createOnePieces');
    kit.advanceFrames(60);
    const at = tries.mock.calls.length;
    expect(view._boardState).toBe(BoardState.NEXT);
    kit.advanceFrames(20);
    // One attempt in 4 frames gives 20 / 4 = 5. None succeeds, as the first item comes only at
    // frame 100.
    expect(tries.mock.calls.length - at).toBe(5);
    expect(view.curRmahjong).toBeNull();
    // This reaches frame 104, far enough for one attempt after the item of frame 100 has come.
    kit.advanceFrames(24);
    expect(view.curRmahjong).not.toBeNull();
    // A used item stays on the belt, marked and with a filter on it, so the list still holds it
    // although it can't be taken again.
    expect(view.scrollList[0].isAdd).toBe(true);
    expect(view.scrollList[0].filters).toHaveLength(1);
    await run.finish();
  });

  // The board count is held against the section [10, 20]: 0 tiles lie under the low count and give
  // random kinds, 25 lie over the high count and give copies.
  it.each([
    { what: 'an empty board', section: [10, 20], board: 0, copies: false },
    { what: '25 tiles over the high count', section: [10, 20], board: 25, copies: true },
  ])('with $what every item is random or copied from the board', async ({ section, board, copies }) => {
    // Kinds 10 to 12 laid so that no line of three forms.
    const tiles = Array.from({ length: board }, (_, i) => {
      const dx = i % 7;
      const dy = 9 - Math.floor(i / 7);
      // Neighbours in a row differ by 1 and neighbours in a column by 2, modulo 3, so they are
      // never equal. Row 9 starts 10, 11, 12, since (0 + 18) % 3 is 0.
      return { dx, dy, kind: 10 + ((dx + 2 * dy) % 3), level: 1 };
    });
    const cfg = emptyStage((s) => {
      s.mahjongSection = section;
      s.mahjongData = tiles;
      // Random kinds stay below 10 while the board holds 10 to 12, so the kind alone tells where
      // an item came from.
      s.mahjongType = 4;
    });
    const run = await open46(cfg, { fresh: true });
    // The initial tiles drop one in 20 frames, so 25 of them need 500. The other 400 let the
    // conveyor bring items.
    run.kit.advanceFrames(20 * board + 400);
    const kinds = run.view.scrollList.map((i) => i.kine);
    expect(kinds.length).toBeGreaterThan(0);
    for (const k of kinds) expect(Number(k) >= 10).toBe(copies);
    await run.finish();
  });
});

describe('game 46 touch control', () => {
  it('a 9 px drag does nothing; 10 px holds the right move, stepping every 30 frames while held', async () => {
    const run = await open46(emptyStage(), { fresh: true });
    const tile = run.untilFalling();
    const f = finger(run);
    f.to(9);
    expect(tile.isRightMove).toBe(false);
    f.to(10);
    expect(tile.isRightMove).toBe(true);
    const x0 = tile.x;
    // Stops one frame short of the next multiple of 30. From frame 12 of a cycle it advances 17,
    // to 29, where the tile must not have moved yet.
    run.kit.advanceFrames(30 - (run.view.nowFrame % 30) - 1);
    expect(tile.x).toBe(x0);
    run.kit.advanceFrames(1);
    // One step is a whole column of 65 px, so two steps take the tile from column 4 to column 6,
    // the last of seven.
    expect(tile.x).toBe(x0 + 65);
    run.kit.advanceFrames(30);
    expect(tile.x).toBe(x0 + 130);
    expect(tile.dx).toBe(6);
    run.kit.advanceFrames(30);
    expect(tile.x, 'held at the last column').toBe(x0 + 130);
    f.up();
    expect(tile.isRightMove).toBe(false);
    await run.finish();
  });

  it('right by 20 px then back to 15 px left of the start switches to the left move', async () => {
    const run = await open46(emptyStage(), { fresh: true });
    const tile = run.untilFalling();
    const f = finger(run);
    f.to(20);
    // Both flags are compared together: turning back has to clear the right move as well as set
    // the left one.
    expect([tile.isRightMove, tile.isLeftMove]).toEqual([true, false]);
    f.to(-15);
    expect([tile.isRightMove, tile.isLeftMove]).toEqual([false, true]);
    f.up();
    await run.finish();
  });

  it('150 px down starts the fast drop at 20 px a frame; no sideways step follows', async () => {
    const run = await open46(emptyStage(), { fresh: true });
    const tile = run.untilFalling();
    const f = finger(run, 270, 300);
    f.to(0, 149);
    expect(tile.isDownSpeed).toBe(false);
    // The 5 px sideways stay under the 10 px limit, so only the downward distance counts here.
    f.to(5, 150);
    expect(tile.isDownSpeed).toBe(true);
    expect(run.sounds()).toContain('down');
    const y = tile.y;
    run.kit.advanceFrames(1);
    expect(tile.y).toBe(y + 20);
    expect(tile.isCrosswise).toBe(false);
    // Sets the flag directly, past the touch code, to show that the stepping itself refuses a tile
    // in fast drop. The 30 frames below contain one step slot whatever the phase.
    tile.isRightMove = true;
    const x = tile.x;
    run.kit.advanceFrames(30);
    expect(tile.x).toBe(x);
    f.up();
    await run.finish();
  });

  it('a right step is refused beside an occupied cell, and below the lowest empty cell of that column', async () => {
    // Column 5 holds tiles in rows 9 and 8: its lowest empty row is 7.
    const cfg = emptyStage((s) => {
      s.mahjongData = [
        { dx: 5, dy: 9, kind: 1, level: 1 },
        { dx: 5, dy: 8, kind: 2, level: 1 },
      ];
    });
    const run = await open46(cfg, { fresh: true });
    const tile = run.untilFalling();
    const { control } = run.view;
    // Rows are 65 px high, so row 7 begins at 455 and its bottom edge is taken at 519. At 518 the
    // step is still allowed, at 519 it is not.
    tile.y = 7 * 65 + 64 - 1;
    expect(control.checkIsSlide(1, tile), 'just above the bottom edge of row 7').toBe(true);
    tile.y = 7 * 65 + 64;
    expect(control.checkIsSlide(1, tile), 'at the bottom edge of row 7').toBe(false);
    // 530 px lies in row 8, where column 5 is occupied. Column 3 on the other side is empty at any
    // height, so the same tile may go left.
    tile.y = 8 * 65 + 10;
    expect(control.checkIsSlide(1, tile), 'beside the tile of row 8').toBe(false);
    expect(control.checkIsSlide(-1, tile), 'column 3 is empty').toBe(true);
    await run.finish();
  });
});

describe('game 46 praise and combo', () => {
  // Column 4 holds a pair of kind 1; columns 3 and 5 hold pairs of kinds 2, 3 and 4 stacked: each player's tile
  // (kinds 1, 2, 3, 4 in turn, dropped fast into column 4) makes a line; the fifth (kind 5) makes none.
  const stacks = [
    { dx: 4, dy: 9, kind: 1, level: 1 },
    { dx: 4, dy: 8, kind: 1, level: 1 },
    ...[2, 3, 4].flatMap((kind, i) => [
      { dx: 3, dy: 9 - i, kind, level: 1 },
      { dx: 5, dy: 9 - i, kind, level: 1 },
    ]),
  ];

  it('eliminating bouts in a row praise "ui_hao", "ui_lihai", "ui_taibangle" and again; a dry bout hides the counter', async () => {
    const cfg = emptyStage((s) => {
      s.mahjongData = stacks;
      s.mahjongType = 5;
      s.mahjongCount = 1;
    });
    const run = await open46(cfg, { fresh: true, random: scriptedRandom([1, 2, 3, 4, 5, 5, 5, 5]) });
    const { view } = run;
    const praised: string[] = [];
    const combos: number[] = [];
    for (let bout = 0; bout < 6; bout++) {
      const tile = run.untilFalling(2000);
      // Read when the next tile falls, so the name belongs to the bout before. That is why the
      // list starts with an empty entry. Clearing it afterwards keeps an old name from being
      // counted for a dry bout.
      praised.push(view.praise.lastPraise);
      view.praise.lastPraise = '';
      const f = finger(run, 270, 200);
      f.to(0, 200);
      f.up();
      expect(tile.isDownSpeed).toBe(true);
      run.kit.advanceFrames(60);
      // Unlike the praise, the counter is read 60 frames after this bout's own drop. The dry fifth
      // bout therefore still shows 4, and the sixth shows 0.
      combos.push(view.praise.continuation);
    }
    expect(praised).toEqual(['', 'ui_hao', 'ui_lihai', 'ui_taibangle', 'ui_taibangle', '']);
    expect(combos, 'reset when the tile after the dry bout is made').toEqual([1, 2, 3, 4, 4, 0]);
    expect(view.praise.continuaGp?.alpha).toBe(0);
    expect(run.sounds().filter((s) => s === 'double')).toHaveLength(4);
    await run.finish();
  });
});

describe('game 46 guide', () => {
  it('advances on a held sideways move, then on a fast drop asked after it; the last step fades by itself', async () => {
    const run = await open46(
      config46((s) => (s.time = 600)),
      { fresh: true },
    );
    const { view, kit } = run;
    const { guide } = view;
    const hand = () => guide.guideGp!.$children[1];
    const tile = run.untilFalling(2000);
    expect(guide.guideGp!.visible).toBe(true);
    const xs: number[] = [];
    // 80 frames are enough for the hand to reach both ends of its sweep, so the smallest and
    // largest x are its turning points.
    for (let i = 0; i < 80; i++) {
      kit.advanceFrames(1);
      xs.push(hand().x);
    }
    expect([Math.min(...xs), Math.max(...xs), hand().y]).toEqual([195, 355, 600]);
    // A drop before any sideways move does not end step 2.
    let f = finger(run, 270, 200);
    f.to(0, 10);
    f.up();
    f = finger(run, 100, 200);
    f.to(12);
    expect([guide.isGuide1, guide.isGuide2]).toEqual([true, false]);
    f.up();
    // The step changes on the next frame, so the hand's new path is sampled only after it.
    kit.advanceFrames(1);
    const ys: number[] = [];
    for (let i = 0; i < 60; i++) {
      kit.advanceFrames(1);
      ys.push(hand().y);
    }
    expect([Math.min(...ys), Math.max(...ys), hand().x]).toEqual([605, 705, 300]);
    f = finger(run, 270, 200);
    f.to(0, 160);
    f.up();
    // Over 140 frames have passed since this tile was fetched, so it may also have landed and no
    // longer be the current one.
    expect(tile.isDownSpeed || !tile.isCurr).toBe(true);
    expect(guide.isGuide2).toBe(true);
    // Two frames short of five seconds, the last step must still be showing.
    kit.advanceFrames(5 * view.Frame - 2);
    expect(guide.isGuide3).toBe(false);
    expect(guide.guideGp!.visible).toBe(true);
    await kit.play(600, 100);
    expect(guide.isGuide3).toBe(true);
    kit.advanceFrames(1);
    expect([guide.isOpenGuide, guide.guideGp!.visible]).toEqual([false, false]);
    await run.finish();
  });

  it('a loss marks the guide done, and the retry does not show it again', async () => {
    const run = await open46(
      config46((s) => (s.time = 600)),
      { fresh: true },
    );
    run.untilFalling(2000);
    expect(run.view.guide.guideGp!.visible).toBe(true);
    // Forces the loss directly, with the guide still at its first step.
    run.view.setResult(false);
    // Not left drawn under the lose screen.
    expect(run.view.guide.guideGp!.visible).toBe(false);
    await run.kit.play(500, 100);
    expect(run.view.guide.guideGp!.visible).toBe(false);
    // The lose screen's button starts the stage again on the same view, so the guide's done mark
    // has to outlive the restart.
    IMiniGameResult.lose!.onBtnNextClick();
    run.untilFalling(2000);
    expect(run.view.guide.guideGp!.visible).toBe(false);
    await run.finish();
  });
});
