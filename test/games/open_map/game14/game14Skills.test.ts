/*
 * Plays short runs of game 14 through the test kit and checks how skills 1 to 6 and the winning
 * level change the scene. A run starts with a skill chosen at opening, or with the configuration
 * changed first and the skill picked afterwards. Most skill tests then stop the school, place fish
 * or pickups relative to the leader, and advance the clock by set frames or milliseconds. Order
 * matters: positions are computed from the current leader, so they are taken after a level change
 * and just before the frame that tests them.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame14Consts } from '../../../../src/games/open_map/game14/IMiniGame14Consts';
import type { IMiniGame14Secne } from '../../../../src/games/open_map/game14/IMiniGame14Secne';
import { Point } from '../../../../src/platform/geom/Point';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, fishAtLeader, openRun, pickSkill, sceneOf, sent, useGame14 } from './game14Kit';

const g = useGame14();

/** The first swipe (which ends the tutorial), then the school held still. */
function swipeAndHold(kit: PlayKit, s: IMiniGame14Secne): void {
  kit.drag(270, 600, 330, 600, 1);
  // Without this the school would swim on, and points worked out from the leader would no longer
  // match where it is.
  s.player.setMove(false);
}

/** The new leader's picture shows before it is measured. */
async function settle(kit: PlayKit): Promise<void> {
  await kit.flush();
  kit.advanceFrames(2);
}

/** The states a value takes while the clock runs `ms`, in 100 ms steps, repeats left out. */
function statesOver<T>(kit: PlayKit, ms: number, read: () => T): T[] {
  // The first state is read before the clock moves, so the list also holds the starting state.
  const out: T[] = [read()];
  for (let t = 0; t < ms; t += 100) {
    kit.advanceMs(100);
    const v = read();
    // Compared as JSON because the reader returns a fresh array each time, which would never be
    // identical. Only the last entry is compared, so a state that comes back later is listed
    // again.
    if (JSON.stringify(v) !== JSON.stringify(out[out.length - 1])) out.push(v);
  }
  return out;
}

describe('skills', () => {
  it('skill 1 bursts at a level rise for five beats, ends on the sixth, and never trails the first fish', async () => {
    const { kit, s } = await openRun(g, 1);
    swipeAndHold(kit, s);
    // Taken before the level 2 fish joins, since that fish then holds index 0.
    const first = s.player.getPlayerArr()[0];
    s.player.addGame14Avatar(2);
    const big = s.player.getPlayerArr()[0];
    expect([s.isSkilling, s.player.speed]).toEqual([true, 12]);
    kit.advanceFrames(10);
    expect(s.skills.trailing!.pathOf(big).length).toBeGreaterThan(0);
    expect(s.skills.trailing!.pathOf(first)).toHaveLength(0);
    const seen = statesOver(kit, 7000, () => [s.skill1_2Text.visible ? s.skill1_2Text.text : '-', s.isSkilling]);
    // The skill is still on while the label reads 00:00. Label and flag must change within the
    // same 100 ms step, or an extra pair would appear between the last two.
    expect(seen).toEqual([
      ['00:05', true],
      ['00:04', true],
      ['00:03', true],
      ['00:02', true],
      ['00:01', true],
      ['00:00', true],
      ['-', false],
    ]);
    expect(s.player.speed).toBe(5);
    await closeClean(kit);
  });

  it('skill 2 counts pickups, bursts at the sixth, eats any fish during the burst and reads 0/6 after', async () => {
    const { kit, s } = await openRun(g, 2);
    swipeAndHold(kit, s);
    expect([s.skill2Grp.visible, s.skill2Label.text, s.skills.skill2IconArr.length]).toEqual([true, '0/6', 10]);
    const img = s.skills.skill2IconArr[0];
    // The leader and the pickup live in different containers, so the point goes through stage
    // coordinates.
    const at = s.player.getPlayerArr()[0].localToGlobal(0, 0, new Point());
    const local = s.effGrp.globalToLocal(at.x, at.y, new Point());
    img.x = local.x + img.anchorOffsetX;
    img.y = local.y + img.anchorOffsetY;
    kit.advanceFrames(1);
    expect(img.isFly).toBe(true);
    // The pickup counts when its flight ends, not when it is touched.
    kit.advanceMs(250);
    expect([img.isFly, s.skill2Label.text]).toEqual([false, '1/6']);
    // Four direct calls on the same pickup take the count from 1 to 5, one short of the burst.
    for (let i = 2; i <= 5; i++) s.skills.setSkill2(img);
    expect([s.skill2Label.text, s.isSkilling]).toEqual(['5/6', false]);
    s.skills.setSkill2(img);
    expect([s.skill2Label.text, s.isSkilling, s.player.speed]).toEqual(['00:05', true, 8]);
    expect(s.skills.skill2IconArr.every((p) => !p.visible)).toBe(true);
    fishAtLeader(s, 4, 0.4);
    kit.advanceFrames(1);
    expect(s.player.getPlayerLv()).toBe(4);
    kit.advanceMs(6500);
    expect([s.isSkilling, s.skill2Label.text, s.player.speed]).toEqual([false, '0/6', 5]);
    expect(s.skills.skill2IconArr.every((p) => p.visible)).toBe(true);
    await closeClean(kit);
  });

  it.each([
    ['just inside the reach', 0.95, true],
    ['just outside it, though inside it times the zoom', 1.2, false],
  ])(
    'skill 2 collects a pickup %s: stage distance against half the fish and half the pickup, each scaled',
    async (_n, at, taken) => {
      const { kit, s } = await openRun(g, 2);
      swipeAndHold(kit, s);
      for (let i = 0; i < 3; i++) await settle(kit);
      // The second case depends on this zoom: at 1.2 times the reach the pickup lies outside the
      // reach, but inside the reach multiplied by a zoom above 1.2.
      expect(s.mapGrp.scaleX).toBeGreaterThan(1.2);
      const [img] = s.skills.skill2IconArr;
      const f = s.player.getPlayerArr()[0];
      // For example, a fish 100 wide at scale 0.5 and a pickup 40 wide at scale 1 give 25 + 20 =
      // 45, so the cases stand at 42.75 and 54.
      const reach = (f.width / 2) * f.scaleX + (img.width / 2) * img.scaleX;
      expect(reach).toBeGreaterThan(0);
      const lead = f.localToGlobal(0, 0, new Point());
      const local = s.effGrp.globalToLocal(lead.x + reach * at, lead.y, new Point());
      // The pickup's stage point is that of its anchor.
      img.x = local.x;
      img.y = local.y;
      const seen = img.localToGlobal(img.anchorOffsetX, img.anchorOffsetY, new Point());
      expect(seen.x - lead.x).toBeCloseTo(reach * at, 0);
      // Called directly, so no frame runs between placing the pickup and checking it.
      s.skills.checkImgage();
      expect(img.isFly).toBe(taken);
      await closeClean(kit);
    },
  );

  it.each([
    ['every six beats with a duration of 5', 5, true],
    ['never without a duration', undefined, false],
  ])('skill 3 summons a fish %s', async (_n, duration, summoned) => {
    const kit = await g.open(14001, { seed: 'a' });
    const s = sceneOf(kit);
    // Changed before the skill is picked, so the run starts with this duration.
    s.curData!.skills!['3'].duration = duration;
    await pickSkill(kit, 3);
    swipeAndHold(kit, s);
    const fish = s.skills.skill3Arr[0];
    kit.advanceMs(5000);
    expect(fish.parent).toBeNull();
    // With a duration, 6.5 seconds have passed in all, enough for the sixth beat; without one, 25
    // seconds pass and still nothing may come.
    kit.advanceMs(duration ? 1500 : 20_000);
    // A fish on display and a second school member both count as summoned.
    expect(!!fish.parent || s.player.getPlayerArr().length > 1).toBe(summoned);
    await closeClean(kit);
  });

  it('skill 4 launches its ring one fish every 70 ms and lets the late ones go 70 ms after the last launch', async () => {
    const { kit, s } = await openRun(g, 4);
    expect(s.skills.skill4Arr).toHaveLength(10);
    // No call stops the school here: the launch itself takes the steering away, as the next check
    // shows.
    kit.drag(270, 600, 330, 600, 1);
    const launched = () => s.skills.skill4Arr.filter((m) => m.parent).length;
    expect([launched(), s.player.getMove()]).toEqual([1, false]);
    kit.advanceMs(50);
    expect(launched()).toBe(1);
    kit.advanceMs(40);
    expect(launched()).toBeGreaterThanOrEqual(2);
    // Ten launches 70 ms apart end 630 ms after the first, and the late fish go at 700 ms; by now
    // 890 ms have passed.
    kit.advanceMs(800);
    expect(s.skills.skill4Arr).toHaveLength(0);
    // The ring took the steering away; it is back now.
    kit.drag(270, 600, 330, 600, 1);
    expect(s.player.getMove()).toBe(true);
    await closeClean(kit);
  });

  it('skill 5 eats five bigger fish with its charges; the sixth bigger fish kills', async () => {
    const kit = await g.open(14001, { seed: 'a' });
    const s = sceneOf(kit);
    s.curData!.player!.maxLv = 9;
    await pickSkill(kit, 5);
    swipeAndHold(kit, s);
    expect([s.skill5NumberText.visible, s.skill5NumberText.text]).toEqual([true, '剩余5次']);
    for (let used = 1; used <= 5; used++) {
      // Each meal changes the level, so the leader is settled again before the next fish is placed
      // on it.
      await settle(kit);
      const L = s.player.getPlayerLv();
      fishAtLeader(s, L + 1, 0.4);
      kit.advanceFrames(1);
      expect([s.player.getPlayerLv(), s.skills.skill5Number]).toEqual([L + 1, 5 - used]);
    }
    expect(s.skill5NumberText.visible).toBe(false);
    await settle(kit);
    // Kept before the contact, because the school's list may change once the leader dies.
    const leader = s.player.getPlayerArr()[0];
    fishAtLeader(s, s.player.getPlayerLv() + 1, 0.4);
    kit.advanceFrames(1);
    expect(leader.isDie()).toBe(true);
    await closeClean(kit);
  });

  it('skill 6 pulls smaller fish within reach, never one of the school level', async () => {
    const { kit, s } = await openRun(g, 6);
    swipeAndHold(kit, s);
    s.player.addGame14Avatar(2);
    const [same, smaller] = s.monstersIn;
    // Both fish stand 150 from the school, one on each side, so only the level tells them apart.
    for (const [m, lv, dx] of [
      [same, 2, 150],
      [smaller, 1, -150],
    ] as const) {
      m.cancel();
      m.levelNum = lv;
      m.x = s.player.x + dx;
      m.y = s.player.y;
    }
    kit.advanceFrames(1);
    expect([same.pulled, smaller.pulled, smaller.target]).toEqual([false, true, s.player]);
    await closeClean(kit);
  });
});

describe('the finale', () => {
  it('the winning level sends request 2 once, stops the school and the clock, and opens the vortex', async () => {
    const { kit, s } = await openRun(g, 0);
    kit.drag(270, 600, 330, 600, 1);
    kit.advanceMs(1500);
    s.player.addGame14Avatar(5);
    // The winning level is reached twice on purpose: request 2 must still be sent once.
    s.player.addGame14Avatar(5);
    expect([s.player.getMove(), s.isCanTime]).toEqual([false, false]);
    // Kept to show that the clock stands still over the next 700 ms.
    const t = s.times;
    kit.advanceMs(700);
    expect([s.isCanRotate, s.vortex.visible, s.times]).toEqual([true, true, t]);
    expect(s.scaleVal).toBe(s.minScale);
    s.player.addGame14Avatar(4);
    expect(sent(kit)).toEqual([[1, 1], [2]]);
    expect(IMiniGame14Consts.end_switch).toBe(false);
    await closeClean(kit);
  });
});
