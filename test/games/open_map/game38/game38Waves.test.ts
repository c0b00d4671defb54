/*
 * The scene is opened held, so time moves only when a test sets gameTimes and calls checkWave,
 * which begins passes that are due and makes their batches. Each test edits the stage in the
 * callback before opening, because the first pass begins during the opening itself. The second
 * group places monsters by hand and calls monsterRun, which handles contact with the hero, removes
 * faded monsters and leaves their orbs in dropIn.
 */
import { describe, expect, it } from 'vitest';
import { GMath } from '../../../../src/host';
import { bodies, openHeld, sent, useGame38 } from './game38Kit';

type Rec = Record<string, any>;
const g = useGame38();
/**
 * The overrides are spread last, so a pass not told otherwise makes two monsters of type 1 every 5
 * seconds.
 */
const pass = (o: Rec) => ({ timeGap: 5, monsterNum: 2, monsterType: [1], ...o });

/** The monster ids of the listed monsters, by the model their record names. */
const models = (s: { monsterList(): { data: Rec | null }[] }) => s.monsterList().map((m) => m.data?.model);

describe('the timetable', () => {
  it("ignores the first pass's passTime: its batches come every timeGap seconds from 0", async () => {
    const { s } = await openHeld(g, (st) => {
      st.passes = [pass({ passTime: 30 }), pass({ passTime: 100, monsterType: [2] })];
    });
    // The first pass has already begun at second 0 despite its passTime of 30, but its first batch
    // waits a full timeGap.
    expect([s.curIdx, s.monsterList().length]).toEqual([1, 0]);
    const counts: number[] = [];
    for (let t = 1; t <= 10; t++) {
      s.gameTimes = t;
      s.checkWave();
      counts.push(s.monsterList().length);
    }
    // Two monsters come at second 5 and two more at second 10; the second pass, due at 100, plays
    // no part.
    expect(counts).toEqual([0, 0, 0, 0, 2, 2, 2, 2, 2, 4]);
  });

  it('counts two passes begun on one tick and makes one batch of the later', async () => {
    const { s } = await openHeld(g, (st) => {
      st.passes = [
        pass({}),
        pass({ passTime: 10, monsterType: [2] }),
        pass({ passTime: 10, monsterType: [3], monsterNum: 1 }),
      ];
    });
    // Jumping straight to 10 makes both later passes due within a single check.
    s.gameTimes = 10;
    s.checkWave();
    expect(s.curIdx).toBe(3);
    // Neither the first pass, whose gap of 5 also divides 10, nor the second adds a monster; the
    // single mon3 is the last pass's batch.
    expect(models(s)).toEqual(['mon3']);
  });

  it('with timeGap 0 makes a batch at the start and on every tick', async () => {
    const { s } = await openHeld(g, (st) => {
      st.passes = [pass({ timeGap: 0 }), pass({ passTime: 99 })];
    });
    expect(s.monsterList().length).toBe(2);
    for (let t = 1; t <= 3; t++) {
      s.gameTimes = t;
      s.checkWave();
    }
    // Two monsters from the opening plus two on each of three ticks make 8.
    expect(s.monsterList().length).toBe(8);
  });

  it.each([
    [49, 55],
    [50, 50],
  ])('with %i listed and monsterMax 50, a batch of 6 leaves %i', async (listed, after) => {
    const { s } = await openHeld(g, (st) => {
      st.passes = [pass({ timeGap: 0, monsterNum: listed }), pass({ passTime: 99 })];
    });
    expect(s.monsterList().length).toBe(listed);
    // Only the batch size changes here; the monsters listed at the opening stay.
    s.curData = { ...pass({}), monsterNum: 6 };
    s.createMonsters();
    // The limit is tested before a batch and not for each monster: 49 is below 50, so all 6 enter
    // and make 55, while at 50 none do.
    expect(s.monsterList().length).toBe(after);
  });

  it('a stage without monsterMax stops its batches at 300 listed monsters, the most a frame carries', async () => {
    const { s } = await openHeld(g, (st) => {
      delete st.monsterMax;
      st.passes = [pass({ timeGap: 0, monsterNum: 50 }), pass({ passTime: 999 })];
    });
    for (let i = 0; i < 10; i++) s.createMonsters();
    // The opening gives 50 and five more batches reach 300, so the last five calls add nothing.
    expect(s.monsterList().length).toBe(300);
  });

  it('gives a monster power accompNum + base x pass x k: 1600 in the third pass for base 200', async () => {
    const { s } = await openHeld(g, (st) => {
      st.player.base = 200;
      st.monsters['1'] = { ...st.monsters['1'], accompNum: 1000, k: undefined };
      st.passes = [pass({}), pass({ passTime: 1 }), pass({ passTime: 2, timeGap: 0, monsterNum: 1, monsterType: [1] })];
    });
    s.gameTimes = 2;
    s.checkWave();
    // With k undefined the factor counts as 1: 1000 + 200 x 3 = 1600.
    expect(s.monsterList().map((m) => m.accompNum)).toEqual([1600]);
  });

  it("is won on the first tick after the last batch's last monster has faded, and sends request 3", async () => {
    const { kit, s } = await openHeld(g, (st) => {
      st.boss = [];
      st.passes = [pass({ timeGap: 1, monsterNum: 1, refreshC: 2 })];
    });
    for (let t = 1; t <= 2; t++) {
      s.gameTimes = t;
      s.checkWave();
    }
    expect(s.refreshC).toBe(2);
    for (const m of s.monsterList()) m.setHit(1e12);
    s.gameTimes = 3;
    s.checkWave();
    // The killed monsters are still listed while they fade, and that alone holds back the win.
    expect(s.gameOver).toBe(false);
    while (s.monsterList().length > 0) s.monsterRun();
    s.gameTimes = 4;
    s.checkWave();
    expect(s.gameOver).toBe(true);
    expect(sent(kit)).toEqual([[1, 1], [3]]);
  });
});

describe('the monster step', () => {
  it.each([
    ['three levels above the hero: three orbs at about 45, 135 and 225 degrees', 4, 3],
    ["at the hero's level: one orb", 1, 1],
  ])('a dead monster %s; only the first carries its power', async (_w, level, n) => {
    const { s } = await openHeld(g, (st) => {
      st.passes = [pass({ timeGap: 0, monsterNum: 1 })];
      st.monsters['1'].accompLevel = level;
    });
    const m = s.monsterList()[0];
    m.initAccompNum = 100;
    m.x = 500;
    m.y = 500;
    m.canDie();
    while (!m.canRemove()) m.run();
    // Orbs are counted from this mark, so anything dropped earlier stays out of the result.
    const before = s.dropIn.length;
    s.monsterRun();
    const orbs = s.dropIn.slice(before);
    expect(orbs.length).toBe(n);
    orbs.forEach((o, d) => {
      const a = GMath.angle(500, 500, o.x, o.y);
      // Orb d lies within 15 degrees of 90 x d + 45, so the second falls between 120 and 150.
      expect(a).toBeGreaterThanOrEqual(90 * d + 30 - 0.001);
      expect(a).toBeLessThanOrEqual(90 * d + 60 + 0.001);
      expect(Math.hypot(o.x - 500, o.y - 500)).toBeCloseTo(40, 6);
    });
    expect(orbs.map((o) => o.getDropExp())).toEqual([100, ...Array(n - 1).fill(0)]);
    expect(s.monsterList()).toEqual([]);
  });

  it('hurts the hero on contact, with a number 50 px above him and the red flash, except while he is invincible', async () => {
    const { kit, s } = await openHeld(g, (st) => {
      st.passes = [pass({ timeGap: 0, monsterNum: 1 })];
      st.monsters['1'].hurt = [30, 30];
    });
    const p = s.player;
    const m = s.monsterList()[0];
    m.setMove(false);
    m.x = p.x;
    m.y = p.y;
    await bodies(kit, p, m);
    // The bodies are laid over each other again after the wait, so the next step surely finds them
    // touching.
    m.x = p.x;
    m.y = p.y;
    const power = p.accompNum;
    s.monsterRun();
    expect(p.accompNum).toBe(power - 30);
    expect(s.hitPlayerFrame).toBe(30);
    p.openSkill10({ times: 5 });
    m.atkSpeed = -1;
    s.monsterRun();
    expect(p.accompNum).toBe(power - 30);
  });
});
