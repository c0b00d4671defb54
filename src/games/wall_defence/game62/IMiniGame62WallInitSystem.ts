/*
 * Completes a wall entity that has been handed its record. The filter picks walls still waiting
 * for set-up, and one update gives them their hit points, look and placement, then sends their
 * display objects to the layer handler by event. Two component changes end the wait: the data
 * component is added and the pending one removed, so a wall is set up once.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62UILayer } from './game62Enums';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62ImageComp } from './IMiniGame62ImageComp';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62ProcessBarComp } from './IMiniGame62ProcessBarComp';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import type { IMiniGame62Wall } from './IMiniGame62Wall';
import { IMiniGame62WallDataComp } from './IMiniGame62WallDataComp';
import { IMiniGame62WallInit } from './IMiniGame62WallInit';

type WallEntity = IMiniGame62Wall & Game62Entity;

/** Sets up the new wall: hit points scaled by the stage, its picture, its bar, its place and size. */
export class IMiniGame62WallInitSystem extends ComblockSystem<WallEntity> {
  /**
   * A wall that already holds its data is excluded, so handing it another record does not set it
   * up again.
   */
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62WallInit, IMiniGame62ImageComp, IMiniGame62ProcessBarComp).excludeOf(
      IMiniGame62WallDataComp,
    );
  }

  override update(entities: WallEntity[]): void {
    const c = IMiniGame62Mgr._const;
    const stage = IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp).info;
    for (const e of entities) {
      const rec = e.wallInit?.info ?? {};
      e.add(IMiniGame62WallDataComp).wallData = rec;
      const hp = e.hpComp;
      // Current and maximum start equal. With hp 1000 and wallHpScale 0.5 both become 1500;
      // without a stage scale the factor is 1, and a record without hp gives 0.
      if (hp) hp.curHp = hp.maxHp = numberOr(rec.hp, 0) * (1 + numberOr(stage?.wallHpScale, 0));
      if (rec.src) e.setDrawWall(rec.src);
      const bar = e.processBarComp as IMiniGame62ProcessBarComp;
      bar.setHpStyle(rec.hpBg ?? '', rec.hpImg ?? '', {
        width: numberOr(rec.width, 540),
        anchorOffsetY: numberOr(rec.offsetY, 0),
      });
      // The position is the rectangle's centre: the fallback x 270 with width 540 spans 0 to 540.
      e.updateTransform({
        x: numberOr(c.posDict.wallPos?.[0], 270),
        y: numberOr(c.posDict.wallPos?.[1], 762),
        width: numberOr(c.itemWH.wallWH?.[0], 540),
        height: numberOr(c.itemWH.wallWH?.[1], 65),
      });
      // The picture is sent before the bar, and either is left out when its display object does
      // not exist.
      const friend = IMiniGame62UILayer.friend;
      if (e.imageComp?.body)
        IMiniGame62EventUtil.dispatch('UILAYER_ADD_HANDLER', { layer: friend, display: e.imageComp.body });
      if (bar.bar) IMiniGame62EventUtil.dispatch('UILAYER_ADD_HANDLER', { layer: friend, display: bar.bar });
      e.remove(IMiniGame62WallInit);
    }
  }
}
