/*
 * Puts a monster into a running match and checks its level, its fighting, its choice of victim and
 * its debuffs, with time moved by hand. A test takes a scene from `settledRun`, places the monster
 * with `monsterAt`, then steps frames or milliseconds and compares plain state. Several tests shut
 * room 1's door, put the monster at row 8, column 4 and wait for action 1, which is fighting; 2 is
 * walking and 6 is frozen. Times are measured from the frame in which that wait ends, so steps
 * must not be added in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame63Consts } from '../../../../src/games/room_defence/game63/IMiniGame63Consts';
import { IMiniGame63Event } from '../../../../src/games/room_defence/game63/IMiniGame63Event';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomAvatarComponent } from '../../../../src/games/room_defence/shared/RoomAvatarComponent';
import { roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomMonster } from '../../../../src/games/room_defence/shared/RoomMonster';
import { roomChannel } from '../../../../src/games/room_defence/shared/roomChannel';
import { monsterAt, settledRun } from '../roomCombat';
import { finish, human, room } from '../roomKit';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('game 63 monster', () => {
  // The columns are wave index, pass id, hit points and damage. Hit points follow the wave (400 at
  // index 0, 800 at index 2) and the blow follows the pass (200, then 300).
  it.each([
    [0, 1, 400, 200],
    [2, 1, 800, 200],
    [0, 2, 400, 300],
  ])(
    'has hit points and blows by wave and pass (wave index %i, pass id %i): %i hp, %i a blow',
    async (index, passId, hp, att) => {
      const { kit, scene } = await settledRun();
      // Wave and pass have to be set before the monster is placed, because its numbers are
      // compared straight after creation, with no frame in between.
      scene._passIndex = index;
      scene._passData = { passId, monsterId: 1 };
      const m = monsterAt(scene, 10, 10);
      expect([m.lv, m.maxHp, m.hp, m.att]).toEqual([index + 1, hp, hp, att]);
      await finish(kit, room63Def);
    },
  );

  it('stops before a shut door, strikes it at once and then every 800 ms, and gives up after 30 s', async () => {
    const { kit, scene } = await settledRun(1);
    const door = room(scene, 1).getDoor()!;
    door.closeDoor();
    // The door must outlast the fight: 30 s at one blow per 800 ms is about 38 blows of 200, or
    // 7600 points. With 10000 the monster leaves because of the time, not because the door broke.
    door.maxHp = door.hp = 10000;
    const m = monsterAt(scene, 8, 4);
    kit.advanceFrames(1);
    expect(m.target).toBe(human(scene));
    // The wait stops in the frame that starts the fight, and the first blow has landed by then.
    // The 790 ms below therefore fall short of the second blow, and 30 ms more pass it.
    for (let i = 0; i < 40 && m.action !== 1; i++) kit.advanceFrames(1);
    expect([m.action, m.attackTarget, m.grids[0]]).toEqual([1, door, [7, 4]]);
    expect(door.hp).toBe(10000 - 200);
    kit.advanceMs(790);
    expect(door.hp).toBe(10000 - 200);
    kit.advanceMs(30);
    expect(door.hp).toBe(10000 - 400);
    // 790 + 30 + 29200 is 30020 ms, just beyond the 30 s limit. The monster then walks again and
    // has exchanged the human for the robot.
    kit.advanceMs(29_200);
    expect(door.die).toBe(false);
    expect(m.action).toBe(2);
    expect(m.target).toBe(scene.roboters[0]);
    await finish(kit, room63Def);
  }, 30_000);

  it('walks on at once when any door opens or shuts, even in a fight', async () => {
    const { kit, scene } = await settledRun();
    const door = room(scene, 1).getDoor()!;
    door.closeDoor();
    const m = monsterAt(scene, 8, 4);
    for (let i = 0; i < 60 && m.action !== 1; i++) kit.advanceFrames(1);
    expect(m.action).toBe(1);
    // The event names room 3 while the fight is at room 1's door, so the room number plays no
    // part. The change shows without a frame being run.
    roomChannel.dispatch(IMiniGame63Event.OPEN_DOOR_GAME63, 3);
    expect(m.action).toBe(2);
    await finish(kit, room63Def);
  });

  it('stands still, strikes nothing and does not animate while frozen, then fights on', async () => {
    const { kit, scene } = await settledRun();
    const door = room(scene, 1).getDoor()!;
    door.closeDoor();
    const m = monsterAt(scene, 8, 4);
    for (let i = 0; i < 60 && m.action !== 1; i++) kit.advanceFrames(1);
    const hp = door.hp;
    m.addDebuff({ type: 2, debuffDuration: 90, debuffEff: 'skill_bingdong' });
    const avatar = m.getComponent(roomClass<RoomAvatarComponent>(room63Def, 'AvatarComponent'))!.avatar!;
    // The spy is set after the freeze began, so it counts just the animation calls of frozen
    // frames.
    const run = vi.spyOn(avatar, 'run');
    const at = [m.x, m.y];
    kit.advanceFrames(89);
    expect([m.action, door.hp, m.x, m.y, run.mock.calls.length]).toEqual([6, hp, ...at, 0]);
    // A second debuff of the same type starts the 90 frames again. Without that the monster would
    // thaw one frame later, since 89 frames of the first one are used up.
    m.addDebuff({ type: 2, debuffDuration: 90 });
    kit.advanceFrames(89);
    expect(m.action).toBe(6);
    kit.advanceFrames(1);
    expect(m.action).toBe(1);
    // 900 ms is longer than the 800 ms between blows, so at least one blow must land after the
    // thaw.
    kit.advanceMs(900);
    expect(door.hp).toBeLessThan(hp);
    await finish(kit, room63Def);
  });

  it('plays one hit sound a frame, however many hits', async () => {
    // The sound name sits in a shared constant that `restoreAllMocks` does not reset, hence the
    // `finally` that puts it back even when an expectation fails.
    const saved = IMiniGame63Consts.minigame63_monster_hit;
    IMiniGame63Consts.minigame63_monster_hit = 'hit';
    try {
      const { kit, scene } = await settledRun();
      const m = monsterAt(scene, 10, 10);
      kit.host.sound.clear();
      kit.advanceFrames(1);
      m.bruise(1);
      m.bruise(1);
      kit.advanceFrames(1);
      for (let i = 0; i < 25; i++) {
        m.bruise(1);
        kit.advanceFrames(1);
      }
      m.bruise(1);
      // There are 28 hits after the list was cleared: two in one frame, 25 a frame apart and one
      // more. They leave two entries, so a new frame does not by itself bring a new sound.
      expect(kit.host.sound.effects.filter((e) => e === 'hit').length).toBe(2);
      await finish(kit, room63Def);
    } finally {
      IMiniGame63Consts.minigame63_monster_hit = saved;
    }
  });

  it('hunts every living player once before hunting any again, never a dead one, and nobody when none lives', async () => {
    const { kit, scene } = await settledRun(3);
    const m = monsterAt(scene, 10, 10);
    expect(m.getTarget()).toBe(human(scene));
    const seen = [m.target];
    for (let i = 0; i < 3; i++) {
      m.changeTarget();
      seen.push(m.target);
    }
    // The first target and three changes give four entries, and all four differ: the human and the
    // three robots.
    expect(new Set(seen).size).toBe(4);
    scene.roboters[1].bruise(99);
    for (let i = 0; i < 12; i++) {
      m.changeTarget();
      expect(m.target).not.toBe(scene.roboters[1]);
    }
    for (const p of scene.roboters) p.bruise(99);
    (human(scene) as unknown as { dead: boolean }).dead = true;
    m.changeTarget();
    expect(m.target).toBe(null);
    // Runs the monster's update with a null target, which must not throw.
    kit.advanceFrames(2);
    await finish(kit, room63Def);
  });

  it('goes on striking until its death effect has ended, and only then counts as dead', async () => {
    const { kit, scene } = await settledRun();
    const door = room(scene, 1).getDoor()!;
    door.closeDoor();
    const m = monsterAt(scene, 8, 4) as RoomMonster;
    for (let i = 0; i < 60 && m.action !== 1; i++) kit.advanceFrames(1);
    // Damage far above the hit points stops at 0. `isOver` is set at once, while `die` waits for
    // the effect, and 820 ms leave room for one more blow in between.
    m.bruise(1e9);
    expect([m.hp, m.isOver, m.die]).toEqual([0, true, false]);
    const hp = door.hp;
    kit.advanceMs(820);
    expect(door.hp).toBeLessThan(hp);
    // The effect loads, plays its frames and ends.
    for (let i = 0; i < 60 && !m.die; i++) {
      await kit.flush();
      kit.advanceFrames(10);
    }
    expect(m.die).toBe(true);
    await finish(kit, room63Def);
  });

  it('takes two poison ticks from one poisoning, on its 41st and 82nd frame', async () => {
    const { kit, scene } = await settledRun();
    const m = monsterAt(scene, 10, 10);
    m.action = 3;
    const hits: number[] = [];
    const bruise = m.bruise.bind(m);
    let frame = 0;
    // Shadows the method on this one monster to note the frame of a hit. The bound original still
    // does the damage.
    m.bruise = (d: number) => {
      hits.push(frame);
      bruise(d);
    };
    m.addDebuff({ type: 3, debuffDuration: 120, debuffAtt: 30, debuffAttRate: 40, debuffEff: 'skill_zhongdu' });
    for (frame = 1; frame <= 130; frame++) kit.advanceFrames(1);
    // A rate of 40 makes 41 frames between ticks. The third would fall on frame 123, after the 120
    // frames have run out, so the loss is 2 x 30 = 60.
    expect(hits).toEqual([41, 82]);
    expect(m.hp).toBe(400 - 60);
    expect(m.getDebuffVo(3)).toBeUndefined();
    await finish(kit, room63Def);
  });
});
