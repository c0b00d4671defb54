import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import type { ArenaGameDef } from './ArenaGameDef';
import { num } from './arenaValues';

/** What a gem flies into: the hero. */
interface GemCatcher {
  x: number;
  y: number;
  getActPosY(): number;
}

/** ms of the opening glide of a gem sent to the hero. */
const FLY_MS = 250;

/** An experience gem: left where a monster died, it flies into the hero once he comes near. */
export class ArenaDrop extends Component {
  readonly img = new ImageOutside();
  _exp = 0;
  isFly = false;
  /** Reached the hero: the scene collects it. */
  isRemove = false;
  player: GemCatcher | null = null;
  speedX = 0;
  speedY = 0;
  private readonly scope = new Scope();

  constructor(protected readonly def: ArenaGameDef) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onImage, this);
    this.addChild(this.img);
  }

  setData(x: number, y: number, exp: number): void {
    this.x = x;
    this.y = y;
    this._exp = num(exp);
    this.img.setOutSrc('exp');
  }

  reset(): void {
    Tween.removeTweens(this);
    this.isFly = false;
    this.isRemove = false;
    this._exp = 0;
    this.player = null;
    this.speedX = 0;
    this.speedY = 0;
  }

  /** Sends it to the hero (once): a short glide toward where he stands now, then a homing flight. */
  flyToPlayer(hero: GemCatcher | null): void {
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

  getDropExp(): number {
    return this._exp;
  }

  private onImage(): void {
    this.anchorOffsetX = this.img.iconWidth / 2;
    this.anchorOffsetY = this.img.iconHeight / 2;
  }

  removeMe(): void {
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    this.scope.dispose();
    this.img.dispose();
    super.dispose();
  }
}
