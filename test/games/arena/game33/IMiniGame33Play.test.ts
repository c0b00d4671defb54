/*
 * Plays game 33 through the kit with bots: one run forces skills to be cast and counts the hits,
 * the others lose, win and move between stages. Each test opens a kit, lets a bot drive the scene,
 * then compares the scene and the order of request codes with what is expected. Closing goes
 * through finish, which also demands that no listeners, timers or display objects remain. Outcomes
 * depend on the seed, so the winning tests try several and need one success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IminiGame33Event } from '../../../../src/games/arena/game33/IminiGame33Event';
import { ArenaSceneSkills } from '../../../../src/games/arena/shared/scene/ArenaSceneSkills';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { PlayKit } from '../../../kit/PlayKit';
import { ArenaBot } from '../shared/arenaBot';

/** Hits landed during a test, by skill id, and those on the hero. */
function watchHits(): { byId: Map<string, number>; onHero: Map<string, number> } {
  const out = { byId: new Map<string, number>(), onHero: new Map<string, number>() };
  // Patching the prototype reaches whichever skills object the scene uses, even one made after
  // this call. The spy lasts until restoreAllMocks runs in afterEach.
  const proto = ArenaSceneSkills.prototype as any;
  const real = proto.checkOneTarget;
  // This has to be a function and not an arrow, because the real method needs the skills object as
  // its receiver and the hero is found through it.
  vi.spyOn(proto, 'checkOneTarget').mockImplementation(function (this: any, obj: any, c: any) {
    const hit = real.call(this, obj, c);
    if (hit) {
      const id = String(obj.data?.type);
      out.byId.set(id, (out.byId.get(id) ?? 0) + 1);
      // A hit on the hero is counted in both maps, so byId is the total and onHero a part of it.
      if (c === this.scene.player) out.onHero.set(id, (out.onHero.get(id) ?? 0) + 1);
    }
    return hit;
  });
  return out;
}

async function open(kind: number, opts: Record<string, any> = {}): Promise<{ kit: PlayKit; scene: any }> {
  const kit = await PlayKit.open(kind, { seed: 'arena', ...opts });
  expect(kit.errors).toEqual([]);
  const scene = (kit.view as any)?.scene;
  expect(scene).toBeTruthy();
  return { kit, scene };
}

async function finish(kit: PlayKit): Promise<void> {
  // The order matters: closing comes first so that errors raised while closing are seen and the
  // leak count is taken after teardown. The kit is disposed last, since the checks still read from
  // it.
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
}

describe('game 33 played whole', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('casts and lands every skill kind of the sample, the hero side and the monsters', async () => {
    const hits = watchHits();
    const { kit, scene } = await open(33001);
    const goods: unknown[] = [];
    const onGoods = (v: unknown) => goods.push(v);
    // The array doubles as the listener's context, and removal at the end of the test passes the
    // same event, function and context.
    DispatcherManager.addListener(IminiGame33Event.TRIGGER_GOODS, onGoods, goods);
    const bot = new ArenaBot(kit, scene);
    await bot.playAttempt(2500);
    const hero = scene.player;
    const looks: unknown[] = [];
    const updatePart = hero.updatePart.bind(hero);
    // The wrapper sits on this one hero and passes each call on, so his look still changes while
    // the requested names are recorded.
    hero.updatePart = (m: unknown) => {
      looks.push(m);
      updatePart(m);
    };
    const own = [102, 103, 104, 105, 106, 113, 114, 115, 116, 117, 118, 119, 123, 124, 125];
    // Each skill is both added to the hero and cast once directly, so the run does not depend on
    // which cards a seed would have offered.
    for (const id of own) {
      hero.addSkill(id);
      scene.createTypeSkill(id, 1, hero);
    }
    expect([...scene.skillView.buttons.keys()]).toEqual(['113', '116']);
    for (let i = 0; i < 600 && !scene.isOver; i++) {
      // Health is refilled before each step, because the hero must outlive the whole run for late
      // skills to land.
      hero.hp = hero.maxHp = 100000;
      bot.step();
      if (i % 10 === 0) await kit.flush();
    }
    // The monsters' strikes: the hero stands among monsters that cast them.
    const standing = new ArenaBot(kit, scene, 'stand');
    bot.release();
    const casters = scene.getMonLives(true).slice(0, 4);
    // There must be one living caster for each of the four monster skills, otherwise casters[i]
    // below would be undefined.
    expect(casters.length).toBe(4);
    [201, 202, 203, 204].forEach((id, i) => {
      // Tough enough to live through the hero's skills until they have struck.
      casters[i].setHp(1e7);
      scene.createTypeSkill(id, 1, casters[i]);
    });
    // The loop stops as soon as each of the four skills has hit the hero at least once; 1500 steps
    // is only the upper limit.
    const struck = () => [201, 202, 203, 204].every((id) => (hits.onHero.get(String(id)) ?? 0) > 0);
    for (let i = 0; i < 1500 && !scene.isOver && !struck(); i++) {
      hero.hp = hero.maxHp = 100000;
      standing.step();
      if (i % 10 === 0) await kit.flush();
    }
    const landed = [101, ...own].filter((id) => (hits.byId.get(String(id)) ?? 0) > 0);
    // The list is exact, so a skill that newly starts or stops landing fails here. Skills 116 and
    // 123 are cast but absent, as they record no hit through checkOneTarget; 116 is covered by the
    // check on fired buttons below.
    expect(landed).toEqual([101, 102, 103, 104, 105, 106, 113, 114, 115, 117, 118, 119, 124, 125]);
    expect([...bot.fired, ...standing.fired]).toEqual(expect.arrayContaining(['113', '116']));
    expect(looks).toContain('hero_bian');
    expect(goods).toContain(2);
    expect([201, 202, 203, 204].filter((id) => (hits.onHero.get(String(id)) ?? 0) > 0)).toEqual([201, 202, 203, 204]);
    DispatcherManager.removeListener(IminiGame33Event.TRIGGER_GOODS, onGoods, goods);
    await finish(kit);
  }, 120_000);

  it('loses game33001 when the hero stands still: no victory request; the lose screen tries again', async () => {
    const { kit, scene } = await open(33001);
    const bot = new ArenaBot(kit, scene, 'stand');
    await bot.playAttempt(150_000);
    expect(scene.isOver).toBe(true);
    expect(scene.player.isDie()).toBe(true);
    // A won stage adds request 3 after these two, so its absence is what shows that no victory was
    // reported.
    expect(kit.requests.map((r) => r.code)).toEqual([1, 2]);
    const lose = IMiniGameResult.lose!;
    expect(lose.parent).toBeTruthy();
    const retry = (lose as any).nextBtn;
    // Taps are given in stage coordinates, so the centre of the button is converted from its own.
    const p = retry.localToGlobal(retry.width / 2, retry.height / 2);
    kit.tap(p.x, p.y);
    kit.advanceMs(100);
    expect(scene.isOver).toBe(false);
    expect(kit.requests.map((r) => r.code)).toEqual([1, 2, 1]);
    // One hundred milliseconds into the retry the scene must look new: time 1, level 1 and only
    // skill 101, with nothing carried over from the lost attempt.
    expect([scene.time, scene.player.lv, scene.player.getSkill()]).toEqual([1, 1, [101]]);
    expect(scene.skills.skilltArr.size).toBe(0);
    await finish(kit);
  }, 120_000);

  it('wins game33001 by driving the hero past the waves and the boss', async () => {
    // Whether a careful player gets through depends on the cards he is offered: a few seeds, one win needed.
    let won = false;
    for (const seed of ['j', 'c', 'b', 'm', 'q', 'r']) {
      const { kit, scene } = await open(33001, { seed });
      const bot = new ArenaBot(kit, scene);
      await bot.playAttempt(150_000);
      if (!scene.isOver || scene.player.isDie()) {
        // A losing seed is closed with the same leak checks before the next one opens, so defeats
        // are tested too.
        await finish(kit);
        continue;
      }
      won = true;
      // The boss was slain: it is off the field, back in its pool.
      expect(scene.boss.parent).toBe(null);
      expect(kit.requests.map((r) => r.code).slice(0, 3)).toEqual([1, 2, 3]);
      expect(IMiniGameResult.win?.parent).toBeTruthy();
      expect(bot.offers.length).toBeGreaterThan(0);
      // An offer holds one to three cards; the next check makes sure a full offer of three did
      // occur.
      expect(bot.offers.every((n) => n >= 1 && n <= 3)).toBe(true);
      expect(bot.offers).toContain(3);
      expect(bot.pausedOnOffer).toBe(true);
      expect(scene.struckNum).toBeGreaterThan(0);
      await finish(kit);
      break;
    }
    expect(won).toBe(true);
  }, 300_000);

  it('plays game33002 from its chapter screen, which moves on to the next stage after a win', async () => {
    const tapMiddle = (kit: PlayKit, obj: any) => {
      const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
      kit.tap(p.x, p.y);
    };
    // The current section is found by stage id, not by its position among the sections.
    const current = (chapter: any) => chapter.sections.find((s: any) => s.sectionData?.stageId === chapter.section);
    let won = false;
    for (const seed of ['f', 'j', 'a', 'b']) {
      const kit = await PlayKit.open(33002, { seed, onPlainLeave: 'reshow' });
      expect(kit.errors).toEqual([]);
      const chapter: any = kit.view;
      expect(chapter.section).toBe(1);
      tapMiddle(kit, current(chapter));
      kit.advanceMs(100);
      // The stage view is the chapter's last child, so it lies on top of the map.
      const view: any = chapter.getChildAt(chapter.numChildren - 1);
      const scene = view.scene;
      expect(scene.data.stageId).toBe(1);
      await new ArenaBot(kit, scene).playAttempt(150_000);
      if (!IMiniGameResult.win?.parent) {
        await finish(kit);
        continue;
      }
      won = true;
      // Request 1 carries the stage id as its data. The other two carry none, which the mapping
      // turns into null so that the rows compare plainly.
      expect(kit.requests.map((r) => [r.code, r.data ?? null]).slice(0, 3)).toEqual([
        [1, 1],
        [2, null],
        [3, null],
      ]);
      // Back to the map: the next stage is the current one now, and entering it starts it.
      tapMiddle(kit, (IMiniGameResult.win as any).backBtn);
      // Three seconds pass in six parts, with a flush after each, so that timers and pending
      // promises can set each other off in turn.
      for (let i = 0; i < 6; i++) {
        kit.advanceMs(500);
        await kit.flush();
      }
      expect(kit.view).toBe(chapter);
      expect(chapter.section).toBe(2);
      tapMiddle(kit, current(chapter));
      kit.advanceMs(100);
      expect(kit.requests.at(-1)).toMatchObject({ code: 1, data: 2 });
      // This is the scene object from stage 1, given new data, so leftovers of the won stage would
      // show up here.
      expect(scene.data.stageId).toBe(2);
      expect(scene.isOver).toBe(false);
      await finish(kit);
      break;
    }
    expect(won).toBe(true);
  }, 300_000);
});
