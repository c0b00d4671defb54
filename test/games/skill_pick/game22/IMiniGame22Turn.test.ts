/*
 * Checks one turn of game 22 at a time: the order and spacing of its steps, the hits of balls on
 * the board, and the skills set off by combos and deaths. The tests build a small board with
 * withWaves, wait for the first aim, and then either fire and let time run or set balls and fields
 * by hand to reach one exact state. A shot from x 80 returns in several of them as a way to end a
 * turn without touching a monster. Spies call the real methods through, so the game carries on
 * while being watched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGame22Buff } from '../../../../src/games/skill_pick/game22/IMiniGame22Buff';
import { IMiniGame22Bullet } from '../../../../src/games/skill_pick/game22/IMiniGame22Bullet';
import { IMiniGame22Hurt } from '../../../../src/games/skill_pick/game22/IMiniGame22Hurt';
import { IMiniGame22Monster } from '../../../../src/games/skill_pick/game22/IMiniGame22Monster';
import { IMiniGame22Thunder } from '../../../../src/games/skill_pick/game22/IMiniGame22Thunder';
import { GApp } from '../../../../src/host';
import { open22, resetConsts, resultShown, STAGE_PROGRESS, STAGE_START, withWaves } from './game22Fixture';

afterEach(() => {
  vi.restoreAllMocks();
  resetConsts();
});

/** One frame at 60 a second, the tolerance of a timed step. */
const FRAME = 17;

describe('game 22 turn flow', () => {
  it('runs the turn on its timeline: 1100 to the turn end, 500 to a pick, 300 + 500 shots, leaps bottomGap apart, 1000, 1000', async () => {
    const run = await open22(
      withWaves([
        {
          monster: [
            [1, 2],
            [3, 1],
            [4, 1],
          ],
        },
        { monster: [[2, 1]] },
      ]),
    );
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    const [, plainA, plainB] = s.list(IMiniGame22Monster);
    // Sets the two plain monsters low enough to leap at the shooter in this turn, while the first
    // one stays up and shoots. That accounts for the two hits of source 1 and the one of source 2
    // looked for below.
    for (const m of [plainA, plainB]) m.y = 767;
    const times: Record<string, number[]> = {};
    const note = (name: string) => (times[name] ??= []).push(GApp.timer);
    const spy = (obj: any, name: string, label = name) => {
      // Bound before the spy takes the method's place. Looking the method up again inside the spy
      // would find the spy itself and call it without end.
      const orig = obj[name].bind(obj);
      vi.spyOn(obj, name).mockImplementation((...a: unknown[]) => {
        note(label);
        return orig(...a);
      });
    };
    const later = s.later.bind(s);
    vi.spyOn(s, 'later').mockImplementation((fn, ms) => {
      // The moment the last ball goes is recognised by the 1100 ms delay it asks for. If that
      // delay changes in the game, 'gone' gets no time and the check on restore fails.
      if (ms === 1100) note('gone');
      later(fn, ms);
    });
    spy(s.turn, 'restore');
    spy(s.turn, 'showSkillSel');
    spy(s.turn, 'monsterAttack1');
    spy(s.turn, 'bottomAtt2');
    spy(s.turn, 'monsterMove');
    spy(s.waveFlow, 'nextLevel');
    const hits: [number, number][] = [];
    const setHit = s.player.setHit.bind(s.player);
    vi.spyOn(s.player, 'setHit').mockImplementation((d, source) => {
      hits.push([source, GApp.timer]);
      setHit(d, source);
    });
    // Queues a skill choice by hand, as if an orb had been collected, so that the turn stops for a
    // pick. Without it the showSkillSel step would have nothing to offer.
    s.skillArr.push([1, [0, 2, 3]]);
    // From the left edge the ball passes below the left wall: it lands at once and hits nothing.
    s.player.x = 80;
    s.bulletPos = [80, 850];
    run.kit.tap(2, 758);
    await run.kit.play(3000, 50);
    expect(run.pick()).toBe(true);
    await run.kit.play(6000, 50);
    // A step that did not run gives NaN, and a comparison with NaN fails, so a missing step cannot
    // pass as being on time.
    const at = (name: string, i = 0) => times[name]?.[i] ?? Number.NaN;
    const near = (t: number, expected: number) => expect(Math.abs(t - expected)).toBeLessThanOrEqual(FRAME);
    near(at('restore'), at('gone') + 1100);
    near(at('showSkillSel'), at('restore') + 500);
    const picked = at('monsterAttack1');
    const shot = hits.find(([source]) => source === 2)![1];
    // From here the times hang on one another. With the pick at 0, the shot hits at 800, the leaps
    // start at 800 and 1100, the first lands at 1300, the monsters move at 2100 and the next wave
    // enters at 3100.
    near(shot, picked + 800);
    near(at('bottomAtt2', 0), shot);
    near(at('bottomAtt2', 1), shot + 300);
    const leaps = hits.filter(([source]) => source === 1).map(([, t]) => t);
    expect(leaps).toHaveLength(2);
    near(leaps[0], at('bottomAtt2', 0) + 500);
    // Counts from the start of the second leap, not the first, so each further leaping monster
    // would delay the move by another 300 ms.
    near(at('monsterMove'), at('bottomAtt2', 1) + 1000);
    near(at('nextLevel'), at('monsterMove') + 1000);
    expect(s.currWave).toBe(2);
    await run.finish();
  }, 30_000);

  it('drops every delayed step of a run at a quick retry', async () => {
    const run = await open22(withWaves([{ monster: [[1, 1]] }, { monster: [[2, 1]] }]));
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    const restore = vi.spyOn(s.turn, 'restore');
    s.player.x = 80;
    s.bulletPos = [80, 850];
    run.kit.tap(2, 758);
    // The ball is gone and the turn end is due 1100 ms later, when the retry comes.
    await run.kit.play(700, 50);
    expect(s.list(IMiniGame22Bullet)).toEqual([]);
    s.end.resultCallBack(IMiniGameResultType.type_0);
    await run.kit.play(1500, 50);
    expect(s.currWave).toBe(0);
    await run.kit.play(3000, 50);
    // By now 4500 ms have passed since the retry, far more than the 1100 ms the old turn end was
    // waiting for. A delayed step left over from the old run would have called restore by this
    // point.
    expect(restore).not.toHaveBeenCalled();
    expect(s.currWave).toBe(1);
    expect([s.player.x, s.isFirstSkill, s.isSend]).toEqual([270, false, true]);
    expect(run.codes()).toEqual([STAGE_START, STAGE_PROGRESS, STAGE_START]);
    await run.finish();
  }, 30_000);

  it('sends no request 2 for a shot whose every ball vanishes on its first hit, and the turn still ends', async () => {
    const run = await open22(withWaves([{ monster: [[3, 1]] }, { monster: [[2, 1]] }]));
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    // Kind 4 is gone after its first hit, so no ball of this shot lands. Landing is what moves the
    // shooter and brings request 2, hence x is still 270 and the codes hold nothing but the start.
    s.bulletArr = [4];
    const m = s.list(IMiniGame22Monster)[0];
    run.shoot(m.x, m.y - 30);
    expect(await run.untilAim()).toBe(true);
    expect(m.hp).toBeLessThan(m.maxHp);
    expect(run.codes()).toEqual([STAGE_START]);
    expect([s.player.x, s.currWave]).toEqual([270, 2]);
    await run.finish();
  }, 30_000);

  it('ends the turn once per shot, even when a ball is gone while later balls are still to fire', async () => {
    const config = withWaves([{ monster: [[4, 1]] }, { monster: [[2, 1]] }]);
    // A wide gap between balls, together with a monster straight above the shooter at y 767, lets
    // the first ball hit and vanish before the second is fired. The board is then empty of balls
    // in mid-shot, the state in which a turn could end too early.
    config.config.bulletGap = 12;
    const run = await open22(config);
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    const m = s.list(IMiniGame22Monster)[0];
    m.x = 270;
    m.y = 767;
    s.bulletArr = [4, 4];
    const restore = vi.spyOn(s.turn, 'restore');
    const fired: number[] = [];
    const vanished: number[] = [];
    const take = s.take.bind(s);
    vi.spyOn(s, 'take').mockImplementation(((cls: any) => {
      if (cls === IMiniGame22Bullet) fired.push(GApp.timer);
      return take(cls);
    }) as typeof s.take);
    const release = s.release.bind(s);
    vi.spyOn(s, 'release').mockImplementation(((list: any[], i: number) => {
      // The item is read before the real release is called, while it is still sure to stand at
      // index i.
      if (list[i] instanceof IMiniGame22Bullet) vanished.push(GApp.timer);
      release(list, i);
    }) as typeof s.release);
    run.shoot(270, 300);
    await run.kit.play(4000, 50);
    // The first one-hit ball was gone before the second left: one turn end all the same.
    expect(fired).toHaveLength(2);
    // Proves that the intended state came about; without it the single turn end below could pass
    // for a shot whose balls overlapped.
    expect(vanished[0]).toBeLessThan(fired[1]);
    expect(restore).toHaveBeenCalledTimes(1);
    expect(s.currWave).toBe(2);
    await run.finish();
  }, 30_000);

  it('wins in the first frame after the wave entry that follows the last wave, not when its monsters fall', async () => {
    const run = await open22(withWaves([{ monster: [[3, 1]] }], 10));
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    s.list(IMiniGame22Monster)[0].setHit(999999);
    await run.kit.play(2000, 50);
    expect(s.list(IMiniGame22Monster)).toEqual([]);
    // The one wave is beaten, yet no result may show. It takes another shot, whose turn end raises
    // currWave to 2 with nothing to bring in, before the win comes.
    expect(resultShown()).toBeNull();
    s.player.x = 80;
    s.bulletPos = [80, 850];
    run.kit.tap(2, 758);
    await run.kit.play(5000, 50);
    expect(resultShown()).toBe('win');
    expect(s.currWave).toBe(2);
    await run.finish();
  }, 30_000);
});

describe('game 22 hits on the board', () => {
  it('hits a box twice when the look-ahead cuts its corner, and rebounds once from the nearer edge', async () => {
    const run = await open22(withWaves([{ monster: [[2, 1]] }, { monster: [[2, 1]] }]));
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    const m = s.list(IMiniGame22Monster)[0];
    m.y = 767;
    const ball = s.take(IMiniGame22Bullet);
    ball.setData(0, 315);
    // One step back from (119, 700): from there the look-ahead crosses the left edge at y 694 and the top at x 126.
    ball.x = 119 - ball.speedx;
    ball.y = 700 - ball.speedy;
    s.screen.bulletLayer.addChild(ball);
    run.kit.advanceFrames(1);
    expect(s.combo).toBe(2);
    expect(s.list(IMiniGame22Hurt)).toHaveLength(2);
    // Two hits of at least 8 each give the 16.
    expect(m.maxHp - m.hp).toBeGreaterThanOrEqual(16);
    // A heading of 315 is right and up. Turned back by the left edge it becomes left and up, 225;
    // the top edge would have given 45, and both edges together 135.
    expect(ball.angle).toBe(225);
    await run.finish();
  }, 30_000);

  it('links both monsters of a two-monster board with a chain of count 3, each hit once', async () => {
    const config = withWaves([
      {
        monster: [
          [2, 1],
          [5, 1],
        ],
      },
      { monster: [[2, 1]] },
    ]);
    // Asks for one link more than the board has monsters, so the chain must stop at two and not
    // come back to the first.
    config.config.bullet[1].count = 3;
    const run = await open22(config);
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    const ball = s.take(IMiniGame22Bullet);
    ball.setData(1, 270);
    s.hits.bulletSkill(ball, 0);
    const lost = s.list(IMiniGame22Monster).map((o) => o.maxHp - o.hp);
    // The upper bound does the work here: a hit takes 4 to 7, so a monster struck twice would have
    // lost at least 8. Two monsters joined in a chain also need just one thunder between them.
    expect(lost.every((d) => d >= 4 && d <= 7)).toBe(true);
    expect(s.list(IMiniGame22Hurt)).toHaveLength(2);
    expect(s.list(IMiniGame22Thunder)).toHaveLength(1);
    await run.finish();
  }, 30_000);

  it('an orb two balls stand in during one frame is collected once', async () => {
    const run = await open22(withWaves([{ monster: [[1, 1]], skill: [[4, [0, 2, 3]]] }, { monster: [[2, 1]] }]));
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    const orb = s.list(IMiniGame22Buff)[0];
    for (let i = 0; i < 2; i++) {
      const ball = s.take(IMiniGame22Bullet);
      ball.setData(0, 270);
      ball.x = orb.x;
      // Starts each ball one step short, so that after the frame's move both stand 30 above the
      // orb's y, at the same spot.
      ball.y = orb.y - 30 - ball.speedy;
      s.screen.bulletLayer.addChild(ball);
    }
    run.kit.advanceFrames(1);
    expect(s.skillArr).toEqual([[4, [0, 2, 3]]]);
    await run.finish();
  }, 30_000);
});

describe('game 22 combo skills and the execution ball', () => {
  it('thunder strikes at most count alive monsters when the combo reaches a multiple of its period', async () => {
    const run = await open22(
      withWaves([
        {
          monster: [
            [1, 1],
            [2, 1],
            [3, 1],
            [4, 1],
            [5, 1],
          ],
        },
        { monster: [[2, 1]] },
      ]),
    );
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    // Skill 9 has a period of 10 here, so a combo of 9 must leave the board untouched and 10 must
    // strike.
    s.comboSkillArr = [9];
    const monsters = s.list(IMiniGame22Monster);
    s.combo = 9;
    s.hits.comboSkill();
    expect(monsters.every((m) => m.hp === m.maxHp)).toBe(true);
    s.combo = 10;
    s.hits.comboSkill();
    const struck = monsters.filter((m) => m.hp < m.maxHp);
    // Which monsters are struck is left to chance, so the test holds bounds: one to three of the
    // five, each losing at least 15.
    expect(struck.length).toBeGreaterThanOrEqual(1);
    expect(struck.length).toBeLessThanOrEqual(3);
    for (const m of struck) expect(m.maxHp - m.hp).toBeGreaterThanOrEqual(15);
    expect(s.list(IMiniGame22Hurt).map((h) => h.label?.textColor)).toEqual(struck.map(() => s.thunderVo?.color));
    expect(run.kit.host.sound.effects).toContain('game22_minigame_thunder');
    await run.finish();
  }, 30_000);

  it('a death sets off the explosion: every monster within 132 px is hit and one it kills is marked', async () => {
    const config = withWaves(
      [
        {
          monster: [
            [2, 1],
            [3, 1],
            [6, 1],
          ],
        },
        { monster: [[2, 1]] },
      ],
      20,
    );
    config.config.bullet[11].rate = 100;
    // A rate of 100 takes chance out of the explosion, and 25 damage is more than the 20 health
    // each monster was given, so a neighbour in reach is sure to die. The one in column 6 is too
    // far away and must keep its 20.
    config.config.bullet[11].hurt = [25, 25];
    const run = await open22(config);
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    s.comboSkillArr = [11];
    const [dead, near, far] = s.list(IMiniGame22Monster);
    dead.setHit(999999);
    // Reports the death animation as finished, which is what lets a dead monster leave the board;
    // the explosion follows in the next frame without waiting for the animation to play.
    dead.actionOver('die');
    run.kit.advanceFrames(1);
    expect([near.hp, near.isBoom, far.hp]).toEqual([0, true, 20]);
    expect(s.canBoom).toBe(false);
    expect(run.kit.host.sound.effects).toContain('game22_minigame_boom');
    await run.finish();
  }, 30_000);

  it.each([
    ['kills a plain monster outright', 1, true],
    ['never kills a type-4 boss outright', 4, false],
  ])(
    'the execution ball at rate 100 %s',
    async (_what, id, killed) => {
      const config = withWaves([{ monster: [[3, id]] }, { monster: [[2, 1]] }]);
      // At rate 100 the outright kill no longer depends on chance, so a boss that survives owes it
      // to its type alone.
      config.config.bullet[6].rate = 100;
      const run = await open22(config);
      const s = run.scene;
      expect(await run.untilAim()).toBe(true);
      const ball = s.take(IMiniGame22Bullet);
      ball.setData(6, 270);
      s.hits.bulletSkill(ball, 0);
      expect(s.list(IMiniGame22Monster)[0].isDie()).toBe(killed);
      await run.finish();
    },
    30_000,
  );
});
