/*
 * Checks single rules of game 2 on small towers built for each test with towerConfig and
 * towerPass. Most tests put a key room of high HP at index 0 and leave it alone, so the pass stays
 * open while the rule is observed. The hero acts through tapRoom, through a real drag, or through
 * direct calls when the length of a jump matters. Results are read from HP, level, current room,
 * visible rooms and request codes, and finish closes each game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import {
  codes,
  finish,
  openTower,
  resetTowerConsts,
  settle,
  tapRoom,
  towerConfig,
  towerPass,
} from '../shared/towerKit';

/**
 * Without an index the key is left out altogether instead of being present as undefined.
 */
const m = (hp: number, index?: number) => ({ hp, model: 'orc', ...(index === undefined ? {} : { index }) });
const item = (hp: number) => ({ hp, model_Gain: 'gem' });
const effects = { SKILL_FUHUO: 'ui_fuhuo', fightSuccess: 'ui_win', PLAYER_MODEL: 'hero' };

describe('game 2 rules', () => {
  afterEach(resetTowerConsts);

  it.each([
    ['equal HP loses; the monster counts up to the sum', 10, 10, false, 0, 20],
    ['one above wins and takes the sum', 10, 9, true, 19, 0],
    ['less loses', 10, 11, false, 0, 21],
  ])('%s', async (_, heroHp, monsterHp, won, heroAfter, monsterAfter) => {
    const { kit, view } = await openTower(
      2001,
      towerConfig([towerPass(heroHp, [{}, {}], [m(99, 0), m(monsterHp)])], effects),
    );
    // The right column has its roof at 0, so the two listed monsters are at 1 and 2.
    const room = view.rightCol.rooms[2];
    await tapRoom(kit, view, room);
    await kit.play(1000, 50);
    // The winner ends with the sum and the loser with 0: 10 against 9 gives 19, 10 against 10
    // gives the monster 20.
    expect([view.player?.hp, room.monster?.hp, room.monster?.hpLabel.shownText]).toEqual([
      heroAfter,
      monsterAfter,
      String(monsterAfter),
    ]);
    expect(codes(kit)).toEqual(won ? [1, 2] : [1]);
    expect(!!IMiniGameResult.lose?.parent).toBe(!won);
    expect(room.haveTarget).toBe(!won);
    await finish(kit);
  });

  it('an item of −5 shows "-5" in num4, lowers HP and sends nothing; the level stops at playerMaxLevel', async () => {
    // The left column follows this list from its first entry, which is the roof, so the three
    // items are rooms 1 to 3.
    const rooms = [{}, item(-5), item(1), item(1), {}];
    const { kit, view } = await openTower(2001, towerConfig([towerPass(10, rooms, [m(99, 0)])], effects));
    const hero = view.player!;
    const minus = view.leftCol.rooms[1];
    const label = (minus as unknown as { itemLabel: { key: string; shownText: string } }).itemLabel;
    expect([label.key, label.shownText]).toEqual(['num4', '-5']);
    await tapRoom(kit, view, minus);
    // The level goes up even though the item takes HP away.
    expect([hero.hp, hero.level, codes(kit)]).toEqual([5, 2, [1]]);
    await tapRoom(kit, view, view.leftCol.rooms[2]);
    await tapRoom(kit, view, view.leftCol.rooms[3]);
    // 5 plus two items of 1 gives 7. Three items would lead to level 4, but level and model stop
    // at 3.
    expect([hero.hp, hero.level, hero.avatar.model]).toEqual([7, 3, 'hero3']);
    await finish(kit);
  });

  it('an item that leaves no HP is a defeat, not a hero who can never move again', async () => {
    // 5 HP and an item of -5 leave exactly 0, which already counts as lost.
    const { kit, view } = await openTower(2001, towerConfig([towerPass(5, [{}, item(-5), {}], [m(99, 0)])], effects));
    await tapRoom(kit, view, view.leftCol.rooms[1]);
    await kit.play(500, 50);
    expect(view.player?.hp).toBe(0);
    expect(IMiniGameResult.lose?.parent ?? null).not.toBeNull();
    await finish(kit);
  });

  it('drops on the ground, on either roof or on a collapsed room send the hero back; nothing collapses', async () => {
    const { kit, view } = await openTower(
      2001,
      towerConfig([towerPass(10, [{}, {}], [m(99, 0), m(2), m(3)], [{}, {}])], effects),
    );
    const hero = view.player!;
    const home = hero.playerRoom;
    const drop = async (x: number, y: number) => {
      // The hero's position is taken anew for each drag, at a point 40 px above his origin, so the
      // press lands on him wherever he stands.
      const at = hero.localToGlobal(0, -40);
      kit.drag(at.x, at.y, x, y);
      await kit.play(1500, 50);
      await settle(kit, view);
    };
    const centre = (o: { localToGlobal(x: number, y: number): { x: number; y: number } }, w: number, h: number) =>
      o.localToGlobal(w / 2, h / 2);
    const enemyRoof = centre(view.rightCol.rooms[0].hit, 400, 90);
    const ownRoof = centre(view.leftCol.rooms[0].hit, 400, 90);
    for (const [x, y] of [
      [270, 950],
      [enemyRoof.x, enemyRoof.y],
      [ownRoof.x, ownRoof.y],
    ]) {
      await drop(x, y);
      expect(hero.playerRoom).toBe(home);
    }
    // Three drops later no request has gone out, the tower has its two rooms and no room is marked
    // as current.
    expect([codes(kit), view.leftCol.rooms.length, view.curRoom]).toEqual([[1], 2, null]);
    // Win the bottom room, leave it: it collapses; a drop where it stood goes back.
    const low = view.rightCol.rooms[3];
    await tapRoom(kit, view, low);
    await tapRoom(kit, view, view.rightCol.rooms[2]);
    // 10 plus 3 plus 2 makes 15. Leaving the lower room hid it and added one floor to the hero's
    // tower.
    expect([low.visible, view.leftCol.rooms.length, hero.hp]).toEqual([false, 3, 15]);
    const where = hero.playerRoom;
    const gone = centre(low.hit, 400, 90);
    await drop(gone.x, gone.y);
    expect(hero.playerRoom).toBe(where);
    await finish(kit);
  });

  it('once stages3 is used up the tower stops growing, though enemy rooms still collapse', async () => {
    const enemies = [m(999, 0), m(4), m(3), m(2), m(1)];
    const { kit, view } = await openTower(2001, towerConfig([towerPass(10, [{}, {}], enemies, [{}])], effects));
    // Weakest first: 10 grows by 1, 2 and 3. Collapsed rooms stay in the list, so the indexes do
    // not shift between the taps.
    for (const i of [5, 4, 3]) await tapRoom(kit, view, view.rightCol.rooms[i]);
    expect(view.leftCol.rooms.length).toBe(3);
    // Two rooms were left and have collapsed; the hero still stands in the third.
    expect(view.rightCol.rooms.filter((r) => !r.visible).length).toBe(2);
    expect(view.addLevel).toBe(1);
    await finish(kit);
  });

  it.each([
    [500, 500],
    [0, 300],
  ])('with jumpTime %i a jump of 200 px lasts %i ms', async (jumpTime, ms) => {
    const { kit, view } = await openTower(
      2001,
      towerConfig([towerPass(10, [{}, {}, {}], [m(99, 0)])], { ...effects, jumpTime }),
    );
    const hero = view.player!;
    const target = view.leftCol.rooms[1];
    // The standing place in the target room is converted to the view's coordinates, because the
    // hero is moved into the view before the jump.
    const slot = view.globalToLocal(...(Object.values(target.playerGrp.localToGlobal(-50, -2)) as [number, number]));
    hero.moveInto(view);
    hero.x = slot.x;
    // Starting 200 px straight below the slot fixes the length of the jump, whatever the layout of
    // the tower.
    hero.y = slot.y + 200;
    hero.moveTo(target, view);
    // The two advances bracket the end: for 500 ms the hero still moves at 460 and has arrived by
    // 520.
    kit.advanceMs(ms - 40);
    expect(hero.isMove).toBe(true);
    kit.advanceMs(60);
    expect([hero.isMove, hero.playerRoom]).toEqual([false, target]);
    await finish(kit);
  });

  it.each([
    ['without a pass-won effect', { fightSuccess: '' }],
    ['with a pass-won effect that cannot load', { fightSuccess: 'no_such/../effect' }],
    ['without an entrance effect', { SKILL_FUHUO: '' }],
  ])('the pass still plays and ends %s', async (_, over) => {
    const { kit, view } = await openTower(
      2001,
      towerConfig([towerPass(10, [{}, {}], [m(1, 0)])], { ...effects, ...over }),
    );
    // The hero has to be ready whether or not an entrance effect was there to play.
    expect(view.player?.isShowOver).toBe(true);
    // The only enemy sits in the key room, so one fight ends the pass and the stage: 1, 2, 3.
    await tapRoom(kit, view, view.rightCol.rooms[1]);
    await kit.play(1000, 50);
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 3]);
    expect(IMiniGameResult.win?.parent ?? null).not.toBeNull();
    await finish(kit);
  });
});
