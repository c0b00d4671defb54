/*
 * Exercises the skill bar and the skill explanation without a scene around them. Skills are added
 * from records, used by a touch on their icon or by a pick-up, and cooled down by events sent over
 * the game's bus. Their bonuses land on the shared accessor, while damage, flying icons and role
 * effects go out as bus events that the cases collect. Durations advance through skillRun, which
 * the cases call by hand, one call for one frame of time. The accessor needs its stage data and a
 * running state before the bar is built.
 */
import { describe, expect, it } from 'vitest';
import type { Game47Skill } from '../../../../src/games/tap/game47/game47Records';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { type Game47FlyRequest, listen47, send47 } from '../../../../src/games/tap/game47/IMiniGame47EventMgr';
import { IMiniGame47SkillMgr } from '../../../../src/games/tap/game47/IMiniGame47SkillMgr';
import { IMiniGame47SkillPop } from '../../../../src/games/tap/game47/IMiniGame47SkillPop';
import { stage, useGame47 } from './game47Fixture';

const fx = useGame47();
const acc = () => IMiniGame47Accessor.inst;

const active = (fields: Partial<Game47Skill> = {}): Game47Skill => ({ type: 'active', icon: 'skill1', ...fields });
const passive = (fields: Partial<Game47Skill> = {}): Game47Skill => ({ type: 'passive', icon: 'skill301', ...fields });

async function bar(): Promise<IMiniGame47SkillMgr> {
  acc().initData(stage());
  acc().isRunning = true;
  const b = new IMiniGame47SkillMgr();
  fx.show(b);
  return b;
}

/** A tap on a component's icon through the stage. */
async function use(b: IMiniGame47SkillMgr, i = 0): Promise<void> {
  await fx.flush();
  const g = b.list[i].tapGrp;
  // The touch is given in stage coordinates, so the centre of the icon is converted from the
  // group's own coordinates first.
  const p = g.localToGlobal(g.width / 2, g.height / 2);
  fx.host.stage.touch.begin(1, p.x, p.y);
  fx.host.stage.touch.end(1, p.x, p.y);
}

const taps = (n: number) => {
  for (let i = 0; i < n; i++) send47('skill_cooldown_event');
};

describe('game 47 active skills', () => {
  it('with cooldown 5 darkens 288 degrees right after use and is ready again after four more taps', async () => {
    const b = await bar();
    const c = b.addSkillGrp(active({ cooldown: 5 }))!;
    await use(b);
    // The use itself counts as the first tap of the cooldown, so 4 of 5 remain and the dark sector
    // is 360 * 4 / 5 = 288 degrees. Three taps later 1 of 5 remains, 72 degrees. The tap that
    // makes the skill ready also puts remaincoolDown back to 5 for the next use.
    expect([c.ready, c.drawnAngle]).toEqual([false, 288]);
    taps(3);
    expect([c.ready, c.drawnAngle]).toEqual([false, 72]);
    taps(1);
    expect([c.ready, c.drawnAngle, c.remaincoolDown]).toEqual([true, 0, 5]);
    b.dispose();
  });

  it('with cooldown 1 is ready again at once; taps on a ready skill change nothing', async () => {
    const b = await bar();
    const c = b.addSkillGrp(active({ cooldown: 1 }))!;
    await use(b);
    // With a cooldown of 1 the use already takes the last step, so no tap is needed. Later taps
    // must not count a ready skill down below its full value.
    expect(c.ready).toBe(true);
    taps(3);
    expect([c.ready, c.drawnAngle, c.remaincoolDown]).toEqual([true, 0, 1]);
    b.dispose();
  });

  it('used again while on adds no second bonus, restarts its duration, and deals its damage and seconds again', async () => {
    const b = await bar();
    const hurts: number[] = [];
    const flies: Game47FlyRequest[] = [];
    const offs = [
      listen47('add_hurt_to_scene_event', (d) => hurts.push(d)),
      listen47('add_fly_to_scene_event', (r) => flies.push(r)),
    ];
    const c = b.addSkillGrp(
      active({ cooldown: 1, duration: 1000, hurt: 30, adTime: 4, adRoleDamage: 50, comboMutiple: 2 }),
    )!;
    await use(b);
    await fx.frames(30);
    await use(b);
    // The bonuses stand at 50 and 2, not 100 and 4, while the one-off parts, 30 damage and 4
    // seconds, went out once for each use.
    expect([acc().heroHurtArg, acc().comboMutiple, hurts, flies.map((f) => [f.count, f.img])]).toEqual([
      50,
      2,
      [30, 30],
      [
        [4, 'timeup'],
        [4, 'timeup'],
      ],
    ]);
    // The second use came 30 frames into the first duration. Still being on after 59 more shows
    // that the 1000 ms were counted afresh from that use.
    for (let i = 0; i < 59; i++) b.skillRun();
    expect(c.bonusOn).toBe(true);
    // 1000 ms of frame times, give or take the rounding of their sum.
    b.skillRun();
    b.skillRun();
    expect([c.bonusOn, acc().heroHurtArg, acc().comboMutiple]).toEqual([false, 0, 0]);
    for (const off of offs) off();
    b.dispose();
  });

  it('keeps the bonuses of a skill without duration for the rest of the attempt', async () => {
    const b = await bar();
    b.addSkillGrp(active({ cooldown: 2, adRetinueDamage: 20 }));
    await use(b);
    // 6000 calls are about 100 s of frame time, and the bonus must outlast them because there is
    // no duration to run out.
    for (let i = 0; i < 6000; i++) b.skillRun();
    expect(acc().retinurHurtArg).toBe(20);
    b.dispose();
  });

  it('a cut of 3 with 2 taps to go makes the skill ready at the end of the 300 ms flash; a ready skill gets no icon', async () => {
    const b = await bar();
    const flies: Game47FlyRequest[] = [];
    const off = listen47('add_fly_to_scene_event', (r) => flies.push(r));
    const cooling = b.addSkillGrp(active({ cooldown: 5 }))!;
    const ready = b.addSkillGrp(active({ cooldown: 5, icon: 'skill2' }))!;
    await use(b, 0);
    taps(2);
    expect(cooling.remaincoolDown).toBe(2);
    // The cut of 3 is larger than the 2 taps left. The skill must end up ready with nothing
    // carried over, and the skill that was ready already gets no flying icon, so one request is
    // expected.
    b._reduceCooldown(passive({ reduceCooldown: 3 }), { x: 100, y: 100 });
    expect(flies.map((f) => [f.count, f.img])).toEqual([[1, 'exp']]);
    // The listener above merely records requests, so the arrival of the icon is played by hand.
    // The cut takes effect from this callback: the icon goes fully dark for the flash, and the
    // skill is ready when the flash ends.
    flies[0].call?.();
    expect([cooling.ready, cooling.drawnAngle]).toEqual([false, 360]);
    // 17 frames are about 283 ms, inside the 300 ms flash; two more make about 317 ms.
    await fx.frames(17);
    expect(cooling.ready).toBe(false);
    await fx.frames(2);
    expect([cooling.ready, ready.ready]).toEqual([true, true]);
    off();
    b.dispose();
  });
});

describe('game 47 passive skills', () => {
  it('collected twice in a row adds its values once and sends its effect each time', async () => {
    const b = await bar();
    const effects: string[] = [];
    const off = listen47('role_getBuff_event', (e) => effects.push(e));
    const rec = passive({ duration: 5000, adRoleDamage: 5, adRetinueDamage: 3, isRoleEff: true, passiveEff: 'buff' });
    const c = b.addSkillGrp(rec)!;
    b.passiveAddPickUp(rec);
    b.passiveAddPickUp(rec);
    // Two pick-ups leave 5 and 3 rather than 10 and 6, since the bonus was already on at the
    // second. The effect is not tied to that and is sent both times.
    expect([acc().heroHurtAdd, acc().retinueHurtAdd, effects, c.bonusOn]).toEqual([5, 3, ['buff', 'buff'], true]);
    for (let i = 0; i < 300; i++) b.skillRun();
    expect([acc().heroHurtAdd, acc().retinueHurtAdd, c.bonusOn]).toEqual([0, 0, false]);
    off();
    b.dispose();
  });

  it('leaves out a record typed neither active nor passive, with one warning', async () => {
    const b = await bar();
    const warn = (await import('vitest')).vi.spyOn(console, 'warn').mockImplementation(() => {});
    const odd = { type: 'other', icon: 'x' } as Game47Skill;
    expect(b.addSkillGrp(odd)).toBeNull();
    b.passiveAddPickUp(odd);
    // Both calls meet the same unusable record, and the warning must not be repeated for the
    // second.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(b.list).toEqual([]);
    warn.mockRestore();
    b.dispose();
  });
});

describe('game 47 skill explanation', () => {
  it('pauses the game and closes by itself after 3 x the frame rate frames', async () => {
    acc().initData(stage());
    acc().isRunning = true;
    const pop = new IMiniGame47SkillPop();
    fx.show(pop);
    pop.setData(active({ describe: '<a href="event:x">说明</a>' }));
    expect(acc().isRunning).toBe(false);
    expect(pop.describeLab.textFlow.map((r) => r.style.href)).toEqual([undefined]);
    // Three seconds at 60 frames a second are 180 frames. At 179 the countdown still reads 1, and
    // the next frame closes the window and sets the game running again.
    await fx.frames(179);
    expect([pop.isClosed, pop.secondsLab.text]).toEqual([false, '1']);
    await fx.frames(1);
    expect([pop.isClosed, pop.parent, acc().isRunning]).toEqual([true, null, true]);
  });
});
