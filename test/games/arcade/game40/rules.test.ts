/*
 * Checks the rules of game 40 at three levels: the pure functions rivalSide and flightPoints, a
 * single tree view on a test host, and a whole race opened through the kit. The tree tests hand a
 * record to setData, call deleteTree or run, and read life, chop count and stack. The race tests
 * step frames and watch the clock, the rivals and the requests. The constants are shared, so the
 * stack height set for the tree tests is undone after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Game40Tree } from '../../../../src/games/arcade/game40/game40Records';
import { flightPoints, rivalSide } from '../../../../src/games/arcade/game40/game40Rules';
import { IMiniGame40Consts as C, resetGame40Consts } from '../../../../src/games/arcade/game40/IMiniGame40Consts';
import { IMiniGame40GameView } from '../../../../src/games/arcade/game40/IMiniGame40GameView';
import { createHost, type TestHost } from '../../../kit/createHost';
import type { PlayKit } from '../../../kit/PlayKit';
import { codes, lost, open40 } from './game40Bot';

/**
 * The four shares in hpPercentValue are, in order, the life at the start, what a chop gives back,
 * what a hit takes and the level at which a hit kills. All are parts of Hp except the third, which
 * is a part of the life left. So Hp 100 starts at 50; a chop makes that 60, a hit 35, and at 10 or
 * less a hit kills.
 */
const tree = (kinds: number[], over: Partial<Game40Tree> = {}): Game40Tree => ({
  tree: kinds,
  Hp: 100,
  hpPercentValue: [0.5, 0.1, 0.3, 0.1],
  lostHp: 0.1,
  playerStartPos: 1,
  playerImg: ['idle', 'chop'],
  aiActionNum: 0,
  aiDif: 0,
  aiPosXy: [],
  ...over,
});

describe('game 40 rules without a display', () => {
  // The draw of 0.5 lies between the chances used, so aiDif 0 gives a right move and aiDif 1 a
  // wrong one. For [2, 0] the second kind is plain, so the first, a right branch, sends the rival
  // to side 1. undefined is not 0: it means no stance is taken, while 0 is a stance.
  it.each<[number[], number, number, number | undefined, string]>([
    [[1, 2], 0, 0.5, 1, 'the second kind has a branch: a right move goes away from it'],
    [[0, 1], 0, 0.5, 2, 'second left branch: right side'],
    [[2, 0], 0, 0.5, 1, 'second plain: the first kind decides'],
    [[], 0, 0.5, 1, 'nothing waits: a right move from the left'],
    [[], 1, 0.5, undefined, 'nothing waits: a wrong move takes no stance'],
    [[0, 0], 1, 0.5, 0, 'a wrong move on a plain kind takes stance 0'],
    [[1, 1], 1, 0.5, 1, 'a wrong move goes to the branch'],
  ])('rival side %j, aiDif %d, draw %d: %s', (waiting, dif, u, side) => {
    expect(rivalSide(waiting, dif, u)).toBe(side);
  });

  // A piece chopped from side 2 flies left, hence the negative x, and the control point lies at
  // half the distance. y grows downward, so −200 is above the start and 300 below it. The short
  // flight of 200 px rises higher and falls deeper than that of 700.
  it.each([
    [700, 2, [-350, -200], [-700, 300]],
    [700, 1, [350, -200], [700, 300]],
    [200, 2, [-100, -300], [-200, 800]],
  ])('a fly-off over %d px chopped from side %d: control %j, end %j from the start', (d, side, anchor, end) => {
    const p = flightPoints(0, 0, side, d);
    expect([p.anchor, p.end]).toEqual([anchor, end]);
  });
});

describe('game 40 tree', () => {
  let host: TestHost;
  let view: IMiniGame40GameView;
  beforeEach(() => {
    host = createHost({ seed: 40 });
    // setData lays this many segments and keeps the rest of the list waiting, so the expected
    // stacks stay short.
    C.treeMapNum = 4;
    view = new IMiniGame40GameView();
  });
  afterEach(() => {
    // The reverse of the set-up: the view goes while its host is still there.
    view.dispose();
    host.dispose();
    resetGame40Consts();
  });
  const kinds = () => view.treeArr.map((s) => s.treeState);

  it('lays the stack bottom up from the stump, and a chop restores h1 of the maximum', () => {
    view.setData(tree([0, 0, 1, 0, 2, 0]), true);
    // Each segment stands 70 px above the one below: 630 − 70 = 560, and so on.
    expect(view.treeArr.map((s) => s.y)).toEqual([630, 560, 490, 420]);
    expect([view.bloodVal, view.bloodMax]).toEqual([50, 100]);
    view.deleteTree(2);
    // The bottom segment has left, the fifth entry, 2, has come in on top, and life is 50 + 0.1 ×
    // 100.
    expect([view.floorTree, view.bloodVal, kinds()]).toEqual([1, 60, [0, 1, 0, 2]]);
  });

  it('a move to the bottom branch is a hit: h2 of the life, the branch breaks, the stance goes back; a second hit follows', () => {
    view.setData(tree([2, 1, 0, 0, 0], { playerStartPos: 1 }), true);
    view.deleteTree(2);
    // 50 − 30 % = 35, then the second segment's left branch hits the start side: 35 − 30 % = 24.5.
    expect([view.bloodVal, view.floorTree, view.player.playerState, kinds()]).toEqual([24.5, 0, 1, [0, 0, 0, 0]]);
  });

  it('at or below h3 of the maximum the next hit kills, whatever h2 is', () => {
    // Life starts at 0.1 × 100 = 10, already at the deadly level; the 0.01 share alone would have
    // left 9.9.
    view.setData(tree([1, 0, 0, 0], { hpPercentValue: [0.1, 0.1, 0.01, 0.1] }), true);
    view.deleteTree(1);
    expect([view.bloodVal, view.gameOver, view.gameWin, view.player.isDie]).toEqual([0, true, false, true]);
    // Side 2 is clear of the left branch and would count as a chop, were the game not over.
    view.deleteTree(2);
    expect(view.floorTree).toBe(0);
  });

  it('a change of 0 on an empty life ends it without the death display', () => {
    view.setData(tree([0, 0, 0, 0], { hpPercentValue: [0, 0.1, 0.3, 0] }), true);
    expect([view.setHp(0), view.player.isDie]).toEqual([true, false]);
  });

  it('the treetop enters when the list has run empty and the stack is one short; the list length of chops wins', () => {
    view.setData(tree([0, 0, 0, 0, 0, 0]), true);
    view.deleteTree(1);
    view.deleteTree(1);
    expect([view.pushTreeTop, view.treeArr.length]).toEqual([false, 4]);
    // Six entries fill the stack of 4 and leave 2 waiting, which the first two chops use up. The
    // third finds none, so the treetop, kind 3, comes in.
    view.deleteTree(1);
    expect([view.pushTreeTop, kinds()]).toEqual([true, [0, 0, 0, 3]]);
    for (let i = 0; i < 3; i++) view.deleteTree(1);
    // Three and three chops make 6, the list length; the treetop is not counted and stays as the
    // last piece.
    expect([view.floorTree, view.gameWin, view.gameOver, kinds()]).toEqual([6, true, true, [3]]);
    expect(view.treeArr[0].latePosY).toBe(C.treeMapHeight);
  });

  it('drains lostHp a frame; the player dies at 0, a rival stays at 0 and goes on', () => {
    view.setData(tree([0, 0, 0, 0], { lostHp: 30 }), true);
    view.run();
    // 50 − 30 − 30 would be −10, but life is held at 0.
    view.run();
    expect([view.bloodVal, view.gameOver, view.player.isDie]).toEqual([0, true, true]);
    const rival = new IMiniGame40GameView();
    rival.setData(tree([0, 0, 0, 0], { lostHp: 30 }), false);
    rival.run();
    rival.run();
    expect([rival.bloodVal, rival.gameOver]).toEqual([0, false]);
    rival.deleteTree(1);
    // A rival's empty life can be refilled: 0 + 0.1 × 100.
    expect(rival.bloodVal).toBe(10);
    rival.dispose();
  });
});

describe('game 40 race', () => {
  let kit: PlayKit | null = null;
  afterEach(async () => {
    // Still null when opening failed; clearing it below keeps a later test from closing the same
    // kit twice.
    if (kit) {
      await kit.close();
      expect(kit.errors).toEqual([]);
      kit.dispose();
      kit = null;
    }
    resetGame40Consts();
  });

  it('stage 1 stands still until the first touch, which sends 2 and chops; the clock ticks every Frame frames', async () => {
    const o = await open40(1);
    kit = o.kit;
    const v = o.view;
    kit.advanceFrames(120);
    expect([v.gameTimes, v.gameView!.bloodVal, v.gameViewAry[0].floorTree]).toEqual([60, 60, 0]);
    kit.tap(140, 700);
    expect([codes(kit), v.gameView!.floorTree, v.isStartGame]).toEqual([[1, 2], 1, true]);
    kit.advanceFrames(v.Frame);
    expect([v.gameTimes, v.timeLab.text]).toEqual([59, '00:59']);
  });

  it('the clock at 0 shows 00:00 and loses the race', async () => {
    const o = await open40(2);
    kit = o.kit;
    o.view.gameTimes = 1;
    kit.advanceFrames(o.view.Frame);
    await kit.flush();
    expect([o.view.timeLab.text, lost()]).toEqual(['00:00', true]);
  });

  it('a rival with aiActionNum 0 never moves; a rival erring on plain kinds takes stance 0, which a plain segment hurts', async () => {
    const o = await open40(2);
    kit = o.kit;
    const rival = o.view.gameViewAry[0];
    rival.data!.aiActionNum = 0;
    // Read and not taken as 0, because stage 2 races from the start and the rival may have chopped
    // already.
    const chops = rival.floorTree;
    kit.advanceFrames(300);
    expect(rival.floorTree).toBe(chops);
    rival.data!.aiActionNum = 1;
    // With a chance of 1 the move is wrong whatever is drawn, and two plain kinds waiting turn
    // that into stance 0.
    rival.data!.aiDif = 1;
    rival.treeResidue = [0, 0];
    rival.aiActionNum = 0;
    rival.treeArr[0].setData(0);
    rival.treeArr[1].setData(0);
    // A round figure for the check below: a hit costs this rival 35 %, which leaves 32.5.
    rival.bloodVal = 50;
    o.view.aiPlayGame(rival);
    // Stance 0: the plain bottom segment hurts instead of being chopped.
    expect([rival.floorTree, rival.bloodVal]).toEqual([chops, 50 * 0.65]);
  });

  it('builds a rival view for each entry of every stage and pads a short tree with plain segments', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const o = await open40(1);
    kit = o.kit;
    const v = o.view;
    expect(v.gameViewAry).toHaveLength(2);
    // A deep copy, so that the cuts below do not reach the stage the view already holds.
    const stage = structuredClone(v.stageData!);
    stage.ai = stage.ai!.slice(0, 1);
    // Given straight to setData, a short tree is padded with a warning; in a file it would be
    // refused.
    stage.player!.tree = [1, 2];
    v.setData(stage);
    expect(v.gameViewAry).toHaveLength(1);
    expect(v.gameView!.treeArr.map((s) => s.treeState)).toEqual([1, 2, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(warn.mock.calls.some((c) => /a tree of 2 segments, under 10/.test(String(c[0])))).toBe(true);
    warn.mockRestore();
  });
});
