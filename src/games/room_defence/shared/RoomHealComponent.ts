import { readNumber } from '../../../framework/records/readNumber';
import { GObj } from '../../../host';
import { RoomComponent } from './RoomComponent';
import { playRoomSound } from './RoomGameDef';
import { RoomIMovie } from './RoomIMovie';
import { ROOM_SETTINGS, type RoomDoorHeal } from './roomConsts';

/** Frames of cool-down from the start of one repair to the next. */
export function healInterval(cfg: RoomDoorHeal | undefined): number {
  return Math.max(0, readNumber(cfg?.interval) ?? ROOM_SETTINGS.doorHeal.interval);
}

/**
 * The door's repair, counted in frames: a repair restores `hpRate` per cent of the maximum in equal steps over
 * `duration` frames, and the next may start `interval` frames after this one started.
 */
export class RoomHealComponent extends RoomComponent {
  healLeft = 0;
  cdLeft = 0;
  hpRate = 0;
  duration = 0;
  interval = 0;
  eff: RoomIMovie | null = null;

  override start(): void {
    super.start();
    const cfg = this.scene?.getDoorHealCfg() ?? this.def.consts.doorHeal;
    // A key the table lacks keeps its default (a repair of no duration would be instant, with no cool-down).
    const d = ROOM_SETTINGS.doorHeal;
    this.hpRate = readNumber(cfg?.hpRate) ?? d.hpRate;
    this.duration = Math.max(1, readNumber(cfg?.duration) ?? d.duration);
    this.interval = healInterval(cfg);
    this.healLeft = 0;
    this.cdLeft = 0;
    const e = this.entity!;
    const cell = e.grids[0] ?? [0, 0];
    const p = this.def.utils.convertCellToCenterXY(cell[1], cell[0]);
    const eff = GObj.create(RoomIMovie);
    eff.x = p.x;
    eff.y = p.y;
    this.scene?.getEffLayer().addChild(eff);
    this.eff = eff;
  }

  /** Starts a repair. */
  heal(): void {
    this.healLeft = this.duration;
    this.cdLeft = this.interval;
    this.eff?.start('skill_weixiu', 0);
    this.eff?.autoRun();
    playRoomSound(this.def, 'towerFix');
  }

  /** Cool-down progress: 1 when a repair may start, 0 just after one started. */
  getCDPercent(): number {
    if (this.interval <= 0) return 1;
    return (this.interval - this.cdLeft) / this.interval;
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const e = this.entity;
    if (!e) return;
    this.cdLeft = Math.max(this.cdLeft - 1, 0);
    this.healLeft = Math.max(this.healLeft - 1, -1);
    if (this.healLeft >= 0) e.addHp((e.maxHp * this.hpRate) / this.duration / 100);
    else if (this.eff?.isRun) this.eff.stop();
  }

  override stop(): void {
    GObj.disposeObject(this.eff);
    this.eff = null;
    super.stop();
  }
}
