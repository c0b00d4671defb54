import { IAvatarView } from '../../../framework/core/IAvatarView';
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { IMiniGame5Consts as C } from './IMiniGame5Consts';
import { IMiniGame5PlayerAvatar, randomAttack } from './IMiniGame5PlayerAvatar';

/** Width and height of the rooms the moves count in (px). */
export const COL_W = 180;
export const ROW_H = 192;

/** Where a move goes: a piece's box. */
export interface BoxLike {
  x: number;
  y: number;
}

const AFTER_ALPHAS = [0.8, 0.7, 0.6, 0.5];
const column = (x: number) => Math.floor(x / COL_W);

/** The hero: his figure, HP, after-images and the routes he walks, jumps and flies. */
export class IMiniGame5Player extends Group {
  hp = 0;
  readonly avatar = GObj.create(IMiniGame5PlayerAvatar);
  readonly hpNumber = new IBitNumMap();
  readonly afters: IAvatarView[] = [];
  protected readonly scope = new Scope();
  /** The route under way. */
  private route: Scope | null = null;

  constructor() {
    super();
    this.width = this.height = 100;
    this.exact = true;
    const a = this.avatar;
    for (const alpha of AFTER_ALPHAS) {
      const img = GObj.create(IAvatarView);
      img.alpha = alpha;
      img.visible = false;
      img.x = 15;
      img.y = 100;
      img.setAction(AvatarConsts.ACTION_STAND);
      img.autoRun();
      this.afters.push(img);
      this.addChild(img);
    }
    a.x = 15;
    a.y = 100;
    a.setDirection(0);
    a.autoRun();
    this.addChild(a);
    this.hpNumber.key = 'num3';
    this.hpNumber.gap = -3;
    this.hpNumber.top = 15;
    this.hpNumber.left = -20;
    this.addChild(this.hpNumber);
  }

  set data(model: string) {
    this.avatar.updatePart(model);
    for (const img of this.afters) img.updatePart(model);
  }

  showHp(n: number): void {
    this.hpNumber.setNumber(n);
  }

  /** The label's side: 1 left of the figure, another non-zero value right of it. */
  setHp(side?: number): void {
    if (!side) return;
    this.hpNumber.left = side === 1 ? -20 : 20;
  }

  /** Faces right (1) or left (−1). */
  face(dir: number): void {
    this.avatar.scaleX = dir < 0 ? -Math.abs(this.avatar.scaleX) : Math.abs(this.avatar.scaleX);
  }

  standBy(): void {
    this.avatar.autoRun();
    this.avatar.setAction(AvatarConsts.ACTION_STAND);
  }

  unAutoRun(): void {
    this.avatar.unAutoRun();
  }

  attack(): void {
    this.avatar.setAction(randomAttack());
  }

  jump(): void {
    this.avatar.setAction(AvatarConsts.ACTION_JUMP);
  }

  walk(): void {
    this.avatar.setAction(AvatarConsts.ACTION_WALK);
  }

  die(): void {
    this.avatar.setAction(AvatarConsts.ACTION_DIE);
  }

  /** Stops the route and any move of the box. */
  stopMoves(): void {
    this.route?.dispose();
    this.route = null;
  }

  /** A scope for one move of the box, replacing the one before. */
  moves(): Scope {
    this.stopMoves();
    this.route = this.scope.child();
    return this.route;
  }

  /** The after-images behind the figure, trailing a move of (dx, dy) = start − destination. */
  show(dx: number, dy: number): void {
    let ux = 0;
    let uy = 0;
    if (dx === 0) uy = dy > 0 ? 1 : -1;
    else if (dy === 0) ux = dx > 0 ? 1 : -1;
    else {
      const a = Math.atan(Math.abs(dy / dx));
      ux = Math.sign(dx) * Math.cos(a);
      uy = Math.sign(dy) * Math.sin(a);
    }
    this.afters.forEach((img, i) => {
      const k = i + 1;
      img.scaleX = this.avatar.scaleX;
      img.visible = true;
      img.x = 15 + 20 * k * ux;
      img.y = 100 + 20 * k * uy;
    });
  }

  hide(): void {
    for (const img of this.afters) img.visible = false;
  }

  /** The route to a piece's box; `done` runs on `obj` with the target at the end. */
  playerMove(t: BoxLike, done: (t: BoxLike) => void, obj: unknown): void {
    const end = () => done.call(obj, t);
    if (this.y === t.y && Math.abs(this.x - (t.x + C.WIDTH_MAN / 2)) < 90) {
      end();
      return;
    }
    const toLeft = this.x > t.x;
    this.face(toLeft ? -1 : 1);
    const s = this.moves();
    const tw = s.tween(this);
    if (this.y === t.y) {
      this.walk();
      const to = toLeft ? COL_W * column(t.x) + COL_W - C.RIGHT_DISTANCE : t.x - C.LEFT_DISTANCE;
      tw.to({ x: to }, Math.abs(to - this.x) * C.TIME_TWEEN).call(end);
      return;
    }
    const sign = toLeft ? -1 : 1;
    const rest = this.x % COL_W;
    const near = (rest > C.LEFT_DISTANCE && !toLeft) || (rest <= C.LEFT_DISTANCE && toLeft);
    const walkPx = COL_W - (C.LEFT_DISTANCE + C.RIGHT_DISTANCE);
    const stepPx = C.LEFT_DISTANCE + C.RIGHT_DISTANCE;
    let x = this.x;
    if (!near) {
      x += sign * walkPx;
      tw.call(() => this.walk()).to({ x }, walkPx * C.TIME_TWEEN);
    }
    tw.call(() => this.jump());
    const below = this.y < t.y;
    const vertical = () => tw.to({ y: t.y }, C.Y_DIS_TIME);
    const step = () => {
      x += sign * stepPx;
      tw.to({ x }, C.X_DIS_TIME);
    };
    if (below && near) {
      step();
      vertical();
    } else {
      vertical();
      step();
    }
    tw.call(end);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.avatar.dispose();
    for (const img of this.afters) img.dispose();
    this.hpNumber.dispose();
    super.dispose();
  }
}
