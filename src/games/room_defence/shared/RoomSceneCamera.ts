import { IMiniGameRocker } from '../../../framework/core/IMiniGameRocker';
import { GApp, GObj, StageManager } from '../../../host';
import type { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Rect } from '../../../platform/ui/Rect';
import type { RoomCameraFollow } from './RoomCameraFollow';
import { roomClass } from './RoomGameDef';
import type { RoomScene } from './RoomScene';
import { roomChannel } from './roomChannel';

/** Least ms between two handled drag steps. */
const DRAG_GAP_MS = 10;
/** Pixels between the joystick's bottom and the scene's bottom at rest. */
const ROCKER_BOTTOM = 80;

/**
 * The scene's joystick, its camera and the map's touches: the camera first follows the human player, then,
 * once he lies in a bed, centres on a drag camera that the finger moves.
 */
/** What the scene keeps of this part under its own names. */
export const CAMERA_MEMBERS = [
  'initRocker',
  'removeRocker',
  'initPoints',
  'initCamera',
  'useSecondCamera',
  'setCameraPos',
  'openMapTouch',
  'closeMapTouch',
  'cameraFllowerTarget',
] as const;

export class RoomSceneCamera {
  rockerTouchArea: Rect | null = null;
  rocker: IMiniGameRocker | null = null;
  cameraFllowerTarget: RoomCameraFollow | null = null;
  point1: Point | null = null;
  point2: Point | null = null;
  touchTimeStamp = 0;
  /** Drags move the drag camera (after the human lies down, or from the start with the debug switch). */
  dragOn = false;
  /** Where the joystick's rest place is moved from the scene's origin (game 63: the stage's corner). */
  restOffsetX = 0;
  restOffsetY = 0;

  constructor(private readonly s: RoomScene) {}

  /** The joystick and its invisible touch area the size of the stage, made once. */
  build(): void {
    const area = GObj.create(Rect);
    area.width = StageManager.stageWidth;
    area.height = StageManager.stageHeight;
    area.fillAlpha = 0.001;
    area.touchEnabled = true;
    this.rockerTouchArea = area;
    const rocker = GObj.create(IMiniGameRocker);
    rocker.sceneArea = area;
    rocker.setCallBack(null, () => this.placeRocker());
    this.rocker = rocker;
  }

  /** Centred horizontally in the scene, its bottom 80 px above the scene's bottom. */
  placeRocker(): void {
    const r = this.rocker;
    if (!r) return;
    r.x = (this.s.width - r.width) / 2 + this.restOffsetX;
    r.y = this.s.height - ROCKER_BOTTOM - r.height + this.restOffsetY;
  }

  initRocker(): void {
    const layer = this.s.getTouchLayer();
    if (this.rockerTouchArea) layer.addChild(this.rockerTouchArea);
    if (this.rocker) layer.addChild(this.rocker);
  }

  removeRocker(): void {
    this.rocker?.onEndClick();
    this.rockerTouchArea?.removeFromParent();
    this.rocker?.removeFromParent();
  }

  initPoints(): void {
    this.point1 ??= new Point();
    this.point2 ??= new Point();
    this.point1.setTo(0, 0);
    this.point2.setTo(0, 0);
  }

  /** The drag camera at the stage's centre, its area keeping the view inside the map; the view on the player. */
  /** The camera's own follow target, made ahead of the first build. */
  prepare(): void {
    this.cameraFllowerTarget ??= GObj.create(roomClass<RoomCameraFollow>(this.s.def, 'CameraFollow'));
  }

  initCamera(): void {
    const sw = StageManager.stageWidth;
    const sh = StageManager.stageHeight;
    this.cameraFllowerTarget ??= GObj.create(roomClass<RoomCameraFollow>(this.s.def, 'CameraFollow'));
    const cam = this.cameraFllowerTarget;
    cam.setMoveArea(
      Number.NEGATIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      Number.POSITIVE_INFINITY,
      Number.POSITIVE_INFINITY,
    );
    cam.setPos(sw / 2, sh / 2);
    const g = this.s.mapGrp;
    cam.setMoveArea(sw / 2, sh / 2, g.width - sw / 2, g.height - sh / 2);
    const body = this.s.getPlayerBody();
    this.s.cameraFollow = body ?? cam;
    this.dragOn = !!this.s.def.consts.test;
    this.s.setCamera();
  }

  useSecondCamera(): void {
    if (this.cameraFllowerTarget) this.s.cameraFollow = this.cameraFllowerTarget;
    this.dragOn = true;
  }

  setCameraPos(x: number, y: number): void {
    this.cameraFllowerTarget?.setPos(x, y);
  }

  openMapTouch(): void {
    this.s.mapGrp.touchEnabled = true;
    this.s.mapGrp.touchChildren = true;
  }

  closeMapTouch(): void {
    this.s.mapGrp.touchEnabled = true;
    this.s.mapGrp.touchChildren = false;
  }

  private dragging(): boolean {
    return this.dragOn && !!this.cameraFllowerTarget && this.s.cameraFollow === this.cameraFllowerTarget;
  }

  onBeginClick(e: TouchEvent): void {
    if (!this.dragging() || !this.point1) return;
    this.point1.setTo(e.stageX, e.stageY);
    this.touchTimeStamp = GApp.timer;
    const c = this.s.def.consts;
    if (c.step_Big === 4 && c.step_Small === 2) roomChannel.dispatch(this.s.def.event.guide, 4, 2);
  }

  onMoveClick(e: TouchEvent): void {
    if (!this.dragging() || !this.point1 || !this.point2) return;
    const now = GApp.timer;
    if (now - this.touchTimeStamp < DRAG_GAP_MS) return;
    this.touchTimeStamp = now;
    this.point2.setTo(e.stageX, e.stageY);
    const dx = this.point1.x - this.point2.x;
    const dy = this.point1.y - this.point2.y;
    this.point1.setTo(e.stageX, e.stageY);
    this.cameraFllowerTarget!.move(dx, dy);
  }

  onEndClick(): void {
    this.point1?.setTo(0, 0);
    this.point2?.setTo(0, 0);
  }

  dispose(): void {
    GObj.disposeObject(this.rocker);
    GObj.disposeObject(this.rockerTouchArea);
    this.rocker = null;
    this.rockerTouchArea = null;
    this.cameraFllowerTarget = null;
  }
}
