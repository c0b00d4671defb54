/*
 * Drives the real scene of game 62 frame by frame and checks its run loop, its damage numbers and
 * the way a stage ends and starts again. Results are provoked by dispatching the result event on
 * the scene's channel, so no stage has to be played out. The tests share `play`, which the hook
 * closes after each of them. Entities and pooled numbers are looked up by class in global
 * registries, so leftovers of an earlier stage would show up in the counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame62CooldownComp } from '../../../../src/games/wall_defence/game62/IMiniGame62CooldownComp';
import { IMiniGame62HurtBitmap } from '../../../../src/games/wall_defence/game62/IMiniGame62HurtBitmap';
import { IMiniGame62HurtComp } from '../../../../src/games/wall_defence/game62/IMiniGame62HurtComp';
import { IMiniGame62Mgr } from '../../../../src/games/wall_defence/game62/IMiniGame62Mgr';
import { IMiniGame62SkillContainer } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillContainer';
import { IMiniGame62Wall } from '../../../../src/games/wall_defence/game62/IMiniGame62Wall';
import { centreOf, closeGame62, type Game62Play, openGame62 } from './game62Play';

/** The frame's systems in their fixed order. */
const FRAME = [
  'IMiniGame62Bullet1System',
  'IMiniGame62Bullet1_1System',
  'IMiniGame62Bullet2System',
  'IMiniGame62Bullet3System',
  'IMiniGame62SkillBehaviour1System',
  'IMiniGame62SkillBehaviour2System',
  'IMiniGame62SkillBehaviour3System',
  'IMiniGame62CollisionSystem',
  'IMiniGame62DrawContainerSystem',
  'IMiniGame62DrawImageSystem',
  'IMiniGame62DrawAvatarSystem',
  'IMiniGame62DrawMaskSystem',
  'IMIniGame62FindPathSystem',
  'IMiniGame62MonsterFindPathSystem',
  'IMIniGame62MoveSystem',
  'IMiniGame62HpSystem1',
  'IMiniGame62HpSystem2',
  'IMiniGame62HpSystem3',
  'IMiniGame62MonsterInitSystem',
  'IMiniGame62WallInitSystem',
  'IMiniGame62RoleInitSystem',
  'IMiniGame62ContainerInitSystem',
  'IMiniGame62SkillInitSystem',
  'IMiniGame62MonBehaviorSystem',
  'IMIniGame62MonCollisionSystem1',
  'IMiniGame62SignleSystem1',
  'IMiniGame62SignleSystem1_1',
  'IMiniGame62SignleSystem2',
  'IMiniGame62SignleSystem2_1',
  'IMiniGame62SignleSystem2_2',
  'IMiniGame62SkillQueueSystem',
  'IMiniGame62SkillSpellSystem',
  'IMiniGame62SkillCheckSystem',
  'IMiniGame62SkillUpgradeSystem',
  'IMiniGame62FireStatusSystem',
  'IMiniGame62IceStatusSystem',
  'IMiniGame62PoisonStatusSystem',
  'IMiniGame62RetardStatusSystem',
  'IMiniGame6ThunderStatusSystem',
  'IMiniGame62cooldownSystem',
  'IMiniGame62StatusCdSystem',
  ...[1, 2, 3, 4, 5, 6, 7].map((i) => `IMiniGame62TransformSystem${i}`),
];

/** Records each system's name and dt at every step. */
function trace(play: Game62Play): [string, number][] {
  const out: [string, number][] = [];
  // Wraps `execute` on each system instance and still calls the bound original, so the game runs
  // on as usual. The wrappers stay in place for as long as the scene lives and keep pushing to the
  // one array that is returned.
  for (const sys of play.scene.root.executeSystemFlows) {
    const real = sys.execute.bind(sys);
    sys.execute = (dt: number) => {
      out.push([sys.constructor.name, dt]);
      real(dt);
    };
  }
  return out;
}

let play: Game62Play | null = null;
afterEach(async () => {
  if (play) await closeGame62(play);
  play = null;
});

describe('the run loop', () => {
  // The expected steps are whole milliseconds: 1000 / 60 = 16.67 gives 16 and 1000 / 120 = 8.33
  // gives 8. Double speed doubles the whole number, so it is 32 at 60 frames, not the 33 that 33.3
  // would give.
  it.each([
    [60, 16, 32],
    [120, 8, 16],
  ])('at %i frames a second runs the 48 systems in order with dt %i at x1 and %i at x2', async (rate, x1, x2) => {
    play = await openGame62();
    play.kit.host.stage.frameRate = rate;
    const steps = trace(play);
    play.kit.advanceFrames(1);
    expect(steps.map((s) => s[0])).toEqual(FRAME);
    expect(new Set(steps.map((s) => s[1]))).toEqual(new Set([x1]));
    // Emptied in place, because the wrappers hold on to this array; a new one would stay empty.
    steps.length = 0;
    play.scene.resetMulti();
    play.kit.advanceFrames(1);
    // Still 48 entries at x2: the systems run once with a doubled dt, not twice with the plain
    // one.
    expect(steps.length).toBe(48);
    expect(new Set(steps.map((s) => s[1]))).toEqual(new Set([x2]));
  });

  it('runs nothing while the stage state is not running', async () => {
    play = await openGame62();
    const steps = trace(play);
    play.scene.singleSection.isRunning = false;
    play.kit.advanceFrames(5);
    expect(steps).toEqual([]);
  });

  it('toggles the speed with taps, running or not: two taps bring back x1', async () => {
    play = await openGame62();
    const btn = play.scene.multiBtn!;
    const labels: string[] = [btn.label];
    // The first tap falls while the stage runs and the second after it was stopped, so both cases
    // are covered by one pass of the loop each.
    for (let i = 0; i < 2; i++) {
      const p = centreOf(btn);
      play.kit.tap(p.x, p.y);
      labels.push(btn.label);
      play.scene.singleSection.isRunning = false;
    }
    expect(labels).toEqual(['x1', 'x2', 'x1']);
  });

  it('takes half the frames to run out a cooldown at x2', async () => {
    play = await openGame62();
    const framesFor = (speed: number) => {
      const s = play!.scene;
      // `resetMulti` toggles, so it may be called only when the speed is not yet the wanted one.
      if (s.singleSection.gameMultiply !== speed) s.resetMulti();
      const wall = IMiniGameEcs.getEntity(IMiniGame62Wall)![0];
      const cd = wall.add(IMiniGame62CooldownComp);
      cd.cooldown = 1000;
      let n = 0;
      // The limit of 500 ends the loop should the cooldown never advance. At 16 ms a frame 1000 ms
      // take 62.5 frames, so 63; at 32 ms they take 31.25, so 32.
      while (cd.dealTime < 1000 && n < 500) {
        play!.kit.advanceFrames(1);
        n++;
      }
      wall.remove(IMiniGame62CooldownComp);
      return n;
    };
    expect([framesFor(1), framesFor(2)]).toEqual([63, 32]);
  });
});

describe('damage numbers', () => {
  /** Places `n` numbers of one amount at (270, 500) and gives back their offsets. */
  function spread(amount: number, n: number): number[] {
    const s = play!.scene;
    const comp = new IMiniGame62HurtComp();
    comp.hurt = Array(n).fill(amount);
    comp.pos = Array.from({ length: n }, () => [270, 500]);
    s.hurtAddToScene({ comp });
    const nums = IMiniGameMgr.ins.getSceneInByClass(IMiniGame62HurtBitmap) as IMiniGame62HurtBitmap[];
    // Taking the given point away leaves the bare offsets. Both axes go into one list, so the
    // limit is checked for x and y together.
    const out = nums.flatMap((b) => [b.x - 270, b.y - 500]);
    // Given back at once, so that these numbers are not among those found by a later lookup.
    IMiniGameMgr.ins.backPoolAllByClass(IMiniGame62HurtBitmap);
    return out;
  }

  it.each([
    [1000, 30],
    [10000, 100],
    [50000, 400],
    [1e7, 400],
    [-50, 30],
  ])('spreads an amount of %i by up to %i pixels, whole ones', async (amount, s) => {
    play = await openGame62();
    const offsets = spread(amount, 300);
    // The largest offset has to equal the limit, not just stay below it, so the sample must
    // contain one at the very edge; 300 numbers give 600 offsets to find it in.
    expect(Math.max(...offsets.map(Math.abs))).toBe(s);
    expect(offsets.every(Number.isInteger)).toBe(true);
  });

  it('shows no number for 0, rises and fades the others, then gives them back to the pool', async () => {
    play = await openGame62();
    const s = play.scene;
    const comp = new IMiniGame62HurtComp();
    comp.hurt = [0, 12.5, 12.4];
    // Points belong to amounts by index: the first to the 0, which shows nothing, the second to
    // 12.5, while 12.4 is left without one.
    comp.pos = [
      [10, 10],
      [100, 100],
    ];
    s.hurtAddToScene({ comp });
    // Copied into an array of its own, so both numbers can still be looked at after they have gone
    // back to the pool.
    const nums = [...IMiniGameMgr.ins.getSceneInByClass(IMiniGame62HurtBitmap)] as IMiniGame62HurtBitmap[];
    // Amounts are shown rounded: 12.5 becomes 13 and 12.4 becomes 12.
    expect(nums.map((b) => b.curNum)).toEqual(['13', '12']);
    // A hit without its point shows at (0, 1), spread.
    expect(Math.abs(nums[1].y - 1)).toBeLessThanOrEqual(30);
    expect(s.layers.hurtLayer.numChildren).toBe(2);
    const y0 = nums[0].y;
    // A number climbs one pixel a frame. After 34 frames it is still running, 34 pixels up; the
    // 35th frame moves it the last pixel and takes it off the layer.
    play.kit.advanceFrames(34);
    expect(nums[0].isRun).toBe(true);
    expect(nums[0].y).toBe(y0 - 34);
    play.kit.advanceFrames(1);
    expect(nums[0].y).toBe(y0 - 35);
    expect(s.layers.hurtLayer.numChildren).toBe(0);
    expect(IMiniGameMgr.ins.getSceneInByClass(IMiniGame62HurtBitmap).length).toBe(0);
  });
});

describe('a stage, won and lost through the result event', () => {
  it('sends 1 at the start; a win sends 3 and shows the win screen', async () => {
    play = await openGame62();
    expect(play.kit.requests.map((r) => [r.code, r.data ?? null])).toEqual([[1, 1]]);
    play.kit.advanceFrames(3);
    // The same result is dispatched twice, yet the codes below hold a single 3: a stage reports
    // its win once, however often the event comes.
    play.scene.channel.dispatch('MAIN_RESULT_OUT_HANDLER', { result: true });
    play.scene.channel.dispatch('MAIN_RESULT_OUT_HANDLER', { result: true });
    // The win screen claims the stage's bag itself (request 4).
    expect(play.codes()).toEqual([1, 3, 4]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(play.scene.singleSection.isRunning).toBe(false);
  });

  it('shows the lose screen; its retry starts afresh at x1 with only the starting skill and sends 1 again', async () => {
    play = await openGame62();
    // The speed is raised before the loss, so that the 'x1' checked after the retry proves a reset
    // and not just an untouched default.
    play.scene.resetMulti();
    play.kit.advanceFrames(3);
    play.scene.channel.dispatch('MAIN_RESULT_OUT_HANDLER', { result: false });
    // A loss sends no request of its own; the next one is the 1 of the retry.
    expect(play.codes()).toEqual([1]);
    const lose = IMiniGameResult.lose!;
    expect(lose.parent).toBeTruthy();
    const retry = (lose as unknown as { nextBtn: { width: number; height: number; localToGlobal: never } }).nextBtn;
    const p = centreOf(retry as never);
    play.kit.tap(p.x, p.y);
    play.kit.advanceFrames(2);
    expect(play.codes()).toEqual([1, 1]);
    expect(play.kit.requests[1].data).toBe(1);
    expect(play.scene.multiBtn!.label).toBe('x1');
    expect(play.scene.singleSection.isRunning).toBe(true);
    const slots = IMiniGameEcs.getEntity(IMiniGame62SkillContainer)!;
    expect(slots.length).toBe(5);
    expect(slots.filter((s) => s.hasSkill).map((s) => s.skillUid)).toEqual([4]);
    expect(IMiniGameEcs.getEntity(IMiniGame62Wall)!.length).toBe(1);
    expect(play.scene.singleSection.curLearnedSkill.get(4)).toBe(1);
  });

  it('starts a stage handed to a scene that has played afresh, with one wall and one starting skill', async () => {
    play = await openGame62();
    play.kit.advanceFrames(2);
    const stage = play.scene.mapData;
    // Handed over twice with no frame in between, so clearing the old stage cannot wait for the
    // next frame. Each call sends its own request 1, which makes three with the opening.
    play.scene.setData(stage);
    play.scene.setData(stage);
    expect(IMiniGameEcs.getEntity(IMiniGame62Wall)!.length).toBe(1);
    const slots = IMiniGameEcs.getEntity(IMiniGame62SkillContainer)!;
    expect(slots.filter((s) => s.hasSkill).length).toBe(1);
    expect(play.codes()).toEqual([1, 1, 1]);
    // This list belongs to the class, not to the scene, so it outlives a stage. Three starts of
    // five slots would leave 15 if the older ones were not dropped.
    expect(IMiniGame62Mgr._container.length).toBe(5);
  });

  it('sends nothing and stays still without a stage record', async () => {
    play = await openGame62();
    play.scene.singleSection.isRunning = false;
    play.scene.setData(null);
    expect(play.codes()).toEqual([1]);
  });
});
