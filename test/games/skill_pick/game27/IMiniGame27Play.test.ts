/*
 * Drives game 27 through the play kit, partly with a bot and partly by waiting, and checks the
 * outcome, the request codes sent and how the guide art and numbers sit on the stage. The bot
 * tests open a kind, run playBot until the outcome or pass index changes, then compare scene state
 * with the request list. The layout tests wait for a set moment and compare bounds. Each test ends
 * with closeClean, and all of them share the open function taken from useGame27.
 */
import { describe, expect, it } from 'vitest';
import { IImageTips } from '../../../../src/framework/core/IImageTips';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame27Avatar } from '../../../../src/games/skill_pick/game27/IMiniGame27Avatar';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import type { Rectangle } from '../../../../src/platform/geom/Rectangle';
import type { PlayKit } from '../../../kit/PlayKit';
import { UiCheck, UiRule } from '../../../kit/UiCheck';
import { briefly, lookNow } from '../../shared/uiLook';
import { type BotStyle, botStep } from './game27Bot';
import { closeClean, codes, sceneOf, useGame27 } from './game27Kit';

/** The interface check with its contrast rule on. */
const contrastCheck = (kit: PlayKit): UiCheck =>
  new UiCheck(kit.host.stage, { kind: kit.kind, view: () => kit.view, contrast: true });

const { open } = useGame27();
const { STAGE_START, STAGE_PROGRESS, STAGE_WIN } = IMiniGameReqCode;
/** A whole pass takes thousands of frames: room for a loaded machine. */
const PLAY_MS = 60_000;

/** Plays with a bot until `done` holds or `seconds` of game time have passed; the most defenders seen at once. */
async function playBot(kit: PlayKit, style: BotStyle, done: () => boolean, seconds: number): Promise<number> {
  // The limit counts 60 frames to a second, so 400 seconds allow 24,000 frames. `done` is tested
  // before each frame, and running out of time raises no error here: the caller must assert the
  // state it waited for.
  const s = sceneOf(kit);
  let most = 0;
  for (let f = 0; f < seconds * 60 && !done(); f++) {
    // The bot gets a move on every tenth frame, starting with frame 0, so drags and drops have
    // frames in between to take effect.
    if (f % 10 === 0) botStep(kit, style);
    kit.advanceFrames(1);
    most = Math.max(most, s.getSceneInByClass(IMiniGame27Avatar).length);
    // The loop is otherwise synchronous, so promise callbacks can run only while this await gives
    // way. Doing it every 30 frames rather than every frame keeps a long pass quick.
    if (f % 30 === 0) await kit.flush();
  }
  return most;
}

describe('game 27 played through on its sample kinds', () => {
  it(
    '27001: merging wins the guided first stage after three days, with requests 1, 2 every fight and 3',
    async () => {
      const kit = await open(27001);
      const s = sceneOf(kit);
      // The guide holds drags to its piece for its first seconds.
      await kit.play(3500, 100);
      const most = await playBot(kit, 'merge', () => kit.outcome !== 'none', 400);
      // Also catches a bot that ran out of time, since the outcome would then still be 'none'.
      expect(kit.outcome).toBe('win');
      expect(most).toBeGreaterThan(0);
      // The day count and the bar must agree at the end: three fights passed on a bar of three
      // days is what makes checkGameOver true.
      expect([s._day, s.prog.value, s.prog.checkGameOver()]).toEqual([3, 3, true]);
      // What follows request 3 is the win screen's own.
      expect(codes(kit).slice(0, 5)).toEqual([STAGE_START, STAGE_PROGRESS, STAGE_PROGRESS, STAGE_PROGRESS, STAGE_WIN]);
      expect(kit.requests.slice(0, 4).map((r) => r.data)).toEqual([1, 1, 1, 1]);
      expect(s.houseBlood.bloodVal).toBeGreaterThan(0);
      await closeClean(kit);
    },
    PLAY_MS,
  );

  it(
    '27001: throwing pieces away loses the house; the retry plays the first pass again with request 1',
    async () => {
      const kit = await open(27001);
      const s = sceneOf(kit);
      await kit.play(3500, 100);
      await playBot(kit, 'discard', () => kit.outcome !== 'none', 400);
      expect(kit.outcome).toBe('loss');
      expect(s.houseBlood.bloodVal).toBe(0);
      // How many fights the house survives is not fixed, so the count is read from the list and
      // the expected list rebuilt from it. What this pins is the shape: one start first, then
      // nothing but progress requests and no win.
      const fights = codes(kit).filter((c) => c === STAGE_PROGRESS).length;
      expect(codes(kit)).toEqual([STAGE_START, ...Array(fights).fill(STAGE_PROGRESS)]);
      // The half second lets the lose screen come up, as its button is tapped next and must exist
      // by then.
      await kit.play(500, 100);
      kit.tapOn(IMiniGameResult.lose!.nextBtn!);
      await kit.play(500, 100);
      expect(codes(kit).at(-1)).toBe(STAGE_START);
      // The retry has to put back everything the lost pass used up: day 0, full house HP of 500, a
      // scene that is no longer stopped and 10 steps on the board.
      expect([s._day, s.houseBlood.bloodVal, s.isStop, s.chessBoard.getTimes()]).toEqual([0, 500, false, 10]);
      await closeClean(kit);
    },
    PLAY_MS,
  );

  it(
    '27002: the first pass won hands over to the boss pass behind the small-win banner, without request 1',
    async () => {
      const kit = await open(27002);
      const s = sceneOf(kit);
      // Waits for both the new index and a running scene, because the index alone would not show
      // that the second pass can be played yet.
      await playBot(kit, 'merge', () => s.curIdx === 1 && s.isRunning, 400);
      expect(s.curIdx).toBe(1);
      expect(codes(kit).filter((c) => c === STAGE_START)).toHaveLength(1);
      expect(codes(kit)).not.toContain(STAGE_WIN);
      // A later pass lost and retried starts again from its own first board, without request 1.
      s.updateHouseBlood(-s.houseBlood.bloodMax);
      // Draining the house by its full bloodMax loses the second pass at once, without playing it;
      // the wait then gives the lose screen time to appear.
      await kit.play(500, 100);
      kit.tapOn(IMiniGameResult.lose!.nextBtn!);
      await kit.play(500, 100);
      expect([s.curIdx, s.isStop, s._day]).toEqual([1, false, 0]);
      expect(codes(kit).filter((c) => c === STAGE_START)).toHaveLength(1);
      await closeClean(kit);
    },
    PLAY_MS,
  );
});

describe('27001: the stage-1 guide pictures', () => {
  /** Stage boxes of what a shown picture tip draws: its backing and its picture. */
  const tipArt = (kit: PlayKit): Rectangle[] => {
    const tips: IImageTips[] = [];
    const walk = (o: DisplayObject): void => {
      // A tip is collected and, being a container, also searched, so a tip nested in another would
      // be counted too.
      if (o instanceof IImageTips) tips.push(o);
      if (o instanceof DisplayObjectContainer) for (const c of o.$children) walk(c);
    };
    walk(kit.host.stage);
    // Exactly one tip may be on the stage; with none the lookups below would fail, and with two
    // the second would go unmeasured.
    expect(tips).toHaveLength(1);
    return [tips[0].backing.getBounds(), tips[0].image.getBounds()];
  };

  it('stand clear of the step counter and the day bar, the first drag tip and the step tip alike', async () => {
    const kit = await open(27001);
    await kit.play(900);
    const s = sceneOf(kit);
    const board = s.chessBoard;
    // Measured once and used for both tips, so the counter and the bar are taken to stay where
    // they are between the two checks.
    const keepClear = [board.stepBg, board.stepBit, s.prog].map((o) => o.getBounds());
    // Each overlap becomes a line of text with both boxes, so a failure prints where the art lies
    // and what it covers instead of a bare false.
    const clashes = (): string[] =>
      tipArt(kit).flatMap((art) =>
        keepClear
          .filter((b) => art.intersects(b))
          .map((b) => `[${art.x}, ${art.y} ${art.width}×${art.height}] over [${b.x}, ${b.y} ${b.width}×${b.height}]`),
      );
    expect(clashes()).toEqual([]);
    board.guide.showGuideStep();
    await kit.play(500);
    expect(clashes()).toEqual([]);
    await closeClean(kit);
  });

  it('stand on the board: the first drag tip over the guided cell, the step tip over the step number', async () => {
    const kit = await open(27001);
    await kit.play(900);
    const board = sceneOf(kit).chessBoard;
    // Looks among the board's direct children at each call, because the step tip need not be the
    // object that showed the first drag.
    const shown = (): IImageTips => {
      const tip = board.$children.find((c): c is IImageTips => c instanceof IImageTips);
      if (!tip) throw new Error('no picture tip on the board');
      return tip;
    };
    const cell = board.getGridByKey(2, 1)!;
    let tip = shown();
    // It rises 10 px as it comes in, then 10 more as it goes.
    expect(tip.x).toBe(cell.x);
    // The two bounds allow for the whole 20 px of movement: with a cell at y 600 the tip may stand
    // anywhere from 410 to 430.
    expect(cell.y - 170 - tip.y).toBeGreaterThanOrEqual(0);
    expect(cell.y - 170 - tip.y).toBeLessThanOrEqual(20);
    board.guide.showGuideStep();
    await kit.play(500);
    tip = shown();
    expect(tip.x).toBe(board.stepBit.x);
    // The same 20 px of movement is allowed here, but from 40 px above the number: with stepBit at
    // y 300, from 240 to 260.
    expect(board.stepBit.y - 40 - tip.y).toBeGreaterThanOrEqual(0);
    expect(board.stepBit.y - 40 - tip.y).toBeLessThanOrEqual(20);
    await closeClean(kit);
  });
});

describe('27001: numbers drawn over the art', () => {
  it('the pieces level labels and the house bar read against what lies behind them', async () => {
    const kit = await open(27001);
    await kit.play(3000);
    const board = sceneOf(kit).chessBoard;
    // Every colour of piece art carries a level label.
    for (const piece of board.pieces) if (!piece.isBox()) piece.setData(piece.kind, 1);
    const check = contrastCheck(kit);
    // Findings of the other interface rules are dropped, so this test fails on contrast alone.
    const found = lookNow(kit, check).filter((f) => f.rule === UiRule.CONTRAST);
    // Guards against an empty pass: without a label reading 1 on some piece, a list of no findings
    // would prove nothing about labels.
    expect(board.pieces.some((p) => p.lvLab?.text === '1')).toBe(true);
    expect(briefly(found)).toEqual([]);
    await closeClean(kit);
  });
});
