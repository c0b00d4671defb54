import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityRemoveSystem } from '../../../framework/ecs/IEntityRemoveSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { warnHeld } from '../../../framework/records/readBounded';
import { numberOr } from '../../../framework/records/readNumber';
import { GMath } from '../../../host';
import type { Game62Entity } from './Game62Entity';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62Monster } from './IMiniGame62Monster';
import { IMiniGame62PassesSingleComp } from './IMiniGame62PassesSingleComp';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62TimerComp } from './IMiniGame62TimerComp';
import { IMiniGame62Utils } from './IMiniGame62Utils';

/**
 * Monsters of a pass's rest sent in one frame: a pass of 600 sent at its end made them all in a frame of over 50 ms
 * (the samples' passes leave none or one).
 */
const REST_A_FRAME = 40;

/**
 * Plays the passes: a monster every `timeGap` ms of pass time, the rest when its `time` is up (40 a frame), the
 * countdown box in its last `countdown` ms; the next pass begins a frame after one ends.
 */
export class IMiniGame62SignleSystem2_1 extends ComblockSystem<Game62Entity> implements IEntityRemoveSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62PassesSingleComp, IMiniGame62TimerComp);
  }

  /** A pass ended (the wave state lost its clock): the next pass, if the stage has one, begins now. */
  entityRemove(entities: Game62Entity[]): void {
    const section = IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp);
    for (const e of entities) {
      const waves = e.passesComp;
      if (!waves || e.isDestroy) continue;
      const pass = section.info?.passes?.[section.curPass];
      section.curPass++;
      if (!pass) {
        waves.isOver = true;
        continue;
      }
      waves.info = IMiniGame62Utils.deepCopy(pass);
      waves.monBirthTime = numberOr(pass.timeGap, 0);
      waves.monsterSortArr = IMiniGame62SignleSystem2_1.spawnList(pass.monsterIds ?? [], pass.monsterNums ?? 0);
      waves.monsterIndex = 0;
      e.add(IMiniGame62TimerComp);
    }
  }

  /**
   * `count` ids drawn at random from those that name a monster record (ids without one would never appear,
   * and the stage's count leaves them out).
   */
  static spawnList(ids: readonly (number | string)[], count: number): (number | string)[] {
    const monsters = IMiniGame62Mgr._monsters;
    const known = ids.filter((id) => IMiniGame62SectionSingleComp.hasRecord(monsters, id));
    if (known.length < ids.length) {
      const unknown = ids.filter((id) => !IMiniGame62SectionSingleComp.hasRecord(monsters, id));
      // Once per list of ids, however many passes name them.
      warnHeld(
        `wall defence: monster ids without a record in config.monsters are left out of a pass: ${unknown.join(', ')}`,
      );
    }
    if (known.length === 0) return [];
    const out: (number | string)[] = [];
    for (let i = 0; i < count; i++) out.push(known[GMath.randomInt(0, known.length - 1)]);
    return out;
  }

  override update(entities: Game62Entity[]): void {
    const dt = this.dt;
    const countdown = numberOr(IMiniGame62Mgr._const.countdown, 5000);
    for (const e of entities) {
      const waves = e.passesComp as IMiniGame62PassesSingleComp;
      const clock = e.game62TimerComp as IMiniGame62TimerComp;
      clock.curTime += dt;
      const gap = waves.monBirthTime;
      if (gap > 0 && clock.curTime % gap < dt) this.sendMonster(waves);
      const info = waves.info;
      const time = numberOr(info?.time, 0);
      if (!info || clock.curTime >= time) {
        const end = Math.min(waves.monsterSortArr.length, waves.monsterIndex + REST_A_FRAME);
        while (waves.monsterIndex < end) this.sendMonster(waves);
        if (waves.monsterIndex >= waves.monsterSortArr.length) e.remove(IMiniGame62TimerComp);
      } else if (clock.curTime + countdown >= time && !e.has(IMiniGame62ContainerComp)) {
        e.add(IMiniGame62ContainerComp);
      }
    }
  }

  private sendMonster(waves: IMiniGame62PassesSingleComp): void {
    const id = waves.monsterSortArr[waves.monsterIndex];
    waves.monsterIndex++;
    if (id === undefined) return;
    const rec = IMiniGame62Mgr._monsters[String(id)];
    if (rec) IMiniGameEcs.createEntity(IMiniGame62Monster).initData(rec);
  }
}
