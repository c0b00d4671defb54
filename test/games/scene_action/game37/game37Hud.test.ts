/*
 * Runs the game on simulated time and checks what the player reads on screen: clouds, clock, boss
 * bar, special-shot disc, enemy bars, gold and damage numbers. A test opens a stage through
 * `field`, whose first argument changes stage settings and whose second changes the configuration.
 * It then moves time on with the kit, because labels, bars and layers are read only after frames
 * have run. Each test ends with `closeField`, and the shared constants are reset after it, so one
 * test's configuration does not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { WEAK_LIST } from '../../../../src/games/scene_action/game37/Game37Hits';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { HP_BAR_LIST } from '../../../../src/games/scene_action/game37/Game37Waves';
import type { IMiniGame37BossWeakness } from '../../../../src/games/scene_action/game37/IMiniGame37BossWeakness';
import { IMiniGame37Consts, resetGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { IMiniGame37DamageVo } from '../../../../src/games/scene_action/game37/IMiniGame37DamageVo';
import { IMiniGame37Factory } from '../../../../src/games/scene_action/game37/IMiniGame37Factory';
import type { IMiniGame37HpBar } from '../../../../src/games/scene_action/game37/IMiniGame37HpBar';
import { IMiniGame37PlayerFreeze } from '../../../../src/games/scene_action/game37/IMiniGame37PlayerFreeze';
import { IminiGame37Event } from '../../../../src/games/scene_action/game37/IminiGame37Event';
import type { IminiGame37Hurt } from '../../../../src/games/scene_action/game37/IminiGame37Hurt';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { lookNow } from '../../shared/uiLook';
import { closeField, field, quiet } from './game37Field';

describe('game 37 HUD', () => {
  afterEach(() => resetGame37Consts());

  it('lets the clouds drifting above the hero and the bullets be seen through', async () => {
    const { kit, scene } = await field(quiet, { cloutTime: [1], cloutSpeed: [2] });
    // With a cloud time of 1, three and a half seconds leave room for more than one cloud, which
    // the length check below needs; otherwise the loop could pass over an empty list.
    kit.advanceMs(3500);
    const clouds = scene.backdrop.clouds;
    expect(clouds.length).toBeGreaterThan(1);
    // Bound to the scene because the method is called on its own below. A higher child index is
    // drawn later, so the effect layer lies over the bullets.
    const layers = scene.getChildIndex.bind(scene);
    expect(layers(scene.effLayer)).toBeGreaterThan(layers(scene.bulletLayer));
    for (const c of clouds) {
      expect(c.parent).toBe(scene.effLayer);
      // Both limits are strict: above 0.2 the cloud can still be seen, below 0.6 whatever lies
      // beneath it shows through.
      expect(c.alpha).toBeGreaterThan(0.2);
      expect(c.alpha).toBeLessThan(0.6);
    }
    await closeField(kit);
  });

  // Minutes are not folded into hours and may take three digits: 95 s is 1 × 60 + 35, so 01:35,
  // and 6000 s is 100 × 60, so 100:00.
  it.each([
    [95, '01:35'],
    [6000, '100:00'],
  ])('shows a stage time of %i s as %s', async (time, text) => {
    const { kit, scene } = await field({ ...quiet, time });
    kit.advanceFrames(1);
    expect(scene.ui!.timeLabel.text).toBe(text);
    await closeField(kit);
  });

  it('loses the run when the stage clock reaches 00:00', async () => {
    const { kit, scene } = await field({ ...quiet, time: 3 });
    // The two waits bracket the stage time of 3 s: at 2.5 s the run must still be on, and at 3.5 s
    // it must be lost.
    kit.advanceMs(2500);
    // The lose panel may not exist yet or may exist without a parent. Both read as null here, so
    // the check asks only whether it is on display.
    expect(IMiniGameResult.lose?.parent ?? null).toBe(null);
    kit.advanceMs(1000);
    expect(scene.ui!.timeLabel.text).toBe('00:00');
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    await closeField(kit);
  });

  it('shows the boss bar and its countdown clear of the hero bar, the gold counter, the clock and the red bags', async () => {
    const { kit, scene, view } = await field({
      isRedBag: true,
      passes: [{ timeGap: 1, monsterNum: 0, bossIndex: 4 }],
    });
    kit.advanceMs(3000);
    await kit.flush();
    const ui = scene.ui!;
    // Visibility is settled first, since the overlap checks below mean something only while these
    // parts are shown.
    expect([ui.bossBar.visible, ui.bossTime.visible, ui.redGroup.visible]).toEqual([true, true, true]);
    const box = (o: DisplayObject) => o.getBounds();
    const boss = [ui.bossBar, ui.bossTime].map(box);
    // The parts that must stay clear. The exit button belongs to the view, not to the scene's UI,
    // hence the separate source.
    const hud = { hpFill: ui.hpFill, gold: ui.goldLabel, clock: ui.timeGroup, red: ui.redGroup, exit: view.exitBtn! };
    for (const [name, part] of Object.entries(hud)) {
      const b = box(part);
      // A box without area would intersect nothing and pass the next check for free, so it must
      // have a size first. The name is given as the message to tell which part failed.
      expect(b.width * b.height, name).toBeGreaterThan(0);
      // Bar and countdown are tested apart: one box round both would also take in the space
      // between them.
      for (const covering of boss) expect(covering.intersects(b), `${name} under the boss bar`).toBe(false);
    }
    await closeField(kit);
  });

  // The bar must sit below the HUD's left column and the exit (it holds 0 to 192): the sample's boss stands below it.
  it("shows the sample's boss and its weak spots whole under the boss bar", async () => {
    const { kit, scene } = await field({ passes: [{ timeGap: 1, monsterNum: 0, bossIndex: 4 }] });
    kit.advanceMs(6000);
    await kit.flush();
    const findings = lookNow(kit);
    const ui = scene.ui!;
    // The boss must be on the field with its bar shown, or an empty list of findings would prove
    // nothing about them.
    expect([scene.getBoss() !== null, ui.bossBar.visible]).toEqual([true, true]);
    expect(findings).toEqual([]);
    const barBottom = ui.bossBar.getBounds().bottom;
    const spots = Game37Pool.listed<IMiniGame37BossWeakness>(WEAK_LIST);
    expect(spots.length).toBe(2);
    // Each spot's box is centred half its height above its point.
    const high = Number(IMiniGame37Consts.weakness?.height);
    expect(high).toBeGreaterThan(0);
    // The position is the foot of the box, so its top is y minus the whole height: a spot 40 high
    // at y 300 reaches from 260 to 300. That top may touch the bar's lower edge but not pass it.
    for (const w of spots) expect(w.getPos().y - high).toBeGreaterThanOrEqual(barBottom);
    await closeField(kit);
  });

  it('shows the boss bar but no countdown for a boss without a kill time, and never ends the run by it', async () => {
    const cfg = (await import('./game37Field')).sampleConfig();
    // Only row 4 gets a kill time of 0. The other rows, and the rest of row 4, are spread in
    // unchanged so that the stage still finds its enemies.
    const rows = cfg.enemies as Record<string, Record<string, unknown>>;
    const { kit, scene } = await field(
      // No clock: the stage gives no time.
      { time: undefined, passes: [{ timeGap: 1, monsterNum: 0, bossIndex: 4 }] },
      { enemies: { ...rows, 4: { ...rows['4'], killTime: 0 } } },
    );
    kit.advanceMs(3000);
    expect([scene.ui!.bossBar.visible, scene.ui!.bossTime.visible]).toEqual([true, false]);
    const lost: number[] = [];
    // The event is counted rather than the lose panel looked for, so the check is about the time
    // limit alone; five more seconds must leave the list empty.
    scene.events.on(IminiGame37Event.TIMES_UP, () => lost.push(1));
    kit.advanceMs(5000);
    expect(lost).toEqual([]);
    await closeField(kit);
  });

  // The disc is 74 px wide and fills from the right: 30 of 60 is half, so the bounds begin at x 37
  // and are 37 wide. At 60 they cover 0 to 74 and the prompt appears.
  it.each([
    // energy of 60 → the fill's bounds (the right half, or the whole disc) and the prompt
    [30, [37, 0, 37, 74], false],
    [60, [0, 0, 74, 74], true],
  ])('fills the special shot at %i of 60', async (energy, bounds, prompt) => {
    const { kit, scene } = await field(quiet);
    scene.getPlayer()!.addEnergy(energy);
    kit.advanceFrames(1);
    const b = scene.ui!.skillMask.graphics.bounds;
    // Rounded because the edges of a drawn arc need not fall on whole pixels.
    expect([b.x, b.y, b.width, b.height].map(Math.round)).toEqual(bounds);
    // The prompt counts as shown only when its movie is the right one and has not ended; either
    // condition alone could hold while nothing is seen.
    expect(scene.ui!.prompt.key.endsWith('skill_tishi') && !scene.ui!.prompt.isOver).toBe(prompt);
    await closeField(kit);
  });

  it('spends the energy on a tap at 60 for attack 3, does nothing at 59, and keeps it while the hero is frozen', async () => {
    const { kit, scene } = await field(quiet);
    const hero = scene.getPlayer()!;
    const btn = scene.ui!.skillBtn;
    hero.addEnergy(59);
    kit.tapOn(btn);
    // State type 10 is the one the successful tap reaches at the end of this test, so after a tap
    // at 59 it must not appear.
    expect([hero.getEnery(), hero.state?.type]).not.toContain(10);
    expect(hero.getEnery()).toBe(59);
    hero.addEnergy(1);
    // Kept so that the freeze can be taken off by hand later, without waiting for its 5000 ms to
    // run out.
    const before = hero.state;
    const freeze = new IMiniGame37PlayerFreeze(hero);
    freeze.stateDuration = 5000;
    // The state is assigned directly to the hero, so its entry is called here by hand first.
    freeze.enter();
    hero.state = freeze;
    kit.tapOn(btn);
    expect(hero.getEnery()).toBe(60);
    hero.state = before;
    kit.tapOn(btn);
    // With the earlier state back, the same tap takes all 60 and starts the attack, which shows
    // that the freeze alone held it back.
    expect([hero.getEnery(), hero.state?.type]).toEqual([0, 10]);
    await closeField(kit);
  });

  it('shows an enemy’s bar when it is hit, fades it 2 s after, and shows it fully again on a hit during the fade', async () => {
    const { kit, scene } = await field(quiet);
    const e = IMiniGame37Factory.createEnemy(3, scene);
    // A speed of 0 keeps the enemy in place, and 100 health outlasts the two hits of 10, so the
    // bar belongs to a living enemy throughout.
    e.setData({ type: 3, hp: 100, speed: 0, model: 'mon3', width: 40, height: 40 });
    e.setMaxHp(100);
    scene.waves.createHpBar(e);
    const bar = Game37Pool.listed<IMiniGame37HpBar>(HP_BAR_LIST)[0];
    kit.advanceFrames(2);
    // The bar exists from its creation but stays fully transparent until the first hit.
    expect(bar.alpha).toBe(0);
    e.bruise(10);
    kit.advanceFrames(1);
    expect(bar.alpha).toBe(1);
    // The fade starts 2 s after the hit, so 2.5 s falls inside it and the opacity must lie
    // strictly between 0 and 1.
    kit.advanceMs(2500);
    expect(bar.alpha).toBeLessThan(1);
    expect(bar.alpha).toBeGreaterThan(0);
    // A hit in the middle of the fade must cancel it; if the old fade ran on, the opacity one
    // frame later would be below 1.
    e.bruise(10);
    kit.advanceFrames(1);
    expect(bar.alpha).toBe(1);
    kit.advanceMs(5000);
    // Once the fade has run out the bar is hidden, not merely transparent.
    expect(bar.visible).toBe(false);
    await closeField(kit);
  });

  it('adds a coin of 5 to the gold 1000 ms after it is picked up', async () => {
    const { kit, scene } = await field(quiet);
    // The payload is a pair: the place where the coin lies, then its amount.
    scene.events.dispatch(IminiGame37Event.TRIGGER_MONEY, [{ x: 300, y: 500 }, 5]);
    // 950 ms is just short of the delay and 1050 ms just past it, so the gold may be neither early
    // nor late.
    kit.advanceMs(950);
    expect(scene.goldCount).toBe(0);
    kit.advanceMs(100);
    expect(scene.goldCount).toBe(5);
    expect(scene.ui!.goldLabel.text).toBe('5');
    await closeField(kit);
  });

  it('shows a damage of 0 as "0"', async () => {
    const { kit, scene } = await field(quiet);
    // The number is queued and one frame is run before the shown object is looked up. Zero is the
    // case of interest because it is falsy and a plain truth test would drop it.
    IMiniGame37DamageVo.queue(scene.getPlayer(), 0, 'num37');
    kit.advanceFrames(1);
    const [n] = Game37Pool.listed<IminiGame37Hurt>('IminiGame37Hurt');
    expect(n.curNum).toBe('0');
    await closeField(kit);
  });
});
