import { GMath } from '../../../host';
import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomMonster } from './RoomMonster';
import type { RoomMonsterAttackComponent } from './RoomMonsterAttackComponent';
import type { RoomPathNode } from './RoomPathNode';
import type { RoomPlayer } from './RoomPlayer';
import type { RoomSlizAstar } from './RoomSlizAstar';
import { hasCell } from './roomCells';
import type { RoomCell } from './roomRecords';

/** Pixels above a cell's bottom centre where a monster's step ends. */
const STEP_RAISE = 5;

/**
 * The monster's walk (while its action is 2): a path to the hunted player's cell (or, for a player in bed, the
 * room's bed-access cell), planned again whenever that cell changes, and a fight with whatever blocks the next
 * cell. Without a path it hunts another player; at the end of the path it fights the hunted player.
 */
export class RoomMonsterMoveComponent extends RoomComponent {
  finder: RoomSlizAstar | null = null;
  /** The goal cell the path was planned to. */
  goal: RoomCell | null = null;
  /** Cells still to walk; null when no path was found. */
  paths: RoomPathNode[] | null = null;
  node: RoomPathNode | null = null;
  endX = 0;
  endY = 0;
  distance = 0;
  /** Some node of the current walk has been reached: `endX`, `endY` is where it ended. */
  reached = false;

  override start(): void {
    super.start();
    const Finder = roomClass<RoomSlizAstar>(this.def, 'SlizAstar');
    this.finder = new Finder((this.entity as RoomMonster).gridsData);
    this.goal = null;
    this.paths = null;
    this.node = null;
    this.reached = false;
  }

  /** The monster fights an object: action 1, the fight's timing started. */
  setAttackTarget(obj: RoomGameObject | null): void {
    const m = this.entity as RoomMonster | null;
    if (!m) return;
    m.setAttackTarget(obj);
    m.action = 1;
    m.getComponent(roomClass<RoomMonsterAttackComponent>(this.def, 'MonsterAttackComponent'))?.startAttack();
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const m = this.entity as RoomMonster | null;
    if (m?.action !== 2) return;
    const target = m.getTarget();
    if (!target) return;
    this.plan(m, target);
    if (!this.paths) {
      m.changeTarget();
      return;
    }
    if (this.paths.length > 0) {
      if (!this.node) {
        const next = this.paths[0];
        const blocker = this.scene?.findCanAttackObjByGrid(next.y, next.x) ?? null;
        if (blocker) {
          this.setAttackTarget(blocker);
          // It fights from the end point of the last cell it reached.
          if (this.reached) {
            m.x = this.endX;
            m.y = this.endY;
          }
          return;
        }
        this.takeStep(m, this.paths.shift()!);
      }
      this.moveOn(m);
    } else if (this.node) this.moveOn(m);
    else this.setAttackTarget(target);
  }

  /** A new path when the goal cell differs from the one planned to. */
  private plan(m: RoomMonster, target: RoomGameObject): void {
    const inBed = !!target.parent;
    const goal = inBed ? (target as RoomPlayer).getRoom()?.data.onBedGrids?.[0] : target.grids[0];
    if (!goal || (this.goal && this.goal[0] === goal[0] && this.goal[1] === goal[1])) return;
    this.goal = [goal[0], goal[1]];
    let tx = target.x;
    let ty = target.y;
    if (inBed) {
      const c = this.def.utils.convertCellToCenterXY(goal[1], goal[0]);
      tx = c.x;
      ty = c.y;
    }
    const path = this.finder?.find(m.x, m.y, tx, ty) ?? null;
    if (path) path.shift();
    this.paths = path;
  }

  private takeStep(m: RoomMonster, node: RoomPathNode): void {
    this.node = node;
    const p = this.def.utils.convertCellToBottomCenterXY(node.x, node.y);
    this.endX = p.x;
    this.endY = p.y - STEP_RAISE;
    const a = GMath.angle(m.x, m.y, this.endX, this.endY);
    m.moveDir.x = GMath.cos(a);
    m.moveDir.y = GMath.sin(a);
    m.dir = this.def.utils.computeGameObjDir(0, 0, m.moveDir.x, m.moveDir.y);
    this.distance = GMath.distance(m.x, m.y, this.endX, this.endY);
  }

  private moveOn(m: RoomMonster): void {
    const node = this.node!;
    m.x += m.moveDir.x * m.speed;
    m.y += m.moveDir.y * m.speed;
    this.distance -= m.speed;
    if (this.distance <= 0) {
      this.reached = true;
      m.grids = [[node.y, node.x]];
      if (this.paths?.length === 0) {
        m.x = this.endX;
        m.y = this.endY;
      }
      this.node = null;
    }
    m.roomId = this.roomAt(m.grids[0]);
  }

  /** The id of the first room whose floor or door holds the cell, 0 in the corridors. */
  private roomAt(cell: RoomCell | undefined): number {
    for (const room of this.scene?.getRooms().values() ?? []) {
      if (room.gridInRoom(cell!) || hasCell(room.data.door?.grids, cell)) return Number(room.data.id) || 0;
    }
    return 0;
  }

  override stop(): void {
    this.finder = null;
    this.goal = null;
    this.paths = null;
    this.node = null;
    this.reached = false;
    super.stop();
  }
}
