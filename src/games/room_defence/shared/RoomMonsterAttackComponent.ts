import { GApp } from '../../../host';
import { RoomComponent } from './RoomComponent';
import { playRoomSound } from './RoomGameDef';
import type { RoomMonster } from './RoomMonster';
import { roomChannel } from './roomChannel';

/**
 * The monster's fight (while its action is 1), on the host clock: a blow every `attInterval` ms, the first at
 * once, wherever the target stands; after `attDuration` ms it gives up and hunts another player.
 */
export class RoomMonsterAttackComponent extends RoomComponent {
  fightStart = 0;
  lastBlow = 0;

  startAttack(): void {
    const m = this.entity as RoomMonster | null;
    const now = GApp.timer;
    this.fightStart = now;
    this.lastBlow = now - (m?.attInterval ?? 0);
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const m = this.entity as RoomMonster | null;
    if (m?.action !== 1) return;
    const now = GApp.timer;
    if (now - this.fightStart >= m.attDuration) {
      m.action = 2;
      const c = this.def.consts;
      if (c.step_Big === 6 && c.step_Small === 1 && m.getIsPlayer()) roomChannel.dispatch(this.def.event.guide, 6, 1);
      m.changeTarget();
      return;
    }
    if (now - this.lastBlow < m.attInterval) return;
    this.lastBlow = now;
    const t = m.attackTarget;
    if (!t) return;
    if (t.die) {
      m.action = 2;
      if (t === m.target) {
        m.attackTarget = null;
        m.changeTarget();
      }
      return;
    }
    t.bruise(m.att);
    const u = this.def.utils;
    const own = m.grids[0] ?? [0, 0];
    const to = t.grids[0] ?? own;
    const a = u.convertCellToCenterXY(own[1], own[0]);
    const ax = a.x;
    const ay = a.y;
    const b = u.convertCellToCenterXY(to[1], to[0]);
    m.dir = u.computeGameObjDir(ax, ay, b.x, b.y) ?? m.dir;
    playRoomSound(this.def, 'monsterAtt');
  }
}
