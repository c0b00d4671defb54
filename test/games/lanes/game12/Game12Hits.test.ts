/*
 * Checks what follows when something in game 12 is hit: damage, score, rewards, sounds and the red
 * packets that drop. The first tests let the hero's shots travel and stop on the frame in which
 * hit points or score change; the later ones mostly call `hitSound` or `addMonsterDropItem`
 * directly, so the number of hits or rolls is exact. Sounds and packet amounts are caught by
 * spies. The finale test plays a one-second stage through to its request 3.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { HitKind } from '../../../../src/games/lanes/game12/Game12Hits';
import { IMiniGame12Drop } from '../../../../src/games/lanes/game12/IMiniGame12Drop';
import { closeClean, useKit12 } from './game12Fixture';

type Rec = Record<string, any>;

describe('game 12 shots, hits, score and red packets', () => {
  const { open } = useKit12();

  it('one shot overlapping two monsters hits both in the same frame, and is removed at the next shot step', async () => {
    const monsters = {
      1: [
        { index: 1, monsterX: 270 },
        { index: 1, monsterX: 272 },
      ],
    };
    const { k, view } = await open({ monsters }, { monsters: { 1: { model: 'mon1', hp: [50, 50] } } });
    const sp = view.spawner;
    await k.play(1500);
    // Stops on the first frame that hurts either monster; both must read 48 by then, so the 2
    // damage reached them in one and the same frame.
    for (let i = 0; i < 900 && sp.monsterArr.every((m) => m.hp === 50); i++) k.advanceFrames(1);
    expect(sp.monsterArr.map((m) => m.hp)).toEqual([48, 48]);
    // A spent shot stays in the list, marked as removable, until the next step takes it out.
    expect(view.shots.bulletArr.filter((b) => b.isCanRemove())).toHaveLength(1);
    k.advanceFrames(1);
    expect(view.shots.bulletArr.filter((b) => b.isCanRemove())).toHaveLength(0);
    await closeClean(k);
  });

  it('a lightning kill scores the start hit points once and gives none of the monster rewards', async () => {
    // The reward with value 9 is a trap for the test: if it were given, the hero's hurt would go
    // from 1 to 10.
    const monsters = { 1: [{ index: 1, monsterX: 270, monProp: [{ index: 4, specValue: 9 }] }] };
    const extra = {
      monsters: { 1: { model: 'mon1', hp: [10, 10] } },
      specs: { 9: { index: 9, num: 100, hurt: [50, 50] } },
      players: { 0: { role_model: 'hero1', role_atkSpeed: 60, hurt: 1, atkGap: 350, bullImg: 'b', bullSpeed: 12 } },
    };
    const { k, view } = await open({ monsters }, extra);
    view.player!.addSkill(9);
    const m = () => view.spawner.monsterArr[0];
    await k.play(1500);
    for (let i = 0; i < 900 && !(m()?.isDie() ?? false); i++) k.advanceFrames(1);
    expect(m().isDie()).toBe(true);
    // The score is the 10 hit points the monster started with, not the 50 of the lightning.
    expect(view.bulletHurt).toBe(10);
    expect(view.player!.hurt).toBe(1);
    // The dead monster may still be listed in these frames; it must not score again.
    k.advanceFrames(5);
    expect(view.bulletHurt).toBe(10);
    await closeClean(k);
  });

  it('a kill by a shot applies the rewards with the effect at the hero; fire then burns the living neighbours', async () => {
    const monsters = {
      1: [
        { index: 1, monsterX: 270, monProp: [{ index: 4, specValue: 3 }] },
        { index: 2, monsterX: 330 },
      ],
    };
    const extra = {
      monsters: { 1: { model: 'mon1', hp: [2, 2] }, 2: { model: 'mon2', hp: [5, 5] } },
      specs: { 10: { index: 10, num: 100, hurt: [5, 5] } },
    };
    const { k, view } = await open({ monsters }, extra);
    view.player!.addSkill(10);
    await k.play(1500);
    // The score is 0 until a monster dies, so this ends on the frame of the first kill, and the
    // fire's kill must already be counted in it.
    for (let i = 0; i < 900 && view.bulletHurt === 0; i++) k.advanceFrames(1);
    // The first monster (start hp 2) died of the shot; fire (5 within 100 px) killed the second (start hp 5).
    expect(view.bulletHurt).toBe(7);
    expect(view.player!.hurt).toBe(2 + 3);
    await closeClean(k);
  });

  // Each kind has its own counter, which goes back to 0 when its number is reached. Six monster
  // hits sound on the third and sixth, five swarm hits on the fifth, and two boss hits both times.
  it('hitSoundPlayTime 3, 5, 1: every third monster hit, every fifth swarm hit and every boss hit play the route sound', async () => {
    const extra = {
      hitSoundPlayTime: [3, 5, 1],
      hitSound: { 0: ['m0', 's0', 'b0'], 1: ['m1', 's1', 'b1'] },
    };
    const { k, view } = await open({}, extra);
    const played = vi.spyOn(IMiniGameMain, 'playEff').mockImplementation(() => {});
    const hits = view.hits;
    for (let i = 0; i < 6; i++) hits.hitSound(HitKind.MONSTER, false);
    for (let i = 0; i < 5; i++) hits.hitSound(HitKind.SWARM, false);
    for (let i = 0; i < 2; i++) hits.hitSound(HitKind.BOSS, false);
    // Nine hits by a pet would make three sounds if they counted; they play nothing and leave the
    // counter alone.
    for (let i = 0; i < 9; i++) hits.hitSound(HitKind.MONSTER, true);
    view.spawner.choiceSpecs = 1;
    for (let i = 0; i < 3; i++) hits.hitSound(HitKind.MONSTER, false);
    // Route 2 has no entry in `hitSound`: its third hit plays nothing, yet the counter still
    // returns to 0.
    view.spawner.choiceSpecs = 2;
    for (let i = 0; i < 3; i++) hits.hitSound(HitKind.MONSTER, false);
    expect(played.mock.calls.map((c) => c[0])).toEqual(['m0', 'm0', 's0', 'b0', 'b0', 'm1']);
    expect(hits.skillHitSoundAry).toEqual([0, 0, 0]);
    played.mockRestore();
    await closeClean(k);
  });

  it('without hitSoundPlayTime every hit plays the plain hit sound; pets play none', async () => {
    const { k, view } = await open({}, { minigame12_hit: 'plain' });
    const played = vi.spyOn(IMiniGameMain, 'playEff').mockImplementation(() => {});
    view.hits.hitSound(HitKind.MONSTER, false);
    view.hits.hitSound(HitKind.BOSS, false);
    view.hits.hitSound(HitKind.MONSTER, true);
    expect(played.mock.calls.map((c) => c[0])).toEqual(['plain', 'plain']);
    played.mockRestore();
    await closeClean(k);
  });

  /** The amounts of the packets made by `rolls` drop rolls under the stage's red-packet fields. */
  async function drops(stage: Rec, rolls: number, amounts?: number[][]): Promise<number[]> {
    const { k, view } = await open({ isRedBag: 1, ...stage });
    const made: number[] = [];
    // The real `setData` is kept and called with the packet as `this`, so drops work as usual
    // while their amounts are recorded. The amount is read from `money`, which is set before this
    // call.
    const orig = IMiniGame12Drop.prototype.setData;
    vi.spyOn(IMiniGame12Drop.prototype, 'setData').mockImplementation(function (this: IMiniGame12Drop, img) {
      made.push(this.money);
      orig.call(this, img);
    });
    for (let i = 0; i < rolls; i++) {
      // A list with a single amount leaves the roll no choice, which fixes the order of amounts.
      if (amounts) view.stageData!.redArr = amounts[i];
      view.red.addMonsterDropItem({ x: 100, y: 100 });
    }
    await closeClean(k);
    return made;
  }

  // The packet that would pass the cap is cut to what is left. With amounts of 3 under cap 10,
  // three packets make 9, the fourth gets 1, and rolls five and six make none. In the second case
  // 5 and 3 leave 2, so the next 5 becomes 2 and the last roll drops nothing.
  it.each<[string, Rec, number, number[][] | undefined, number[]]>([
    [
      'cap 10 with amounts [3]: 3, 3, 3, 1 and then none',
      { redSum: 10, redArr: [3], probab: 100 },
      6,
      undefined,
      [3, 3, 3, 1],
    ],
    ['cap 10: 5 and 3 make 8, a further 5 drops 2', { redSum: 10, probab: 100 }, 4, [[5], [3], [5], [5]], [5, 3, 2]],
    ['the default cap 0 makes none', { redArr: [3], probab: 100 }, 3, undefined, []],
    ['probab 0 makes none', { redSum: 10, redArr: [3], probab: 0 }, 5, undefined, []],
  ])('red packets: %s', async (_what, stage, rolls, amounts, want) => {
    expect(await drops(stage, rolls, amounts)).toEqual(want);
  });

  it('amounts 0.1 and 0.2 bank as 0.3 once they have flown to the counter; the label shows the sum', async () => {
    const { k, view } = await open({ isRedBag: 1, redSum: 1, probab: 100 });
    const red = view.red;
    // Two lists share a name: `stageData.redArr` holds the amounts to draw from, `red.redArr` the
    // packets now on the lane or in flight.
    view.stageData!.redArr = [0.1];
    red.addMonsterDropItem({ x: 100, y: 300 });
    view.stageData!.redArr = [0.2];
    red.addMonsterDropItem({ x: 200, y: 300 });
    expect(red.redArr?.[0].y).toBe(300);
    k.advanceMs(500);
    // Drifting with the lane until the flight starts.
    expect(red.redArr?.[0].y).toBeGreaterThan(300);
    k.advanceMs(1400);
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so the exact match holds only for a
    // rounded sum.
    expect(red.redSum).toBe(0.3);
    expect(red.label.text).toBe('0.3');
    expect(red.redArr).toEqual([]);
    await closeClean(k);
  });

  it('a packet shows its amount as text: marks in it are not read as markup', async () => {
    const { k } = await open();
    const d = new IMiniGame12Drop();
    // The cast puts text into the numeric field, as a configuration with a wrong value might.
    (d as unknown as { money: unknown }).money = '<font color="#00ff00">9</font>';
    d.setData('reward');
    expect(d.label.textFlow.map((r) => r.text).join('')).toBe('+<font color="#00ff00">9</font>');
    // Had the font tag been parsed, one of the runs would carry its colour.
    expect(d.label.textFlow.every((r) => r.style.textColor === undefined)).toBe(true);
    d.dispose();
    await closeClean(k);
  });

  it('the finale shows the stage red_score whatever was banked, then wins', async () => {
    const { k, view } = await open({ isRedBag: 1, redSum: 10, red_score: 88, time: 1 });
    // A banked sum other than 88 shows which of the two the popup takes.
    view.red.redSum = 3;
    // The three loops wait up to 15 seconds for one step of the ending: the packet group on
    // display, the run stopped, request 3 sent.
    for (let i = 0; i < 60 && !view.red.redBagGp.parent?.parent; i++) await k.play(250);
    for (let i = 0; i < 60 && view.isRunning; i++) await k.play(250);
    const pop = (view.red as unknown as { pop: { numScore: number } | null }).pop;
    expect(pop?.numScore).toBe(88);
    for (let i = 0; i < 60 && !k.requests.some((r) => r.code === 3); i++) await k.play(250);
    expect(k.requests.map((r) => r.code)).toContain(3);
    await closeClean(k);
  });
});
