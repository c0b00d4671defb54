/*
 * Plays monster tips one at a time from a first-in, first-out queue, moved by a per-frame step.
 * setData only queues a kind; step looks up the record at the head, fills the icon and labels,
 * moves x from the right edge to 0, counts the stay, then moves x back. The head stays queued
 * until its tip has left, so visible and frameCount together tell step which phase it is in.
 * initData has to run first: it builds the children, starts the frame listener and empties both
 * lists for a new run.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { darkHalo } from '../../shared/textRims';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';

const W = 264;
const H = 57;
/** Pixels a frame the tip slides; frames it stays. */
const SLIDE = 5;
const STAY_FRAMES = 120;

/** What the strip slides across: its scroller's width. */
export interface Game49TipsViewport {
  width: number;
}

/** The strip that introduces each new kind of monster once a run: it slides in, stays, and slides out. */
export class IMiniGame49Tips extends Component {
  bg: ImageOutside | null = null;
  icon: ImageOutside | null = null;
  nameLab: Label | null = null;
  detailLab: Label | null = null;
  scroller: Game49TipsViewport | null = null;
  readonly seen: string[] = [];
  readonly queue: string[] = [];
  frameCount = 0;
  private stepping = false;
  private readonly scope = new Scope();

  private build(): void {
    if (this.bg) return;
    this.width = W;
    this.height = H;
    this.bg = GObj.create(ImageOutside);
    this.bg.scale9Grid = new Rectangle(4, 25, 4, 25);
    this.bg.width = W;
    this.bg.setOutSrc('message');
    this.icon = GObj.create(ImageOutside);
    this.icon.x = 0;
    this.icon.verticalCenter = 0;
    this.scope.on(this.icon, 'complete', this.onIcon, this);
    this.nameLab = GObj.create(Label);
    this.nameLab.horizontalCenter = 40;
    this.nameLab.y = 5;
    this.nameLab.size = 22;
    this.nameLab.textColor = 0xf7f5f0;
    this.nameLab.visible = false;
    this.detailLab = GObj.create(Label);
    this.detailLab.horizontalCenter = 20;
    this.detailLab.y = 5;
    this.detailLab.size = 19;
    this.detailLab.textColor = 0x04ef92;
    darkHalo(this.detailLab);
    this.detailLab.width = 210;
    for (const child of [this.bg, this.icon, this.nameLab, this.detailLab]) this.addChild(child);
  }

  initData(scroller?: Game49TipsViewport | null): void {
    if (scroller) this.scroller = scroller;
    this.seen.length = 0;
    this.queue.length = 0;
    this.frameCount = 0;
    this.build();
    // initData is called more than once; the flag keeps one enterFrame listener, since a second
    // would double the slide speed and halve the stay.
    if (!this.stepping) {
      this.stepping = true;
      this.scope.frame('enterFrame', this.step, this);
    }
    this.visible = false;
  }

  /** A kind not yet seen in this run joins the queue. */
  setData(type: string): void {
    const t = String(type);
    // A kind stays in seen after its tip has left the queue: a, b, a queues only a and b.
    if (this.seen.includes(t)) return;
    this.seen.push(t);
    this.queue.push(t);
  }

  private get span(): number {
    return this.scroller?.width ?? W;
  }

  private step(): void {
    if (this.queue.length === 0) return;
    if (!this.visible) {
      const t = this.queue[0];
      const rec = IMiniGame49Mgr.monsterRecord(t);
      // A kind with no record has nothing to introduce.
      if (!rec) {
        this.queue.shift();
        return;
      }
      this.frameCount = 0;
      this.visible = true;
      // From a span of 278 the slide in takes 56 frames: 55 steps of 5 leave 3, and the clamp
      // below lands on exactly 0.
      this.x = this.span;
      this.icon?.setOutSrc(`head/monster_${t}`);
      if (this.nameLab) this.nameLab.text = rec.name ?? '';
      if (this.detailLab) this.detailLab.text = rec.detail ?? '';
      return;
    }
    // Tested before the slide in, because sliding out makes x positive again and the last branch
    // would pull the tip back.
    if (this.frameCount >= STAY_FRAMES) {
      this.x += SLIDE;
      if (this.x >= this.span) {
        this.queue.shift();
        this.visible = false;
      }
      return;
    }
    if (this.x > 0) this.x = Math.max(0, this.x - SLIDE);
    else this.frameCount++;
  }

  private onIcon(): void {
    const icon = this.icon;
    if (!icon || icon.iconWidth <= 0 || icon.iconHeight <= 0) return;
    // The smaller ratio fits the icon inside 264 by 57: a 114 by 114 icon gets min(0.5, 2.3) =
    // 0.5.
    const s = Math.min(H / icon.iconHeight, W / icon.iconWidth);
    icon.scaleX = s;
    icon.scaleY = s;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    for (const child of [this.bg, this.icon, this.nameLab, this.detailLab]) GObj.disposeObject(child);
    super.dispose();
  }
}
