import type { IMiniGame10Monster } from '../../../../src/games/arena/game10/IMiniGame10Monster';
import type { IMiniGame10Secne } from '../../../../src/games/arena/game10/IMiniGame10Secne';
import { GMath } from '../../../../src/host/GMath';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { JoystickFinger } from '../../../kit/JoystickFinger';
import type { PlayKit } from '../../../kit/PlayKit';

/** The scene of game 10's view. */
export const sceneOf = (kit: PlayKit): IMiniGame10Secne => (kit.view as unknown as { scene: IMiniGame10Secne }).scene;

/** The centre of a display object in stage pixels. */
export function centreOf(obj: DisplayObject): { x: number; y: number } {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  return { x: p.x, y: p.y };
}

/** Taps a button where it stands on the stage. */
export function tapOn(kit: PlayKit, obj: DisplayObject): void {
  const p = centreOf(obj);
  kit.tap(p.x, p.y);
}

/** Where the bot keeps its finger down, and how far out it pushes the knob. */
const HOME = { x: 270, y: 760 };
const PUSH = 120;
const TOUCH = 77;

/**
 * Plays game 10 through the screen as a person would: it presses OK on every skill pop, and steers the hero with
 * the joystick, towards the nearest monster ("hunt") or away from the monsters ("flee").
 */
export class Game10Bot {
  private readonly finger: JoystickFinger;

  constructor(
    private readonly kit: PlayKit,
    private readonly mode: 'hunt' | 'flee' | 'idle',
    /** The scene played (default: the scene of the kit's view). */
    private readonly scene?: IMiniGame10Secne,
  ) {
    this.finger = new JoystickFinger(kit.host.stage, HOME, PUSH, TOUCH);
  }

  /** One decision; call it between steps of play. */
  act(): void {
    const s = this.scene ?? sceneOf(this.kit);
    if (s.upPop?.parent) {
      this.release();
      tapOn(this.kit, s.upPop.okBtn);
      return;
    }
    const hero = s.player;
    if (!s.isRunning || !hero || hero.isDie() || this.mode === 'idle') {
      this.release();
      return;
    }
    const near = this.nearest(s.monstersIn, hero.x, hero.y);
    if (!near) {
      this.release();
      return;
    }
    const d = GMath.distance(hero.x, hero.y, near.x, near.y);
    let angle = GMath.angle(hero.x, hero.y, near.x, near.y);
    if (this.mode === 'flee') angle = this.fleeAngle(s, hero.x, hero.y);
    else if (d < 70) {
      this.release();
      return;
    }
    this.steer(angle);
  }

  private nearest(list: readonly IMiniGame10Monster[], x: number, y: number): IMiniGame10Monster | null {
    let best: IMiniGame10Monster | null = null;
    let bd = Number.POSITIVE_INFINITY;
    for (const m of list) {
      if (!m || m.isDie()) continue;
      const d = GMath.distance(x, y, m.x, m.y);
      if (d < bd) {
        bd = d;
        best = m;
      }
    }
    return best;
  }

  /** Away from the monsters weighted by nearness, and away from the map's edges. */
  private fleeAngle(s: IMiniGame10Secne, x: number, y: number): number {
    let fx = 0;
    let fy = 0;
    for (const m of s.monstersIn) {
      if (!m || m.isDie()) continue;
      const d = Math.max(20, GMath.distance(x, y, m.x, m.y));
      fx += (x - m.x) / (d * d);
      fy += (y - m.y) / (d * d);
    }
    const w = s.mapGrp.width;
    const h = s.mapGrp.height;
    const edge = (v: number, max: number) => 1 / Math.max(20, v) ** 2 - 1 / Math.max(20, max - v) ** 2;
    fx += 40 * edge(x, w);
    fy += 40 * edge(y, h);
    return GMath.angle(0, 0, fx, fy);
  }

  private steer(angle: number): void {
    this.finger.steer(angle);
  }

  release(): void {
    this.finger.release();
  }
}
