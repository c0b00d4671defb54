/*
 * Tests the scene that ties game 27 together: the change from board to fight, house and timer,
 * attacks, the frame governor, the pools, and the banner and picker around the end of a pass. Most
 * tests open kind 27001 with a small config from stage27, place defenders and monsters by hand and
 * step frames until a condition holds. An attack test sets needAtk and calls avatarAttack itself,
 * then reads the projectiles or the monsters' HP. The end-of-pass tests call setResult and
 * resultCallBack directly, and rely on exact waits because the scene spreads building and disposal
 * over later frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { qualifiedName } from '../../../../src/framework/core/ClassKeyedPool';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { ITxtTips } from '../../../../src/framework/core/ITxtTips';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame27BonusSel } from '../../../../src/games/skill_pick/game27/IMiniGame27BonusSel';
import { IMiniGame27IMovie } from '../../../../src/games/skill_pick/game27/IMiniGame27IMovie';
import { IMiniGame27Monster } from '../../../../src/games/skill_pick/game27/IMiniGame27Monster';
import { IMiniGame27Skill } from '../../../../src/games/skill_pick/game27/IMiniGame27Skill';
import {
  addDefender,
  addMonster,
  closeClean,
  codes,
  PASS,
  playUntil,
  SKILLS,
  sceneOf,
  stage27,
  toFight,
  useGame27,
} from './game27Kit';

const { open } = useGame27();
// Each test plays seconds of a pass frame by frame: room for a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

describe('game 27 pass flow', () => {
  it('a spent board starts the fight within a second; its first wave comes on a multiple of 60 frames', async () => {
    const kit = await open(27001, { config: stage27() });
    const s = sceneOf(kit);
    expect(codes(kit)).toEqual([IMiniGameReqCode.STAGE_START]);
    expect(s.isRunning).toBe(true);
    // Taking away the remaining steps spends the board without playing it; isUnable is awaited
    // first so that the wait measured next starts from a board with no move left.
    s.chessBoard._times = 0;
    await playUntil(kit, () => s.chessBoard.isUnable());
    const wait = await playUntil(kit, () => s.isFight);
    // A full second is 60 frames, with one more allowed for the frame on which the change is seen.
    expect(wait).toBeLessThanOrEqual(61);
    expect(codes(kit)).toEqual([IMiniGameReqCode.STAGE_START, IMiniGameReqCode.STAGE_PROGRESS]);
    expect(s._day).toBe(1);
    await playUntil(kit, () => s.roundSet);
    await playUntil(kit, () => s.getSceneInByClass(IMiniGame27Monster).length > 0);
    // playUntil stops on the frame the monsters are first seen, so runFrame still holds the frame
    // of the spawn.
    expect(s.runFrame % 60).toBe(0);
    expect(s.getSceneInByClass(IMiniGame27Monster).length).toBe(2);
    await closeClean(kit);
  });
});

describe('game 27 house and timer', () => {
  it('two monsters reaching the house in one frame with little HP left end the pass once', async () => {
    // The spy still calls the real showResult, so the lose screen comes up and kit.outcome can be
    // read as usual.
    const show = vi.spyOn(IMiniGameResult, 'showResult');
    const kit = await open(27001, { config: stage27({ blood: 60, roundMonster: [{ monsterId: [2], num: [1] }] }) });
    const s = await toFight(kit);
    // Both start 3 px above the house at different x, so they arrive together; the index gives
    // them the separate numbers 90 and 91.
    for (const [i, x] of [100, 300].entries()) await addMonster(kit, 1, x, s.house.y - 3, 90 + i);
    await playUntil(kit, () => s.isStop, 30);
    // Five more frames give a second result, if one were raised, the time to show in the call
    // list.
    kit.advanceFrames(5);
    expect(show.mock.calls.map((c) => c[0])).toEqual([IMiniGameResultType.type_0]);
    // The HP must rest at exactly 0, however much the two hits together exceed what was left.
    expect(s.houseBlood.bloodVal).toBe(0);
    expect(kit.outcome).toBe('loss');
    await closeClean(kit);
  });

  it('the timer counts the board phase and the fight, pauses while the board is stopped, and its end loses', async () => {
    const kit = await open(27001, { config: stage27({}, {}, { time: 6 }) });
    const s = sceneOf(kit);
    await kit.play(2000, 100);
    // Six seconds less the two played on the board: the clock runs before any fight has begun.
    expect(s.time).toBe(4);
    expect(s.timeLab.text).toBe('00:04');
    s.chessBoard._isRunning = false;
    await kit.play(2000, 100);
    expect(s.time).toBe(4);
    s.chessBoard._isRunning = true;
    await toFight(kit);
    // Reaching the fight takes a number of frames the test does not fix, so the time is read
    // afresh and only the difference is checked.
    const before = s.time;
    await kit.play(1000, 100);
    expect(s.time).toBe(before - 1);
    // At most 4 seconds were left before the last one passed, so 5 more are sure to run the clock
    // out.
    await kit.play(5000, 100);
    expect([s.timeLab.text, s.isStop, kit.outcome]).toEqual(['00:00', true, 'loss']);
    await closeClean(kit);
  });
});

describe('game 27 attacks in the scene', () => {
  it('a homing shot fired with no monster flies straight up and turns on the first monster to appear', async () => {
    const kit = await open(27001, { config: stage27() });
    const s = sceneOf(kit);
    const a = addDefender(s, 2, 1, 270, 900);
    // An attack needs this flag and uses it up, so a test sets it again before each attack it asks
    // for.
    a.needAtk = true;
    s.avatarAttack(a);
    const [p] = s.getSceneInByClass(IMiniGame27Skill) as IMiniGame27Skill[];
    kit.advanceFrames(5);
    expect(p.x).toBeCloseTo(270);
    expect(p.y).toBeLessThan(900);
    const m = await addMonster(kit, 2, 100, 500, 1);
    // A freeze of 1000 far outlasts the 200 frames allowed for the hit, so the monster is still
    // frozen when the shot arrives.
    m.setIce(1000);
    kit.advanceFrames(1);
    expect(p.target).toBe(m);
    // The shot may stop running or be taken off the stage first; either one ends the wait. The
    // monster began with 1000 HP and one hit takes 10.
    await playUntil(kit, () => !p.isRunning() || p.parent === null, 200);
    expect(m.hp).toBe(990);
    await closeClean(kit);
  });

  it('a piercing shot strikes each monster of a crowd once, two of them in one frame', async () => {
    const kit = await open(27001, {
      config: stage27({}, { skills: { 1: { id: 1, hurt: 10, speed: 6, track: 4, cd: 1 } } }),
    });
    const s = sceneOf(kit);
    const a = addDefender(s, 1, 1, 270, 1000);
    // The first two stand 2 px apart at the same height, so the shot meets both at once; the
    // third, 100 px further up, shows that it flew on.
    const crowd = [
      await addMonster(kit, 2, 270, 700, 1),
      await addMonster(kit, 2, 272, 700, 2),
      await addMonster(kit, 2, 270, 600, 3),
    ];
    for (const m of crowd) m.setIce(10000);
    a.needAtk = true;
    s.avatarAttack(a);
    const [p] = s.getSceneInByClass(IMiniGame27Skill) as IMiniGame27Skill[];
    // At 6 px a frame, 400 frames cover 2400 px, well over the 1000 px to the top. Waiting until
    // the shot is gone gives it every chance to hit twice, which would leave 980.
    await playUntil(kit, () => p.parent === null, 400);
    expect(crowd.map((m) => m.hp)).toEqual([990, 990, 990]);
    await closeClean(kit);
  });

  it('a kind-2 area hit freezes every monster in reach for its duration and strikes the hit one twice', async () => {
    const kit = await open(27001, {
      config: stage27(
        {},
        {
          skills: {
            1: { id: 1, hurt: 10, speed: 6, track: 1 },
            2: { id: 2, hurt: 10, speed: 6, track: 1, aoe: 1, radius: 100, duration: 2 },
          },
        },
      ),
    });
    const s = sceneOf(kit);
    const a = addDefender(s, 2, 1, 270, 1000);
    const near = await addMonster(kit, 2, 270, 700, 1);
    const side = await addMonster(kit, 2, 330, 700, 2);
    const far = await addMonster(kit, 2, 500, 700, 3);
    for (const m of [near, side, far]) m.setSpeedRate(90);
    a.needAtk = true;
    s.avatarAttack(a);
    // Stops on the frame of the hit, before the freeze has begun to run down, which is why the
    // full 120 frames (2 s × 60) can be expected below.
    await playUntil(kit, () => near.hp < 1000, 200);
    // The monster hit takes the shot's 10 and the area's 10. The one 60 px to the side is inside
    // the radius of 100 and takes the area's 10; the one 230 px away takes nothing.
    expect([near.hp, side.hp, far.hp]).toEqual([980, 990, 1000]);
    expect([near.iceTime, side.iceTime, far.iceTime]).toEqual([120, 120, 0]);
    await closeClean(kit);
  });

  it('the chain strikes every living monster in reach with its own damage, one beam each; none in reach spends the attack', async () => {
    const kit = await open(27001, {
      config: stage27({}, { skills: { 1: { id: 1 }, 101: { id: 401, hurt: 33, radius: 200, exp: 0, model: 'beam' } } }),
    });
    const s = sceneOf(kit);
    const a = addDefender(s, 1, 1, 270, 1000);
    // The big kind is the hundreds of the record's id: 401 gives 4, the chain.
    expect(a.bigKind).toBe(4);
    a.showBigSkill = true;
    a.needAtk = true;
    s.avatarAttack(a);
    // With no monster on the field the attack is still used up, and no projectile is made in its
    // place.
    expect([a.needAtk, s.getSceneInByClass(IMiniGame27Skill).length]).toEqual([false, 0]);
    const near = await addMonster(kit, 2, 270, 850, 1);
    const far = await addMonster(kit, 2, 270, 500, 2);
    // showBigSkill is not set again: the attack that found nobody leaves the big skill on, so this
    // one is a chain too.
    a.needAtk = true;
    s.avatarAttack(a);
    // One monster is 150 px above the defender, inside the radius of 200, and loses 33; the other
    // is 500 px away and is left alone.
    expect([near.hp, far.hp]).toEqual([967, 1000]);
    // Asking with null returns the whole effects layer, so the beams have to be picked out by
    // class. A rotation of 270 points straight up, at the monster directly above.
    const beams = s.getSceneInByClass(null, 'effects').filter((m) => m instanceof IMiniGame27IMovie);
    expect(beams.length).toBe(1);
    expect(beams[0].rotation).toBeCloseTo(270);
    await closeClean(kit);
  });

  /** Aim point and turn of each projectile fired, in the order fired. */
  const shots = (s: ReturnType<typeof sceneOf>) =>
    (s.getSceneInByClass(IMiniGame27Skill) as IMiniGame27Skill[]).map((p) => [p.targetx, p.targety, p.rotation]);

  it.each<[string, number | undefined, 'none' | 'column' | 'dying' | 'aside', number, 'top' | 'raised']>([
    ['no monster: the side shots aim at the top of the map', 120, 'none', 120, 'top'],
    ['a monster above in the column raises the aim to 300 px over the board', 120, 'column', 120, 'raised'],
    ['one fading out after its death there raises it too', 120, 'dying', 120, 'raised'],
    ['a monster one px aside does not', 120, 'aside', 120, 'top'],
    ['a spread of 0 is 80 px', 0, 'none', 80, 'top'],
  ])('a fan: %s', async (_name, track3Dis, monster, spread, aim) => {
    const kit = await open(27001, { config: stage27({}, { track3Dis }) });
    const s = sceneOf(kit);
    const a = addDefender(s, 3, 1, 270, 1000);
    if (monster !== 'none') {
      const m = await addMonster(kit, 2, monster === 'aside' ? 271 : 270, 700, 1);
      if (monster === 'dying') {
        // The blow kills but leaves the monster on the field for its fade. Its x is then set to
        // exactly 270, so the case differs from a living one in the column by death alone.
        m.setHit(99999);
        m.x = 270;
        expect(m.isDie()).toBe(true);
      }
    }
    a.needAtk = true;
    s.avatarAttack(a);
    // Height 0 is the top of the map; the raised aim is measured from the board's upper edge, so
    // it moves with the board.
    const y = aim === 'top' ? 0 : s.boardTop() - 300;
    // The spread moves the aim points but not the turn: at 120 the sides aim at x 390 and 150, at
    // 80 at 350 and 190, and both are turned by 40 degrees.
    expect(shots(s)).toEqual([
      [270, y, 0],
      [270 + spread, y, 40],
      [270 - spread, y, -40],
    ]);
    expect(a.needAtk).toBe(false);
    await closeClean(kit);
  });

  it.each([
    [2, 'ends with its one shot', false],
    [3, 'fires at every attack while it lasts', true],
  ])('a big skill of kind %i %s, its shots of the big kind at the nearest monster', async (kind, _name, lasts) => {
    const kit = await open(27001, {
      config: stage27(
        {},
        { skills: { ...SKILLS, 101: { id: kind * 100 + 1, hurt: 50, speed: 12, track: 1, exp: 0 } } },
      ),
    });
    const s = sceneOf(kit);
    const a = addDefender(s, 1, 1, 270, 1000);
    // The config gives record 101 an id of kind × 100 + 1, so 201 and 301 make big kinds 2 and 3.
    expect(a.bigKind).toBe(kind);
    a.showBigSkill = true;
    a.needAtk = true;
    s.avatarAttack(a);
    // Nothing on the field: straight up.
    expect(shots(s)).toEqual([[270, 0, 0]]);
    // A kind that ends with its shot clears the flag during the attack itself; the lasting kind
    // keeps it.
    expect(a.showBigSkill).toBe(lasts);
    const far = await addMonster(kit, 2, 400, 300, 1);
    const near = await addMonster(kit, 2, 330, 600, 2);
    // Turned on again for the kind that has just cleared it, so that both kinds fire a second big
    // shot.
    a.showBigSkill = true;
    a.needAtk = true;
    s.avatarAttack(a);
    const fired = s.getSceneInByClass(IMiniGame27Skill) as IMiniGame27Skill[];
    expect(fired.map((p) => [p.skillKind, p.hurt])).toEqual([
      [kind, 50],
      [kind, 50],
    ]);
    // From (270, 1000) one monster is about 404 px away and the other about 712, so the shot takes
    // the one added second: distance decides, not order.
    expect([fired[1].target, fired[1].targetx, fired[1].targety]).toEqual([near, 330, 600]);
    expect(far.hp).toBe(1000);
    await closeClean(kit);
  });

  it('a shot still flying in the board phase flies on until it leaves the view', async () => {
    const kit = await open(27001, { config: stage27() });
    const s = sceneOf(kit);
    expect(s.isFight).toBe(false);
    const a = addDefender(s, 1, 1, 270, 1000);
    a.needAtk = true;
    s.avatarAttack(a);
    const [p] = s.getSceneInByClass(IMiniGame27Skill) as IMiniGame27Skill[];
    // Records the height on every frame of the wait, to compare neighbouring positions afterwards.
    const ys: number[] = [];
    await playUntil(
      kit,
      () => p.parent === null,
      400,
      () => ys.push(p.y),
    );
    expect(ys.length).toBeGreaterThan(10);
    // slice(1) shifts the index by one, so ys[i] is the height one frame before y; each difference
    // is the shot's speed of 12 px, upwards.
    expect(ys.slice(1, 6).map((y, i) => ys[i] - y)).toEqual([12, 12, 12, 12, 12]);
    expect(s.checkInScene(p)).toBe(false);
    await closeClean(kit);
  });
});

describe('game 27 frame governor', () => {
  it('follows a fall at once, a rise of 10, and returns to 1 after five good seconds of a slow climb', async () => {
    const kit = await open(27001, { config: stage27() });
    const s = sceneOf(kit);
    const seen: [number, number][] = [];
    let last = 60;
    // The rate is frames / 60: 30 gives 0.5, 20 leaves it there, and 45 gives 0.75 since it rose
    // by 25. 52 rose by only 7 and changes nothing. From then on each reading of 55 or more takes
    // one off frame55; the 50 in between neither counts nor resets it. When 59 brings it to 0 the
    // rate returns to 1.
    for (const frames of [60, 30, 20, 45, 52, 55, 56, 50, 57, 58, 59]) {
      s.runGovernor(frames, 1000, last);
      last = frames;
      seen.push([s.frameNumRate, s.frame55]);
    }
    expect(seen).toEqual([
      [1, 5],
      [0.5, 5],
      [0.5, 5],
      [0.75, 5],
      [0.75, 5],
      [0.75, 4],
      [0.75, 3],
      [0.75, 3],
      [0.75, 2],
      [0.75, 1],
      [1, 0],
    ]);
    await closeClean(kit);
  });
});

describe('game 27 pools at the end of a pass', () => {
  it('a loss keeps what the pools hold idle; the win screen releases it, at most two a frame', async () => {
    const kit = await open(27001, { config: stage27() });
    const s = sceneOf(kit);
    const mgr = IMiniGameMgr.ins;
    // All objects are taken before any goes back; returning the first monster early could hand the
    // same one out again and leave fewer idle. The text tip comes from the manager's pool, not the
    // scene's.
    const fill = () => {
      const made: object[] = [IMiniGame27Monster, IMiniGame27Monster, IMiniGame27Skill].map((c: new () => object) =>
        s.getPoolByClass(c),
      );
      for (const o of made) s.backPoolByObject(o);
      mgr.backPoolByObject(mgr.getPoolByClass(ITxtTips));
    };
    // Adds up both pools, counting a class the manager holds nothing of as 0.
    const idle = () =>
      s.idleCountByClass(IMiniGame27Monster) +
      s.idleCountByClass(IMiniGame27Skill) +
      (IMiniGameMgr.holdings()?.idle[qualifiedName(ITxtTips)] ?? 0);
    fill();
    const held = idle();
    s.setResult(IMiniGameResultType.type_0);
    kit.advanceFrames(5);
    expect(idle()).toBe(held);
    // Starts the retry, so that the win below ends a fresh pass.
    s.resultCallBack(IMiniGameResultType.type_0);
    fill();
    s.setResult(IMiniGameResultType.type_1);
    // Counted before any frame has run: the win itself must release nothing.
    const left = [idle()];
    for (let f = 0; f < 8; f++) {
      kit.advanceFrames(1);
      left.push(idle());
    }
    expect(left[0]).toBeGreaterThanOrEqual(held);
    expect(left.at(-1)).toBe(0);
    // Because of slice(1), left[i] is the count one frame earlier. The count has to fall on every
    // frame until it is 0, by two at most: 4, 2, 0, 0 would pass.
    expect(left.slice(1).every((n, i) => n < left[i] || n === 0)).toBe(true);
    expect(left.slice(1).every((n, i) => left[i] - n <= 2)).toBe(true);
    await closeClean(kit);
  });
});

describe('game 27 banner and picker round the end of a pass', () => {
  const BONUS = { 1: { kind: 1, icon: 'b1', desc: '步数+{}', random: { 1: [2] } } };
  const twoPasses = () => stage27({}, { bonusSel: BONUS }, { passes: [{ ...PASS }, { ...PASS, passId: 2 }] });
  /** The shared picker opened on the stage and closed again, as after a box's pick. */
  const openPicker = (closed: boolean): IMiniGame27BonusSel => {
    // `ins` gives a picker to work with even after the last was disposed, while `current` can be
    // null; the tests read `current` when they ask whether one exists.
    const sel = IMiniGame27BonusSel.ins;
    sel.setData(1);
    if (closed) sel.closeHide();
    return sel;
  };

  it('a pass another follows has the banner built 1.45 s in, off the frame that wins it; the last pass none', async () => {
    const kit = await open(27001, { config: twoPasses() });
    const s = sceneOf(kit);
    // The two waits, to 1400 and 1500 ms, close in on the 1.45 s mark from both sides.
    kit.advanceMs(1400);
    expect(IMiniGameResult.minWin?.isInit ?? false).toBe(false);
    kit.advanceMs(100);
    const banner = IMiniGameResult.minWin;
    expect(banner?.isInit).toBe(true);
    expect(banner?.parent ?? null).toBeNull();
    // The test moves the index on itself and reports the result of a pass that another follows,
    // without playing the first one.
    s.curIdx = 1;
    s.setResult(IMiniGameResultType.type_5, 2);
    expect(IMiniGameResult.minWin).toBe(banner);
    expect(banner?.parent).not.toBeNull();
    // The last pass, set up behind that banner, asks for none.
    banner?.dispose();
    IMiniGameResult.minWin = null;
    // Longer than the 1.45 s after which a banner would have been built.
    kit.advanceMs(2000);
    expect(IMiniGameResult.minWin).toBeNull();
    await closeClean(kit);
  });

  it.each([
    ['closed', 'is kept for the next pass', true],
    ['on show', 'goes with the pass', false],
  ])('a picker %s when a pass is won behind the banner %s', async (_, _what, closed) => {
    const kit = await open(27001, { config: twoPasses() });
    const s = sceneOf(kit);
    await kit.flush();
    const sel = openPicker(closed);
    s.curIdx = 1;
    s.setResult(IMiniGameResultType.type_5, 2);
    expect(IMiniGame27BonusSel.current === sel).toBe(closed);
    expect(sel.parent).toBeNull();
    // The next pass's first box opens the same picker on reused cards, or a new one.
    const cards = [...sel.items];
    const next = openPicker(false);
    expect(next.parent).not.toBeNull();
    // One comparison serves both cases: a kept picker must be the same object with the same first
    // card, while for a disposed one the pair must not match.
    expect(next === sel && next.items[0] === cards[0]).toBe(closed);
    await closeClean(kit);
  });

  it.each([
    ['lose', IMiniGameResultType.type_0],
    ['win', IMiniGameResultType.type_1],
  ])('the %s screen disposes the closed picker a few frames in, not at the close', async (_, type) => {
    const kit = await open(27001, { config: stage27({}, { bonusSel: BONUS }) });
    const s = sceneOf(kit);
    await kit.flush();
    const sel = openPicker(true);
    s.setResult(type);
    // After one frame the picker is still there, so its disposal does not burden the frame that
    // ends the pass; within 300 ms it is gone, with the result screen still open.
    kit.advanceFrames(1);
    expect(IMiniGame27BonusSel.current).toBe(sel);
    kit.advanceMs(300);
    expect(IMiniGame27BonusSel.current).toBeNull();
    expect(sel.items).toHaveLength(0);
    await closeClean(kit);
  });

  it('a pass has the picker and its cards built off the stage 2.45 s in; a pass ended before then builds none', async () => {
    const kit = await open(27001, { config: stage27({}, { bonusSel: BONUS }) });
    const s = sceneOf(kit);
    kit.advanceMs(2400);
    // No picker, or one without cards, passes here; 100 ms later there must be three cards, still
    // off the stage.
    expect(IMiniGame27BonusSel.current?.items ?? []).toHaveLength(0);
    kit.advanceMs(100);
    const sel = IMiniGame27BonusSel.current;
    expect([sel?.items.length, sel?.parent ?? null]).toEqual([3, null]);
    s.setResult(IMiniGameResultType.type_0);
    kit.advanceMs(300);
    s.resultCallBack(IMiniGameResultType.type_0);
    // The new pass ends after 1 s, before its build is due. The 2 s that follow carry the clock
    // past 2.45 s, so a build left pending would show up as a picker.
    kit.advanceMs(1000);
    s.setResult(IMiniGameResultType.type_0);
    kit.advanceMs(2000);
    expect(IMiniGame27BonusSel.current).toBeNull();
    await closeClean(kit);
  });

  it('a retry before then keeps the picker the new pass makes', async () => {
    const kit = await open(27001, { config: stage27({}, { bonusSel: BONUS }) });
    const s = sceneOf(kit);
    await kit.flush();
    openPicker(true);
    s.setResult(IMiniGameResultType.type_0);
    // One frame is too short for the old pass to dispose its picker. The retry begins with that
    // still to come, and it must not take the picker opened next.
    kit.advanceFrames(1);
    s.resultCallBack(IMiniGameResultType.type_0);
    const fresh = openPicker(true);
    kit.advanceMs(300);
    expect(IMiniGame27BonusSel.current).toBe(fresh);
    await closeClean(kit);
  });
});

describe('game 27 house bar as the player sees it', () => {
  it.each([27001, 27002])('kind %i: the house hp reads on one line inside the bar, on the stage', async (kind) => {
    const kit = await open(kind);
    const bar = sceneOf(kit).houseBlood;
    await kit.play(500, 100);
    const { label } = bar;
    expect(label.text).toMatch(/^\d+\/\d+$/);
    // One line alone is not enough: text wider than its field would still run over, so its width
    // is checked as well.
    expect(label.numLines).toBe(1);
    expect(label.textWidth).toBeLessThanOrEqual(label.width);
    // Both boxes are taken in stage coordinates, which makes them comparable with each other and
    // with the stage width of 540.
    const box = label.getBounds(kit.host.stage);
    const barBox = bar.getBounds(kit.host.stage);
    expect(box.x).toBeGreaterThanOrEqual(barBox.x);
    expect(box.right).toBeLessThanOrEqual(barBox.right);
    expect([box.x >= 0, box.right <= 540]).toEqual([true, true]);
    await closeClean(kit);
  });
});
