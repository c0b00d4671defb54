import { IMovie } from '../../../framework/core/IMovie';
import { numberOr } from '../../../framework/records/readNumber';
import { AvatarConsts, GObj } from '../../../host';
import { dirAngle, show32, turnStep } from '../shared/directions32';
import { SpeechBubble } from '../shared/SpeechBubble';
import type { Game19MonsterRecord } from './game19Records';
import { IMiniGame19Avatar } from './IMiniGame19Avatar';
import { IMiniGame19Consts, play19 } from './IMiniGame19Consts';

/**
 * Game 19's hero: one bar of life, steered by the joystick inside the scene's move area, turning one of 32
 * directions a step per update, always in the run-and-fire action.
 */
export class IMiniGame19Player extends IMiniGame19Avatar {
  readonly isPlayer = true;
  /** The direction the hero turns to. */
  dirTarget = 1;
  maxHp = 0;
  /** Move area: margins and size, from the scene. */
  ax = 0;
  ay = 0;
  aw = 0;
  ah = 0;
  upGrade: IMovie | null = null;
  chat: SpeechBubble | null = null;

  constructor() {
    super();
    this.speed = 1;
    this._direction8 = 1;
  }

  /** A new pass: the record's life as one full bar, speed, scale and model; alive. */
  setData(record: Game19MonsterRecord): void {
    const hp = Array.isArray(record.hp) ? record.hp[0] : record.hp;
    this.hpNum = 1;
    this.maxHp = numberOr(hp, 0);
    this.blood = Math.ceil(this.maxHp);
    this.hp = this.blood;
    this.speed = numberOr(record.speed, 1);
    // The step follows the new speed at the next heading.
    this.angle = undefined;
    this.scaleX = this.scaleY = numberOr(record.scaleXY, 0) || 1;
    this.updatePart(record.model ?? '');
    this._isDie = false;
  }

  override setMoveArea(ax: number, ay: number, aw: number, ah: number): void {
    this.ax = ax;
    this.ay = ay;
    this.aw = aw;
    this.ah = ah;
  }

  /** Moving or not; the action is the run-and-fire loop either way. */
  setMove(moving: boolean): void {
    this._isMove = !!moving;
    this.setAction(AvatarConsts.ACTION_ATTACK_III);
  }

  /** Each axis on its own, only to a point strictly inside the area, so the hero slides along an edge. */
  override move(): void {
    if (!this._isMove) return;
    const nx = this.x + this.speedx;
    if (nx > this.ax && nx < this.aw - this.ax) this.x = nx;
    const ny = this.y + this.speedy;
    if (ny > this.ay && ny < this.ah - this.ay) this.y = ny;
  }

  /** The direction to turn to, step by step. */
  override setDirection(code: number): void {
    this.dirTarget = code;
  }

  /** The facing in degrees. */
  getDirAngle(): number {
    return dirAngle(this._direction8);
  }

  override run(): void {
    super.run();
    this.updateDirection();
  }

  /** One step of turning towards `dirTarget`. */
  updateDirection(): void {
    const next = turnStep(this._direction8, this.dirTarget);
    if (next !== this._direction8) show32(this, next);
  }

  /** The upgrade effect once on the hero, with its sound. */
  showUpGrade(): void {
    if (this.isDestory) return;
    if (!this.upGrade) {
      this.upGrade = GObj.create(IMovie);
      this.addChild(this.upGrade);
    }
    this.upGrade.start(String(IMiniGame19Consts.skillUpGrade || ''), 1);
    this.upGrade.autoRun();
    play19('minigame_skill');
  }

  /** The speech bubble with a text (plain text). */
  showChat(text: string): void {
    if (this.isDestory) return;
    if (!this.chat) {
      this.chat = new SpeechBubble(this, 0x000000);
      this.addChild(this.chat);
    }
    this.chat.setText(text);
  }

  hideChat(): void {
    const chat = this.chat;
    this.chat = null;
    GObj.disposeObject(chat);
  }

  override dispose(): void {
    if (this.isDestory) return;
    const up = this.upGrade;
    this.upGrade = null;
    GObj.disposeObject(up);
    this.hideChat();
    super.dispose();
  }
}
