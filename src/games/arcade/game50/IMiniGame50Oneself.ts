import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { Scope } from '../../../framework/core/Scope';
import { BonesDisplay, GObj, VYEvent } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { showRisingText } from '../../shared/showRisingText';
import { darkRim } from '../../shared/textRims';
import { insideMoveArea, sprintTicks } from './game50Rules';
import { IMiniGame50Consts as C, type Game50JumpType } from './IMiniGame50Consts';
import { game50Bus, IminiGame50Event } from './IminiGame50Event';

/** Skeleton animations of the jumper. */
const BONE = { IDLE: '1', JUMP: '2', RISE: '3', FALL_START: '34', FALL: '4', SPRINT: '3_1' } as const;

/** The buff record goods fill: charges with their multipliers, and the height and points of the last sprint. */
export interface Game50Buff {
  count: number;
  magnification?: number;
  sourceFication?: number;
  jump?: number;
  score?: number;
}

/** The jumper: its skeleton, buff and sprint effects and texts; it steers sideways and pays a sprint in ticks. */
export class IMiniGame50Oneself extends Group {
  bone!: HostBonesDisplay;
  buffEffect!: IMovie;
  effect!: IMovie;
  descLab!: Label;
  speed = 5;
  ax = 0;
  aw = 540;
  isMove = false;
  /** +1 right, -1 left, 0 until the first drag. */
  angle = 0;
  isSpring = false;
  /** Steps since the jumper was built; never reset, so a sprint's first tick falls on a multiple of `sourceTime`. */
  time = 0;
  sourceTime = 0;
  addSource = 0;
  source = 0;
  goodsData: Game50Buff = { count: 0 };
  /** The animation to loop once the counted one completes. */
  private next: string | null = null;
  private readonly scope = new Scope();
  /** Point pop-ups still on the way up, released with the jumper. */
  private readonly pops = new Set<IBitNumMap>();

  setData(): void {
    this.initView();
    this.speed = C.acrossSpeed;
    this.reset();
  }

  private initView(): void {
    this.touchEnabled = false;
    this.touchChildren = false;
    this.bone = GObj.create(BonesDisplay, IMiniGameMain.getBone('player_2'));
    this.bone.touchEnabled = false;
    this.bone.scaleX = C.rabbitScale[0];
    this.bone.scaleY = C.rabbitScale[1];
    this.scope.on(this.bone, VYEvent.COMPLETE, this.onBoneComplete, this);
    this.addChild(this.bone);
    this.buffEffect = GObj.create(IMovie);
    this.addChild(this.buffEffect);
    this.effect = GObj.create(IMovie);
    this.effect.y = -80;
    this.addChild(this.effect);
    this.descLab = GObj.create(Label);
    this.descLab.textAlign = 'center';
    darkRim(this.descLab);
    this.descLab.alpha = 0;
    this.addChild(this.descLab);
    this.time = 0;
  }

  /** A new run: no charges, no buff effect, no sprint. */
  reset(): void {
    this.goodsData = { count: 0 };
    this.buffEffect.stop();
    this.stopSprint();
  }

  setMoveArea(ax: number, aw: number): void {
    this.ax = ax;
    this.aw = aw;
  }

  /** One step: steering, the sprint's ticks, and the buff effect gone once the charges are. */
  run(): void {
    this.time += 1;
    if (this.isMove) {
      this.bone.scaleX = this.angle > 0 ? C.rabbitScale[0] : -C.rabbitScale[0];
      const x = this.x + this.speed * (this.angle || 0);
      if (insideMoveArea(x)) this.x = x;
    }
    if (this.isSpring && this.sourceTime > 0 && this.time % this.sourceTime === 0) this.addSourceEfect();
    if (this.goodsData.count <= 0) this.buffEffect.stop();
  }

  private play(name: string, count: number, next: string | null = null): void {
    this.next = next;
    this.bone.play(name, count);
  }

  private onBoneComplete(): void {
    const next = this.next;
    this.next = null;
    if (next) this.bone.play(next, 0);
  }

  /** Take-off; every take-off uses one buff charge. */
  jump(): void {
    this.play(BONE.JUMP, 1, BONE.RISE);
    if (this.goodsData.count > 0) this.goodsData.count -= 1;
  }

  downBone(): void {
    this.play(BONE.FALL_START, 1, BONE.FALL);
  }

  awaitBone(): void {
    this.play(BONE.IDLE, 0);
  }

  addBuffEffect(): void {
    this.buffEffect.start('ui_buff', 0);
  }

  sprint(): void {
    this.isSpring = true;
    if (this.bone.hasAnimation(BONE.SPRINT)) this.play(BONE.SPRINT, 0);
    this.effect.start('ui_chongci', 0);
    const ticks = sprintTicks(this.goodsData.jump ?? 0, this.goodsData.score ?? 0);
    this.sourceTime = ticks.sourceTime;
    this.addSource = ticks.addSource;
    this.source = 0;
  }

  stopSprint(): void {
    this.isSpring = false;
    this.effect.stop();
  }

  /** With points: shows a score good's points. Without: one sprint tick, paid through the game's bus. */
  addSourceEfect(points?: number): void {
    const given = points !== undefined;
    if (!given && this.source >= (this.goodsData.score ?? 0)) return;
    const [px, py, growMs, waitMs, rise, fadeMs] = C.springScoreParam;
    const digits = new IBitNumMap();
    digits.key = C.scoreFont;
    digits.setGap(1);
    digits.x = px;
    digits.y = py;
    digits.alpha = 0;
    digits.scaleX = digits.scaleY = 0;
    if (given) digits.setString(String(Math.trunc(Math.abs(points))));
    else {
      digits.setString(`+${this.addSource}`);
      this.source += this.addSource;
      game50Bus.dispatch(IminiGame50Event.SOURCE_UPDATE, this.addSource);
    }
    this.addChild(digits);
    this.pops.add(digits);
    this.scope
      .tween(digits)
      .to({ alpha: 1, scaleX: 1, scaleY: 1 }, growMs)
      .wait(waitMs)
      .to({ y: py - rise, alpha: 0 }, fadeMs)
      .call(() => this.dropPop(digits));
  }

  private dropPop(digits: IBitNumMap): void {
    this.pops.delete(digits);
    digits.removeMe();
    digits.dispose();
  }

  /** A platform's or a good's text, read as styled runs only: grown in, held, then risen and faded out. */
  showDesc(data: Game50JumpType): void {
    const [growMs, rise] = C.rabbitDescParam;
    showRisingText(this.scope, this.descLab, data, growMs, rise);
  }

  override dispose(): void {
    this.scope.dispose();
    for (const digits of [...this.pops]) this.dropPop(digits);
    this.buffEffect?.stop();
    this.buffEffect?.dispose();
    this.effect?.dispose();
    this.bone?.dispose();
    super.dispose();
  }
}
