/*
 * Shows the skill energy as a ring and turns a tap at full energy into a skill event. The scene
 * feeds in the energy; it becomes a ratio from 0 to 1 in `shown`, which decides the mask over the
 * ring, the glow behind the button and whether a press or tap counts. The tap itself spends
 * nothing here: the ring falls only when a lower energy is passed in. Pictures load in their own
 * time, so the background and the ring each cause a redraw when they arrive.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { send49 } from './IMiniGame49EventMgr';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Movie } from './IMiniGame49Movie';

const RAD = Math.PI / 180;
/** ms of the press and the release. */
const PRESS_MS = 100;

/** The energy-skill button: its ring fills clockwise with energy; at full energy a tap releases the sweep. */
export class IMiniGame49Skill extends DisplayObjectContainer {
  readonly fullEff: IMiniGame49Movie;
  readonly btn: Group;
  readonly bg: ImageOutside;
  readonly icon: ImageOutside;
  readonly maskShape: Shape;
  readonly ring: ImageOutside;
  /** The ratio drawn, 0 to 1. */
  shown = 0;
  /**
   * Remembers that the glow is playing, so a redraw at full energy does not start it again from
   * the beginning.
   */
  private effOn = false;
  private disposed = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.fullEff = GObj.create(IMiniGame49Movie);
    this.addChild(this.fullEff);
    this.btn = GObj.create(Group);
    this.btn.touchEnabled = true;
    this.btn.touchChildren = false;
    this.bg = GObj.create(ImageOutside);
    this.bg.loadCompleteCall(() => {
      // Anchoring at the middle makes the press shrink towards the centre and puts the centre at
      // the skill's own x and y, which the scene's square test relies on.
      this.btn.anchorOffsetX = this.bg.iconWidth / 2;
      this.btn.anchorOffsetY = this.bg.iconHeight / 2;
      this.btn.width = this.bg.iconWidth;
      this.btn.height = this.bg.iconHeight;
      this.draw();
    }, this);
    this.bg.horizontalCenter = 0;
    this.bg.verticalCenter = 0;
    this.bg.setOutSrc('skill_bg');
    this.icon = GObj.create(ImageOutside);
    this.icon.horizontalCenter = 0;
    this.icon.verticalCenter = 0;
    this.icon.setOutSrc('skill');
    this.maskShape = GObj.create(Shape);
    this.ring = GObj.create(ImageOutside);
    this.ring.horizontalCenter = 0;
    this.ring.verticalCenter = 0;
    this.ring.loadCompleteCall(() => {
      this.fullEff.x = 0;
      this.fullEff.y = 0;
      this.draw();
    }, this);
    this.ring.setOutSrc('energy');
    for (const child of [this.bg, this.icon, this.maskShape, this.ring]) this.btn.addChild(child);
    this.ring.mask = this.maskShape;
    this.addChild(this.btn);
    this.scope.on(this.btn, TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.scope.on(this.btn, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
    this.scope.on(this.btn, TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** The button's half size: the square the scene leaves to it. */
  get halfSize(): number[] {
    // 43 stands in while a picture side is still 0, so the square exists before the background has
    // loaded.
    return [this.bg.iconWidth / 2 || 43, this.bg.iconHeight / 2 || 43];
  }

  setData(energy: number, maximum: number): void {
    if (!maximum) return;
    // Clamping makes full energy come out as exactly 1, the value that the press and the tap
    // compare with: 130 of 100 becomes 100 / 100.
    const e = Math.max(0, Math.min(maximum, energy));
    const ratio = e / maximum;
    // Set before the early return: `shown` starts at 0, so a first ratio of 0 would otherwise
    // leave the ring visible.
    this.ring.visible = ratio !== 0;
    if (ratio === this.shown) return;
    this.shown = ratio;
    this.draw();
  }

  /** The ring's mask: the full disc at full energy, else the sector from twelve o'clock clockwise through the ratio. */
  private draw(): void {
    const g = this.maskShape.graphics;
    g.clear();
    const r = this.ring.iconWidth / 2;
    // The ring is centred by layout, but the mask is a plain shape, so it is moved to the button's
    // middle by hand to cover the ring.
    this.maskShape.x = this.ring.iconWidth > 0 ? this.btn.width / 2 : 0;
    this.maskShape.y = this.ring.iconHeight > 0 ? this.btn.height / 2 : 0;
    if (this.shown >= 1) {
      g.beginFill(0xffffff, 1);
      g.drawCircle(0, 0, r);
      g.endFill();
      if (!this.effOn) {
        this.effOn = true;
        this.fullEff.start(IMiniGame49Mgr._effect.effect_skill_btn, 0);
        this.fullEff.play(0);
      }
      return;
    }
    if (this.shown > 0) {
      g.beginFill(0xffffff, 1);
      g.moveTo(0, 0);
      // Angles start at three o'clock and grow clockwise, so 270 degrees is the top. A ratio of
      // 0.25 draws from 270 to 360, the upper right quarter.
      g.drawArc(0, 0, r, 270 * RAD, (270 + 360 * this.shown) * RAD);
      g.lineTo(0, 0);
      g.endFill();
    }
    this.effOn = false;
    this.fullEff.stop();
  }

  /** The angle of the sector drawn, in degrees. */
  get drawnAngle(): number {
    return 360 * this.shown;
  }

  private onBegin(): void {
    if (this.shown !== 1) return;
    Tween.removeTweens(this.btn);
    this.scope.tween(this.btn).to({ scaleX: 0.9, scaleY: 0.9 }, PRESS_MS);
  }

  private onRelease(): void {
    // Runs at any energy, so the button returns to full size even if the energy changed during the
    // press.
    Tween.removeTweens(this.btn);
    this.scope.tween(this.btn).to({ scaleX: 1, scaleY: 1 }, PRESS_MS);
  }

  private onTap(): void {
    this.onRelease();
    if (this.shown !== 1) return;
    const sound = IMiniGame49Mgr._sound.sound_effect_kill;
    if (sound) IMiniGameMain.playEff(sound);
    send49('HERO_SKILL_SPELL');
  }

  removeMe(): void {
    this.removeFromParent();
    this.shown = 0;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    Tween.removeTweens(this.btn);
    // The mask is detached before its shape is disposed of, so the ring is not left pointing at
    // it. The button goes last, after its children.
    this.ring.mask = null;
    for (const child of [this.fullEff, this.bg, this.icon, this.maskShape, this.ring, this.btn])
      GObj.disposeObject(child);
    this.removeFromParent();
  }
}
