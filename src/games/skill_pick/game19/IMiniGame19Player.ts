import { AvatarConsts } from '../../../host';
import { stepInArea } from '../shared/directions32';
import { steeredHero } from '../shared/steeredHero';
import type { Game19MonsterRecord } from './game19Records';
import { IMiniGame19Avatar } from './IMiniGame19Avatar';
import { IMiniGame19Consts } from './IMiniGame19Consts';

/**
 * Game 19's hero: one bar of life, steered by the joystick inside the scene's move area, turning one of 32
 * directions a step per update, always in the run-and-fire action.
 */
export class IMiniGame19Player extends steeredHero(IMiniGame19Avatar) {
  /** A new pass: the record's life as one full bar, speed, scale and model; alive. */
  setData(record: Game19MonsterRecord): void {
    this.takeRecord(record);
    this.hpNum = 1;
    this.blood = Math.ceil(this.maxHp);
    this.hp = this.blood;
  }

  /** Moving or not; the action is the run-and-fire loop either way. */
  setMove(moving: boolean): void {
    this._isMove = !!moving;
    this.setAction(AvatarConsts.ACTION_ATTACK_III);
  }

  override move(): void {
    if (this._isMove) stepInArea(this);
  }

  /** The direction to turn to, step by step. */
  override setDirection(code: number): void {
    this.dirTarget = code;
  }

  override run(): void {
    super.run();
    this.updateDirection();
  }

  /** The upgrade effect once on the hero, with its sound. */
  showUpGrade(): void {
    this.decor.showUpGrade(
      String(IMiniGame19Consts.skillUpGrade || ''),
      String(IMiniGame19Consts.minigame_skill || ''),
    );
  }

  protected chatColour(): number {
    return 0x000000;
  }
}
