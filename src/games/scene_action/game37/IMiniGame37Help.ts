import { AvatarConsts, GMath } from '../../../host';
import type { Game37StrategyRecord } from './game37Records';
import { IMiniGame37Consts } from './IMiniGame37Consts';

/** Rounds to the nearest whole number, halves up (2.5 gives 3, -2.5 gives -2). */
function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/** A whole number drawn from a damage area's two ends, both included; 0 for an area that is not two numbers. */
function drawArea(area: readonly (number | undefined)[] | null | undefined): number {
  const a = Number(area?.[0]);
  const b = Number(area?.[1]);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 0;
  return a === b ? Math.round(a) : GMath.randomInt(a, b);
}

/** Game 37's formulas. */
export class IMiniGame37Help {
  /** An enemy's max hp: hp + r × (pass + 1) × factor, rounded halves up; r drawn from the hero's damage area. */
  static calEnemyMaxHp(
    hp: number | undefined,
    damageArea: readonly (number | undefined)[] | null | undefined,
    pass: number,
    damageCoe: number | undefined,
  ): number {
    const r = drawArea(damageArea);
    return roundHalfUp((Number(hp) || 0) + r * ((Number(pass) || 0) + 1) * (Number(damageCoe) || 0));
  }

  /** A bullet's damage: damage + r × factor × (pass + 1), rounded halves up; r drawn from the firer's damage area. */
  static calBulletDamage(
    damage: number | undefined,
    damageArea: readonly (number | undefined)[] | null | undefined,
    damageCoe: number | undefined,
    pass: number,
  ): number {
    const r = drawArea(damageArea);
    return roundHalfUp((Number(damage) || 0) + r * (Number(damageCoe) || 0) * ((Number(pass) || 0) + 1));
  }

  /** Every enemy and the boss face down, whatever the angle. */
  static getDirection(_angle: number): number {
    return AvatarConsts.B_B;
  }

  /** The firing-strategy row under an id. */
  static getShootStrategeCfg(id: number | string | undefined): Game37StrategyRecord | undefined {
    if (id === undefined) return undefined;
    const rows = IMiniGame37Consts.shootStrateges;
    return rows && Object.hasOwn(rows, String(id)) ? rows[String(id)] : undefined;
  }
}
