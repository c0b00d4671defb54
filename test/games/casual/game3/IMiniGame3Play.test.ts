/*
 * Plays game 3 through its real view: the player's fish is sent to rooms by taps, gains HP from
 * gifts and beaten fish, and wins a pass at the top enemy room or dies to a fish at least as
 * strong. Most cases open a small configuration, tap rooms, let the clock run and compare HP,
 * scale and request codes. The timing cases step frame by frame instead, and the last group
 * replaces picture sizes to check the room layout. The game is finished at the end of each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { TowerDuelView } from '../../../../src/games/casual/shared/tower/TowerDuelView';
import type { TowerRoom } from '../../../../src/games/casual/shared/tower/TowerRoom';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { PlayKit } from '../../../kit/PlayKit';
import {
  codes,
  finish,
  openTower,
  resetTowerConsts,
  retry,
  settle,
  tapRoom,
  towerConfig,
  towerPass,
} from '../shared/towerKit';

const fish = (hp: number) => ({ hp, model_stand: 'f_stand', model_attack: 'f_attack' });
const gift = (hp: number) => ({ hp, model_Gain: 'pearl' });

describe('game 3 played whole on its sample', () => {
  afterEach(resetTowerConsts);

  it('wins both passes: fish eaten, gifts taken, the fish grows, the top room ends each pass', async () => {
    const { kit, view } = await openTower(3001);
    const hero = view.player!;
    expect([hero.hp, hero.avatar.scaleX]).toEqual([8, 0.3]);
    // Read through a function, so each tap uses the column as it stands at that moment.
    const right = () => view.rightCol.rooms;
    await tapRoom(kit, view, right()[2]);
    expect(hero.hp).toBe(13);
    await tapRoom(kit, view, view.leftCol.rooms[1]);
    expect(hero.hp).toBe(19);
    // Leaving the eaten fish's room removed it and added a room to the player's column.
    expect([right()[2].visible, view.leftCol.rooms.length]).toEqual([false, 4]);
    // The eaten fish's room is hidden but keeps its place in the list, so indices 1 and 0 still
    // name the rooms left. Room 0 is the top one and must come last, as beating it ends the pass.
    await tapRoom(kit, view, right()[1]);
    await tapRoom(kit, view, right()[0]);
    await kit.play(1000, 50);
    expect(view.curIndex).toBe(1);
    await settle(kit, view);
    // The second pass starts from its own HP and from scale 0.3 again; growth is not carried over.
    expect([hero.hp, hero.avatar.scaleX]).toEqual([15, 0.3]);
    await tapRoom(kit, view, view.rightCol.rooms[1]);
    await tapRoom(kit, view, view.rightCol.rooms[2]);
    await tapRoom(kit, view, view.rightCol.rooms[0]);
    await kit.play(1000, 50);
    // Codes above 3 are filtered out, so other requests around the end of the game do not disturb
    // the order checked here.
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 2, 2, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent ?? null).not.toBeNull();
    await finish(kit);
  }, 60_000);

  it('loses on its sample: the fish of 8 HP bites the 12 fish and dies; the retry plays the first pass again', async () => {
    const { kit, view } = await openTower(3001);
    const hero = view.player!;
    const twelve = view.rightCol.rooms.find((r) => r.data.hp === 12)!;
    expect([hero.hp, twelve.monster?.hp]).toEqual([8, 12]);
    await tapRoom(kit, view, twelve);
    await kit.play(1000, 50);
    // The winner of a bite takes the loser's HP, whichever side it is: 12 + 8 = 20.
    expect([hero.hp, twelve.monster?.hp, hero.avatar.visible]).toEqual([0, 20, false]);
    expect(IMiniGameResult.lose?.parent ?? null).not.toBeNull();
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1]);
    // The retry builds new rooms, so the old ones are held here to follow their release.
    const old = [...view.leftCol.rooms, ...view.rightCol.rooms];
    retry(kit);
    // The old rooms leave the display with the new pass and are released a frame apart after it.
    expect(old.map((r) => [r.parent, r.isDestory])).toEqual(old.map(() => [null, false]));
    expect(view.leftCol.retired.length + view.rightCol.retired.length).toBe(old.length);
    const gone = () => old.filter((r) => r.isDestory).length;
    // Waits for the first release without fixing its frame; from there, each further frame must
    // release exactly one more room.
    for (let i = 0; i < 10 && gone() === 0; i++) kit.advanceFrames(1);
    expect(gone()).toBe(1);
    kit.advanceFrames(1);
    expect(gone()).toBe(2);
    await settle(kit, view);
    expect(old.every((r) => r.isDestory)).toBe(true);
    expect([view.curIndex, hero.hp, codes(kit).filter((c) => c <= 3)]).toEqual([0, 8, [1, 1]]);
    await finish(kit);
  });

  it('loses to a fish as strong: it lunges, the player is pushed back after 400 ms and dies; the retry sends 1', async () => {
    // Equal HP, 10 against 10, counts as a loss for the player. The fish of 50 only fills the top
    // room.
    const { kit, view } = await openTower(3001, towerConfig([towerPass(10, [{}, {}], [fish(50), fish(10)])]));
    const hero = view.player!;
    const room = view.rightCol.rooms[1];
    kit.tapOn(room.hit);
    // Stepping by single frames finds the start of the fight closely, as the times below are
    // measured from it.
    for (let i = 0; i < 60 && !hero.isFight; i++) kit.advanceFrames(1);
    expect(hero.isFight).toBe(true);
    kit.advanceMs(250);
    // The lunge forward: 50 px in 200 ms.
    expect(room.monster!.movie.x).toBeGreaterThan(90);
    expect(hero.avatar.x).toBe(0);
    // 250 + 230 = 480 ms into the fight, past the push at 400 ms, whereas the check before it at
    // 250 ms still found the player in place.
    kit.advanceMs(230);
    expect(hero.avatar.x).toBeLessThan(0);
    await kit.play(500, 50);
    expect([hero.hp, room.monster?.hp, hero.avatar.visible]).toEqual([0, 20, false]);
    expect(IMiniGameResult.lose?.parent ?? null).not.toBeNull();
    retry(kit);
    await settle(kit, view);
    expect([codes(kit), hero.hp, hero.avatar.visible]).toEqual([[1, 1], 10, true]);
    await finish(kit);
  });

  it('each win adds 0.15 to the scale: from 0.3 the fifth win reaches 1, later wins stay at 1', async () => {
    const rooms = [{}, gift(1), gift(1), gift(1)];
    const enemies = [fish(999), fish(1), fish(1), fish(1)];
    const { kit, view } = await openTower(3001, towerConfig([towerPass(10, rooms, enemies)]));
    const hero = view.player!;
    const scales: number[] = [];
    // Gifts come first, then the enemies from the bottom up. slice(1) leaves out the player's
    // first room and the fish of 999, and also makes a copy, so reverse does not reorder the
    // view's own list.
    for (const room of [...view.leftCol.rooms.slice(1), ...view.rightCol.rooms.slice(1).reverse()]) {
      await tapRoom(kit, view, room);
      scales.push(Math.round(hero.avatar.scaleX * 100) / 100);
    }
    // Gifts count as wins too. The fifth step would give 0.3 + 5 × 0.15 = 1.05 and is held at 1.
    expect(scales).toEqual([0.45, 0.6, 0.75, 0.9, 1, 1]);
    await finish(kit);
  });

  it('the result comes 700 ms after a gift is taken and 500 ms after a bite; the growth 500 ms later', async () => {
    const { kit, view } = await openTower(3001, towerConfig([towerPass(10, [{}, {}, gift(5)], [fish(99), fish(3)])]));
    const hero = view.player!;
    const steps = (room: (typeof view.leftCol.rooms)[0], at: number) => {
      kit.tapOn(room.hit);
      for (let i = 0; i < 120 && !hero.isFight; i++) kit.advanceFrames(1);
      const hp: number[] = [];
      // Samples HP 20 ms before and 20 ms after the expected moment: for a gift at 680 and 720 ms,
      // for a bite at 480 and 520 ms.
      for (const ms of [at - 20, 40]) {
        kit.advanceMs(ms);
        hp.push(hero.hp);
      }
      return hp;
    };
    // The fish stands in its gift's room from the start: a tap on it takes the gift.
    expect(steps(view.leftCol.rooms[2], 700)).toEqual([10, 15]);
    expect(hero.isUpGrade).toBe(true);
    await settle(kit, view);
    expect(steps(view.rightCol.rooms[1], 500)).toEqual([15, 18]);
    const scale = hero.avatar.scaleX;
    // The clock is already 20 ms past the result, so this reaches 440 ms after it, still before
    // the growth, and the next 60 ms reach 500.
    kit.advanceMs(420);
    expect(hero.avatar.scaleX).toBe(scale);
    kit.advanceMs(60);
    expect(hero.avatar.scaleX).toBeCloseTo(scale + 0.15);
    await finish(kit);
  });

  it('the first room of the player column can be neither entered nor tapped; only the top enemy room wins', async () => {
    const { kit, view } = await openTower(
      3001,
      towerConfig([towerPass(10, [{}, {}, {}], [fish(5), fish(1), fish(2)])]),
    );
    const hero = view.player!;
    const home = hero.playerRoom;
    await tapRoom(kit, view, view.leftCol.rooms[0]);
    // The room is compared by identity: the ignored tap must leave the player where it stood.
    expect(hero.playerRoom).toBe(home);
    await tapRoom(kit, view, view.rightCol.rooms[2]);
    await tapRoom(kit, view, view.rightCol.rooms[1]);
    // Two beaten fish below the top send 2 each but no 3, which comes only once room 0 is won.
    expect(codes(kit)).toEqual([1, 2, 2]);
    await tapRoom(kit, view, view.rightCol.rooms[0]);
    await kit.play(1000, 50);
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 2, 2, 3]);
    await finish(kit);
  });

  it('the pass still ends without a growth effect: the growth counts as over at once', async () => {
    const { kit, view } = await openTower(
      3001,
      towerConfig([towerPass(10, [{}, {}], [fish(1)])], { ZHANLINGUP_UI: '' }),
    );
    await tapRoom(kit, view, view.rightCol.rooms[0]);
    await kit.play(1000, 50);
    expect(view.player?.isUpGrade).toBe(false);
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 3]);
    await finish(kit);
  });
});

describe("game 3 enemy rooms take their fish's size", () => {
  afterEach(resetTowerConsts);

  /** The sample's placeholder sizes, with a tall fish and a small one. */
  const sizes = (tall: [number, number]) => ({
    images: {
      game2_bg_1: [540, 960],
      minigame2_17: [160, 40],
      yu: [100, 120],
      tall_stand: tall,
      small_stand: [60, 50],
    },
    default: [64, 64],
  });

  async function openFish(tall: [number, number]) {
    const config = towerConfig([
      towerPass(
        10,
        [{}, {}],
        [
          { ...fish(50), model_stand: 'tall_stand' },
          { ...fish(5), model_stand: 'small_stand' },
        ],
      ),
    ]);
    // The overlay serves the test's own configuration and picture sizes in place of two files and
    // leaves the rest to the demo folder.
    const fetcher = new OverlayFetcher(new NodeResourceFetcher({ rootDir: 'demo/public' }), {
      'resource/iminigame/game3001.json': JSON.stringify(config),
      'resource/iminigame/game3001/placeholder.json': JSON.stringify(sizes(tall)),
    });
    resetTowerConsts();
    const kit = await PlayKit.open(3001, { seed: 2, fetcher });
    const view = kit.view as TowerDuelView;
    await settle(kit, view);
    await kit.play(600, 50);
    return { kit, view };
  }

  it('a room grows to a fish taller than 108 px, the fish and its label in it, the column closing up', async () => {
    const { kit, view } = await openFish([120, 400]);
    const [tall, small] = view.rightCol.rooms as [TowerRoom, TowerRoom];
    const fishH = tall.monster!.height;
    // Makes sure the picture really passes the minimum of 108; otherwise the equal heights below
    // would prove nothing about growth.
    expect(fishH).toBeGreaterThan(108);
    expect([tall.roomHeight, tall.height, small.roomHeight]).toEqual([fishH, fishH, 108]);
    // The effect hangs 5 px below the fish's top, the label above it; the room holds the fish whole.
    expect(tall.monster!.movie.y).toBe(fishH / 2 + 5);
    // The label sits a quarter of the height up, but at least 25 px. Above 108 px the quarter is
    // over 27, so it decides here.
    expect(tall.monster!.hpLabel.y).toBe(-Math.max(0.25 * fishH, 25));
    const room = tall.getBounds();
    const body = tall.monster!.getBounds();
    // One pixel of tolerance at either edge allows for rounding in the bounds.
    expect(body.y).toBeGreaterThanOrEqual(room.y - 1);
    expect(body.y + body.height).toBeLessThanOrEqual(room.y + room.height + 1);
    // The next room starts exactly where the grown one ends, with neither gap nor overlap.
    expect(small.y).toBe(tall.y + fishH);
    expect(view.rightCol.colHeight).toBe(fishH + 108);
    await finish(kit);
  });

  it('a fish shorter than 108 px leaves its room at 108', async () => {
    const { kit, view } = await openFish([60, 80]);
    expect(view.rightCol.rooms.map((r) => r.roomHeight)).toEqual([108, 108]);
    // Two rooms at the minimum: 2 × 108 = 216.
    expect(view.rightCol.colHeight).toBe(216);
    await finish(kit);
  });
});
