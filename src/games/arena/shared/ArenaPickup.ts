import { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import type { ArenaKitDef } from './ArenaGameDef';
import { num } from './arenaValues';

/** What a pickup flies into: the hero. */
export interface PickupCatcher {
  x: number;
  y: number;
  getActPosY(): number;
}

/** ms of the opening glide of a pickup sent to the hero. */
const FLY_MS = 250;

/**
 * Something left on the ground that flies into the hero once he comes near: a short glide toward where he
 * stood, then steps of `dropSpeed` toward his body centre until it is nearer than a step. What it is and
 * what it shows is its subclass's.
 */
export class ArenaPickup extends Component {
  isFly = false;
  /** Reached the hero: the scene collects it. */
  isRemove = false;
  player: PickupCatcher | null = null;
  speedX = 0;
  speedY = 0;
  protected readonly scope = new Scope();

  constructor(protected readonly def: ArenaKitDef) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  reset(): void {
    Tween.removeTweens(this);
    this.isFly = false;
    this.isRemove = false;
    this.player = null;
    this.speedX = 0;
    this.speedY = 0;
  }

  /** Sends it to the hero (once): a short glide toward where he stands now, then a homing flight. */
  flyToPlayer(hero: PickupCatcher | null): void {
    if (this.isFly || !hero) return;
    this.isFly = true;
    this.player = hero;
    this.scope.tween(this).to({ x: hero.x, y: hero.y }, FLY_MS);
  }

  /** One flight step toward the hero's body centre, `dropSpeed` pixels long; nearer than that it arrives. */
  run(): void {
    const p = this.player;
    if (!this.isFly || !p || this.isRemove) return;
    const tx = p.x;
    const ty = p.y - p.getActPosY();
    const speed = num(this.def.consts.dropSpeed, 10);
    if (GMath.distance(this.x, this.y, tx, ty) < speed) {
      Tween.removeTweens(this);
      this.x = tx;
      this.y = ty;
      this.isFly = false;
      this.isRemove = true;
      return;
    }
    const a = GMath.angle(this.x, this.y, tx, ty);
    this.speedX = speed * GMath.cos(a);
    this.speedY = speed * GMath.sin(a);
    this.x += this.speedX;
    this.y += this.speedY;
  }

  removeMe(): void {
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    this.scope.dispose();
    super.dispose();
  }
}
