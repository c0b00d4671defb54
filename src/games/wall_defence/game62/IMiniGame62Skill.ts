/*
 * Builds the projectile entity and passes it its cast in two stages. init attaches the data,
 * transform, effect and start-point components straight away, while initData only parks the
 * caster's values on an added IMiniGame62SkillInit. IMiniGame62SkillInitSystem later reads that
 * component, fills in the stats, aim and kind from it, and removes it.
 */
import { EcsEntity } from '../../../framework/ecs/EcsEntity';
import type { Game62SkillRecord } from './game62Records';
import { IMiniGame62IMovie1Comp } from './IMiniGame62IMovie1Comp';
import type { IMiniGame62SkillBasicDataComp } from './IMiniGame62SkillBasicDataComp';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';
import { IMiniGame62SkillInit } from './IMiniGame62SkillInit';
import { IMiniGame62SkillStartPComp } from './IMiniGame62SkillStartPComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';
import type { Game62Vec } from './IMiniGame62Utils';

/** A projectile cast by a slot. */
export class IMiniGame62Skill extends EcsEntity {
  declare skillDataComp?: IMiniGame62SkillDataComp;
  declare transformComp?: IMiniGame62TransformComp;
  declare imovie1Comp?: IMiniGame62IMovie1Comp;
  declare skillStartpoint?: IMiniGame62SkillStartPComp;

  override init(): void {
    this.addComponent(
      IMiniGame62SkillDataComp,
      IMiniGame62TransformComp,
      IMiniGame62IMovie1Comp,
      IMiniGame62SkillStartPComp,
    );
    super.init();
  }

  /** Hands the projectile its cast, set up in the next run of the init group. */
  initData(
    info: IMiniGame62SkillBasicDataComp | null,
    upgrades: readonly Game62SkillRecord[],
    lv: number,
    target: EcsEntity | null,
  ): void {
    const init = this.add(IMiniGame62SkillInit);
    init.info = info;
    // The caster passes its own live list of upgrades, so a copy keeps this cast fixed even if
    // that list changes before the setup runs.
    init.upgradeInfo = upgrades.slice();
    init.lv = lv;
    init.collision = target;
  }

  /** Plays an effect on the projectile. */
  setIMoive(name: string): void {
    this.add(IMiniGame62IMovie1Comp).movie?.start(name);
  }

  setStartPoint(p: Game62Vec): void {
    const sp = this.skillStartpoint;
    // Copies the coordinates, so moving p afterwards does not move the start.
    if (sp) sp.startPoint = { x: p.x, y: p.y };
  }
}
