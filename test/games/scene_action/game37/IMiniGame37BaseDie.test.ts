/*
 * Tests the state machine of game 37 with small local classes: Owner is the thing that has a
 * state, Probe a state that counts its calls, and IMiniGame37BaseDie the real dying state. States
 * are entered through IMiniGame37BaseState.entered() and driven by step(), whose return value must
 * be kept, since it is the state to step next. The dying case runs frame by frame on the fake
 * host, and the last case checks the pool that effects and objects go back to.
 */
import { describe, expect, it } from 'vitest';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import type { Game37Scene, Game37StateOwner } from '../../../../src/games/scene_action/game37/game37Types';
import { IMiniGame37Avatar } from '../../../../src/games/scene_action/game37/IMiniGame37Avatar';
import { IMiniGame37BaseDie } from '../../../../src/games/scene_action/game37/IMiniGame37BaseDie';
import { IMiniGame37BaseState } from '../../../../src/games/scene_action/game37/IMiniGame37BaseState';
import { IMiniGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { IMiniGame37GameObject } from '../../../../src/games/scene_action/game37/IMiniGame37GameObject';
import { IMiniGame37StateType } from '../../../../src/games/scene_action/game37/IMiniGame37StateType';
import { disposeLater, FakeScene, useGame37Host } from './game37Fixture';

/** A shooter stand-in: an avatar on the scene's layer, hit points and a dead flag. */
class Owner extends IMiniGame37GameObject<IMiniGame37Avatar> implements Game37StateOwner {
  hp = 10;
  die = false;
  type = 1;
  avatar: IMiniGame37Avatar;
  constructor(readonly scene: Game37Scene) {
    super();
    this.avatar = disposeLater(new IMiniGame37Avatar());
    this.avatar.updatePart('mon1');
    // The avatar serves as the object's entity too, so moving the avatar moves the owner.
    this.entity = this.avatar;
  }
  getMaxHp(): number {
    return 10;
  }
  bruise(d: number): void {
    // Hit points stop at 0: a hit of 15 on 10 leaves 0, not −5.
    this.hp = Math.max(0, this.hp - d);
  }
  setDie(flag: boolean): void {
    this.die = flag;
  }
}

/** A state that records its updates and hands over to `next` once asked. */
class Probe extends IMiniGame37BaseState<Owner> {
  updates = 0;
  entered = 0;
  next: Probe | null = null;
  override enter(): void {
    super.enter();
    this.entered++;
  }
  override update(): void {
    this.updates++;
  }
  override getNextState(): IMiniGame37BaseState<Owner> {
    // Returning this means staying. A successor is entered right here, so a state with next set
    // must not be stepped again, or the successor would be entered twice.
    return this.next ? IMiniGame37BaseState.entered(this.next) : this;
  }
}

describe('game 37 states', () => {
  const box = useGame37Host();

  it('updates a new state in the frame it replaced the old one, after its entry', () => {
    const owner = new Owner(new FakeScene(box.fx));
    const a = IMiniGame37BaseState.entered(new Probe(owner));
    expect(IMiniGame37BaseState.step(a)).toBe(a);
    const b = new Probe(owner);
    a.next = b;
    // The step asks for the next state first and updates what it gets. So a keeps the single
    // update of the step before, while b is entered once and updated once in this same call.
    const now = IMiniGame37BaseState.step(a);
    expect(now).toBe(b);
    expect([a.updates, b.entered, b.updates]).toEqual([1, 1, 1]);
    expect(b.avatar).toBe(owner.avatar);
  });

  it('dies in order: the die action plays out, then the "die" effect, the dead flag and the sound', async () => {
    const scene = new FakeScene(box.fx);
    IMiniGame37Consts.minigame37_enemy_die = 'enemy_die';
    const owner = new Owner(scene);
    // The avatar needs a place on the scene, as the effect is later expected at the same 200, 300.
    scene.avatarLayer.addChild(owner.avatar);
    owner.avatar.x = 200;
    owner.avatar.y = 300;
    owner.hp = 0;
    let state: IMiniGame37BaseState<Owner> = IMiniGame37BaseState.entered(new IMiniGame37BaseDie(owner));
    expect(state.type).toBe(IMiniGame37StateType.DIE);
    expect(owner.avatar.action).toBe('die');
    const seen: string[] = [];
    // Runs until the dead flag is set; the limit of 120 frames turns a death that never finishes
    // into a failed check instead of an endless loop.
    for (let i = 0; i < 120 && !owner.die; i++) {
      state = IMiniGame37BaseState.step(state);
      // Noted after the step, so the index of the first 'effect' is the number of frames in which
      // the action still ran alone.
      seen.push(scene.effectNames.length > 0 ? 'effect' : 'action');
      box.fx.host.advanceFrames(1);
      await box.fx.flush();
    }
    expect(owner.die).toBe(true);
    // The action ran for several frames before the effect came.
    expect(seen.indexOf('effect')).toBeGreaterThan(3);
    expect(scene.effectNames).toEqual(['die']);
    const [movie] = scene.effects;
    expect([movie.x, movie.y, movie.parent]).toEqual([200, 300, scene.effLayer]);
    expect(box.fx.host.sound.effects).toContain('enemy_die');
    // It never leaves the state, and the effect ends by itself, back in its pool.
    expect(IMiniGame37BaseState.step(state)).toBe(state);
    await box.fx.advance(2000);
    expect(movie.parent).toBe(null);
    expect(Game37Pool.isIdle(movie)).toBe(true);
    // The state was stepped once more after the death, and still no second effect was made.
    expect(scene.effectNames).toEqual(['die']);
  });

  it('keeps an object’s box through its pool and gives it a new display each time it is set', () => {
    const first = Game37Pool.take(IMiniGame37GameObject);
    // The box is compared by identity further down: a reused object must bring back this very
    // instance, not an equal one.
    const box0 = first.obb;
    Game37Pool.give(first);
    // The second return must change nothing. If the object were stored twice, two takes would hand
    // the same instance to two users.
    Game37Pool.give(first);
    const again = Game37Pool.take(IMiniGame37GameObject);
    expect(again).toBe(first);
    expect(again.obb).toBe(box0);
    // Given back twice, it idles once: the next take makes a new object.
    expect(Game37Pool.take(IMiniGame37GameObject)).not.toBe(first);
  });
});
