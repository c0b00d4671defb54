import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Shape } from '../../../platform/display/Shape';
import { Button } from '../../../platform/ui/Button';
import { Group } from '../../../platform/ui/Group';
import type { ArenaGameDef } from './ArenaGameDef';
import { arenaPressSkin, sizePressContent } from './arenaPressSkin';
import type { ArenaSkillRecord } from './arenaRecords';
import { num } from './arenaValues';

type Rec = ArenaSkillRecord;

const DEG = Math.PI / 180;

/**
 * A manual skill's button: its picture, a looping effect while ready, and after a tap a shaded sweep with
 * a seconds countdown, stepped by the scene.
 */
export class ArenaSkillIcon extends Button {
  unlocked = false;
  ready = true;
  record: Rec | null = null;
  /** Countdown length in seconds: the record's skillCd plus 1. */
  total = 1;
  /** Degrees the shade sweeps per step. */
  sweepStep = 0;
  secondsCounted = 0;
  frameCountdown = 0;
  /** Swept degrees (at most 359) and the sweep not yet drawn. */
  sweepAngle = 0;
  pending = 0;
  radius = 0;
  inner: Group | null = null;
  picture: ImageOutside | null = null;
  shade: Shape | null = null;
  numLabel: IBitNumMap | null = null;
  eff: IMovie | null = null;
  /** Its parts exist (made on its first skill, or ahead). */
  built = false;

  constructor(protected readonly def: ArenaGameDef) {
    super();
  }

  /** Builds the parts ahead of the first skill. */
  prepare(): void {
    this.build();
  }

  private build(): void {
    if (this.built) return;
    this.built = true;
    const g = new Group();
    g.touchEnabled = false;
    g.touchChildren = false;
    const pic = new ImageOutside();
    pic.touchEnabled = false;
    pic.loadCompleteCall(this.onPicture, this);
    const shade = new Shape();
    const label = new IBitNumMap();
    label.key = 'num2';
    label.gap = -2;
    label.horizontalCenter = 0;
    label.verticalCenter = 0;
    label.visible = false;
    const eff = new IMovie();
    g.addChild(pic);
    g.addChild(shade);
    g.addChild(label);
    g.addChild(eff);
    this.inner = g;
    this.picture = pic;
    this.shade = shade;
    this.numLabel = label;
    this.eff = eff;
    this.skinName = arenaPressSkin(g);
  }

  /** Gives the button its skill: ready, unlocked, the countdown measured from the record's skillCd. */
  setData(record: Rec | null | undefined): void {
    if (!record) return;
    this.build();
    this.stop();
    this.unlocked = true;
    this.record = record;
    this.total = num(record.skillCd) + 1;
    this.sweepStep = 360 / this.total / IMiniGameMain.sysFrame();
    this.picture!.setOutSrc(record.icon ? String(record.icon) : '');
  }

  /** Starts the countdown (nothing without a record); its first step runs at once. */
  start(): void {
    if (!this.record) return;
    this.stop();
    this.eff?.stop();
    this.ready = false;
    if (this.numLabel) this.numLabel.visible = true;
    this.secondsCounted = 0;
    this.frameCountdown = 0;
    this.sweepAngle = 0;
    this.pending = 0;
    this.step();
  }

  /** Ready: the ready effect loops, the number hides, the shade clears. */
  stop(): void {
    this.ready = true;
    if (!this.built) return;
    const key = this.def.consts.canUseSkillMovie;
    if (key && this.eff) this.eff.start(String(key), 0);
    this.numLabel!.visible = false;
    this.shade!.graphics.clear();
  }

  /** One scene step: the countdown while cooling, the ready effect while ready. */
  run(): void {
    if (!this.built) return;
    if (this.ready) this.eff?.run();
    else this.step();
  }

  private step(): void {
    this.pending += this.sweepStep;
    if (this.pending >= 1) {
      this.sweepAngle = Math.min(359, this.sweepAngle + this.pending);
      this.pending = 0;
      this.drawShade();
    }
    this.frameCountdown -= 1;
    if (this.frameCountdown >= 0) return;
    this.frameCountdown = IMiniGameMain.sysFrame();
    this.secondsCounted += 1;
    this.numLabel?.setString(String(this.total - this.secondsCounted));
    if (this.secondsCounted >= this.total) this.stop();
  }

  /**
   * The shade: from the centre to the rightmost point, to the top, then along the circle the short way
   * round to 270 + angle + 1 degrees and back to the centre; what stays clear is the swept wedge.
   */
  private drawShade(): void {
    const s = this.shade;
    if (!s) return;
    const r = this.radius;
    const cx = r;
    const cy = r;
    const g = s.graphics;
    g.clear();
    g.beginFill(0x000000, 0.5);
    g.moveTo(cx, cy);
    g.lineTo(cx + r, cy);
    g.lineTo(cx, cy - r);
    g.drawArc(cx, cy, r, 270 * DEG, (270 + this.sweepAngle + 1) * DEG, true);
    g.lineTo(cx, cy);
    g.endFill();
  }

  private onPicture(): void {
    const pic = this.picture;
    const g = this.inner;
    if (!pic || !g) return;
    const w = pic.iconWidth;
    const h = pic.iconHeight;
    sizePressContent(this, g, w, h);
    this.radius = w / 2;
    // The shade draws about (radius, radius); the effect plays at the centre.
    if (this.eff) {
      this.eff.x = w / 2;
      this.eff.y = h / 2;
    }
  }

  /** Off the display, stopped and locked. */
  removeMe(): void {
    this.removeFromParent();
    this.stop();
    this.eff?.stop();
    this.unlocked = false;
  }

  override dispose(): void {
    if (this.$disposed) return;
    if (this.built) {
      this.eff?.stop();
      this.eff?.dispose();
      this.picture?.dispose();
      this.numLabel?.dispose();
      this.shade?.graphics.clear();
      this.inner?.dispose();
    }
    this.record = null;
    this.unlocked = false;
    super.dispose();
  }
}
