import { IMiniGame37Bullet } from './IMiniGame37Bullet';

/** The piercing bullet (kind 3): never spent by a hit, it hurts each enemy it crosses once. */
export class IMiniGame37Bullet3 extends IMiniGame37Bullet {
  private readonly _hitTargets: unknown[] = [];

  addHitTarget(enemy: unknown): void {
    if (!this._hitTargets.includes(enemy)) this._hitTargets.push(enemy);
  }

  targetHited(enemy: unknown): boolean {
    return this._hitTargets.includes(enemy);
  }

  removeTarget(enemy: unknown): void {
    const i = this._hitTargets.indexOf(enemy);
    if (i >= 0) this._hitTargets.splice(i, 1);
  }

  override removeMe(): void {
    super.removeMe();
    this._hitTargets.length = 0;
  }
}
