/*
 * Plays kind 2001 on its sample by sending the hero from room to room with tapRoom. The hero beats
 * a monster with less HP than his own and adds its HP to his, so the order of the taps decides
 * between a win and a loss. The tests follow that HP, the rooms that collapse, the pass index and
 * the request codes through a won stage and through a defeat in either pass. The last test looks
 * at the picture itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { lookNow } from '../../shared/uiLook';
import { codes, finish, openTower, resetTowerConsts, retry, settle, tapRoom } from '../shared/towerKit';

describe('game 2 played whole on its sample', () => {
  afterEach(resetTowerConsts);

  it('wins both passes: weaker monsters beaten, rooms collapse, the tower grows, the key room ends each pass', async () => {
    const { kit, view } = await openTower(2001);
    // A function rather than a constant, so each use reads the rooms as they stand at that moment.
    const right = () => view.rightCol.rooms;
    // The roof item, then boss (30, the key room), orc (15), slime (8); the hero has 10.
    expect(right().map((r) => [r.idx, r.data.hp ?? null])).toEqual([
      [-1, null],
      [0, 30],
      [1, 15],
      [2, 8],
    ]);
    expect(view.player?.hp).toBe(10);
    const slime = right()[3];
    await tapRoom(kit, view, slime);
    // 10 beats 8 and becomes 18, which is enough for the orc's 15; 33 is then enough for the
    // boss's 30.
    expect(view.player?.hp).toBe(18);
    expect(codes(kit)).toEqual([1, 2]);
    await tapRoom(kit, view, right()[2]);
    expect(view.player?.hp).toBe(33);
    // Leaving the slime's room collapsed it and added the first stages3 floor.
    expect(slime.visible).toBe(false);
    expect(view.leftCol.rooms.length).toBe(4);
    await tapRoom(kit, view, right()[1]);
    await kit.play(1500, 50);
    expect(view.curIndex).toBe(1);
    await settle(kit, view);
    // Pass 2: 20 HP, a gift of 30 in the hero's tower, orc 19, boss 60.
    expect(view.player?.hp).toBe(20);
    await tapRoom(kit, view, view.leftCol.rooms[1]);
    // The gift must come first: 20 plus 30 gives 50, the orc makes it 69, and only then is the
    // boss with 60 beaten.
    expect([view.player?.hp, view.player?.level]).toEqual([50, 2]);
    await tapRoom(kit, view, view.rightCol.rooms[2]);
    await tapRoom(kit, view, view.rightCol.rooms[1]);
    await kit.play(1500, 50);
    // The stage's requests; the bag claim (4) belongs to the framework's win screen.
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 2, 2, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent ?? null).not.toBeNull();
    await finish(kit);
  }, 60_000);

  it('loses at equal HP or less: the monster counts up to the sum, the retry restarts from the first pass', async () => {
    const { kit, view } = await openTower(2001);
    // Index 0 of the column is the roof item, so the boss in the key room is at 1.
    const boss = view.rightCol.rooms[1];
    await tapRoom(kit, view, boss);
    await kit.play(1500, 50);
    expect(view.player?.hp).toBe(0);
    // The winner takes the sum here too: 30 plus the hero's 10.
    expect(boss.monster?.hp).toBe(40);
    expect(boss.monster?.hpLabel.shownText).toBe('40');
    expect(IMiniGameResult.lose?.parent ?? null).not.toBeNull();
    expect(codes(kit)).toEqual([1]);
    retry(kit);
    await kit.play(5000, 50);
    expect(codes(kit)).toEqual([1, 1]);
    // The room is read again from the column, to see the monster of the restarted pass and not the
    // one that counted up to 40.
    expect([view.curIndex, view.player?.hp, view.rightCol.rooms[1].monster?.hp]).toEqual([0, 10, 30]);
    await finish(kit);
  }, 60_000);

  it('a defeat in the second pass restarts the stage from the first pass with request 1 again', async () => {
    const { kit, view } = await openTower(2001);
    for (const i of [3, 2, 1]) await tapRoom(kit, view, view.rightCol.rooms[i]);
    await kit.play(1500, 50);
    expect(view.curIndex).toBe(1);
    // The gift is left alone this time, so the hero goes into the fight with the 20 HP he starts
    // the pass with.
    await tapRoom(kit, view, view.rightCol.rooms[3]);
    await kit.play(1500, 50);
    expect(IMiniGameResult.lose?.parent ?? null).not.toBeNull();
    retry(kit);
    await kit.play(5000, 50);
    expect(codes(kit)).toEqual([1, 2, 2, 2, 1]);
    expect([view.curIndex, view.player?.hp]).toEqual([0, 10]);
    await finish(kit);
  }, 60_000);
});

describe('game 2 on the screen', () => {
  afterEach(resetTowerConsts);

  // The rooms are 400 px frames centred on 270 px columns; their art is centred in them and fits its column.
  it('shows both towers whole once they have risen: no room is cut by the stage edge', async () => {
    const { kit, view } = await openTower(2001);
    const findings = lookNow(kit);
    // The count guards the empty list of findings, since a scene without rooms would give none
    // either.
    expect(view.leftCol.rooms.length + view.rightCol.rooms.length).toBeGreaterThan(4);
    expect(findings).toEqual([]);
    await finish(kit);
  });
});
