/*
 * Plays the tutorial with simulated touches and checks that a player cannot get stuck in it. New
 * games are led through buying, merging and placing a tower, and the checks read the scene's
 * isPassNew step, the tower records by slot and what the spotlight lets through. A touch on the
 * dark layer, or a drop in the wrong place, has to carry out the step's own action. The last tests
 * start from saved records, including ones in which the saved step could not be done as it stands.
 */
import { describe, expect, it, vi } from 'vitest';
import { langText } from '../../../../src/games/idle/game18/game18Records';
import { IMiniGame18Consts } from '../../../../src/games/idle/game18/IMiniGame18Consts';
import type { IMiniGame18Scene } from '../../../../src/games/idle/game18/IMiniGame18Scene';
import { IMiniGame18Tips } from '../../../../src/games/idle/game18/IMiniGame18Tips';
import type { IMiniGame18View } from '../../../../src/games/idle/game18/IMiniGame18View';
import type { PlayKit } from '../../../kit/PlayKit';
import { close18, NOW, open18, savedRecord, tower } from './game18Fixture';
import { dragSlot, passTutorial, sceneOf, slotPoint, stagePoint } from './game18Play';

/** A point of the scene the spotlight always darkens (the map's lower right). */
const DARK: [number, number] = [500, 520];

/** The relative luminance of a 0xRRGGBB colour. */
function luminance(c: number): number {
  // Undoes the sRGB gamma for one channel given from 0 to 1; the weights below then apply to
  // linear light.
  const lin = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = [(c >> 16) & 255, (c >> 8) & 255, c & 255].map((v) => lin(v / 255));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (1 to 21). */
function contrast(a: number, b: number): number {
  // Sorted with the lighter first, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function tutorialOf(scene: IMiniGame18Scene) {
  return scene.battle!.tutorial;
}

/** Whether a stage point of the scene reaches the game through the spotlight (a hole), not the dark layer. */
function throughHole(scene: IMiniGame18Scene, x: number, y: number): boolean {
  // Needs a spotlight that is already built, so it may be called only while the tutorial shows
  // one. The dark layer's own hit test returns null at a hole, and the touch then goes on to what
  // lies beneath.
  const bmp = tutorialOf(scene).spotlight!.blendBitmap;
  const [sx, sy] = stagePoint(scene, x, y);
  return bmp.$hitTest(sx, sy) === null;
}

function exitShown(kit: PlayKit): boolean {
  return !!(kit.view as unknown as IMiniGame18View).exitBtn?.visible;
}

function tapDark(kit: PlayKit, scene: IMiniGame18Scene): void {
  kit.tap(...stagePoint(scene, ...DARK));
  kit.advanceFrames(1);
}

/**
 * Counts the wave announcements standing on the scene; the tests take one as the sign that the
 * first wave is on its way.
 */
function banners(scene: IMiniGame18Scene): number {
  return scene.children.filter((c) => c instanceof IMiniGame18Tips).length;
}

describe('game 18 tutorial', () => {
  it('a new game: a free tower like the offered one in slot 1, the one hole on the buy button, exit hidden', async () => {
    const { kit, ctr } = await open18();
    const scene = sceneOf(ctr);
    const t = tutorialOf(scene);
    expect([scene.isPassNew, t.showing, exitShown(kit)]).toEqual([1, true, false]);
    expect(scene.towersVo[1]).toMatchObject({ type: scene.nextType, grade: 1 });
    // The three points are the buy button, slot 1 and the dark map. While the player has to buy,
    // slot 1 must be covered too, or its tower could be dragged early.
    expect([throughHole(scene, 275, 920), throughHole(scene, 86, 680), throughHole(scene, ...DARK)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([t._guideLab?.text, t._guideTips?.visible]).toEqual([langText(35), true]);
    // The bubble's words stand out from the bubble drawn under them, and from their outline.
    await kit.play(300, 50);
    const lab = t._guideLab!;
    // The colour the bubble's picture is drawn with in the test, read from the texture's internals
    // since the bubble has no public field for it.
    const bubble = (t._guideTips as any)._texture?.base?.placeholder?.color as number;
    expect(contrast(lab.textColor, bubble)).toBeGreaterThanOrEqual(3);
    expect(lab.stroke).toBeGreaterThanOrEqual(2);
    expect(contrast(lab.textColor, lab.strokeColor)).toBeGreaterThanOrEqual(3);
    // The bubble lies above the dark layer, the hand above both.
    const depth = (o: unknown) => scene.getChildIndex(o as never);
    // A higher child index is drawn later and so lies on top, which is how the order is compared
    // here.
    const spot = t.spotlight!;
    expect(depth(spot.blendBitmap) < depth(t._guideTips)).toBe(true);
    expect(depth(t._guideLab) < depth(spot.guideMove)).toBe(true);
    // The purchase fills slot 2 with an equal tower, opens step 2 over slots 1 and 2, and keeps the offered type.
    kit.tapOn(scene.buyBtn);
    expect(scene.towersVo[2]).toMatchObject({ type: scene.towersVo[1].type, grade: 1 });
    // The offer must stay the type of slot 1 after the purchase, so the two towers bought and
    // given can be merged in step 2.
    expect([scene.isPassNew, scene.nextType, t._guideLab?.text]).toEqual([2, scene.towersVo[1].type, langText(36)]);
    expect([throughHole(scene, 86, 680), throughHole(scene, 176, 680), throughHole(scene, 275, 920)]).toEqual([
      true,
      true,
      false,
    ]);
    await close18(kit);
  });

  /** What a touch on the dark area does at each step, from a new game brought to that step. */
  const dark: [string, (kit: PlayKit, s: IMiniGame18Scene) => void, (s: IMiniGame18Scene, kit: PlayKit) => void][] = [
    ['step 1 buys as the button would', () => {}, (s) => expect([s.isPassNew, s.towersVo[2]?.grade]).toEqual([2, 1])],
    [
      'step 2 merges slot 2 into slot 1',
      (kit, s) => kit.tapOn(s.buyBtn),
      (s) => expect([s.isPassNew, s.towersVo[1]?.grade, s.towersVo[2]?.grade]).toEqual([3, 2, undefined]),
    ],
    [
      'step 3 sets the grade-2 tower on battle stand 16: the guide closes, the exit returns, wave 1 is announced',
      (kit, s) => {
        // Brings a new game to step 3: the purchase fills slot 2, and the drag merges it into slot
        // 1 as a grade-2 tower.
        kit.tapOn(s.buyBtn);
        dragSlot(kit, s, 2, 1);
      },
      (s, kit) => {
        expect([s.isPassNew, s.towersVo[16]?.grade, s.towersVo[1]?.grade]).toEqual([4, 2, undefined]);
        expect([tutorialOf(s).showing, exitShown(kit), banners(s)]).toEqual([false, true, 1]);
      },
    ],
  ];
  it.each(dark)('a touch on the dark area at %s', async (_name, reach, check) => {
    const { kit, ctr } = await open18();
    const scene = sceneOf(ctr);
    reach(kit, scene);
    tapDark(kit, scene);
    check(scene, kit);
    await close18(kit);
  });

  it('step 2 dropped on slot 2 merges there and the hand starts on slot 2; released over slot 3 merges into slot 1', async () => {
    const { kit, ctr } = await open18();
    const scene = sceneOf(ctr);
    kit.tapOn(scene.buyBtn);
    // The reverse of the suggested drag. The merged tower then stands in slot 2, so the hand of
    // step 3 has to start from there and not from slot 1.
    dragSlot(kit, scene, 1, 2);
    expect([scene.isPassNew, scene.towersVo[2]?.grade, scene.towersVo[1]?.grade]).toEqual([3, 2, undefined]);
    const hand = tutorialOf(scene).spotlight!.guideMove!;
    const slot2 = scene.towerArr.find((i) => i.index === 2)!;
    // It plays at slot 2 + (10, 25) and is already on its way to the stand.
    expect(hand.x).toBe(slot2.x + 10);
    await close18(kit);
    const again = await open18();
    const s2 = sceneOf(again.ctr);
    again.kit.tapOn(s2.buyBtn);
    // Slot 3 is empty, and outside the tutorial a tower could be put there. In step 2 that would
    // leave two unmerged towers, so the drop is turned into the merge into slot 1.
    again.kit.drag(...slotPoint(s2, 2), ...slotPoint(s2, 3));
    again.kit.advanceFrames(1);
    expect([s2.isPassNew, s2.towersVo[1]?.grade, s2.towersVo[2]?.grade, s2.towersVo[3]?.grade]).toEqual([
      3,
      2,
      undefined,
      undefined,
    ]);
    await close18(again.kit);
  });

  it('step 3: the grade-2 tower released anywhere goes on stand 16; step 3 is saved as 2', async () => {
    const { kit, ctr } = await open18();
    const scene = sceneOf(ctr);
    kit.tapOn(scene.buyBtn);
    dragSlot(kit, scene, 2, 1);
    // The running step is 3 but the saved one stays 2 until the tower stands on the battlefield;
    // step 4 is then saved as it is.
    expect([scene.isPassNew, scene.serverVo.isPassNew]).toEqual([3, 2]);
    // Slot 7 is a bench slot, yet the tower has to land on stand 16 and leave slot 7 empty.
    dragSlot(kit, scene, 1, 7);
    expect([scene.isPassNew, scene.towersVo[16]?.grade, scene.towersVo[7]?.grade, banners(scene)]).toEqual([
      4,
      2,
      undefined,
      1,
    ]);
    expect(scene.serverVo.isPassNew).toBe(4);
    await close18(kit);
  });

  it('step 4: a full bench brings the spotlight on slot 15 and the sale; a drag off the sale opens slot 15 sale', async () => {
    const { kit, ctr } = await open18();
    const scene = sceneOf(ctr);
    await passTutorial(kit, scene);
    const t = tutorialOf(scene);
    // Buys until the last bench slot, 15, is filled; the limit of 20 ends the loop if a purchase
    // fails.
    for (let k = 0; k < 20 && !scene.towersVo[15]?.grade; k++) kit.tapOn(scene.buyBtn);
    expect([t.showing, t._guideLab?.text]).toEqual([true, langText(38)]);
    const slot15 = scene.towerArr.find((i) => i.index === 15)!;
    expect(throughHole(scene, slot15.x + 25, slot15.y + 25)).toBe(true);
    // Neither slot of this drag has to do with the sale. The step goes on regardless and opens the
    // sale for slot 15, the tower the spotlight points at.
    dragSlot(kit, scene, 3, 4);
    expect([scene.isPassNew, scene.index, !!scene.sellPop?.parent, t.showing]).toEqual([5, 15, true, false]);
    await close18(kit);
  });

  // Saved step, whether the spotlight shows, and the step after loading. Where no spotlight shows,
  // a banner must, since the wave starts without waiting for the tutorial.
  const saved: [number, boolean, number][] = [
    [2, true, 2],
    [4, false, 4],
    [5, false, 5],
  ];
  it.each(saved)('a saved step %i: spotlight %s, step after %i', async (step, spot, after) => {
    const { kit, ctr } = await open18(undefined, savedRecord({ 1: tower(1, 1) }, { isPassNew: step }));
    const scene = sceneOf(ctr);
    expect([scene.isPassNew, tutorialOf(scene).showing, banners(scene) > 0]).toEqual([after, spot, !spot]);
    await close18(kit);
  });

  it('a save at the buy step without the coins for a tower: the coins are made up once, the buy goes on to step 2', async () => {
    // Silences the console and records the calls, so the test can also check that the repair is
    // reported exactly once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p5 = savedRecord({}, { isPassNew: 1, money: 0, time: NOW });
    const { kit, ctr } = await open18(undefined, p5);
    const scene = sceneOf(ctr);
    const price = Number(scene.getNextTowerData().price);
    // The price comes from the scene's own next tower, so the coins made up are just enough for
    // one purchase.
    expect([IMiniGame18Consts.haveMoney, tutorialOf(scene).showing, exitShown(kit)]).toEqual([price, true, false]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      `game18 saved money: 0 cannot buy the tutorial's tower at ${price}; ${price} is used`,
    ]);
    kit.tapOn(scene.buyBtn);
    // The purchase goes through and no message tip appears, so the game did not refuse it for lack
    // of coins.
    expect([scene.isPassNew, scene.towersVo[2]?.grade, kit.host.msgtip.shown]).toEqual([2, 1, []]);
    warn.mockRestore();
    await close18(kit);
  });

  it('a save at the buy step with the bench full passes the tutorial: no spotlight, the exit and the first wave', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Fills bench slots 1 to 15, hence i + 1. With no free slot the purchase that step 1 asks for
    // is impossible, so the step moves to 5 instead of waiting.
    const bench = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [i + 1, tower(1, 3)]));
    const { kit, ctr } = await open18(undefined, savedRecord(bench, { isPassNew: 1 }));
    const scene = sceneOf(ctr);
    expect([scene.isPassNew, tutorialOf(scene).showing, exitShown(kit), banners(scene)]).toEqual([5, false, true, 1]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/bench is full; the tutorial is passed/),
    ]);
    warn.mockRestore();
    await close18(kit);
  });
});
