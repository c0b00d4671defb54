/*
 * Plays the arena scene as a player would meet it: steering with the stick, leaving, pets joining,
 * the snake chain and the hit effects. Much of it concerns the start of a stage, where objects are
 * made ahead into pools and handed out a few at a time, with the pets and the chain coming about
 * two seconds in. The tests watch both the result and the way it is reached, by comparing pool
 * contents, object identities and the counts after each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../../src/framework/core/IMiniGameMain';
import { IMiniGame33DivinePet } from '../../../../../src/games/arena/game33/IMiniGame33DivinePet';
import { IMiniGame33Secne } from '../../../../../src/games/arena/game33/IMiniGame33Secne';
import type { ArenaDivinePet2 } from '../../../../../src/games/arena/shared/ArenaDivinePet2';
import { DispatcherManager } from '../../../../../src/host/DispatcherManager';
import { GObj } from '../../../../../src/host/GObj';
import { IMiniGameApp } from '../../../../../src/host/IMiniGameApp';
import type { RecordingSound } from '../../../../../src/host/RecordingSound';
import { VYEvent } from '../../../../../src/host/VYEvent';
import { baseStage, placeMonster, useArena } from './sceneFixture';

/**
 * Speed 0 keeps a pet where it is put, so its distance to the hero can be checked against the
 * radius of 300.
 */
const PET = { 9: { petRadius: 300, speed: 0 } };

describe('arena scene: play', () => {
  const arena = useArena();

  it('starts the stage music and shows the stick under the finger; the hero walks while it is moved', async () => {
    const a = await arena.open(baseStage(), { minigame33_bgm: 'bgm33' });
    const s = a.scene;
    expect((IMiniGameApp.sound as unknown as RecordingSound).bgm).toBe('bgm33');
    // Gives pending loads a chance to finish before the stick and the hero are used.
    await a.fx.flush();
    a.frames(20);
    const p = s.player!;
    const x0 = p.x;
    const touch = a.fx.stage.touch;
    touch.begin(1, 200, 700);
    expect(s.stick.visible).toBe(true);
    expect([s.stick.x, s.stick.y]).toEqual([200, 700]);
    touch.move(1, 260, 700);
    a.frames(10);
    expect(s.stick.isMove).toBe(true);
    // The finger is 60 to the right of where it went down. More than 30 units in ten frames is
    // asked for, which shows real walking without fixing the exact stride.
    expect(p.x).toBeGreaterThan(x0 + 30);
    touch.end(1, 260, 700);
    // The step after the release still carries the hero's last stride.
    a.frames(1);
    const x1 = p.x;
    a.frames(10);
    expect(s.stick.isMove).toBe(false);
    expect(p.x).toBe(x1);
  });

  it('the exit button ends play and leaves the game', async () => {
    const a = await arena.open(baseStage());
    const s = a.scene;
    a.frames(5);
    s.onCloseClick();
    expect(s.isRunning).toBe(false);
    expect(s.isOver).toBe(true);
    // Leaving is announced on the bus as a game-over event, while no win screen follows, even
    // after the late setResult.
    expect(a.fx.bus.some((e) => e.type === 'IMiniGameOver')).toBe(true);
    // A result arriving later sets nothing.
    s.setResult(true);
    expect(a.screens().win).toBe(false);
  });

  it('counts the start request’s cue seconds on the heartbeat and stops listening when they are done', async () => {
    const a = await arena.open(baseStage());
    const s = a.scene;
    IMiniGameMain.curMiniGame!.gameData!.gameCue = 2;
    const before = DispatcherManager.listenerCount;
    // Calling setData again with the same data runs the start a second time, now with two cue
    // seconds to count, and this must add exactly one listener.
    s.setData(s.data);
    expect(DispatcherManager.listenerCount).toBe(before + 1);
    DispatcherManager.dispatch(VYEvent.HEARTBEAT);
    DispatcherManager.dispatch(VYEvent.HEARTBEAT);
    expect(s.cueCount).toBe(2);
    // The second heartbeat completes the count of 2 and removes the listener; a listener left
    // behind would keep counting after the cue.
    expect(DispatcherManager.listenerCount).toBe(before);
  });

  it('two seconds after the start the follower pets join near the hero and take the nearest free monster', async () => {
    const a = await arena.open(baseStage({ pets: [9, 404], pet: PET }));
    const s = a.scene;
    // 110 steps fall short of two seconds, 120 steps, and the 15 that follow go past them to 125.
    a.frames(110);
    expect(s.getSceneInByClass(IMiniGame33DivinePet).length).toBe(0);
    a.frames(15);
    const pets = s.getSceneInByClass(IMiniGame33DivinePet);
    // The id without a record is skipped.
    expect(pets.length).toBe(1);
    const p = s.player!;
    const pet = pets[0];
    expect(Math.abs(pet.x - p.x)).toBeLessThanOrEqual(300);
    expect(Math.abs(pet.y - p.y)).toBeLessThanOrEqual(300);
    const near = placeMonster(s, p.x + 60, p.y);
    placeMonster(s, p.x + 2000, p.y);
    // Puts the pet on the hero so the distances are plain: 60 to the near monster and 2000 to the
    // far one. Once taken, the near one carries isPet, which marks it as no longer free for
    // another pet.
    pet.x = p.x;
    pet.y = p.y;
    a.frames(2);
    expect(pet.attackTarget).toBe(near);
    expect(near.isPet).toBe(true);
  });

  it('snake mode: the chain follows the hero, and when B of A, B, C, D dies, C takes its place and follows A', async () => {
    const stage = baseStage({
      shakeArr: [1, 2, 3, 4],
      pet: { 1: { hp: [50, 50] }, 2: { hp: [50, 50] }, 3: { hp: [50, 50] }, 4: { hp: [50, 50] } },
    });
    const a = await arena.open(stage, { isShake: true });
    const s = a.scene;
    // Before the chain comes its pets are made into the pool, one a step; the chain takes them from there.
    a.frames(10);
    expect(s.alivePet2.length).toBe(0);
    expect(s.idleCountByClass(s.cls.DivinePet2)).toBe(4);
    // Spied on only after the four pets lie in the pool, so a DivinePet2 created from here on
    // would mean the chain had bypassed the pool.
    const made = vi.spyOn(GObj, 'create');
    a.frames(115);
    expect(made.mock.calls.map((c) => c[0])).not.toContain(s.cls.DivinePet2);
    made.mockRestore();
    expect(s.idleCountByClass(s.cls.DivinePet2)).toBe(0);
    const [A, B, C, D] = s.alivePet2 as ArenaDivinePet2[];
    expect(s.alivePet2.length).toBe(4);
    expect(A.follow).toBe(s.player);
    expect([B.follow, C.follow, D.follow]).toEqual([A, B, C]);
    expect(s.arrow?.parent).toBe(s.hurtGrp);
    // Positions are copied before the hit because the objects move: C must end exactly where B
    // stood, and D where C stood.
    const bAt = [B.x, B.y];
    const cAt = [C.x, C.y];
    B.setHit(1e6);
    a.frames(1);
    expect(s.alivePet2).toEqual([A, C, D]);
    expect(C.follow).toBe(A);
    expect([C.x, C.y]).toEqual(bAt);
    expect([D.x, D.y]).toEqual(cAt);
  });

  it('the innate skills of the pets that come 2 s in take objects made while the stage was set up', async () => {
    const blast = { type: 5, idx: 3, isActive: 1, skillNum: 2, duration: 3, skillCd: 2 };
    const stage = baseStage({
      shakeArr: [1, 2],
      pets: [9],
      pet: {
        1: { hp: [50, 50], flatSkill: [5] },
        2: { hp: [50, 50], flatSkill: [5] },
        9: { ...PET[9], flatSkill: [5] },
      },
      skills: { 5: blast },
    });
    const a = await arena.open(stage, { isShake: true });
    const s = a.scene;
    // The pool is keyed by the skill's idx, 3, while a caster's managers are found by its type,
    // '5'. The list is copied, since the pool's own array may empty as the pets take their
    // objects.
    const ahead = [...(s.skills.skillPool.get(3) ?? [])];
    // Three pets, two in the chain and one follower, each have a skill of two objects: 3 × 2 = 6
    // made ahead.
    expect(ahead).toHaveLength(6);
    a.frames(125);
    const casters = [...s.alivePet2, ...s.getSceneInByClass(IMiniGame33DivinePet)];
    const given = casters.flatMap((pet) => s.skills.skilltArr.get(pet)?.get('5')?.getSkillArr() ?? []);
    expect(given).toHaveLength(6);
    // Compares identity, not equality: an object made late with the same values would fail here.
    expect(given.every((o) => ahead.includes(o))).toBe(true);
  });

  it('a start of many skills and pets is made two a step: skills, then pets, then the chain, each behind the last', async () => {
    const ids = Array.from({ length: 12 }, (_, i) => 100 + i);
    const skills = Object.fromEntries(
      ids.map((id) => [id, { type: id, idx: 3, isActive: 1, skillNum: 1, skillCd: 5 }]),
    );
    const pet = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [i + 1, { ...PET[9], hp: [50, 50] }]));
    // The ids are split so that nothing overlaps: skills 100 to 111, follower pets 1 to 10 and
    // chain pets 11 to 20.
    const stage = baseStage({
      player: { hp: [1000], speed: 5, actPosY: 50, initSkills: ids },
      skills,
      pet,
      pets: Array.from({ length: 10 }, (_, i) => i + 1),
      shakeArr: Array.from({ length: 10 }, (_, i) => i + 11),
    });
    const a = await arena.open(stage, { isShake: true });
    const s = a.scene;
    const p = s.player!;
    // One snapshot holds the hero's skills, the follower pets and the chain pets, in the order in
    // which they must be completed.
    const counts = (): number[] => [
      s.skills.skilltArr.get(p)?.size ?? 0,
      s.getSceneInByClass(IMiniGame33DivinePet).length,
      s.alivePet2.length,
    ];
    const seen = [counts()];
    // 120 steps of waiting plus 16 steps for 32 objects at two a step come to 136, so 150 steps
    // leave some room.
    for (let i = 0; i < 150; i++) {
      a.frames(1);
      const now = counts();
      // Stores a snapshot only when it differs from the last one, so neighbouring entries show
      // what a single step made.
      if (now.some((n, k) => n !== seen[seen.length - 1][k])) seen.push(now);
    }
    expect(seen.at(-1)).toEqual([12, 10, 10]);
    // No step made more than two, and nothing of the next kind came before the last was made.
    for (let i = 1; i < seen.length; i++) {
      // Adds up the growth of all three kinds, so a step that finishes one kind and begins the
      // next is still held to two in total.
      const made = seen[i].reduce((t, n, k) => t + n - seen[i - 1][k], 0);
      expect(made).toBeLessThanOrEqual(2);
    }
    expect(seen.filter(([sk, pets]) => sk < 12 && pets > 0)).toEqual([]);
    expect(seen.filter(([, pets, chain]) => pets < 10 && chain > 0)).toEqual([]);
    const chain = s.alivePet2 as ArenaDivinePet2[];
    // The first link follows the hero and each other one the link before it, also when the chain
    // is built over several steps.
    expect(chain.map((c) => c.follow)).toEqual([p, ...chain.slice(0, -1)]);
  });

  it('a frame of hundreds of hits shows at most 120 hit effects and numbers, and more once those have gone', async () => {
    const a = await arena.open(baseStage());
    const s = a.scene;
    a.frames(2);
    const hit = () => s.hurtAddToScene(s.getAtkVoObj({ atkx: 100, atky: 100, hurt: 5, hitModel: 'hit_1' }));
    for (let i = 0; i < 300; i++) hit();
    // Of 300 hits in one frame 120 are shown, and the same cap holds for the effects and for the
    // numbers.
    expect([s.hitEffGrp.numChildren, s.hurtGrp.numChildren]).toEqual([120, 120]);
    a.frames(300);
    expect(s.hurtGrp.numChildren).toBe(0);
    hit();
    // The cap must be released as numbers leave. If it counted all hits since the start, this one
    // would show nothing.
    expect(s.hurtGrp.numChildren).toBe(1);
  });

  it('a scene disposed twice releases once, and a late retry does nothing', () => {
    const scene = new IMiniGame33Secne();
    scene.dispose();
    scene.dispose();
    scene.updateView();
    // Calling setData after disposal stands for a retry that arrives late; it must not set the
    // scene running again.
    scene.setData(baseStage());
    expect(scene.isRunning).toBe(false);
  });
});
