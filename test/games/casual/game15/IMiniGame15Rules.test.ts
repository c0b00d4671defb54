/*
 * Pins the rules of game 15, first as plain functions and then in the running game. The functions
 * give the scroll speed, whether a walker stands on a column, and how far a walk goes. The running
 * tests open a one-stage configuration or the sample, wait for the touch area to be enabled, hold
 * the finger for a number of frames and read stick, walker, peach and clock. A press before
 * waitReady has returned would not count, so the order is wait, hold, then advance. finishBridge
 * closes each of these games and fails on anything left running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { onColumn, scrollSpeed, walkCovers } from '../../../../src/games/casual/game15/game15Records';
import { ColumnType } from '../../../../src/games/casual/game15/IMiniGame15Column';
import { StickStatus } from '../../../../src/games/casual/game15/IMiniGame15Stick';
import { bridge, bridgeStage, codes, finishBridge, hold, openBridge, resetGame15, waitReady } from './game15Kit';

describe('game 15 rules', () => {
  it.each([
    ['a landed column far right', 200, 1.5, 4],
    ['one at the left edge, which once scrolled for ever', 5, 1.5, 1],
    ['a large time factor', 300, 100, 1],
  ])('scroll speed: %s', (_, left, pro, speed) => {
    // The last two rows pin a lowest speed of 1: a column only 5 px from the edge, or a time
    // factor of 100, still gives a scroll that moves and so can end.
    expect(scrollSpeed(left, pro)).toBe(speed);
  });

  it.each([
    [100, 100, 200, false],
    [200, 100, 200, false],
    [100.01, 100, 200, true],
    [199.99, 100, 200, true],
  ])('a walker at %d on a column %d..%d stands on it: %s', (x, l, r, on) => {
    // Both edges are exclusive: 100 and 200 are misses, while 100.01 and 199.99 stand.
    expect(onColumn(x, l, r)).toBe(on);
  });

  it('a walk covers whole steps and may overshoot the tip by up to a step', () => {
    // A tip exactly on a step still costs one step more: with steps of 4, a length of 8 gives 12,
    // the same as 9 or 11.9, and a length of 0 gives 4.
    expect([walkCovers(0, 4), walkCovers(8, 4), walkCovers(9, 4), walkCovers(11.9, 4)]).toEqual([4, 12, 12, 12]);
  });
});

describe('game 15 on the manual clock', () => {
  afterEach(resetGame15);

  it('the stick falls in 23 frames, and a walker exactly on an edge misses', async () => {
    const { kit, game } = await openBridge(bridgeStage([{ passId: 1, time: 60, score: 3, pos: [150] }]));
    await waitReady(kit, game);
    hold(kit, 10);
    let frames = 0;
    // The cap of 100 ends the loop if the stick never lands; the count of 23 then fails instead of
    // the test hanging.
    while (game.stick.status === StickStatus.FALLING && frames < 100) {
      kit.advanceFrames(1);
      frames++;
    }
    expect(frames).toBe(23);
    expect(game.stick.rotation).toBe(90);
    for (let i = 0; i < 200 && game.walking; i++) kit.advanceFrames(1);
    game.avatar.showWait();
    // The walker is set on the edge by hand, because aiming the stick in whole frames could not be
    // relied on to give this exact value. The edge itself is a miss, so no 2 goes out.
    game.avatar.x = game.nextColumn.leftEdge;
    game.checkAvatarPos();
    expect(game.avatar.isDrop).toBe(true);
    expect(codes(kit)).toEqual([1]);
    await finishBridge(kit);
  });

  it('a stick past the column: it stays flat, the walker walks to its tip and falls', async () => {
    const { kit, game } = await openBridge();
    await waitReady(kit, game);
    const right = game.nextColumn.rightEdge;
    // The tip is aimed one width right of the centre, which is half a width past the right edge.
    await bridge(kit, game, game.nextColumn.width);
    expect(game.avatar.x).toBeGreaterThan(right);
    expect(game.puff?.x).toBe(game.nextColumn.x);
    expect(game.avatar.isDrop).toBe(true);
    await kit.play(1500, 50);
    // A stick that is too long stays at 90 degrees after the fall, whereas one that is too short
    // ends at 180.
    expect(game.stick.rotation).toBe(90);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    await finishBridge(kit);
  });

  it('a long hold swings the stick between its rest length and just over 540, with the sound every 100 frames', async () => {
    const { kit, game } = await openBridge();
    await waitReady(kit, game);
    const touch = kit.host.stage.touch;
    // The touch is opened by hand because the hold helper lets go by itself and gives no look at
    // the single frames.
    touch.begin(1, 270, 600);
    let most = 0;
    let least = 1e9;
    const grown = () => kit.host.sound.effects.filter((n) => n === 'minigame15_stick').length;
    const before = grown();
    for (let i = 0; i < 400; i++) {
      kit.advanceFrames(1);
      most = Math.max(most, game.stick.height);
      // The lowest height counts only after frame 200, since the stick starts short anyway.
      // Together with a peak above 540 it shows that the stick grew and then shrank back.
      if (i > 200) least = Math.min(least, game.stick.height);
    }
    touch.end(1, 270, 600);
    expect(most).toBeGreaterThan(540);
    expect(most).toBeLessThanOrEqual(543);
    expect(least).toBeLessThan(63);
    expect(least).toBeGreaterThanOrEqual(57);
    // Four sounds in 400 frames make one per 100; the sounds played before the press are
    // subtracted.
    expect(grown() - before).toBe(4);
    await finishBridge(kit);
  });

  it('with time 60 the pass is lost at the 61st tick, the clock reading 00:00', async () => {
    const { kit, game } = await openBridge(bridgeStage([{ passId: 1, time: 60, score: 3 }]));
    // At 60.5 s the clock stands at 0 and the pass still goes on; the extra second brings the tick
    // that loses it.
    await kit.play(60_500, 100);
    expect(game.time).toBe(0);
    // A lose screen that does not exist and one that is not on the stage both count as not shown.
    expect(IMiniGameResult.lose?.parent ?? null).toBeNull();
    await kit.play(1000, 50);
    expect(game.clockLabel.text).toBe('00:00');
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    await finishBridge(kit);
  }, 60_000);

  it('score 1: the first column is the end column with the peach; the walker eats it and the stage is won', async () => {
    const { kit, game } = await openBridge(bridgeStage([{ passId: 1, time: 60, score: 1 }]));
    await waitReady(kit, game);
    expect(game.nextColumn.idxSrc).toBe(ColumnType.END);
    expect(game.peach.visible).toBe(true);
    // The peach takes the column's own position, so it is in place before the walker sets out.
    expect([game.peach.x, game.peach.y]).toEqual([game.nextColumn.x, game.nextColumn.y]);
    await bridge(kit, game);
    await kit.play(3000, 50);
    // Landing on the end column still sends its 2 before the 3 of the won stage.
    expect(codes(kit)).toEqual([1, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    await finishBridge(kit);
  });
});

describe('game 15 faults mended', () => {
  afterEach(resetGame15);

  it('the finger may press only once the first column has arrived', async () => {
    const { kit, game } = await openBridge();
    // Small steps stop the clock soon after the stick has reached its place, while the column is
    // still on its way. That is the moment at which touch has to be off.
    for (let i = 0; i < 200 && game.stick.y < 581; i++) await kit.play(20, 20);
    expect(game.nextColumn.x).toBeGreaterThan(400);
    expect(game.touchArea.touchEnabled).toBe(false);
    await waitReady(kit, game);
    await finishBridge(kit);
  });

  it('a gap at its bound is held where the next column fits the scene, with one warning, and the pass is won', async () => {
    // The spy is set before the game opens, so that a warning given during the opening is caught
    // too.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { kit, game } = await openBridge(bridgeStage([{ passId: 1, time: 60, score: 2, pos: [540, 530] }]));
    for (let i = 0; i < 2; i++) {
      await waitReady(kit, game);
      // The column's x is its centre, so half the width is added to get the right edge, which may
      // touch 540 but not pass it.
      expect(game.nextColumn.x + game.nextColumn.width / 2).toBeLessThanOrEqual(540);
      await bridge(kit, game);
    }
    for (let i = 0; i < 300 && !codes(kit).includes(3); i++) await kit.play(16, 16);
    expect(codes(kit)).toEqual([1, 2, 2, 3]);
    // Only warnings that name a gap are kept. One is expected, for pos[0], although pos[1] asks
    // for 530 and is played as well.
    const held = warn.mock.calls.map((c) => String(c[0])).filter((w) => w.includes('.pos['));
    expect(held).toEqual([
      expect.stringMatching(
        /^chapters\[0\]\.stages\[0\]\.passes\[0\]\.pos\[0\]: 540 puts the next column past the scene's right edge; \d+ is used$/,
      ),
    ]);
    await finishBridge(kit);
  });

  it('the peach of a won pass stops when the next pass starts, so the new stick stays', async () => {
    const { kit, game } = await openBridge();
    for (let i = 0; i < 3; i++) await bridge(kit, game);
    // Steps of 16 ms stop close to the change of pass, so what the old peach does to the new
    // pass's stick would still show afterwards.
    for (let i = 0; i < 300 && game.curIdx === 0; i++) await kit.play(16, 16);
    expect(game.curIdx).toBe(1);
    await waitReady(kit, game);
    expect(game.stick.visible).toBe(true);
    expect(game.peach.visible).toBe(false);
    await finishBridge(kit);
  });
});

describe('game 15 on the screen', () => {
  afterEach(resetGame15);

  it('the bar head marker stays whole on the screen, at the start and with the pass full', async () => {
    const { kit, game } = await openBridge();
    await kit.play(1000, 50);
    const inside = () => {
      const b = game.bar.head.getBounds();
      // The width check comes first because an empty rectangle at 0 would meet the other two
      // conditions without anything being drawn.
      return [b.width > 0, b.x >= 0, b.x + b.width <= 540];
    };
    expect(inside()).toEqual([true, true, true]);
    game.bar.setData(3, 3);
    expect(inside()).toEqual([true, true, true]);
    await finishBridge(kit);
  });

  it.each([
    ['the first', 'bg1', 'bg2'],
    ['the second', 'bg2', 'bg1'],
  ] as const)('the two background halves drift as one, also when %s goes round', async (_, leaving, other) => {
    const { kit, game } = await openBridge();
    // A moment before the half leaves on the left.
    game[leaving].x = -540 + 0.3;
    // The halves are set one width apart, at -539.7 and 0.3, so the first leaves the screen within
    // the ten frames that follow.
    game[other].x = 0.3;
    const gaps = new Set<number>();
    for (let i = 0; i < 10; i++) {
      kit.advanceFrames(1);
      // Rounding to a thousandth removes floating-point noise. The set then holds a single
      // distance, 540, unless a gap or an overlap opened in some frame.
      gaps.add(Math.round(Math.abs(game.bg1.x - game.bg2.x) * 1000) / 1000);
    }
    expect([...gaps]).toEqual([540]);
    await finishBridge(kit);
  });
});
