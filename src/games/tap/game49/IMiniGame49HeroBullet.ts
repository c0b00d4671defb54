/*
 * Flies a fireball to its target and plays a burst there, reporting progress through two separate
 * flags. The running flag lasts from launch until the burst has played, while the hit flag rises
 * at the impact. The object is reusable: setDataInfo resets it and launches it again, and keeps
 * the two movies made on first use.
 */
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Movie } from './IMiniGame49Movie';

/** A fireball of the hero: flies from the energy ball to the boss in `bulletSpeed` ms and bursts there. */
export class IMiniGame49HeroBullet extends DisplayObjectContainer {
  count = 0;
  target = { x: 0, y: 0 };
  flyEff: IMiniGame49Movie | null = null;
  hitEff: IMiniGame49Movie | null = null;
  private running = false;
  /** Set at the impact; the scene clears it once it has counted the damage. */
  hit = false;
  private disposed = false;
  private readonly scope = new Scope();

  isRunning(): boolean {
    return this.running;
  }

  get isHit(): boolean {
    return this.hit;
  }

  setDataInfo(ball: DisplayObject, target: { x: number; y: number }, count: number, scale: number): void {
    this.running = false;
    this.rotation = 0;
    this.hit = false;
    this.count = count;
    const effect = IMiniGame49Mgr._effect;
    if (!this.flyEff) {
      this.flyEff = GObj.create(IMiniGame49Movie);
      this.hitEff = GObj.create(IMiniGame49Movie);
      this.addChild(this.flyEff);
      this.addChild(this.hitEff);
      this.hitEff.setCompleteBack(() => {
        if (this.hitEff?.isOver) this.running = false;
      }, this);
    }
    this.flyEff.start(effect.effect_fireBall, 0);
    this.hitEff!.start(effect.effect_fireBall_shoot, 1);
    // Loaded now but held still, so that the burst plays only at the impact.
    this.hitEff!.stop();
    this.scaleX = scale;
    this.scaleY = scale;
    // The ball lies in another container, so its global point is made relative to this parent: a
    // ball at (300, 700) with the parent at (20, 100) starts at (280, 600). The bullet must be
    // added to its parent beforehand. The target is used as given, so it must already be in the
    // parent's coordinates.
    const from = ball.localToGlobal(0, 0);
    const base = this.parent ? this.parent.localToGlobal(0, 0) : { x: 0, y: 0 };
    this.x = from.x - base.x;
    this.y = from.y - base.y;
    this.target = { x: target.x, y: target.y };
    this.launch();
  }

  private launch(): void {
    this.running = true;
    this.flyEff?.play(0);
    this.scope
      .tween(this, { override: true })
      .to({ x: this.target.x, y: this.target.y }, IMiniGame49Mgr._delay.bulletSpeed)
      .call(() => {
        this.flyEff?.stop();
        // A burst without frames has nothing to play to its end, so the running flag is cleared
        // here and not left to the completion callback.
        if (this.hitEff?.frameCount === 0 && this.hitEff.isOver) this.running = false;
        else this.hitEff?.play(1);
        this.hit = true;
      });
  }

  removeMe(): void {
    this.removeFromParent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    GObj.disposeObject(this.flyEff);
    GObj.disposeObject(this.hitEff);
    this.flyEff = null;
    this.hitEff = null;
    this.removeFromParent();
  }
}
