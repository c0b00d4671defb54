/*
 * Writes a saved record to local storage, opens game 17 from it with a fixed seed and checks what
 * then stands on the stage: a claimed reward lying above the view, and two counts fitting the top
 * bar. The record has to be written before `PlayKit.open`, and play time has to pass before the
 * stage is read. Closing comes before the check of `kit.errors`, so that errors raised while
 * closing count too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameReward } from '../../../../src/framework/screens/IMiniGameReward';
import type { IMiniGame17Scene } from '../../../../src/games/idle/game17/IMiniGame17Scene';
import type { IMiniGame17View } from '../../../../src/games/idle/game17/IMiniGame17View';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { LocalStorage } from '../../../../src/platform/storage/LocalStorage';
import { PlayKit } from '../../../kit/PlayKit';
import { UiRule } from '../../../kit/UiCheck';
import { briefly, lookNow } from '../../shared/uiLook';
import { forget17, LOCAL_KEY, NOW, sampleConfig } from './game17Fixture';

afterEach(forget17);

/** The reward pop-ups on the stage, anywhere in it. */
function rewards(root: DisplayObject): IMiniGameReward[] {
  const out: IMiniGameReward[] = [];
  const walk = (o: DisplayObject): void => {
    if (o instanceof IMiniGameReward) out.push(o);
    // An object without a `$children` list ends the walk at itself.
    for (const c of (o as { $children?: DisplayObject[] }).$children ?? []) walk(c);
  };
  walk(root);
  return out;
}

describe('game 17 milestone reward as the player sees it', () => {
  it.each([
    ['a player back with a milestone floor already reached claims it as the view is built', 6],
    ['one far past every milestone', 40],
  ])('%s: the reward is drawn above the view', async (_, maxFloor) => {
    forget17();
    const defaults = sampleConfig().config.defaults;
    // Keys after the spread win over the defaults, so the two cases differ in `maxFloor` alone.
    LocalStorage.shared.setItem(LOCAL_KEY, JSON.stringify({ ...defaults, guild: 5, maxFloor, date: NOW }));
    const kit = await PlayKit.open(17001, { seed: 17 });
    await kit.play(600);
    expect(kit.requests.map((r) => r.code)).toContain(6);
    const [pop] = rewards(kit.host.stage);
    // With no pop-up found `pop` is undefined, and `?.` turns that into a failed comparison
    // instead of a TypeError.
    expect(pop?.stage).toBe(kit.host.stage);
    const layer = pop.parent!;
    const view = kit.view!;
    // Of two siblings the one with the higher child index is drawn later, so on top.
    expect(layer.getChildIndex(pop)).toBeGreaterThan(layer.getChildIndex(view));
    expect(briefly(lookNow(kit).filter((f) => f.rule === UiRule.UNDER_VIEW))).toEqual([]);
    await kit.close();
    expect(kit.errors).toEqual([]);
    kit.dispose();
  });
});

describe('game 17 floor and hero counts', () => {
  // The floor count grows with the climb: far up it takes a smaller size so as not to run into the hero count.
  it.each([
    ['a new tower', 1, 1, 24],
    ['a tower of 100 000 floors', 99_901, 100_000, null],
  ])('%s: both counts fit the top bar on one line, side by side', async (_, minFloor, maxFloor, size) => {
    forget17();
    const defaults = sampleConfig().config.defaults;
    // In the second case the floors from 99,901 to 100,000 are exactly 100, both ends counted.
    LocalStorage.shared.setItem(LOCAL_KEY, JSON.stringify({ ...defaults, guild: 5, minFloor, maxFloor, date: NOW }));
    const kit = await PlayKit.open(17001, { seed: 17 });
    await kit.play(300);
    const scene = (kit.view as IMiniGame17View).gameView as IMiniGame17Scene;
    const floor = scene.floorLab!;
    const hero = scene.heroLab!;
    expect(floor.text).toContain(String(maxFloor));
    expect([floor.numLines, hero.numLines]).toEqual([1, 1]);
    // `x + textWidth` is the right edge of the text itself, whatever width the label's box has.
    expect(floor.x + floor.textWidth).toBeLessThan(hero.x);
    expect(hero.x + hero.textWidth).toBeLessThanOrEqual(540);
    // A null size asks only for a size below the 24 of a new tower.
    if (size !== null) expect(floor.size).toBe(size);
    else expect(floor.size).toBeLessThan(24);
    await kit.close();
    expect(kit.errors).toEqual([]);
    kit.dispose();
  });
});
