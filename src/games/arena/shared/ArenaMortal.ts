import { AvatarConsts } from '../../../host';
import type { Filter } from '../../../platform/display/filters/Filter';
import { Tween } from '../../../platform/tween/Tween';
import { ArenaAvatar } from './ArenaAvatar';
import type { ArenaGameDef, ArenaKitDef } from './ArenaGameDef';
import type { ArenaHpBar } from './ArenaHpBar';

/**
 * An arena actor on the hero's side that can be worn down: health shown on its bar, a white flash when hurt,
 * healing by a negative hit (no cap), and a death that plays out before the scene may take it away.
 */
export class ArenaMortal<D extends ArenaKitDef = ArenaGameDef> extends ArenaAvatar<D> {
  hp = 0;
  maxHp = 0;
  /** The death animation is playing. */
  isDieBack = false;

  constructor(
    def: D,
    readonly hpBar: ArenaHpBar,
  ) {
    super(def);
    this.addChild(hpBar);
  }

  override isCanSelect(): boolean {
    return !this.isDie();
  }

  /** The flash of a hit. */
  protected hitFilter(): Filter | null {
    return (this.def.consts.whiteFilter as Filter | null | undefined) ?? null;
  }

  /** Damage, or healing when negative (no cap). Dying starts once, at 0 health. */
  override setHit(damage: number): void {
    const d = Number(damage);
    if (!Number.isFinite(d) || this.isDie()) return;
    const taken = Math.min(d, this.hp);
    this.hp -= taken;
    if (this.hp <= 0) {
      this.hp = 0;
      this.updateHp();
      this.startDie();
      return;
    }
    if (taken > 0) this.flashBody(this.hitFilter());
    this.updateHp();
  }

  private startDie(): void {
    if (this.isDieBack || this.isDie()) return;
    this.isDieBack = true;
    this.died();
    this.setAction(AvatarConsts.ACTION_DIE);
    // Without a body there is no death animation to wait for.
    if (!this.part.key) this.actionOver(AvatarConsts.ACTION_DIE);
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (action === AvatarConsts.ACTION_DIE && this._action === action) {
      this.isDieBack = false;
      this.holdLast = true;
    }
  }

  /** Dead and the death animation has finished. */
  canRemove(): boolean {
    return this.isDie() && !this.isDieBack;
  }

  protected updateHp(): void {
    this.hpBar.setData(this.hp, this.maxHp);
  }

  override dispose(): void {
    if (this.isDestory) return;
    Tween.removeTweens(this);
    super.dispose();
    this.hpBar.dispose();
  }
}
