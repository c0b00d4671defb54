/*
 * Checks game 5's rules on small boards made for one question each: which walls can be erased, who
 * wins a fight, how pieces fall, when requests and the guide appear, and how the hero walks a
 * diagonal. Rooms are numbered row by row from the top left, 3 to a row, each 180 px wide and 192
 * px high. A wall is named by its starting point and its rotation, 0 for a floor or ceiling and 90
 * for a side wall. Tests that look at the middle of a move tap and advance time themselves; the
 * others use erase, which waits for the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IGuideView } from '../../../../src/framework/core/IGuideView';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { codes } from '../shared/towerKit';
import { board, erasable, erase, finishBoard, openBoard, piece, resetGame5 } from './game5Kit';

const HERO = 1;
const GOODS = 2;
const ENEMY = 3;
const BOSS = 4;
/** A boss far away, so a board can be set up. */
const farBoss = piece(3, BOSS, 999);

describe('game 5 rules', () => {
  afterEach(resetGame5);

  // Only walls between two rooms count, so room 13 in the bottom left corner has just its ceiling
  // and its right wall.
  it.each([
    ['a corner room', 13, ['0,768,0', '180,768,90']],
    ['an edge room', 14, ['180,768,0', '180,768,90', '360,768,90']],
    ['an inner room', 8, ['180,384,0', '180,576,0', '180,384,90', '360,384,90']],
  ])(
    'the default board builds 22 walls; in %s the hero starts with its standing walls blinking',
    async (_, grid, walls) => {
      const { kit, view } = await openBoard(board([piece(grid, HERO, 10), farBoss]));
      const horizontal = view.walls.lineArr.filter((l) => l.rot === 0).length;
      // 4 × 3 walls lie flat between the 5 rows and 5 × 2 stand between the 3 columns: 12 + 10 =
      // 22.
      expect([view.walls.lineArr.length, horizontal]).toEqual([22, 12]);
      expect(erasable(view)).toEqual([...walls].sort());
      await finishBoard(kit);
    },
  );

  // The hero must be strictly stronger. A win adds the enemy's HP to his: 10 + 9 = 19.
  it.each([
    ['equal HP loses', 10, 10, false, 0],
    ['10 against 9 wins and leaves 19', 10, 9, true, 19],
  ])('%s', async (_, heroHp, enemyHp, won, after) => {
    const { kit, view } = await openBoard(board([piece(13, HERO, heroHp), piece(14, ENEMY, enemyHp), farBoss]));
    await erase(kit, view, 180, 768, 90);
    await kit.play(2500, 50);
    expect(!!IMiniGameResult.lose?.parent).toBe(!won);
    if (won) expect(view.player?.hp).toBe(after);
    // Beating an ordinary enemy sends nothing, and neither does losing.
    expect(codes(kit)).toEqual([1]);
    await finishBoard(kit);
  });

  it('an HP item is taken whatever the HP, once', async () => {
    const { kit, view } = await openBoard(board([piece(13, HERO, 1), piece(14, GOODS, 50), farBoss]));
    await erase(kit, view, 180, 768, 90);
    // A taken item leaves null in its slot; the list does not shrink.
    expect([view.player?.hp, view.goodsArr, view.isFight]).toEqual([51, [null], false]);
    await finishBoard(kit);
  });

  it('erasing the ceiling with a piece above: it drops 192 px in 576 ms and the fight starts without a walk', async () => {
    const { kit, view } = await openBoard(board([piece(13, HERO, 10), piece(10, ENEMY, 3), farBoss]));
    const enemy = view.enemyArr[0]!;
    // The eraser's 500 ms, then the drop.
    kit.tapOn(view.walls.find(0, 768, 0)!.hit);
    // Stops 36 ms before the end of the drop. At an even 3 ms per px the piece has fallen 180 of
    // 192 px and is near y 848, inside the limits checked below.
    kit.advanceMs(500 + 540);
    expect(enemy.y).toBeLessThan(860);
    expect(enemy.y).toBeGreaterThan(668 + 150);
    kit.advanceMs(60);
    // The piece has landed in the hero's room while he is still at his starting x, so he did not
    // walk to it.
    expect([enemy.y, view.player?.x]).toEqual([860, 20]);
    expect(view.isOver).toBe(false);
    await finishBoard(kit);
  });

  it('erasing the floor with a piece in the room below: the hero drops 192 px in 576 ms', async () => {
    const { kit, view } = await openBoard(board([piece(10, HERO, 10), piece(13, ENEMY, 3), farBoss]));
    const hero = view.player!;
    // The wall that is room 13's ceiling is also room 10's floor, so the same tap now drops the
    // hero instead of the enemy.
    kit.tapOn(view.walls.find(0, 768, 0)!.hit);
    kit.advanceMs(500 + 540);
    expect(hero.y).toBeLessThan(860);
    expect(hero.y).toBeGreaterThan(668 + 150);
    kit.advanceMs(60);
    expect([hero.x, hero.y]).toEqual([20, 860]);
    await finishBoard(kit);
  });

  it('erasing the floor under the hero with nothing below: he falls to the next standing floor, unclaimed', async () => {
    const { kit, view } = await openBoard(board([piece(4, HERO, 10), farBoss]));
    await erase(kit, view, 0, 384, 0);
    await kit.play(1000, 50);
    // One row down from room 4: 284 + 192 = 476.
    expect([view.player?.y, view.mapVo.size, view.isFight]).toEqual([476, 1, false]);
    await finishBoard(kit);
  });

  it('erasing an empty floor in another column than the hero moves nobody', async () => {
    const { kit, view } = await openBoard(board([piece(4, HERO, 10), farBoss]));
    // Opens the side wall to the empty room 5 first, because only then does that room's floor
    // become erasable.
    await erase(kit, view, 180, 192, 90);
    expect(erasable(view)).toContain('180,384,0');
    await erase(kit, view, 180, 384, 0);
    await kit.play(1000, 50);
    expect([view.player?.x, view.player?.y]).toEqual([20, 284]);
    await finishBoard(kit);
  });

  it.each([
    ['after the die clip', 1000],
    ['at the release, when it comes first', 50],
  ])('beating the boss reports the win once, %s', async (_, ACT_TIME) => {
    // ACT_TIME decides which of the two events named in the cases comes first; either order must
    // give a single report.
    const { kit, view } = await openBoard(board([piece(13, HERO, 50), piece(14, BOSS, 10)], { ACT_TIME }));
    await erase(kit, view, 180, 768, 90);
    for (let t = 0; t < 8000 && !IMiniGameResult.win?.parent; t += 50) await kit.play(50, 50);
    // Time for a second report to turn up, if the later event were to send one.
    await kit.play(2000, 50);
    expect(codes(kit).filter((c) => c === 2 || c === 3)).toEqual([2, 3]);
    expect(view.player?.hp).toBe(60);
    await finishBoard(kit);
  });

  it('a second tap while the eraser runs is ignored; the guide shows 300 ms after set-up and goes with a tap', async () => {
    const { kit, view } = await openBoard(board([piece(8, HERO, 10), farBoss]));
    // openBoard has already played 500 ms, which is past the guide's 300.
    expect(IGuideView.current?.parent ?? null).not.toBeNull();
    kit.tapOn(view.walls.find(180, 384, 90)!.hit);
    expect(IGuideView.current?.parent ?? null).toBeNull();
    // Comes while the first wall is still being erased, so this wall must be left standing.
    kit.tapOn(view.walls.find(360, 384, 90)!.hit);
    await kit.play(1000, 50);
    expect(view.walls.find(180, 384, 90)).toBeNull();
    expect(view.walls.find(360, 384, 90)).not.toBeNull();
    await finishBoard(kit);
  });

  it('an HP item shows its picture over its HP number', async () => {
    const { kit, view } = await openBoard(board([piece(13, HERO, 10), piece(14, GOODS, 7), farBoss]));
    const item = view.goodsArr[0]!;
    // A higher child index is drawn later, and so on top.
    expect(item.getChildIndex(item.img)).toBeGreaterThan(item.getChildIndex(item.hpNumber));
    await finishBoard(kit);
  });

  it('no guide on a later stage', async () => {
    // The same board as in the guide test above, but with stageId 2.
    const { kit } = await openBoard(board([piece(8, HERO, 10), farBoss], {}, 2));
    expect(IGuideView.current?.parent ?? null).toBeNull();
    await finishBoard(kit);
  });
});

describe('game 5 routes', () => {
  afterEach(resetGame5);

  it.each([
    ['from the far stand walks the 100 px first (300 ms), then jumps, rises and steps', 20, [120, 860], [200, 668]],
    ['from the near stand jumps at once, rises in 300 ms and steps', 120, [120, 668], [200, 668]],
  ])('a diagonal route up-right %s', async (_, startX, at300, end) => {
    const { kit, view } = await openBoard(board([piece(13, HERO, 10), farBoss]));
    const hero = view.player!;
    // Placed by hand, so each case begins at the stand it is about.
    hero.x = startX;
    const arrived: unknown[] = [];
    const target = { x: 220, y: 668 };
    hero.playerMove(target, (t) => arrived.push(t), null);
    kit.advanceMs(300);
    // The far stand spends these 300 ms walking from x 20 to 120; the near one has already risen
    // from 860 to 668.
    expect([Math.round(hero.x), Math.round(hero.y)]).toEqual(at300);
    kit.advanceMs(500);
    // The hero stops at x 200, 20 px short of the target, and the callback has run exactly once
    // with that target.
    expect([hero.x, hero.y, arrived]).toEqual([...end, [target]]);
    await finishBoard(kit);
  });
});
