import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { IMiniGame6Avatar } from './IMiniGame6Avatar';
import { IMiniGame6Consts } from './IMiniGame6Consts';

/** Degrees the picture is turned out in the attack pose. */
const ATTACK_TILT = 70;
/** Degrees a flying sword spins a frame. */
const FLIGHT_SPIN = 20;
/** Half width used for reach while the picture is loading. */
const LOADING_REACH = 10;

/** Degrees in [0, 360). */
function wrap360(a: number): number {
  const r = a % 360;
  return r < 0 ? r + 360 : r;
}

/**
 * A sword: either on a fighter's ring, where it glides to its slot and pose, or on the ground, where it flies
 * out after a throw and then lies still. The picture is anchored at its top-left corner and tilted about it;
 * on a ring the sword's own anchor puts the picture's middle `radius` px out from the ring's centre.
 */
export class IMiniGame6Weapon extends DisplayObjectContainer {
  readonly img: ImageOutside;
  /** The fighter whose ring holds it, or none (on the ground). */
  owner: IMiniGame6Avatar | null = null;
  /** Attack pose (turned out), defence pose, or none yet. */
  isAtk: boolean | undefined = undefined;
  /** Ring radius it was laid out for, and its slot angle. */
  radius = 0;
  roundAngle = 0;
  /** Target anchor on the ring. */
  offSetX = 0;
  offSetY = 0;
  /** Half the picture's width (0 until laid out). */
  actDis = 0;
  /** Frames left of the pose change, and its per-frame steps (ring angle, picture tilt, anchor). */
  frame = 0;
  private stepRot = 0;
  private stepTilt = 0;
  private stepAx = 0;
  private stepAy = 0;
  /** Glide of a caught sword to the ring's centre: per-frame steps and frames left (-1 when none). */
  getGox = 0;
  getGoy = 0;
  getFrame = -1;
  /** Flight on the ground: per-frame steps and frames left (-1 when none). */
  offGox = 0;
  offGoy = 0;
  offGoFrame = -1;
  /** In flight: cannot be picked up. */
  isOff = false;
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img = GObj.create(ImageOutside);
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.setOffSetXY, this);
    this.addChild(this.img);
  }

  /** Resets the sword and loads its picture from the game's folder. */
  setData(model: string): void {
    this.reSet();
    this.setModel(model);
  }

  /** Changes the picture only (a caught sword takes its new owner's style). */
  setModel(model: string): void {
    if (this.disposed) return;
    this.img.setOutSrc(model);
  }

  /** No owner; pose, ring place, steps, glide and flight cleared. Position, rotation and tilt are kept. */
  reSet(): void {
    this.owner = null;
    this.isAtk = undefined;
    this.radius = 0;
    this.roundAngle = 0;
    this.offSetX = 0;
    this.offSetY = 0;
    this.clearSteps();
    this.clearGlide();
    this.offGox = 0;
    this.offGoy = 0;
    this.offGoFrame = -1;
    this.isOff = false;
    this.frame = 0;
    this.anchorOffsetX = 0;
    this.anchorOffsetY = 0;
    this.img.anchorOffsetX = 0;
    this.img.anchorOffsetY = 0;
    this.actDis = 0;
  }

  /** Laid out on the owner's ring: pose, ring radius and slot angle. */
  setOwnerData(atk: boolean, radius: number, angle: number): void {
    this.isAtk = atk;
    this.roundAngle = angle;
    if (radius !== this.radius) {
      this.radius = radius;
      this.setOffSetXY();
    } else this.setShape();
  }

  /** The ring anchor for the current radius (also the picture's load callback, so a late picture is laid out). */
  setOffSetXY(): void {
    if (this.disposed) return;
    const w = this.img.iconWidth;
    const h = this.img.iconHeight;
    const loaded = !!this.img.iconTexture;
    if (this.owner && this.radius) {
      if (!loaded) return;
      this.offSetX = w / 2;
      this.offSetY = h / 2 + this.radius;
      this.actDis = w / 2;
      this.setShape();
    } else if (!this.owner && loaded) {
      this.anchorOffsetX = w / 4;
      this.anchorOffsetY = h / 2;
    }
  }

  /** Starts the glide to the slot and pose over `shapeFrame` frames, after a slide to the centre if caught. */
  setShape(): void {
    if (this.isAtk === undefined || this.offSetX === 0) return;
    const n = IMiniGame6Consts.shapeFrame;
    this.frame = n;
    const tilt = this.isAtk ? ATTACK_TILT : 0;
    this.stepTilt = (tilt - this.img.rotation) / n;
    this.stepRot = (this.roundAngle - wrap360(this.rotation)) / n;
    this.stepAx = (this.offSetX - this.anchorOffsetX) / n;
    this.stepAy = (this.offSetY - this.anchorOffsetY) / n;
    if (this.x !== 0 || this.y !== 0) {
      const g = IMiniGame6Consts.getFrame;
      this.getFrame = g;
      this.getGox = this.x !== 0 ? -this.x / g : 0;
      this.getGoy = this.y !== 0 ? -this.y / g : 0;
    }
  }

  /** Anchors at the picture's centre, if it has loaded. */
  setOffSet(): void {
    if (!this.img.iconTexture) return;
    this.anchorOffsetX = this.img.iconWidth / 2;
    this.anchorOffsetY = this.img.iconHeight / 2;
  }

  /** Throws the sword `d` px along `angle` degrees at `dropSpeed` px a frame, spinning. */
  setOffData(d: number, angle: number): void {
    // A slide into a ring it had begun would pull it to the ground layer's corner once thrown.
    this.clearGlide();
    const speed = IMiniGame6Consts.dropSpeed;
    this.offGox = speed * GMath.cos(angle);
    this.offGoy = speed * GMath.sin(angle);
    this.offGoFrame = Math.ceil(d / speed);
    this.isOff = true;
    this.setOffSet();
  }

  /** Its reach from the ring's rim: half the picture's width, 10 while loading. */
  getActDis(): number {
    return this.actDis || LOADING_REACH;
  }

  run(): void {
    this.shapeRun();
    this.offRun();
  }

  /** One frame of the glide to the centre, else of the pose change. */
  shapeRun(): void {
    if (this.getFrame >= 0) {
      if (this.getFrame > 0) {
        this.x += this.getGox;
        this.y += this.getGoy;
        this.getFrame--;
      } else {
        this.x = 0;
        this.y = 0;
        this.clearGlide();
      }
      return;
    }
    const stepping = this.stepRot !== 0 || this.stepTilt !== 0 || this.stepAx !== 0 || this.stepAy !== 0;
    if (this.frame < 0 || !stepping) return;
    this.frame--;
    if (this.frame >= 0) {
      this.rotation += this.stepRot;
      this.img.rotation += this.stepTilt;
      this.anchorOffsetX += this.stepAx;
      this.anchorOffsetY += this.stepAy;
    } else this.clearSteps();
  }

  /** One frame of flight; the sword lands when its frames run out. */
  offRun(): void {
    if (this.offGoFrame <= 0) {
      this.isOff = false;
      return;
    }
    this.x += this.offGox;
    this.y += this.offGoy;
    this.rotation += FLIGHT_SPIN;
    this.offGoFrame--;
    if (this.offGoFrame === 0) this.isOff = false;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.reSet();
    GObj.disposeObject(this.img);
    this.owner = null;
    this.removeChildren();
  }

  private clearSteps(): void {
    this.stepRot = 0;
    this.stepTilt = 0;
    this.stepAx = 0;
    this.stepAy = 0;
  }

  private clearGlide(): void {
    this.getGox = 0;
    this.getGoy = 0;
    this.getFrame = -1;
  }
}
