import { Game18StretchMovie } from './Game18StretchMovie';
import type { Game18Target } from './game18Hooks';

/** The thunder tower that holds a beam. */
export interface Game18BeamTower {
  x: number;
  y: number;
  isBiging: boolean;
  thunderNum: number;
}

const MUZZLE = 25;

/** A big-state beam from a thunder tower to a monster, until the monster leaves its range or the state ends. */
export class IMiniGame18Thunder extends Game18StretchMovie {
  player: Game18BeamTower | null = null;
  isThunderRun = false;

  get Target(): Game18Target | null {
    return this.target;
  }

  setPlayer(tower: Game18BeamTower | null): void {
    this.player = tower;
    this.isThunderRun = !!tower;
  }

  thunderRun(): void {
    const t = this.target;
    const p = this.player;
    if (!this.isThunderRun || !t || !p) return;
    this.x = p.x + MUZZLE;
    this.y = p.y + MUZZLE;
    const range = this.data?.range ?? 0;
    const dx = t.x - this.x;
    const dy = t.y - this.y;
    if (Math.hypot(dx, dy) > range || !p.isBiging) {
      this.isThunderRun = false;
      this.target = null;
      return;
    }
    this.reach(t.x, t.y);
  }

  /** Off the scene: its tower holds one beam fewer (once, however often it is called). */
  override removeMe(): void {
    if (this.parent && this.player) this.player.thunderNum--;
    this.setBitMapWidth(0);
    super.removeMe();
  }

  reset(): void {
    this.clear();
    this.player = null;
    this.isThunderRun = false;
  }
}
