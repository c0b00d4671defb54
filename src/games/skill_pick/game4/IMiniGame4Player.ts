import { numberOr } from '../../../framework/records/readNumber';
import { AvatarConsts, GApp, GConfig } from '../../../host';
import { show32, stepInArea } from '../shared/directions32';
import { steeredHero } from '../shared/steeredHero';
import type { Game4HeroRecord } from './game4Records';
import { IMiniGame4Avatar } from './IMiniGame4Avatar';
import { colour4, IMiniGame4Consts, text4 } from './IMiniGame4Consts';

/**
 * The hero of game 4 (type 0) or a partner (type 1): a 32-direction avatar steered by the joystick, turning one
 * step a frame, held inside the map's move area, firing volleys on its own cool-down, with a level-up effect and
 * a speech bubble.
 */
export class IMiniGame4Player extends steeredHero(IMiniGame4Avatar) {
  /** 0 the hero, 1 a partner. */
  type = 0;
  /** Frames between volleys, and frames left to the next. */
  cd = 0;
  curCd = 0;
  /** The skill entry its shots use. */
  skillIdx: number | string = 0;
  /** Its shots stay invisible within this distance of their shooter (0: always shown). */
  bulletShowScope = 0;
  /** Frame offset of the running animation while `playerMove` is set. */
  frameIndex = 0;

  /** A new life from a hero or partner record. */
  setData(record: Game4HeroRecord): void {
    this.takeRecord(record);
    this.actPosY = numberOr(record.actPosY, 0);
    this.setCd(numberOr(record.atkSpeed, 0));
    this.skillIdx = record.skillIdx ?? 0;
    this.bulletShowScope = numberOr(record.bulletShowScope, 0);
  }

  /** A non-zero interval becomes the cool-down; the next volley comes after it. */
  setCd(frames: number): void {
    if (frames) this.cd = frames;
    this.curCd = this.cd;
  }

  private get moveShown(): boolean {
    return this.type === 0 ? !!IMiniGame4Consts.playerMove : !!IMiniGame4Consts.partnerMove;
  }

  /** Moving or not: the run-and-fire loop, or with `playerMove` (`partnerMove`) standing still while not moving. */
  setMove(moving: boolean): void {
    this._isMove = !!moving;
    const still = this.moveShown && !moving;
    this.setAction(still ? AvatarConsts.ACTION_STAND : AvatarConsts.ACTION_ATTACK_III);
  }

  /** The direction to turn to; while turning the body is shown afresh (and with `playerMove` the frame steps on). */
  override setDirection(code: number): void {
    this.dirTarget = code;
    if (this._direction8 === code) return;
    if (IMiniGame4Consts.playerMove) this.frameIndex++;
    show32(this, this._direction8);
  }

  /** The frame clock (offset by `frameIndex` with `playerMove`), the move inside the area, shadow, flash, turn. */
  override run(): void {
    const part = this.part;
    const n = part.frameSize;
    if (n > 0) {
      const elapsed = (GApp.timer - part.startTime) / (this._playInterval || GConfig.PLAY_AVATAR_INTERVAL);
      let shown = elapsed;
      if (IMiniGame4Consts.playerMove) {
        shown = this.frameIndex + elapsed;
        if (shown > n) {
          this.frameIndex = 0;
          shown = elapsed;
        }
      }
      part.setFrame(shown);
      if (!this._actionOver && part.frame + 1 >= n) this.actionOver(this._action);
    }
    part.loading();
    if (this._isMove) stepInArea(this);
    this.shadowMove();
    this.endHitFilter();
    this.updateDirection();
  }

  /** An effect once on the avatar (the level-up movie when no name is given), with the skill sound. */
  showUpGrade(name?: string): void {
    this.decor.showUpGrade(name || text4('skillUpGrade'), text4('minigame4_skill'));
  }

  protected chatColour(): number {
    return colour4('lab_C') ?? 0x000000;
  }
}
