/*
 * Poses the walker and counts its walk in frames. The playfield calls setMoveData with the
 * distance, then showWalk; each move call then advances one step until isMoveOver tells the
 * playfield to judge the landing. After a miss, showDied only raises isDrop: the playfield lowers
 * the walker and ends the fall with showWait.
 */
import { IAvatarViewExt } from '../../../framework/core/IAvatarViewExt';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { AvatarConsts } from '../../../host';
import { IMiniGame15Consts as C } from './IMiniGame15Consts';

/** The walker: stands, raises the stick, walks to its tip, eats the peach, or dies and falls. */
export class IMiniGame15Avatar extends IAvatarViewExt {
  moveFrame = 0;
  isMoveOver = false;
  isDrop = false;
  gapFrame = -1;

  constructor() {
    super();
    this.setCenter(true);
    this.exact = true;
  }

  initModel(model: string): void {
    this.scaleX = this.scaleY = C.avatarScale;
    this.setSpeed(C.speed);
    this.updatePart(model);
    this.setDirection(AvatarConsts.R_R);
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  showWait(): void {
    this.setAction(AvatarConsts.ACTION_STAND);
    this.isMove = false;
    this.isDrop = false;
    this.gapFrame = -1;
  }

  showWalk(): void {
    this.setAction(AvatarConsts.ACTION_WALK);
    this.setSpeed(C.speed);
    this.isMove = true;
    this.isMoveOver = false;
    this.gapFrame = 0;
  }

  showStickUp(): void {
    this.setAction(AvatarConsts.ACTION_ATTACK, 1, AvatarConsts.ACTION_ATTACK_I);
  }

  showEat(): void {
    this.setAction(AvatarConsts.ACTION_JUMP, 1, AvatarConsts.ACTION_JUMP_II);
  }

  showDied(): void {
    this.setAction(AvatarConsts.ACTION_DIE);
    this.isMove = false;
    this.isDrop = true;
    IMiniGameMain.playEff(C.minigame_die);
  }

  setMoveData(distance: number): void {
    // The walk takes one step more than this count, so it never stops short: 100 px at speed 4
    // gives 25, and move makes 26 steps, 104 px.
    this.moveFrame = Math.floor(distance / C.speed);
  }

  /** One walking step: the walk ends on the frame its frames run below 0. */
  override move(): void {
    if (!this.isMove) return;
    this.x += C.speed;
    // Counting from 0 sounds the first step, then every effGapWalkFrame steps.
    if (this.gapFrame >= 0 && this.gapFrame++ % C.effGapWalkFrame === 0) IMiniGameMain.playEff(C.minigame_walk);
    if (--this.moveFrame < 0) {
      this.isMove = false;
      this.isMoveOver = true;
    }
  }
}
