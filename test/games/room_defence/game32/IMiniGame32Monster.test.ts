/*
 * Tests the monster of game 32 in a live scene: its strength by wave, what it attacks and for how
 * long, its hit sound, and how it and the human die. Most tests settle a scene with run32, put a
 * monster on a chosen cell with monsterAt, move the manual clock on and end with finish. The
 * game's constants are one shared object, so a test that replaces an entry saves it first and
 * restores it in a finally block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame32Consts } from '../../../../src/games/room_defence/game32/IMiniGame32Consts';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import { RoomGameObject } from '../../../../src/games/room_defence/shared/RoomGameObject';
import type { RoomMonster } from '../../../../src/games/room_defence/shared/RoomMonster';
import type { RoomPlayer } from '../../../../src/games/room_defence/shared/RoomPlayer';
import { createRoomConsts } from '../../../../src/games/room_defence/shared/roomConsts';
import { monsterAt, settledRun } from '../roomCombat';
import { finish, human, room } from '../roomKit';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The constants' default monster row. */
const DEFAULT_MONSTER = createRoomConsts(32).monsters[1];

/** Game 32 with the human in room 1 and `robots` robots lying in the next rooms; the sample's config patched. */
async function run32(robots = 0, config: Record<string, unknown> = {}) {
  // The patch is written to the shared constants once the scene has settled, so it applies to
  // monsters made afterwards. Nothing here takes it back; restoreAllMocks does not cover plain
  // assignments.
  const run = await settledRun(robots, {}, 32001);
  Object.assign(IMiniGame32Consts, config);
  return run;
}

/** Effects that arrive with no frames, as after a failed load. */
function effectsCannotPlay(): void {
  const mgr = IMiniGameMgr.ins;
  // The callback runs inside the getMovie call with a movie that has no frames for any skill or
  // direction. Code waiting for the effect therefore goes on in the same call, not some frames
  // later.
  vi.spyOn(mgr, 'getMovie').mockImplementation((key, fn, obj) => {
    fn.call(obj, { key, getBySkillByDir: () => null } as never);
  });
}

describe('game 32 monster', () => {
  it.each([
    // [wave index, pass id, row changes, hit points, blow]
    [0, 1, {}, 400, 200],
    [1, 2, {}, 600, 300],
    [2, 3, {}, 800, 400],
    [2, 3, { attFactor: 2 }, 800, 700],
    [2, 3, { hpCoe: 0 }, 200, 400],
  ])(
    'at wave index %i with pass id %i and %j has %i hit points and blows of %i',
    async (index, passId, change, hp, att) => {
      // Saved before run32 replaces the table, and restored even if an expectation throws, so that
      // one failing row does not spoil the next.
      const saved = IMiniGame32Consts.monsters;
      try {
        const { kit, scene } = await run32(0, { monsters: { 1: { ...DEFAULT_MONSTER, ...change } } });
        // Wave and pass are set by hand, before the monster is made, which spares playing through
        // the earlier waves.
        scene._passIndex = index;
        scene._passData = { passId, monsterId: 1 };
        const m = monsterAt(scene, 10, 10);
        // The expected hit points grow by 200 a wave from 200, so index 2 gives 200 + 3 × 200 =
        // 800, and hpCoe 0 leaves 200. Blows grow by 100 from 100; attFactor 2 doubles the growth,
        // giving 100 + 3 × 200 = 700.
        expect([m.lv, m.maxHp, m.hp, m.att]).toEqual([index + 1, hp, hp, att]);
        expect([m.action, m.dir, m.getTarget()]).toEqual([2, 5, human(scene)]);
        await finish(kit, room32Def);
      } finally {
        IMiniGame32Consts.monsters = saved;
      }
    },
  );

  // A row without its timings struck every frame and changed its prey as often.
  it.each([
    [['attInterval'], {}, 800, 30000],
    [['attDuration'], { attInterval: 400 }, 400, 30000],
    [['attInterval', 'attDuration'], { hp: 50 }, 800, 30000],
    [[], { attInterval: 1200, attDuration: 5000 }, 1200, 5000],
  ])(
    'a row without %j and with %j strikes every %i ms and hunts one player %i ms',
    async (out, change, every, hunts) => {
      const saved = IMiniGame32Consts.monsters;
      try {
        // The row is a copy, as the deletes below would otherwise strip DEFAULT_MONSTER for the
        // rows that follow. Keys are removed after the changes are merged in, so a key in `out` is
        // absent whatever `change` holds.
        const row: Record<string, unknown> = { ...DEFAULT_MONSTER, ...change };
        for (const key of out) delete row[key];
        const { kit, scene } = await run32(0, { monsters: { 1: row } });
        const m = monsterAt(scene, 10, 10);
        expect([m.attInterval, m.attDuration]).toEqual([every, hunts]);
        await finish(kit, room32Def);
      } finally {
        IMiniGame32Consts.monsters = saved;
      }
    },
  );

  it('stops at a shut door on the end point of the cell it reached, strikes every 800 ms, gives up after 30 s', async () => {
    // The one robot gives the monster a second player to turn to when it gives up on the first.
    const { kit, scene } = await run32(1);
    const door = room(scene, 1).getDoor()!;
    door.closeDoor();
    const digits = vi.spyOn(scene, 'showBitmapNum');
    const m = monsterAt(scene, 8, 4);
    // Walks frame by frame until the attack begins (action 1). The limit of 60 frames makes a
    // monster that never arrives fail the next expectation instead of hanging the test.
    for (let i = 0; i < 60 && m.action !== 1; i++) kit.advanceFrames(1);
    expect([m.action, m.attackTarget, m.grids[0], m.x, m.y]).toEqual([1, door, [7, 4], 360, 635]);
    const hp = door.maxHp;
    // The first blow of 200 lands as the attack starts, without waiting out an interval.
    expect(door.hp).toBe(hp - 200);
    // 790 ms is just short of the 800 ms interval and must bring no blow; the 30 ms after it pass
    // the mark and bring the second.
    kit.advanceMs(790);
    expect(door.hp).toBe(hp - 200);
    kit.advanceMs(30);
    expect(door.hp).toBe(hp - 400);
    expect(digits.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [5, 200],
      [5, 200],
    ]);
    // Together with the 790 and 30 ms above this makes 30,020 ms, just past the 30 seconds given
    // to one player. The door still stands, so the change to the robot comes from the time, not
    // from a broken door.
    kit.advanceMs(29_200);
    expect(door.die).toBe(false);
    expect([m.action, m.target]).toEqual([2, scene.roboters[0]]);
    await finish(kit, room32Def);
  }, 30_000);

  it('attacks a blocker on its very first cell without moving', async () => {
    const { kit, scene } = await run32();
    const door = room(scene, 1).getDoor()!;
    door.closeDoor();
    // This is the cell where the monster of the test before came to a stop, so the shut door
    // blocks it from the start and one frame must be enough.
    const m = monsterAt(scene, 7, 4);
    const at = [m.x, m.y];
    kit.advanceFrames(1);
    expect([m.action, m.attackTarget, m.x, m.y]).toEqual([1, door, ...at]);
    await finish(kit, room32Def);
  });

  it('meets a shut door first on its cell, then a tower, then furniture; never an empty slot or bare floor', async () => {
    const { kit, scene } = await run32();
    const r = room(scene, 1);
    // Door, slot and furniture all on floor cell [5, 4].
    r.data.buildings = [...(r.data.buildings ?? []), [5, 4]];
    const door = r.getDoor()!;
    door.grids = [[5, 4]];
    const slot = r.getBuildings()[0];
    slot.grids = [[5, 4]];
    r.buff!.grids = [[5, 4]];
    // Asks again on every call, so each change to the door, the slot or the furniture shows in the
    // next answer.
    const ask = () => scene.findCanAttackObjByGrid(5, 4);
    const tower = new RoomGameObject(room32Def);
    // A slot blocks only while it holds a child, and the answer is then the slot itself, not the
    // tower inside it.
    slot.addChild(tower);
    door.close = true;
    expect(ask()).toBe(door);
    door.close = false;
    expect(ask()).toBe(slot);
    slot.removeChild(tower);
    expect(ask()).toBe(r.buff);
    r.buff!.grids = [[2, 6]];
    expect(ask()).toBe(null);
    // A tower outside the room's floor does not block; a shut door off the floor does.
    slot.grids = [[7, 4]];
    slot.addChild(tower);
    door.grids = [[7, 5]];
    door.close = true;
    expect([scene.findCanAttackObjByGrid(7, 4), scene.findCanAttackObjByGrid(7, 5)]).toEqual([null, door]);
    slot.removeChild(tower);
    await finish(kit, room32Def);
  });

  it('plays its hit sound on the 1st, 27th and 53rd counted hit, two hits in a frame counting once', async () => {
    const saved = IMiniGame32Consts.minigame32_monster_hit;
    IMiniGame32Consts.minigame32_monster_hit = 'hit';
    try {
      const { kit, scene } = await run32();
      const m = monsterAt(scene, 10, 10);
      // Enough hit points for the 120 hits below, so the monster does not die midway.
      m.hp = m.maxHp = 1e6;
      kit.advanceFrames(1);
      const heard: number[] = [];
      for (let counted = 1; counted <= 60; counted++) {
        // Emptied each round, so a sound found afterwards belongs to this round's pair of hits.
        kit.host.sound.clear();
        m.bruise(1);
        m.bruise(1);
        if (kit.host.sound.effects.includes('hit')) heard.push(counted);
        kit.advanceFrames(1);
      }
      // The sound comes with every 26th counted hit from the first: 1, 1 + 26 and 1 + 52. Had both
      // hits of a frame counted, the rounds would differ.
      expect(heard).toEqual([1, 27, 53]);
      await finish(kit, room32Def);
    } finally {
      IMiniGame32Consts.minigame32_monster_hit = saved;
    }
  });

  it('clears its target and stands when no player lives, and stays standing frame after frame', async () => {
    const { kit, scene } = await run32(1);
    const m = monsterAt(scene, 10, 10);
    kit.advanceFrames(1);
    scene.roboters[0].bruise(1);
    // The flag is written through a cast, so the human counts as dead without a blow or a death
    // effect.
    (human(scene) as unknown as { dead: boolean }).dead = true;
    m.changeTarget();
    expect([m.target, m.action]).toEqual([null, 3]);
    const at = [m.x, m.y];
    // Updates are called directly to show that a standing monster neither moves nor looks for a
    // target again.
    scene.update();
    scene.update();
    expect([m.x, m.y, m.action]).toEqual([...at, 3]);
    scene.stop();
    await finish(kit, room32Def);
  });

  it('counts as dead only once its death effect has ended', async () => {
    const { kit, scene } = await run32();
    const m = monsterAt(scene, 10, 10) as RoomMonster;
    // A blow of exactly its remaining hit points. `isOver` turns true at once, while `die` waits
    // for the effect, so code that needs the death to be complete has to read `die`.
    m.bruise(m.hp);
    expect([m.isOver, m.die]).toEqual([true, false]);
    await kit.flush();
    expect(m.die).toBe(false);
    // Loading and playing both need time, so each round flushes pending promises and then runs 10
    // frames, up to 600 in all.
    for (let i = 0; i < 60 && !m.die; i++) {
      await kit.flush();
      kit.advanceFrames(10);
    }
    expect(m.die).toBe(true);
    await finish(kit, room32Def);
  });

  it('counts the monster and the human dead at once when their death effects cannot play', async () => {
    const { kit, scene } = await run32();
    // Must come before the blows, since the effect is asked for when the last hit point goes.
    effectsCannotPlay();
    const m = monsterAt(scene, 10, 10) as RoomMonster;
    m.bruise(m.hp);
    expect([m.isOver, m.die]).toEqual([true, true]);
    const p = human(scene) as RoomPlayer;
    p.bruise(5);
    expect([p.hp, p.die]).toEqual([0, true]);
    // One frame after the human's death is enough for the scene to stop running.
    kit.advanceFrames(1);
    expect(scene.isRunning).toBe(false);
    await finish(kit, room32Def);
  });
});
