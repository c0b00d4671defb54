/*
 * Times a patch of poison ground and hands its record to a living monster found on the same cell.
 * Each update spends lifetime first, then the check countdown; when the lifetime is used up the
 * whole entity is removed, not just this component. A monster that crosses the cell between two
 * checks is not poisoned.
 */
import type { IMovie } from '../../../framework/core/IMovie';
import { RoomComponent } from './RoomComponent';
import type { RoomMonster } from './RoomMonster';
import type { RoomDebuffRecord } from './roomRecords';

/** The poison ground's time and its check, every `productRate` frames, of a monster standing on exactly its cell. */
export class RoomPoisonGridComponent extends RoomComponent {
  life = 0;
  countdown = 0;
  private eff: IMovie | null = null;

  override start(): void {
    super.start();
    const e = this.entity!;
    const rec = e.data as RoomDebuffRecord;
    this.life = Number(rec?.productDuration) || 0;
    this.countdown = Number(rec?.productRate) || 0;
    // Cells hold the row first, while the converter takes the column first.
    const [r, c] = e.grids[0] ?? [0, 0];
    const p = this.def.utils.convertCellToBottomCenterXY(c, r);
    const eff = rec?.productEff ? (this.scene?.playEff(rec.productEff, 0, p.x, p.y) ?? null) : null;
    if (eff) this.scene?.getLowerEffLayer().addChild(eff);
    this.eff = eff;
  }

  /** The full lifetime again; the countdown goes on. */
  refreshDuration(): void {
    this.life = Number((this.entity?.data as RoomDebuffRecord | undefined)?.productDuration) || 0;
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const e = this.entity;
    if (!e) return;
    this.life--;
    if (this.life < 0) {
      e.removeMe();
      return;
    }
    this.countdown--;
    if (this.countdown >= 0) return;
    const rec = e.data as RoomDebuffRecord;
    // Reloaded before the monster is looked for, so a miss also waits the full interval: with a
    // rate of 4 the checks fall on updates 5, 10 and 15.
    this.countdown = Number(rec?.productRate) || 0;
    const m = this.scene?.getMonster() as RoomMonster | null | undefined;
    const mc = m?.grids[0];
    const cell = e.grids[0];
    if (m && !m.die && mc && cell && mc[0] === cell[0] && mc[1] === cell[1]) m.addDebuff(rec);
  }

  override stop(): void {
    const eff = this.eff;
    this.eff = null;
    if (eff) this.scene?.feedback.releaseMovie(eff);
    super.stop();
  }
}
