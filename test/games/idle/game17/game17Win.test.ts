import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame17Scene } from '../../../../src/games/idle/game17/IMiniGame17Scene';
import type { IMiniGame17View } from '../../../../src/games/idle/game17/IMiniGame17View';
import { LocalStorage } from '../../../../src/platform/storage/LocalStorage';
import { PlayKit } from '../../../kit/PlayKit';
import { forget17, LOCAL_KEY, NOW, sampleConfig } from './game17Fixture';

afterEach(forget17);

describe('game 17 played through', () => {
  it('passes the tutorial by three taps, climbs to the win (request 3 once) and claims the floor-5 milestone', async () => {
    forget17();
    const kit = await PlayKit.open(17001, { seed: 17 });
    await kit.play(500);
    const view = kit.view as IMiniGame17View;
    const scene = view.gameView as IMiniGame17Scene;
    const d = scene.dataMgr!;
    expect([d.getData()!.guild, view.rect?.touchEnabled, kit.requests.map((r) => r.code)]).toEqual([1, true, [1]]);
    // Every tap anywhere, the exit button's place included, only moves the tutorial on.
    kit.tapOn(view.exitBtn!);
    expect([d.getData()!.guild, d.curHeroNum, kit.overs]).toEqual([2, 1, []]);
    await kit.play(400);
    kit.tap(270, 500);
    expect([d.getData()!.guild, scene.curView]).toEqual([3, scene.armsView]);
    await kit.play(600);
    expect(scene.armsView?.guild).not.toBeNull();
    kit.tap(270, 500);
    await kit.play(100);
    expect([d.getData()!.guild, view.rect?.touchEnabled, d.arms.get(3001)?.level, scene.armsView?.guild]).toEqual([
      4,
      false,
      1,
      null,
    ]);
    let claimedAt = -1;
    for (let t = 0; t < 180_000 && !IMiniGameResult.win?.parent; t += 500) {
      await kit.play(500);
      if (claimedAt < 0 && kit.requests.some((r) => r.code === 6)) claimedAt = kit.requests.length;
      // Heroes are sent up whenever the cap allows, as a player would tap.
      scene.onListClick(d.getMaxFloor());
    }
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    const codes = kit.requests.map((r) => r.code);
    expect(codes.filter((c) => c === 3)).toEqual([3]);
    expect([d.getData()!.guild, d.getMaxFloor()]).toEqual([5, 6]);
    // The floor-5 bag is claimed, and the next milestone (stage 3) is announced after it.
    const six = codes.indexOf(6);
    expect(kit.requests[six].data).toBe(kit.funny?.bagList.find((b) => b.conditionList[0]?.p2 === 2)?.id);
    expect(codes.indexOf(1, six)).toBeGreaterThan(six);
    expect(kit.requests.filter((r) => r.code === 1).map((r) => r.data)).toEqual([2, 3]);
    await kit.play(5000);
    expect(codes.filter((c) => c === 3).length).toBe(1);
    await kit.close();
    expect(kit.errors).toEqual([]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
  }, 120_000);

  it('a 10 000-frame run climbs floors; a reload later continues the record and pays the time away', async () => {
    forget17();
    // A player past the tutorial and its win, with a troop.
    const defaults = sampleConfig().config.defaults;
    const arms = [
      { id: 1001, level: 1 },
      { id: 3001, level: 1 },
    ];
    LocalStorage.shared.setItem(LOCAL_KEY, JSON.stringify({ ...defaults, arms, guild: 5, date: NOW }));
    const kit = await PlayKit.open(17001, { seed: 23 });
    await kit.play(300);
    let view = kit.view as IMiniGame17View;
    for (let f = 0; f < 10_000; f += 500) {
      kit.advanceFrames(500);
      await kit.flush();
      (view.gameView as IMiniGame17Scene).onListClick(1);
    }
    const d = (view.gameView as IMiniGame17Scene).dataMgr!;
    const top = d.getMaxFloor();
    expect(top).toBeGreaterThan(2);
    kit.tapOn(view.exitBtn!);
    await kit.close();
    const goldAtClose = (kit.requests.filter((r) => r.code === 7).at(-1)!.params as { gold: number }).gold;
    kit.advanceMs(5 * 60_000);
    expect(await kit.openGame()).toBe(true);
    await kit.flush();
    view = kit.view as IMiniGame17View;
    const again = (view.gameView as IMiniGame17Scene).dataMgr!;
    expect(again.getMaxFloor()).toBe(top);
    expect(again.getGoldNum()).toBeGreaterThan(goldAtClose);
    expect(again.offline).not.toBeNull();
    await kit.close();
    expect(kit.errors).toEqual([]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
  }, 120_000);
});
