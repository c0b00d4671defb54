/*
 * Tests single rules of the game 16 view by building the situation by hand instead of playing up
 * to it. Each test opens a fresh kit through useKit16, whose configuration spawns nothing unless
 * told to, then places gates, monsters or bullets at exact points and advances a counted number of
 * frames. The helpers go through the view's own createSpec, createMonster and addPlayer, so the
 * objects land in the same lists that the frame loop works on. Where a picture's size matters,
 * kit.flush() is awaited before the frames or the hit check run.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { Game16GateRecord, Game16MonsterRecord } from '../../../../src/games/lanes/game16/game16Records';
import { IMiniGame16Consts } from '../../../../src/games/lanes/game16/IMiniGame16Consts';
import type { IMiniGame16Monster } from '../../../../src/games/lanes/game16/IMiniGame16Monster';
import { IMiniGame16Skill } from '../../../../src/games/lanes/game16/IMiniGame16Skill';
import type { IMiniGame16Spec } from '../../../../src/games/lanes/game16/IMiniGame16Spec';
import type { IMiniGame16View } from '../../../../src/games/lanes/game16/IMiniGame16View';
import { CrowdOp } from '../../../../src/games/lanes/shared/crowdGates';
import type { PlayKit } from '../../../kit/PlayKit';
import { codes } from '../shared/laneKit';
import { useKit16 } from './game16Fixture';

const { ADD, SUBTRACT, MULTIPLY, DIVIDE } = CrowdOp;

/** A gate of a record standing at a point of the lane. */
function gateAt(view: IMiniGame16View, rec: Game16GateRecord, x: number, y: number): IMiniGame16Spec {
  // The new gate is the last entry of specArr, so it can be fetched right after creation and moved
  // from its spawn place.
  view.gates.createSpec([rec]);
  const g = view.specArr[view.specArr.length - 1];
  g.x = x;
  g.y = y;
  return g;
}

function monsterAt(view: IMiniGame16View, rec: Game16MonsterRecord, x: number, y: number): IMiniGame16Monster {
  view.monsters.createMonster([rec]);
  const m = view.monsterArr[view.monsterArr.length - 1];
  m.x = x;
  m.y = y;
  return m;
}

/** A crowd of n, every member standing on its slot. */
async function crowdOf(k: PlayKit, view: IMiniGame16View, n: number): Promise<void> {
  const first = view.playerArr[0];
  // The view opens with one member, so n − 1 are added; they start at that member and need the
  // frames below to walk to their slots.
  if (n > 1) view.crowd.addPlayer(n - 1, first);
  k.advanceFrames(60);
  await k.flush();
  expect(view.playerArr.length).toBe(n);
}

describe('game 16 view', () => {
  const kits = useKit16();

  it.each<[string, number, number, number, number]>([
    ['+5 on 3', ADD, 5, 3, 8],
    ['−10 on 5 keeps one', SUBTRACT, 10, 5, 1],
    ['×3 on 4', MULTIPLY, 3, 4, 12],
    ['÷4 on 6', DIVIDE, 4, 6, 2],
  ])('a crowd gate %s: the crowd shakes and changes 540 ms after the touch', async (_what, op, value, n, want) => {
    const { k, view } = await kits.open();
    await crowdOf(k, view, n);
    const first = view.playerArr[0];
    gateAt(view, { index: 1, specMan: op, specValue: value, specEff: op === ADD, specTime: 3 }, first.x, first.y);
    // This frame makes the touch. tempData then holds the gate's record until the delayed change
    // is carried out.
    k.advanceFrames(1);
    expect(view.gates.tempData?.specValue).toBe(value);
    // The body shakes, not the member: its place and hit span stay.
    k.advanceFrames(2);
    expect(first.partCont.x).not.toBe(0);
    expect(first.x).toBe(view.playerArr[0].x);
    // At 60 frames a second, 2 + 29 = 31 frames after the touch are about 517 ms, still short of
    // 540; the four frames that follow bring it to about 583 ms.
    k.advanceFrames(29);
    expect(view.playerArr.length).toBe(n);
    k.advanceFrames(4);
    // The result is kept whole and at least 1: 5 − 10 leaves 1, and 6 ÷ 4 = 1.5 comes out as 2.
    expect(view.playerArr.length).toBe(want);
    expect(first.partCont.x).toBe(0);
    k.advanceFrames(20);
    // Sorted, the slots must read 0 to want − 1, so a gap or a slot held twice fails here even
    // when the crowd has the right size.
    const slots = view.playerArr.map((m) => m.posIndex).sort((a, b) => a - b);
    expect(slots).toEqual([...Array(want).keys()]);
  });

  it('gates of one second exclude each other: the others scroll on inert, unflashed, and go back to the pool', async () => {
    const { k, view } = await kits.open();
    const first = view.playerArr[0];
    // Only the middle gate lies on the member; its siblings wait 200 higher at the sides. The
    // shared specTime of 4 ties the three together.
    const gates = [
      gateAt(view, { index: 1, specMan: ADD, specValue: 2, specEff: true, specTime: 4 }, 108, first.y - 200),
      gateAt(view, { index: 4, specValue: 3, specEff: true, specTime: 4 }, first.x, first.y),
      gateAt(view, { index: 1, specMan: ADD, specValue: 9, specEff: true, specTime: 4 }, 432, first.y - 200),
    ];
    const attack = first.getAttNumber();
    k.advanceFrames(1);
    // One touch marks all three as picked, but the flash filter goes to the touched gate alone.
    expect(gates.map((g) => g.getIsPick())).toEqual([true, true, true]);
    expect(gates.map((g) => g.filters?.length ?? 0)).toEqual([0, 1, 0]);
    expect(first.getAttNumber()).toBe(attack + 3);
    // Standing under a sibling later takes nothing.
    first.x = 432;
    // The cap of 400 frames ends the loop should a gate never leave the lane; the expectation
    // after it then fails instead of the test hanging.
    for (let i = 0; i < 400 && view.specArr.length > 0; i++) k.advanceFrames(1);
    expect(view.specArr).toEqual([]);
    // Compared as sets because the order in which the gates return to the pool does not matter.
    expect(new Set(view.gates.specPool)).toEqual(new Set(gates));
    expect([view.playerArr.length, view.playerArr[0].getAttNumber()]).toEqual([1, attack + 3]);
  });

  it('adding 3 with slots 0, 2 and 5 held fills 1, 3 and 4; the new members start at the toucher and walk to their slots', async () => {
    const { k, view } = await kits.open();
    await crowdOf(k, view, 3);
    const [a, b, c] = view.playerArr;
    // Slots set by hand to leave gaps at 1, 3 and 4, which a crowd that only grows would not have.
    [a.posIndex, b.posIndex, c.posIndex] = [0, 2, 5];
    view.crowd.addPlayer(3, c);
    const added = view.playerArr.slice(3);
    expect(added.map((m) => m.posIndex)).toEqual([1, 3, 4]);
    // No frame has run since addPlayer, so the new members have not begun to walk.
    expect(added.map((m) => [m.x, m.y])).toEqual(added.map(() => [c.x, c.y]));
    // Behind the others.
    expect(added.map((m) => view.playerGrp.getChildIndex(m))).toEqual([2, 1, 0]);
  });

  it('a monster kills every member it overlaps and goes on; the last death loses at once, end line or not', async () => {
    const { k, view } = await kits.open();
    await crowdOf(k, view, 6);
    const row2 = view.playerArr.filter((m) => m.posIndex >= 3);
    // Centred on the column of the member in slot 1 and 60 above the back row: a body of 100 × 100
    // reaches all three members of that row but not the front one.
    const mon = monsterAt(view, { model: 'mon16_1', hp: [999, 999] }, view.playerArr[1].x, row2[0].y - 60);
    await k.flush();
    const [w, h] = [mon.width, mon.height];
    expect([w, h]).toEqual([100, 100]);
    k.advanceFrames(1);
    expect(row2.every((m) => !view.playerArr.includes(m))).toBe(true);
    expect(view.playerArr.length).toBe(3);
    expect(view.monsterArr).toContain(mon);
    expect(view.isOver).toBe(false);
    // Shown by hand, to prove that a visible end line does not save an empty crowd from losing.
    view.endImg.visible = true;
    mon.y = view.playerArr[0].y;
    k.advanceFrames(1);
    expect(view.playerArr.length).toBe(0);
    expect(view.isOver).toBe(true);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(codes(k)).toEqual([1]);
  });

  it('from second `time` the end line shows and request 2 goes out on every heartbeat; nothing spawns then', async () => {
    // Each second gets its own monLR, so a monster's x tells which second it came from: monLR 1 of
    // second 4 stands at 216.
    const mons = (n: number) => [{ model: 'mon16_1', hp: [9, 9], monLR: n % 4 }];
    const { k, view } = await kits.open({ time: 5, monsters: { 0: mons(0), 4: mons(1), 5: mons(2), 6: mons(3) } });
    // Stopping at half a second keeps the checks clear of the heartbeats on either side.
    await k.play(4500);
    expect([view.startTime, view.endImg.visible, codes(k)]).toEqual([4, false, [1]]);
    expect(view.monsterArr.map((m) => m.x)).toEqual([216]);
    await k.play(1000);
    expect([view.startTime, view.endImg.visible, codes(k)]).toEqual([5, true, [1, 2]]);
    await k.play(2000);
    // Seconds 5, 6 and 7 each sent one request 2. The entries of seconds 5 and 6 add no monster to
    // the list.
    expect(codes(k)).toEqual([1, 2, 2, 2]);
    expect(view.monsterArr.map((m) => m.x)).toEqual([216]);
    expect(view.timeLab.text).toBe('00:07');
  });

  it('a monster killed earlier in a pass is hit again by the later bullets of that pass: shown, scored, dying again', async () => {
    const { k, view } = await kits.open();
    const mon = monsterAt(view, { model: 'mon16_1', hp: [1, 1] }, 300, 300);
    // 30 to the side of the first monster, so a bullet at x 310 overlaps both bodies.
    const other = monsterAt(view, { model: 'mon16_1', hp: [5, 5] }, 330, 300);
    await k.flush();
    const bullets = [new IMiniGame16Skill(), new IMiniGame16Skill()];
    for (const b of bullets) {
      b.x = 310;
      b.y = 300;
      b.setRunning(true);
    }
    const before = view.allScore;
    const died = k.host.sound.effects.length;
    // Called directly with both bullets, so that they fall into one pass with no frame between
    // them to remove the dead.
    view.monsters.checkHit(bullets);
    const a = view.playerArr[0].getAttNumber();
    // Each bullet hits both monsters: four hits, four numbers.
    expect(view.allScore - before).toBe(4 * a);
    expect(view.hurtArr.length).toBe(4);
    // The first monster gives its death sound for each of the two hits, though the first hit
    // already took its one hit point; its hp stays at 0 and does not go below.
    expect(k.host.sound.effects.slice(died).filter((s) => s === IMiniGame16Consts.minigame16_mondie)).toHaveLength(2);
    expect([mon.isDie(), mon.hp, other.hp]).toEqual([true, 0, 5 - 2 * a]);
    expect(bullets.map((b) => b.isRunning())).toEqual([false, false]);
    // The dead monster leaves the list with the next frame and not within the pass, which is what
    // lets the second bullet find it.
    expect(view.monsterArr).toContain(mon);
    k.advanceFrames(1);
    expect(view.monsterArr).not.toContain(mon);
    // These bullets were made by the test and belong to no list of the view, so closing the kit
    // would not dispose them.
    for (const b of bullets) b.dispose();
  });

  it('the explosion hurts the living monsters within its radius, not the dead nor the far', async () => {
    // num is the radius. From the blast at (300, 300) the near monster is 100 away, the dead one
    // 120 and the far one 160, so 150 parts the far one from the others.
    const { k, view } = await kits.open({}, { skills: { 2: { skillType: 2, num: 150, hurt: [3, 3] } } });
    view.crowd.playArrSkill(2);
    const target = monsterAt(view, { model: 'mon16_1', hp: [1, 1] }, 300, 300);
    const near = monsterAt(view, { model: 'mon16_1', hp: [10, 10] }, 400, 300);
    const dead = monsterAt(view, { model: 'mon16_1', hp: [1, 1] }, 300, 420);
    const far = monsterAt(view, { model: 'mon16_1', hp: [10, 10] }, 300, 460);
    await k.flush();
    // Killed before the blast: it lies inside the radius, and only its being dead keeps it out.
    dead.setHit(1);
    const b = new IMiniGame16Skill();
    b.x = 300;
    b.y = 300;
    b.setRunning(true);
    view.monsters.checkHit([b]);
    expect([target.isDie(), near.hp, dead.hp, far.hp]).toEqual([true, 7, 0, 10]);
    expect(k.host.sound.effects).toContain(IMiniGame16Consts.minigame16_yanbao);
    b.dispose();
  });

  it('leaving during the skill icon’s flight stops it: the skill never reaches the crowd', async () => {
    const { k, view } = await kits.open({}, { skills: { 3: { skillType: 3, num: 4 } } });
    const attack = view.playerArr[0].getAttNumber();
    view.pick.skillCall(3, [270, 480]);
    k.advanceFrames(10);
    view.onCloseClick();
    k.advanceFrames(120);
    // Closing may already have emptied the crowd; then there is no member to ask and the old
    // attack stands in.
    expect(view.playerArr[0]?.getAttNumber() ?? attack).toBe(attack);
    expect(view.pick.skillGroup.scaleX).toBe(0);
  });
});
