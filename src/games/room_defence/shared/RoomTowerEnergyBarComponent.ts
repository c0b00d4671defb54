import type { IMovie } from '../../../framework/core/IMovie';
import { RoomComponent } from './RoomComponent';
import type { RoomTower } from './RoomTower';

/** Big modes shorter than this many frames burst once; longer ones loop their burst. */
const SHORT = 10;

/** The burst around a tower while it is in big mode (rows with a big mode only). */
export class RoomTowerEnergyBarComponent extends RoomComponent {
  burst: IMovie | null = null;

  override update(elapsed: number): void {
    super.update(elapsed);
    const t = this.entity as RoomTower | null;
    if (!t?.data?.haveBig) return;
    const short = (Number(t.data.big?.duration) || 0) < SHORT;
    if (t.bigAttack) {
      if (!this.burst) this.startBurst(t, short);
    } else if (!short) this.release();
  }

  /** A short burst plays once and lets go of itself; a long one loops until the big mode ends. */
  private startBurst(t: RoomTower, short: boolean): void {
    const scene = this.scene;
    if (!scene) return;
    if (!short) {
      this.burst = scene.playEff('skill_baoqi', 0, t.x, t.y);
      return;
    }
    const eff = scene.playEffThen('skill_baoqi', t.x, t.y, () => {
      if (this.burst === eff) this.burst = null;
    });
    this.burst = eff;
  }

  private release(): void {
    const burst = this.burst;
    this.burst = null;
    if (burst) this.scene?.feedback.releaseMovie(burst);
  }

  override stop(): void {
    this.release();
    super.stop();
  }
}
