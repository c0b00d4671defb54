import type { ArenaKitDef } from '../shared/ArenaGameDef';
import { num } from '../shared/arenaValues';
import { ArenaBaseSkill } from '../shared/skills/ArenaBaseSkill';
import { game45Def } from './game45Def';
import { IMiniGame45Consts } from './IMiniGame45Consts';
import { IMiniGame45Monster } from './IMiniGame45Monster';

/**
 * Base of game 45's skill objects: the arena's skill object, whose monster caster stands still while it
 * runs, and whose flying kinds end where the constants' map ends.
 */
export class IMiniGame45BaseSkill extends ArenaBaseSkill<ArenaKitDef> {
  constructor() {
    super(game45Def);
  }

  protected override isMonsterCaster(caster: unknown): boolean {
    return caster instanceof IMiniGame45Monster;
  }

  /** Whether a point lies on the constants' map, edges included; false without hero or map layer. */
  override checkInScene(obj: { x: number; y: number }): boolean {
    if (!this.cTarget || !this.mapGrp) return false;
    const map = IMiniGame45Consts.map;
    return obj.x >= 0 && obj.x <= num(map?.[0], 800) && obj.y >= 0 && obj.y <= num(map?.[1], 1600);
  }

  override startRun(): void {
    super.startRun();
    if (this.isMonster && this.castObj) this.castObj.isMove = false;
  }

  override endRun(): void {
    super.endRun();
    const c = this.castObj;
    if (this.isMonster && c && !c.isDie()) c.isMove = true;
  }
}
