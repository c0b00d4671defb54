import type { Game37ShooterRecord } from './game37Records';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37BossShow } from './IMiniGame37BossShow';
import { IMiniGame37BossView } from './IMiniGame37BossView';
import { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

/**
 * Enemy kind 4, the boss: a skeleton that stands still at its place, shows itself, then alternates aimed bursts with
 * pauses, plays a second attack each time its hp falls past a step, and once below `modelHpPercent` changes model,
 * bullet and strategy.
 */
export class IMiniGame37Boss extends IMiniGame37ShooterObj {
  /** The second model has taken over. */
  changeModel = false;

  override initAvatar(): void {
    if (this.avatar) return;
    this.avatar = new IMiniGame37BossView();
    this.entity = this.avatar;
  }

  override setData(row: Game37ShooterRecord): void {
    this.changeModel = false;
    super.setData(row);
  }

  override initState(): void {
    this.state = IMiniGame37BaseState.entered(new IMiniGame37BossShow(this));
  }

  /** Hp per cent of the maximum. */
  hpPercent(): number {
    const max = this.getMaxHp();
    return max > 0 ? (this.hp * 100) / max : 0;
  }

  /**
   * The multiple of `hpPercent` at or below the hp per cent now; the second attack comes once the hp per cent is
   * below it. None (Infinity) without a step.
   */
  attack2Step(): number {
    const p = Number(this.data?.hpPercent) || 0;
    if (!(p > 0)) return Number.NEGATIVE_INFINITY;
    return Math.floor(this.hpPercent() / p) * p;
  }

  /** The blow; then, once, below `modelHpPercent` (and alive) the second model with its bullet and strategy. */
  override bruise(damage: number): void {
    super.bruise(damage);
    const row = this.data;
    if (this.changeModel || !row || this.hp <= 0) return;
    if (this.hpPercent() < (Number(row.modelHpPercent) || 0)) {
      this.bullteId = row.bulletId2 ?? 1;
      this.shootStrategeId = row.shootStrategeId2 ?? 1;
      if (row.model2) this.avatar?.updatePart(row.model2);
      this.changeModel = true;
    }
  }
}
