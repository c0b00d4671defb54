/*
 * Checks what a player of game 20 sees and how a run ends, by driving the scene through the shared
 * fixture. The first suite covers the clock text, the hearts and the broadcasts; the second takes
 * runs to a loss or a win and follows the background strip. Time moves by heartbeat events and
 * floors by awaited landings, while outcomes are read from the accessor singleton, the result
 * screens and the request codes the fixture records. Stage flow tests await a running scene before
 * they send it anything.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame20Accessor } from '../../../../src/games/arcade/game20/IMiniGame20Accessor';
import { IMiniGame20Notify } from '../../../../src/games/arcade/game20/IMiniGame20Notify';
import { getTime, IMiniGame20UIInfo } from '../../../../src/games/arcade/game20/IMiniGame20UIInfo';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { VYEvent } from '../../../../src/host/VYEvent';
import { dropAt, runningScene, stage, useGame20 } from './game20Fixture';

const acc = () => IMiniGame20Accessor.inst;
/**
 * Each dispatch counts as one second of the run, so a test can cross a whole minute without
 * waiting for it.
 */
const heartbeat = (n = 1) => {
  for (let i = 0; i < n; i++) DispatcherManager.dispatch(VYEvent.HEARTBEAT);
};
/**
 * A result screen that was never made is null or undefined here and counts as not shown, as does
 * one without a parent.
 */
const shown = (s: { parent: unknown } | null | undefined) => !!s?.parent;

describe('game 20 on-screen information and broadcasts', () => {
  const fx = useGame20();

  it.each([
    [75, '01:15'],
    [600, '10:00'],
    [9, '00:09'],
    [0, '00:00'],
    [-1, '00:00'],
  ])('the clock shows %i s as %s', (t, text) => {
    expect(getTime(t)).toBe(text);
  });

  it('lays hearts out in rows of ten, greys a life lost and takes the grey off a life won back', async () => {
    const ui = new IMiniGame20UIInfo();
    fx.show(ui);
    ui.initData(5);
    expect(ui.hpArr.map((h) => [h.x, h.y])).toEqual([5, 20, 35, 50, 65].map((x) => [x, 200]));
    ui.initData(2);
    // The second argument is the number of lives after the change: with two hearts drawn, going
    // down to 1 greys index 1, and going back to 2 clears that same heart. A count of 3 has no
    // heart yet, so one is added at x 5 + 2 × 15 = 35.
    ui.updateHpImg(-1, 1);
    expect(ui.hpArr.map((h) => !!h.filters?.length)).toEqual([false, true]);
    ui.updateHpImg(1, 2);
    expect(ui.hpArr.map((h) => !!h.filters?.length)).toEqual([false, false]);
    ui.updateHpImg(1, 3);
    expect(ui.hpArr[2]?.x).toBe(35);
    ui.initData(10);
    // Lives 11 and 12 have indexes 10 and 11, which begin a second row 50 px higher with the same
    // x steps of 15.
    ui.updateHpImg(1, 11);
    ui.updateHpImg(1, 12);
    expect(ui.hpArr.slice(10).map((h) => [h.x, h.y])).toEqual([
      [5, 150],
      [20, 150],
    ]);
  });

  it('shows the broadcasts of [0, 1, 2] after 200 and 400 px of map travel, then nothing more', async () => {
    const s = await runningScene(fx, { levelsN: 20, wobbleFloor: 50 });
    const seen: number[] = [];
    // Sampling after each landing pins where the counter turns: the third landing reaches 240 px,
    // the fifth 400 and the eighth 640.
    for (let i = 0; i < 9; i++) {
      await dropAt(fx, s, 30);
      seen.push(acc().broadNumber);
    }
    // A box of 100 px moves the map 80 px a landing, 8 px a frame: a broadcast every 200 px of it.
    expect(seen).toEqual([0, 0, 1, 1, 2, 2, 2, 3, 3]);
    const models = s.notify!.list.map((b) => b.data?.broadModel);
    expect(models[0]).toBe('broadcast3');
  });

  it('moves a broadcast of codes [2] right at once from y 300 and gives it back past x 540', async () => {
    acc().initData(stage({ broadcast: [0, 7] }));
    const layer = new IMiniGame20Notify();
    fx.show(layer);
    const { IMiniGame20Consts } = await import('../../../../src/games/arcade/game20/IMiniGame20Consts');
    IMiniGame20Consts.broadcastArr = { 7: { broadType: [2], broadModel: 'broadcast1', broadX: 400, broadY: 300 } };
    layer.juageBroad();
    const b = layer.list[0]!;
    layer.broadRun();
    expect(b.x).toBe(402);
    // The first call took x from 400 to 402. Sixty-nine more reach 540 and the 70th gives 542, the
    // first position past the edge, where the layer lets the broadcast go.
    for (let i = 0; i < 70; i++) layer.broadRun();
    expect(layer.list).toEqual([]);
    expect(acc().broadPool).toContain(b);
  });
});

describe('game 20 stage flow', () => {
  const fx = useGame20();

  it('loses on the 61st heartbeat of a 60 s run, the clock then showing 00:00', async () => {
    const s = await runningScene(fx, { gameTime: 60 });
    // Sixty beats use up the 60 s without ending the run; the loss comes on the beat after the
    // clock has reached zero.
    heartbeat(60);
    expect([acc().isRunning, shown(IMiniGameResult.lose)]).toEqual([true, false]);
    heartbeat();
    expect([acc().isRunning, shown(IMiniGameResult.lose), s.uiinfo!.timeLab.text]).toEqual([false, true, '00:00']);
    // Taps after the end do nothing.
    s.boxRun();
    expect(s.tempRefer).toBeNull();
    expect(fx.codes).toEqual([1]);
  });

  it('ends the perfect streak crazyTime heartbeats after the last perfect landing', async () => {
    const s = await runningScene(fx);
    await dropAt(fx, s, 0);
    heartbeat(3);
    expect(acc().progressTime).toBeLessThanOrEqual(7);
    await dropAt(fx, s, 0);
    // Each perfect starts the count afresh (the host's own heartbeat may have come once since).
    const left = acc().progressTime;
    expect(left).toBeGreaterThanOrEqual(9);
    // Counting from the value just read, not from a fixed 10, absorbs a beat of the host. Nothing
    // is awaited from here on, so the last beat falls exactly where the streak ends.
    heartbeat(left - 1);
    expect(acc().perfectNumber).toBe(2);
    heartbeat();
    expect([acc().perfectNumber, s.uiinfo!.hitLab.text]).toEqual([0, 'x0']);
  });

  it('sends no request 2 when a double floor skips the half way, and wins at the target', async () => {
    const s = await runningScene(fx, { wobbleFloor: 50 });
    for (let i = 0; i < 4; i++) await dropAt(fx, s, 30);
    await dropAt(fx, s, 0, '4');
    // Four single floors and a double one take the count from 4 straight to 6, so it is never 5.
    expect(acc().floorsNum - 1).toBe(6);
    expect(fx.codes).toEqual([1]);
    for (let i = 0; i < 3; i++) await dropAt(fx, s, 30);
    expect(fx.codes).toEqual([1]);
    await dropAt(fx, s, 0, '8');
    expect(acc().floorsNum - 1).toBe(11);
    expect(fx.codes).toEqual([1, 3]);
    expect(shown(IMiniGameResult.win)).toBe(true);
  });

  it('wins only when the last map move has ended: a time-out during the squash loses', async () => {
    const s = await runningScene(fx, { levelsN: 1 });
    acc().startime = 0;
    s.crane!.clearTween();
    s.crane!.rotation = 20;
    // Left unawaited on purpose: the test has to step frames and send a heartbeat while this
    // landing is still under way.
    const landing = dropAt(fx, s, 30);
    // floorsNum runs one ahead of the floors landed, so 2 means the first box is down. The cap of
    // 100 frames makes a landing that never comes fail instead of hang.
    for (let i = 0; i < 100 && acc().floorsNum < 2; i++) await fx.frames(1);
    expect(acc().isMapMove).toBe(false);
    heartbeat();
    await landing;
    await fx.frames(30);
    expect(fx.codes).toEqual([1]);
    expect([shown(IMiniGameResult.lose), shown(IMiniGameResult.win)]).toEqual([true, false]);
  });

  it('recycles the backgrounds into an endless strip: three "bg3" once each has left the screen', async () => {
    const s = await runningScene(fx);
    // Forty steps of 80 px make 3200 px, more than the 2880 px of three backgrounds.
    for (let i = 0; i < 40; i++) {
      for (const bg of s.bgArr) bg.y += 80;
      s.checkMap();
      await fx.flush();
    }
    expect(s.bgArr.map((bg) => String(bg.source).split('/').pop())).toEqual(['bg3.jpg', 'bg3.jpg', 'bg3.jpg']);
    // Recycling changes which background is on top, so the positions are sorted before the gaps
    // are compared; a gap other than 960 would be a seam or an overlap.
    const ys = s.bgArr.map((bg) => bg.y).sort((a, b) => a - b);
    expect([ys[1]! - ys[0]!, ys[2]! - ys[1]!]).toEqual([960, 960]);
  });
});
