import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { numberOr } from '../../../framework/records/readNumber';
import { Shape } from '../../../platform/display/Shape';
import { Button } from '../../../platform/ui/Button';
import { Group } from '../../../platform/ui/Group';
import { pressSkin, sizePressContent } from '../../shared/pressSkin';
import type { Game4BigSkillRecord } from './game4Records';
import { text4 } from './IMiniGame4Consts';

const DEG = Math.PI / 180;

/**
 * One big-skill button: its icon, a shade that clears clockwise over the cool-down and a count of the seconds
 * left, and the ready glow. Taps go to its column; an automatic one taps itself whenever it is ready.
 */
export class IMiniGame4SkillIcon extends Button {
  /** Held by the hero. */
  unlock = false;
  isComplete = true;
  data: Game4BigSkillRecord | null = null;
  /** The entry's cd + 1, and the sweep (degrees a frame) paced for it. */
  time = 1;
  ea = 0;
  /** Seconds counted since the cast, frames left in the current second. */
  cd = 0;
  frame = 0;
  /** Sweep drawn (at most 359 degrees) and gathered but not yet drawn. */
  angle = 0;
  tempAngle = 0;
  radius = 0;
  /** Called for a tap it gives itself. */
  onAutoTap: ((btn: IMiniGame4SkillIcon) => void) | null = null;
  readonly inner = new Group();
  readonly iconImg = new ImageOutside();
  readonly shade = new Shape();
  readonly numLab = new IBitNumMap();
  readonly eff = new IMovie();

  constructor() {
    super();
    const g = this.inner;
    g.touchEnabled = false;
    g.touchChildren = false;
    const icon = this.iconImg;
    icon.touchEnabled = false;
    icon.horizontalCenter = 0;
    icon.verticalCenter = 0;
    const num = this.numLab;
    num.key = 'num2';
    num.gap = -2;
    num.horizontalCenter = 0;
    num.verticalCenter = 0;
    num.visible = false;
    g.addChild(icon);
    g.addChild(this.shade);
    g.addChild(num);
    g.addChild(this.eff);
    this.skinName = pressSkin(g);
    icon.loadCompleteCall(this.onIcon, this);
  }

  private onIcon(): void {
    const w = this.iconImg.iconWidth;
    const h = this.iconImg.iconHeight;
    sizePressContent(this, this.inner, w, h);
    this.shade.x = this.eff.x = w / 2;
    this.shade.y = this.eff.y = h / 2;
    this.radius = w / 2;
    if (!this.isComplete) this.draw();
  }

  /** Held and ready with an entry. */
  setData(entry: Game4BigSkillRecord): void {
    this.stop();
    this.unlock = true;
    this.updateInfo(entry);
  }

  /** A new entry: its icon and cool-down length; state and place stay. */
  updateInfo(entry: Game4BigSkillRecord): void {
    this.data = entry;
    this.time = numberOr(entry.cd, 0) + 1;
    this.ea = 360 / this.time / IMiniGameMain.sysFrame();
    this.iconImg.setOutSrc(entry.icon ?? '');
  }

  /** Ready: the glow loops, the count hides, the shade clears. */
  stop(): void {
    this.eff.start(text4('canUseSkillMovie'), 0);
    this.isComplete = true;
    this.numLab.visible = false;
    this.shade.graphics.clear();
  }

  /** The cast: the cool-down starts, its first frame at once. */
  start(): void {
    if (!this.data) return;
    this.stop();
    this.eff.stop();
    this.isComplete = false;
    this.numLab.visible = true;
    this.cd = 0;
    this.frame = 0;
    this.angle = 0;
    this.tempAngle = 0;
    this.run();
  }

  /** One frame while held: an automatic ready button taps itself; a cooling one sweeps and counts. */
  run(): void {
    if (!this.unlock) return;
    const auto = numberOr(this.data?.auto, 0);
    if (this.isComplete) {
      if (auto) this.onAutoTap?.(this);
      else this.eff.run();
      return;
    }
    if (auto !== 2) this.updateDraw();
    this.updateTime();
  }

  /** One frame of the count: a step every frame rate + 1 frames, ready on the step that would show 0. */
  updateTime(): void {
    this.frame--;
    if (this.frame >= 0) return;
    this.frame = IMiniGameMain.sysFrame();
    this.cd++;
    this.numLab.setString(String(this.time - this.cd));
    if (this.cd >= this.time) this.stop();
  }

  /** The sweep gathers `ea` a frame and is drawn once it comes to a whole degree. */
  updateDraw(): void {
    this.tempAngle += this.ea;
    if (this.tempAngle < 1) return;
    this.angle = Math.min(359, this.angle + this.tempAngle);
    this.tempAngle = 0;
    this.draw();
  }

  /** The shade: everything but the wedge from 12 o'clock clockwise over the sweep + 1 degrees. */
  draw(): void {
    const g = this.shade.graphics;
    g.clear();
    const r = this.radius;
    if (r <= 0 || this.angle >= 359) return;
    g.beginFill(0x000000, 0.5);
    g.moveTo(0, 0);
    g.drawArc(0, 0, r, (this.angle + 1 - 90) * DEG, 270 * DEG, false);
    g.lineTo(0, 0);
    g.endFill();
  }

  /** Out of the column, ready and no longer held. */
  removeMe(): void {
    this.removeFromParent();
    this.stop();
    this.unlock = false;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.eff.dispose();
    this.onAutoTap = null;
    this.data = null;
    super.dispose();
  }
}
