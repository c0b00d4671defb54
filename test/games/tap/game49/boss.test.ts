/*
 * Drives the boss and the tap effect on their own, without the scene, and checks when spells land,
 * how long they last and when a swing hits. The helper sets up the accessor, shows a boss, gives
 * it its periods and records the shield and fog events it sends. Cases then step the host's clock,
 * or call spellSkill directly when a spell is needed outside its turn. The tap effect is given
 * small stand-alone targets that record beHit.
 */
import { describe, expect, it } from 'vitest';
import type { Game49Period } from '../../../../src/games/tap/game49/game49Records';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { IMiniGame49Boss } from '../../../../src/games/tap/game49/IMiniGame49Boss';
import { IMiniGame49ClickEff } from '../../../../src/games/tap/game49/IMiniGame49ClickEff';
import { listen49 } from '../../../../src/games/tap/game49/IMiniGame49EventMgr';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import { GApp } from '../../../../src/host/GApp';
import { stage, useGame49 } from './game49Fixture';

const fx = useGame49();
const acc = () => IMiniGame49Accessor.inst;
/**
 * The middle column of a board three holes wide and four rows deep.
 */
const MIDDLE = [1, 4, 7, 10];

/** A boss on the host's clock, with what it sent after its set-up. */
function boss(periods: Record<string, Game49Period>) {
  // The accessor needs its stage before the boss is set up, because timePreiod is read from it a
  // few lines below to choose the starting period.
  acc().initData(stage({ preiod: periods }));
  acc().isRunning = true;
  const b = new IMiniGame49Boss();
  fx.show(b);
  b.setData(periods, 12, MIDDLE);
  b.updatePreiod(acc().timePreiod);
  const heard: string[] = [];
  const shields: number[][] = [];
  const offs = [
    listen49('SHIELD_EVENT_SPELL', (ids) => {
      heard.push('shield');
      shields.push(ids);
    }),
    listen49('SHIELD_EVENT_CANCEL', () => heard.push('unshield')),
    listen49('FOG_EVENT_SPELL', () => heard.push('fog')),
    listen49('FOG_EVENT_CANCEL', () => heard.push('unfog')),
  ];
  /** `n` frames of the host. */
  const step = async (n = 1) => {
    // Frames run one by one without a pause, and pending asynchronous work gets its turn only
    // after the last of them.
    for (let i = 0; i < n; i++) fx.host.advanceFrames(1);
    await fx.flush();
  };
  const done = () => {
    for (const off of offs) off();
    b.dispose();
  };
  return { b, heard, shields, step, done };
}

const period = (fields: Partial<Game49Period> = {}): Record<string, Game49Period> => ({
  1: { bossSkillPeriod: 2000, bossShielCount: 3, ...fields },
});

describe('game 49 boss spells', () => {
  // Turns come every 2000 ms and a spell lands about 700 ms after its turn: shield at 2700, speed
  // at 4700, fog at 6700, nothing at 8700, and shield again at 10700.
  it('casts shield, speed, fog, a quiet turn, then shield again near 10000 ms, each landing bossSpellTime after its cast', async () => {
    const t = boss(period());
    const casts: [number, string][] = [];
    const spellAt = (kind: string) => casts.push([Math.round(GApp.timer), kind]);
    const offs = [
      listen49('SHIELD_EVENT_SPELL', () => spellAt('shield')),
      listen49('FOG_EVENT_SPELL', () => spellAt('fog')),
    ];
    let sped = -1;
    const start = GApp.timer;
    // 660 frames are 11 seconds, just enough to include the second shield.
    for (let i = 0; i < 660; i++) {
      fx.host.advanceFrames(1);
      if (i % 60 === 0) await fx.flush();
      // The speed spell is noticed by looking at isSpeed after each frame; only the first frame
      // that shows it is noted.
      if (sped < 0 && acc().isSpeed) sped = Math.round(GApp.timer - start);
    }
    // Rounding to 100 ms absorbs the few frames by which the boss's own clock can trail the
    // host's.
    const rel = casts.map(([at, kind]) => [Math.round((at - start) / 100) * 100, kind]);
    expect(rel).toEqual([
      [2700, 'shield'],
      [6700, 'fog'],
      [10700, 'shield'],
    ]);
    expect(Math.round(sped / 100) * 100).toBe(4700);
    for (const off of offs) off();
    t.done();
  });

  // A count of 0 still sends the event, with an empty list, and 13 is cut to the twelve holes
  // there are. The set removes duplicates, so its size proves that no hole was chosen twice.
  it.each([
    [0, 0],
    [13, 12],
  ])('shields min(bossShielCount, 12) distinct holes: %i gives %i', async (count, n) => {
    const t = boss(period({ bossShielCount: count }));
    // 170 frames are about 2833 ms, just past the first landing near 2700.
    await t.step(170);
    expect(t.shields.length).toBe(1);
    expect(new Set(t.shields[0]).size).toBe(n);
    expect(t.b.curShieldCount).toBe(n);
    t.done();
  });

  it('a second shield while shields stand restarts the clock; shieldDuration after it every shield drops at once', async () => {
    IMiniGame49Mgr.inst.init({ bossInfo: { shieldDuration: 3000 } });
    const t = boss(period());
    // The second shield turn comes at the fifth turn: give it a short cycle by a second period.
    await t.step(170);
    expect(t.heard).toEqual(['shield']);
    // Spell 0 is the shield. Cast near 2833 ms, it lands near 3530, so the shields should now
    // stand until about 6530 instead of 5700.
    t.b.spellSkill(0);
    await t.step(60);
    expect(t.heard.filter((h) => h === 'shield').length).toBe(2);
    // This reaches about 6330 ms, past the end of the first shield's time, and nothing has
    // dropped; the next 40 frames pass the new end.
    await t.step(150);
    expect(t.heard.filter((h) => h === 'unshield').length).toBe(0);
    await t.step(40);
    expect(t.heard.filter((h) => h === 'unshield').length).toBe(1);
    expect(t.b.curShieldCount).toBe(0);
    t.done();
  });

  it('with fogs closer than fogDuration the first expiry clears the fog; the second clock waits for the next fog', async () => {
    IMiniGame49Mgr.inst.init({ bossInfo: { fogDuration: 3000 } });
    // With such a long skill period the boss takes no turns of its own, so each fog comes from a
    // call below.
    const t = boss(period({ bossSkillPeriod: 1e9 }));
    const unfogs = () => t.heard.filter((h) => h === 'unfog').length;
    await t.step(3);
    t.b.spellSkill(2);
    await t.step(60);
    t.b.spellSkill(2);
    await t.step(60);
    // Each fog that lands adds its own clock, so two are running here although there is one fog to
    // see.
    expect([t.b.fogClocks.length, unfogs()]).toEqual([2, 0]);
    await t.step(110);
    // The first clock ends 3000 ms after the first landing and clears the fog for both. The second
    // has then run about 2000 ms and stays in the list.
    expect([unfogs(), t.b.fogOn, t.b.fogClocks.length]).toEqual([1, false, 1]);
    const waiting = t.b.fogClocks[0];
    await t.step(60);
    // While no fog is up the remaining clock stands still, keeping about 1000 ms to run once a fog
    // returns.
    expect(t.b.fogClocks[0]).toBe(waiting);
    t.b.spellSkill(2);
    await t.step(110);
    // The waiting clock resumed with the third fog and ran out before it: that fog went early.
    expect([unfogs(), t.b.fogClocks.length]).toEqual([2, 1]);
    t.done();
  });

  // A refused frame still moves the spell clock, by the last accepted length: the 100 ms frame
  // adds 16.67 and the 30 ms frame adds 50. Until a first length has been accepted, frames add
  // nothing.
  it('filters frame lengths: 100 ms refused with the frame after it, 50 accepted, 30 refused and the next accepted', () => {
    const t = boss(period({ bossSkillPeriod: 1e9 }));
    let now = 5000;
    // A hand-moved clock gives exact frame lengths; the fixture's reset puts the host's timer
    // back.
    IMiniGame49Boss.clock = () => now;
    const f = 1000 / 60;
    const advance = (ms: number) => {
      // Measuring the change works because the huge skill period keeps a turn from setting
      // spellClock back to 0 in between.
      const before = t.b.spellClock;
      now += ms;
      t.b.run();
      return t.b.spellClock - before;
    };
    expect([advance(f), advance(f)]).toEqual([0, 0]);
    expect(t.b._frameInterval).toBe(-1);
    expect(advance(f)).toBeCloseTo(f);
    expect(advance(100)).toBeCloseTo(f);
    expect(advance(f)).toBeCloseTo(f);
    expect(advance(50)).toBeCloseTo(50);
    expect(advance(30)).toBeCloseTo(50);
    expect(advance(f)).toBeCloseTo(f);
    t.done();
  });

  it('compares the running turn with the new period at once when the period changes', async () => {
    const t = boss({
      1: { bossSkillPeriod: 5000, bossShielCount: 1 },
      2: { bossSkillPeriod: 1000, bossShielCount: 1 },
    });
    // 70 frames are about 1167 ms: too short for a period of 5000, already too long for one of
    // 1000. The first frame after the change therefore takes the turn, which zeroes the clock and
    // moves on to spell 1.
    await t.step(70);
    expect(t.heard).toEqual([]);
    t.b.updatePreiod(2);
    await t.step(1);
    expect(t.b.spellClock).toBe(0);
    expect(t.b._curSpellId).toBe(1);
    // There is no period 9 in the record, so the boss keeps the one it has.
    t.b.updatePreiod(9);
    expect(t.b._curPreiod).toBe(2);
    t.done();
  });
});

describe('game 49 tap effect', () => {
  it('lands a loaded swing on its third-to-last frame, then ends with its hit effect', async () => {
    acc().initData(stage());
    const hits: number[] = [];
    let frameAtHit = -1;
    const eff = new IMiniGame49ClickEff();
    fx.show(eff);
    const sword = IMiniGame49Mgr.itemRecord(0)!;
    const target = {
      isCanClick: () => true,
      beHit: () => {
        hits.push(1);
        // The frame is noted inside beHit because the effect has moved on by the time the test
        // looks again.
        frameAtHit = eff.frame;
      },
    };
    // Another swing holds the same effect, so it stays loaded as in play.
    const holder = new IMiniGame49ClickEff();
    fx.show(holder);
    holder.setTarget(sword, null);
    await fx.frames(40);
    expect(holder.isRunning).toBe(false);
    eff.setTarget(sword, target);
    for (let i = 0; i < 30 && hits.length === 0; i++) await fx.frames(1);
    expect([hits.length, frameAtHit]).toEqual([1, eff.frameCount - 3]);
    // The blow does not end the effect: it runs on to show the hit, and the count after 90 more
    // frames proves the target was struck once.
    expect(eff.isRunning).toBe(true);
    await fx.frames(90);
    expect([eff.isRunning, hits.length]).toEqual([false, 1]);
    eff.dispose();
    holder.dispose();
  });

  it('a tap on nothing to hit shows the swing and lands nothing', async () => {
    acc().initData(stage());
    const eff = new IMiniGame49ClickEff();
    fx.show(eff);
    const hits: number[] = [];
    // The target refuses the tap through isCanClick, so beHit must stay uncalled even though the
    // swing plays to its end.
    eff.setTarget(IMiniGame49Mgr.itemRecord(0)!, { isCanClick: () => false, beHit: () => hits.push(1) });
    await fx.frames(60);
    expect([eff.isRunning, hits]).toEqual([false, []]);
    eff.dispose();
  });
});
