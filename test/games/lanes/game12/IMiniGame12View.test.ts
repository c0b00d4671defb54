/*
 * Plays short stages of game 12 in a test kit and checks the view's state and the request codes
 * that go out. Each test opens its own kit, laying stage fields (first argument) and config fields
 * (second) over a one-stage default. It then moves time on in steps, reads the view between them,
 * and ends with closeClean. The steps have to be small enough to land between the events a test
 * tells apart.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameApp } from '../../../../src/host/IMiniGameApp';
import { centreOf, closeClean, codes, useKit12 } from './game12Fixture';

describe('game 12 view: run, timeline and gates', () => {
  const { open } = useKit12();

  it('time 10: the end line shows at second 10 and request 2 goes out every second from then on; nothing keyed 10 or later spawns', async () => {
    const monsters = { 9: [{ index: 1, monLR: 0 }], 10: [{ index: 1, monLR: 1 }], 11: [{ index: 1, monLR: 1 }] };
    const { k, view } = await open({ time: 10, monsters }, { monsters: { 1: { model: 'mon1', hp: [50, 50] } } });
    const seconds: number[] = [];
    // Quarter-second steps for 13 seconds: a request is noted under the game second the view shows
    // right after it went out. Request 1 is sent before the loop, so it is in codes but not in
    // seconds.
    for (let i = 0; i < 13 * 4; i++) {
      const before = codes(k).length;
      await k.play(250);
      if (codes(k).length > before) seconds.push(view.time);
    }
    expect(seconds).toEqual([10, 11, 12, 13]);
    expect(codes(k)).toEqual([1, 2, 2, 2, 2]);
    expect(view.endImg?.visible).toBe(true);
    // Only the monster of second 9 exists, at x 150 for lane 0; the entries of seconds 10 and 11
    // add none.
    expect(view.spawner.monsterArr.map((m) => m.x)).toEqual([150]);
    await closeClean(k);
  });

  it('a gameTime equal to time loses at that second, with no end line shown', async () => {
    // A file with such a stage is refused; the rule stands for a stage the view is given.
    const { k, view } = await open({ time: 5 });
    view.stageData!.gameTime = 5;
    await k.play(6000);
    expect(view.isRunning).toBe(false);
    expect(view.time).toBe(5);
    expect(view.endImg?.visible).toBe(false);
    expect(codes(k)).toEqual([1]);
    await closeClean(k);
  });

  it('the end line from y 100 reaches the hero at 850 after 750 frames and wins: request 3', async () => {
    const { k, view } = await open({ time: 1 });
    await k.play(1000);
    expect(view.endImg?.visible).toBe(true);
    const y0 = view.endImg!.y;
    k.advanceFrames(10);
    // The line moves 1 px a frame, so the 750 px from 100 to 850 take 750 frames.
    expect(view.endImg!.y - y0).toBe(10);
    // At most 15 seconds of play, so a run that does not end fails the next check instead of
    // looping on.
    for (let i = 0; i < 60 && view.isRunning; i++) await k.play(250);
    expect(view.isRunning).toBe(false);
    expect(view.endImg!.y).toBe(850);
    // The win, then the win screen claims the stage's bag.
    expect(codes(k).slice(-2)).toEqual([3, 4]);
    await closeClean(k);
  });

  it('two gates of one second: the one taken flashes, the other is untakable and passes without a flash', async () => {
    const specs = {
      1: [
        { index: 4, specLR: 0, specValue: 3 },
        { index: 4, specLR: 1, specValue: 5 },
      ],
    };
    const { k, view } = await open({ specs }, { mapSpeed: 10 });
    const hurt0 = view.player!.hurt;
    // specArr is empty until the gates spawn, hence the optional call; the loop stops at the first
    // take or after 4 seconds.
    for (let i = 0; i < 40 && !view.spawner.specArr[0]?.getIsPick(); i++) await k.play(100);
    const [left, right] = view.spawner.specArr;
    // Both gates report picked, so getIsPick alone does not tell which one was applied. The flash
    // filter and the damage do: the hero gains 3, not 5 or 8.
    expect([left.getIsPick(), right.getIsPick()]).toEqual([true, true]);
    expect(left.filters).not.toBeNull();
    expect(right.filters).toBeNull();
    expect(view.player!.hurt).toBe(hurt0 + 3);
    await k.play(3000);
    expect(view.player!.hurt).toBe(hurt0 + 3);
    await closeClean(k);
  });

  it('a level-up bubble taken opens the cards only after its 800 ms flight, and freezes the run', async () => {
    const specs = { 1: [{ index: 11, type11_name: 'bubble', specLR: 0 }] };
    const initSkills = [{ index: 4, specValue: 1, name: 'atk', des: '+1' }];
    const { k, view } = await open({ specs, initSkills }, { mapSpeed: 10 });
    // Steps of 17 ms stop the loop close to the moment of the take; a coarse step would use up
    // part of the 800 ms measured next.
    for (let i = 0; i < 400 && !view.spawner.specArr[0]?.getIsPick(); i++) await k.play(17, 17);
    const popup = () => view.levelUp.skillView?.parent;
    expect(popup()).toBeFalsy();
    // 700 ms after the take the flight is still on; 200 more make 900, past its end.
    k.advanceMs(700);
    expect(popup()).toBeFalsy();
    k.advanceMs(200);
    expect(popup()).toBe(view);
    expect(view.isRunning).toBe(false);
    const time = view.time;
    await k.play(2000);
    expect(view.time).toBe(time);
    await closeClean(k);
  });

  it('a level-up gate on a stage without cards opens nothing and the run goes on', async () => {
    const specs = { 1: [{ index: 11, specLR: 0 }] };
    const { k, view } = await open({ specs }, { mapSpeed: 10 });
    await k.play(3000);
    // A gate that has already left specArr counts as taken.
    expect(view.spawner.specArr[0]?.getIsPick() ?? true).toBe(true);
    expect(view.levelUp.skillView?.parent).toBeFalsy();
    expect(view.isRunning).toBe(true);
    expect(view.time).toBeGreaterThanOrEqual(3);
    await closeClean(k);
  });

  it('the slider of kind 12001 (track 300, knob 60): +60 aims the hero at 405, -120 at 0', async () => {
    const { k, view } = await open({});
    const knob = centreOf(view.controls.rocker.point);
    k.drag(knob.x, knob.y, knob.x + 60, knob.y, 4);
    // The knob has 240 px of travel for 540 px of lane, 2.25 px each: 270 + 60 × 2.25 = 405.
    expect(view.player!.targetEndX).toBe(405);
    k.advanceFrames(1);
    expect(view.player!.x).toBe(405);
    const again = centreOf(view.controls.rocker.point);
    // Counted from +60, 180 px to the left is -120, and 270 - 120 × 2.25 = 0.
    k.drag(again.x, again.y, again.x - 180, again.y, 6);
    expect(view.player!.targetEndX).toBe(0);
    k.advanceFrames(1);
    // The hero stops at his move area's edge, half his width in.
    expect(view.player!.x).toBe(view.player!.fixWidth / 2);
    await closeClean(k);
  });

  it('a later stage of another map builds its own backgrounds; one of the same map keeps them', async () => {
    const { k, view } = await open({});
    const names = () => view.backgrounds.bgArr.map((b) => String(b.source).replace(/.*\//, ''));
    expect(names()).toEqual(['bg1.jpg', 'bg1.jpg', 'bg1.jpg']);
    const first = view.backgrounds.bgArr[0];
    view.setData({ stageId: 3, mapId: 1, time: 60 });
    expect(view.backgrounds.bgArr[0]).toBe(first);
    view.setData({ stageId: 4, mapId: 2, time: 60 });
    expect(names()).toEqual(['bg2.jpg', 'bg2.jpg', 'bg2.jpg']);
    // Held from before the map change, the old background shows that it was disposed, not just
    // dropped from bgArr.
    expect(first.$disposed).toBe(true);
    await closeClean(k);
  });

  it("the player's name is shown as plain text, whatever marks it holds", async () => {
    const { k, view } = await open({});
    const name = '<font color="#ff0000" size="80">玩家</font>';
    // The name has to be set before updateView, which puts it on the label.
    IMiniGameApp.player = { playerVo: { name, uid: 1 } };
    view.updateView();
    expect(view.hud.nameLab.text).toBe(name);
    expect(view.hud.nameLab.textFlow).toEqual([]);
    await closeClean(k);
  });
});
