/*
 * Draws the rabbit, plays its animations and moves it sideways. `setData` must run first, since
 * the other methods use the children it creates. While `isMove` is set, each `run` takes one step
 * along `angle`. The animation methods share a single follow-up slot: `play` fills it and starts
 * an animation, and the skeleton's completion event empties it and loops what it held. Height is
 * not changed here.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { BonesDisplay, GObj, VYEvent } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { showRisingText } from '../../shared/showRisingText';
import { insideMoveArea } from './game44Rules';
import { IMiniGame44Consts as C, type Game44JumpType } from './IMiniGame44Consts';

/** Skeleton animations of the rabbit. */
const BONE = { IDLE: '1', JUMP: '2', RISE: '3', FALL_START: '34', FALL: '4' } as const;

/** The rabbit: its start cloud, skeleton, sprint effect and text; it steers sideways inside its area. */
export class IMiniGame44Oneself extends Group {
  cloud!: ImageOutside;
  cloudMovie!: IMovie;
  bones!: HostBonesDisplay;
  sprintMovie!: IMovie;
  descLab!: Label;
  speed = 5;
  moveMargin = 0;
  moveWidth = 540;
  isMove = false;
  /** +1 right, -1 left. */
  angle = 1;
  isSpring = false;
  /** The animation to loop once the counted one completes. */
  private next: string | null = null;
  private readonly scope = new Scope();

  setData(): void {
    this.touchEnabled = false;
    this.touchChildren = false;
    this.speed = C.acrossSpeed;
    this.cloud = GObj.create(ImageOutside);
    // The same picture as pad type 3, so the start cloud looks like a cloud pad.
    this.cloud.setOutSrc('jump/jump_3');
    this.cloud.x = C.initCloudSite[0];
    this.cloud.y = C.initCloudSite[1];
    this.addChild(this.cloud);
    this.cloudMovie = GObj.create(IMovie);
    this.addChild(this.cloudMovie);
    this.bones = GObj.create(BonesDisplay, IMiniGameMain.getBone('player_1'));
    this.bones.touchEnabled = false;
    this.bones.scaleX = C.rabbitScale[0];
    this.bones.scaleY = C.rabbitScale[1];
    this.scope.on(this.bones, VYEvent.COMPLETE, this.onBoneComplete, this);
    this.addChild(this.bones);
    this.sprintMovie = GObj.create(IMovie);
    this.sprintMovie.y = -140;
    this.addChild(this.sprintMovie);
    this.descLab = GObj.create(Label);
    this.descLab.alpha = 0;
    this.addChild(this.descLab);
  }

  setMoveArea(margin: number, width: number): void {
    this.moveMargin = margin;
    this.moveWidth = width;
  }

  /** While steering: faces the direction and moves, unless the move would leave the area. */
  run(): void {
    if (!this.isMove) return;
    // A negative x scale mirrors the skeleton; the facing changes even when the step below is
    // refused.
    this.bones.scaleX = this.angle > 0 ? C.rabbitScale[0] : -C.rabbitScale[0];
    const x = this.x + this.speed * this.angle;
    // A step that would leave the area is dropped whole, not shortened, so the rabbit can stop a
    // few pixels short of the bound.
    if (insideMoveArea(x)) this.x = x;
  }

  /**
   * Overwrites any waiting follow-up, so a fall that begins during the jump animation cancels the
   * rise loop queued behind it.
   */
  private play(name: string, count: number, next: string | null = null): void {
    this.next = next;
    this.bones.play(name, count);
  }

  private onBoneComplete(): void {
    const next = this.next;
    // Emptied before the loop starts, so a later completion event finds nothing to replay.
    this.next = null;
    if (next) this.bones.play(next, 0);
  }

  jump(): void {
    this.play(BONE.JUMP, 1, BONE.RISE);
  }

  downBone(): void {
    this.play(BONE.FALL_START, 1, BONE.FALL);
  }

  /**
   * Enters the fall loop directly, without the lead-in that `downBone` plays.
   */
  downBone1(): void {
    this.play(BONE.FALL, 0);
  }

  awaitBone(): void {
    this.play(BONE.IDLE, 0);
  }

  /**
   * The effect loops until `stopSprint`; the flag and the effect change together.
   */
  sprint(): void {
    this.isSpring = true;
    this.sprintMovie.start('ui_chongci', 0);
  }

  stopSprint(): void {
    this.isSpring = false;
    this.sprintMovie.stop();
  }

  showCloud(): void {
    this.cloud.visible = true;
  }

  cloudVanish(): void {
    this.cloud.visible = false;
    this.cloudMovie.start('ui_suiyun', 1);
  }

  /** The pad's marked-up text: styled runs only, grown in, held, then risen and faded out. */
  showDesc(data: Game44JumpType): void {
    const [growMs, rise] = C.rabbitDescParam;
    showRisingText(this.scope, this.descLab, data, growMs, rise);
  }

  override dispose(): void {
    // The scope goes first, ending its listener and tweens before the objects they act on are
    // released. The optional calls allow for a rabbit disposed before `setData`.
    this.scope.dispose();
    this.cloudMovie?.dispose();
    this.sprintMovie?.dispose();
    this.bones?.dispose();
    super.dispose();
  }
}
