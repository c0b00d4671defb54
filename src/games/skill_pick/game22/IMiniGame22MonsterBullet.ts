import { drawRange } from '../../shared/drawRange';
import { Game22Shot } from './Game22Shot';
import { IMiniGame22Const } from './IMiniGame22Const';

/** ms a shot stays hidden before it flies. */
export const SHOT_WAIT = 300;

/** A ranged monster's shot: it shows after a wait, the scene flies it to the shooter, and it hits for `hurt`. */
export class IMiniGame22MonsterBullet extends Game22Shot {
  hurt = 0;
  canRemove = false;

  constructor() {
    super();
    this.img.setOutSrc('mBullet');
  }

  protected placeImage(): void {
    this.img.anchorOffsetX = this.img.iconWidth / 2;
  }

  /** Aimed at `angle`, with a roll of the `hurt` range of monster `id`; hidden for the wait. */
  setData(id: number, angle: number): void {
    this.startLife();
    this.canRemove = false;
    this.img.rotation = angle - 90;
    this.hurt = drawRange(IMiniGame22Const.monster[String(id)]?.hurt);
    this.img.visible = false;
    this.life.delay(this.show, this, SHOT_WAIT);
  }

  private show(): void {
    this.img.visible = true;
  }
}
