import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame23Consts, IMiniGame23Defaults } from '../../../../src/games/arcade/game23/IMiniGame23Consts';
import { PlayKit } from '../../../kit/PlayKit';
import { swipe, view23 } from './game23Bot';

let kit: PlayKit | null = null;

/** Kind 23002, stage 3: three buttons (magnet, shield, mount), a pet, no tutorial. */
async function open(): Promise<PlayKit> {
  Object.assign(IMiniGame23Consts, structuredClone(IMiniGame23Defaults));
  kit = await PlayKit.open(23002, { seed: 23, chapter: 1, section: 1 });
  await kit.flush();
  await kit.play(500, 100);
  expect(view23().isRunning).toBe(true);
  return kit;
}

/** Charges every button and opens button n. */
function openButton(n: number): void {
  const v = view23();
  v.addSocre(100, false);
  kit?.tapOn(v.skills.buttons[n - 1]);
}

afterEach(async () => {
  if (!kit) return;
  await kit.close();
  expect(kit.errors).toEqual([]);
  kit.dispose();
  kit = null;
});

describe('game 23 view rules', () => {
  it('reads the pet’s bonus into the text and runs 3, then 6 + the boost from metre 300', async () => {
    await open();
    const v = view23();
    expect(v.hud.bonusLab.text).toBe('元宝总加成：50%');
    expect(v.mapSpeed).toBe(3);
    v.boost(2);
    while (Math.ceil(v.traveledSum / IMiniGame23Consts.meterNumber) < 300) kit?.advanceFrames(1);
    kit?.advanceFrames(1);
    expect(v.mapSpeed).toBe(8);
  });

  it('an upward swipe under the shield is no jump, but its sideways part changes lane', async () => {
    await open();
    const v = view23();
    openButton(2);
    expect(v.skills.getSkill(2)).toBe(true);
    swipe(kit!, 0, -90);
    expect([v.player.isJump, v.inFrame, v.player.x]).toEqual([false, 0, 270]);
    swipe(kit!, 60, -90);
    expect([v.player.isJump, v.player.x]).toEqual([false, 410]);
  });

  it('a swipe toward the edge from an edge lane does nothing and uses up the touch', async () => {
    await open();
    const v = view23();
    swipe(kit!, -80, 0);
    expect(v.player.x).toBe(130);
    kit!.drag(270, 700, 190, 700, 2);
    expect([v.player.x, v.isSlided]).toEqual([130, true]);
    swipe(kit!, 80, 0);
    expect(v.player.x).toBe(270);
  });

  it('ending the mount takes back exactly its boost, whatever came between', async () => {
    await open();
    const v = view23();
    const before = v.mapSpeed;
    openButton(3);
    expect(v.mapSpeed).toBe(before + 3);
    v.boost(1);
    const add = v.addSpeed;
    for (let i = 0; i < 60 * 5 && v.skills.getSkill(3); i++) kit?.advanceFrames(1);
    expect(v.skills.getSkill(3)).toBe(false);
    expect(v.addSpeed).toBe(add - 3);
  });

  it('a negative score gate lowers the score and the charges, never below 0', async () => {
    await open();
    const v = view23();
    v.addSocre(4, false);
    v.gates.addBySpec(3, -6, '分数{}');
    expect(v.score.allScore).toBe(-2);
    expect(v.skills.buttons.map((b) => b.charge.targetVal)).toEqual([0, 0, 0]);
    expect(v.hud.bannerText).toBe('分数-6');
  });

  it('reaching the goal during the death animation wins, and the loss never comes', async () => {
    await open();
    const v = view23();
    v.isDie = true;
    v.player.setAction('die');
    v.traveledSum = v.totalSum * IMiniGame23Consts.meterNumber;
    kit?.advanceFrames(1);
    await kit?.play(3000, 100);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(IMiniGameResult.lose?.parent ?? null).toBeNull();
  });

  it('sizes pieces from their first movie frame and releases them on the image farthest before the recycle', async () => {
    await open();
    const v = view23();
    let far = v.road.getMinMap();
    let before = v.road.obstacleArr.length;
    for (let i = 0; i < 3000 && v.road.obstacleArr.length === before; i++) {
      far = v.road.getMinMap();
      before = v.road.obstacleArr.length;
      kit?.advanceFrames(1);
    }
    const o = v.road.obstacleArr.at(-1)!;
    expect(o.targetObject).toBe(far);
    await kit?.flush();
    kit?.advanceFrames(1);
    const first = o.ObstImg.getEffectData();
    expect(first).toBeTruthy();
    expect([o.fixW, o.fixH]).toEqual([first?.textureWidth, first?.textureHeight]);
    expect(o.fixW).toBeGreaterThan(0);
  });
});
