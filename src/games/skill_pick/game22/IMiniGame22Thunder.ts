import { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { IMiniGame22Const } from './IMiniGame22Const';

/** What a beam needs of the monsters at its ends. */
export interface BeamEnd extends DisplayObject {
  isDie(): boolean;
}

/** A chain beam from one monster to the next; its picture is stretched to its length and re-aimed every frame. */
export class IMiniGame22Thunder extends IMovie {
  player: BeamEnd | null = null;
  target: BeamEnd | null = null;
  isThunderRun = false;
  px = 0;
  py = 0;
  distance = 0;

  setPlayer(monster: BeamEnd): void {
    this.player = monster;
    this.setSkillPoint();
    this.isThunderRun = true;
  }

  setTarget(monster: BeamEnd | null): void {
    if (monster) {
      this.target = monster;
      this.setSkillPoint();
      return;
    }
    this.isThunderRun = false;
    this.target = null;
  }

  thunderRun(): void {
    if (this.isThunderRun) this.setSkillPoint();
  }

  /** Aims from the start monster's cell middle at the target's, with a jitter of the far end. */
  setSkillPoint(): void {
    const a = this.player;
    const t = this.target;
    if (!a || !t) return;
    const half = IMiniGame22Const.wh / 2;
    this.x = a.x;
    this.y = a.y - half;
    const j = 0.3 * t.width * t.scaleX;
    this.px = GMath.randomInt(-j, j);
    this.py = GMath.randomInt(0, 0.7 * t.height * t.scaleY);
    this.rotation = GMath.angle(this.x, this.y, t.x, t.y - half);
    this.distance = GMath.distance(this.x, this.y, t.x - this.px, t.y - this.py);
    this.bitMap.width = this.distance;
  }

  checkTarget(): boolean {
    return !!this.target && !this.target.isDie();
  }

  override removeMe(): void {
    super.removeMe();
    this.player = null;
    this.target = null;
    this.isThunderRun = false;
  }
}
