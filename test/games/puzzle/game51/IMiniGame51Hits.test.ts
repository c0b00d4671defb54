/*
 * Follows a hit from the link to its effects: bullets, damage numbers, the health bar, the combo
 * badge, the banner and the red flash. The scene tests open a whole stage through Run51, wait
 * until it takes taps, and then either link a pair or call hurtAddToScene directly to skip the
 * bullets. Time passes only as the kit is advanced, which makes frame counts exact. The bus, the
 * accessor and the configuration outlive a single test, so spies and game state are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { comboPicture } from '../../../../src/games/puzzle/game51/Game51HitPath';
import { game51Defaults } from '../../../../src/games/puzzle/game51/game51Defaults';
import { IMiniGame51Bullet } from '../../../../src/games/puzzle/game51/IMiniGame51Bullet';
import { IMiniGame51Combo } from '../../../../src/games/puzzle/game51/IMiniGame51Combo';
import { IMiniGame51EventMgr as E, game51Bus } from '../../../../src/games/puzzle/game51/IMiniGame51EventMgr';
import { IMiniGame51Hurt } from '../../../../src/games/puzzle/game51/IMiniGame51Hurt';
import { IMiniGame51Mgr } from '../../../../src/games/puzzle/game51/IMiniGame51Mgr';
import { Run51, resetGame51 } from './game51Play';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame51();
});

/**
 * The id must exist in the configuration, as the result is asserted to be there.
 */
const chequer = (id: number) => IMiniGame51Mgr.chequer(id)!;

describe('game 51 praise image by combo', () => {
  // The rows sit on the edges of the bands: nothing at 2, then pictures starting at 3, 5, 8 and
  // 10. The row for 16 shows that the last picture goes on above 10.
  it.each([
    [2, ''],
    [3, 'combo1'],
    [4, 'combo1'],
    [5, 'combo2'],
    [7, 'combo2'],
    [8, 'combo3'],
    [9, 'combo3'],
    [10, 'combo4'],
    [16, 'combo4'],
  ])('%i cells: %s', (k, picture) => {
    expect(comboPicture(k, game51Defaults().consts.combo)).toBe(picture);
  });
});

describe('game 51 hit path', () => {
  it('a link fires one bullet a path cell; the first impact shows the badge with the cell count, once a link', async () => {
    const run = await Run51.open(undefined, 7);
    expect(run.untilTappable()).toBe(true);
    // The first tap on stage 1 is spent on hiding the rule picture, so it is made before linking.
    run.kit.tap(270, 150);
    run.kit.advanceFrames(8);
    const shots: number[] = [];
    const off = game51Bus.on(E.create_bullet_add_scene, (rec) => shots.push(rec.type));
    // $path has one entry less than the link has cells. The count must be read straight after
    // linkOne, because bfsNode is null again once the link has played out.
    const cells = () => run.acc.bfsNode!.$path.size + 1;
    expect(run.linkOne()).toBe(true);
    const k = cells();
    const hp = run.acc.curHp;
    // A protected method: watched through a plain view of the scene.
    const layouts = vi.spyOn(
      run.scene as unknown as { updateDisplayList(w: number, h: number): void },
      'updateDisplayList',
    );
    // Loads arrive meanwhile: the bursts play out.
    await run.kit.play(2000, 100);
    off();
    // The badge's pop-in scales it frame by frame; each would lay the scene out again, measuring every layer.
    expect(layouts.mock.calls.length).toBeLessThanOrEqual(1);
    expect(shots).toHaveLength(k);
    const badges = run.acc.pool!.getSceneInByClass<IMiniGame51Combo>(IMiniGame51Combo);
    // One badge for the link, although k bullets land.
    expect(badges).toHaveLength(1);
    expect(badges[0].lab.curNum).toBe(String(k));
    // Compares layers by child index: the badge's parent has to lie above the guide, or the guide
    // would cover it.
    const depth = (o: object) => run.scene.getChildIndex(o as never);
    expect(depth(badges[0].parent!)).toBeGreaterThan(depth(run.scene._guide));
    expect(run.acc.bfsNode).toBeNull();
    // Every bullet has landed: k hits of 10 (11 for fire while a thunder runs).
    expect(run.acc.pool!.getSceneInByClass(IMiniGame51Bullet)).toEqual([]);
    expect(hp - run.acc.curHp).toBeGreaterThanOrEqual(10 * k);
    expect(hp - run.acc.curHp).toBeLessThanOrEqual(11 * k);
    // The badge goes after its life time.
    run.kit.advanceFrames(200);
    // badges is the pool's live list and not a copy, so the array read earlier empties when the
    // badge goes back.
    expect(badges).toHaveLength(0);
    await run.finish();
  });

  // The number shown is rounded to the nearest whole, the loss is rounded up: 10.4 shows 10 but
  // takes 11, and 10.5 shows 11 and takes 11. In these rows the shake comes with values above 10,
  // and the other digits come with the running thunder, not with the size of the hit.
  it.each([
    // damage, thunder running, shown, lost, kind of digits, shakes
    [11, true, '11', 11, 'num71', true],
    [10, false, '10', 10, 'num67', false],
    [10.4, false, '10', 11, 'num67', true],
    [10.5, false, '11', 11, 'num67', true],
  ])(
    'a fire hit of %f (thunder %s) shows %s, takes %i, digits %s, shakes %s',
    async (v, thunder, shown, lost, font, shakes) => {
      const run = await Run51.open();
      expect(run.untilTappable()).toBe(true);
      // Thunder is switched on by setting its record directly; it must be there before the hit is
      // added.
      if (thunder) run.scene._bossComponent.extraThunderInfo = chequer(401);
      const shake = vi.spyOn(run.scene.hits, 'hurtShake');
      run.scene.hurtAddToScene(v, [200, 150], chequer(101));
      const num = run.acc.pool!.getSceneInByClass<IMiniGame51Hurt>(IMiniGame51Hurt)[0];
      expect([num.curNum, num.key, num.x, num.y]).toEqual([shown, font, 200, 150]);
      // No frame has run yet: the loss is taken inside the call. The boss starts at 300.
      expect(300 - run.acc.curHp).toBe(lost);
      expect(shake).toHaveBeenCalledTimes(shakes ? 1 : 0);
      expect(run.scene._healthBar.thumbLab.text).toBe(`HP:${300 - lost}/300`);
      // Risen and faded, it goes back to the pool on the 35th frame.
      run.kit.advanceFrames(34);
      expect(num.parent).toBe(run.scene.hurtGrp);
      run.kit.advanceFrames(1);
      expect(num.parent).toBeNull();
      await run.finish();
    },
  );

  it('once taps open, a bullet, a number and a badge wait in the pool, one made a frame; the first hit takes them', async () => {
    const run = await Run51.open(undefined, 7);
    expect(run.untilTappable()).toBe(true);
    const pool = run.acc.pool!;
    // Idle counts in the order bullet, number, badge.
    const idle = () => [IMiniGame51Bullet, IMiniGame51Hurt, IMiniGame51Combo].map((c) => pool.idleCount(c));
    expect(idle()).toEqual([0, 0, 0]);
    run.kit.advanceFrames(1);
    expect(idle()).toEqual([1, 0, 0]);
    run.kit.advanceFrames(2);
    expect(idle()).toEqual([1, 1, 1]);
    run.kit.advanceFrames(5);
    // Five more frames add nothing: one of each is enough and the filling stops.
    expect(idle()).toEqual([1, 1, 1]);
    // Takes the waiting number and badge out to remember which objects they are, then puts them
    // back for the hit to find.
    const made: object[] = [pool.getPoolByClass(IMiniGame51Hurt), pool.getPoolByClass(IMiniGame51Combo)];
    for (const obj of made) pool.backPoolByObject(obj);
    run.kit.tap(270, 150);
    run.kit.advanceFrames(8);
    expect(run.linkOne()).toBe(true);
    // Plays in steps of 20 ms until the badge is on the scene, for at most 300 steps, so that a
    // link that never hits fails the test instead of hanging it.
    for (let i = 0; i < 300 && pool.getSceneInByClass(IMiniGame51Combo).length === 0; i++) await run.kit.play(20, 20);
    expect(pool.getSceneInByClass(IMiniGame51Combo)).toEqual([made[1]]);
    // Identity, not equality: the hit must reuse the waiting object.
    expect(pool.getSceneInByClass(IMiniGame51Hurt)[0]).toBe(made[0]);
    await run.finish();
  });

  it('a tick without a point stands at the boss; a hit beyond the hit points clamps the bar and wins at once', async () => {
    const run = await Run51.open();
    expect(run.untilTappable()).toBe(true);
    const boss = run.scene._bossComponent;
    run.scene.hurtAddToScene(2, null, chequer(301));
    const num = run.acc.pool!.getSceneInByClass<IMiniGame51Hurt>(IMiniGame51Hurt)[0];
    // With a null point the number goes to the boss's x and half its y.
    expect([num.x, num.y, num.key]).toEqual([boss.x, boss.y / 2, 'num69']);
    run.scene.hurtAddToScene(5000, [10, 10], chequer(201));
    const bar = run.scene._healthBar;
    // The first hit left 298, so 5000 goes far below zero; both the text and the bar stop at 0.
    expect([bar.thumbLab.text, bar.value]).toEqual(['HP:0/300', 0]);
    // The win's stop took every number back, the killing one too.
    expect([run.scene.hurtGrp.numChildren, run.acc.isRunning]).toEqual([0, false]);
    expect(run.codes()).toEqual([3, 4]);
    await run.finish();
  });

  it('the hit banner: ice shows none; another type slides its picture in, holds 2 s, then fades', async () => {
    const run = await Run51.open();
    expect(run.untilTappable()).toBe(true);
    const banner = run.scene.brocast;
    banner.setData(2);
    // The icon may be unset or empty; both count as no picture.
    expect(banner.hitImg.icon || '').toBe('');
    banner.setData(3);
    expect(String(banner.hitImg.icon)).toMatch(/game51001\/3Hit\.png$/);
    await run.kit.play(1500, 100);
    // Slid in fully: at its resting x, opaque, and with the mask of the slide removed.
    expect([banner.hitImg.x, banner.hitImg.alpha, banner.mask]).toEqual([0, 1, null]);
    await run.kit.play(1000, 100);
    expect(banner.hitImg.icon || '').toBe('');
    await run.finish();
  });

  it('the red flash: shown at 0.3, to 1, 0.3 and 1 in 300 ms steps, then hidden', async () => {
    const run = await Run51.open();
    expect(run.untilTappable()).toBe(true);
    const red = run.scene.redLightHint;
    game51Bus.dispatch(E.flash_red_light_add_scene);
    expect([red.visible, red.alpha]).toEqual([true, 0.3]);
    run.kit.advanceMs(300);
    // One digit of precision allows a difference of just under 0.05, so the last frame need not
    // fall exactly on the end of the fade.
    expect(red.alpha).toBeCloseTo(1, 1);
    run.kit.advanceMs(300);
    expect(red.alpha).toBeCloseTo(0.3, 1);
    // 50 ms more than a step, so the check falls clearly after the end of the flash at 900 ms.
    run.kit.advanceMs(350);
    expect(red.visible).toBe(false);
    await run.finish();
  });
});
