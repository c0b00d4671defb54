import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameApp } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { PictureBar } from '../shared/PictureBar';
import type { Game19SkillRecord } from './game19Records';
import { play19 } from './IMiniGame19Consts';
import { IMiniGame19SkillIcon } from './IMiniGame19SkillIcon';

type FireCallback = (id: unknown) => void;

/** The language key of the toast for a tap before the button is charged. */
const NOT_CHARGED = '1';

/**
 * The rage bar at the bottom of the screen with the ultimate's button at its right: the pass's rage total
 * against `angerMax` (it drives the aura steps) and the button's own charge.
 */
export class IMiniGame19SkillView extends Group {
  /** The pass's rage total, never capped. */
  angerVal = 0;
  btn: IMiniGame19SkillIcon | null = null;
  grp: Group | null = null;
  bg: ImageOutside | null = null;
  bar: PictureBar | null = null;
  numLab: IBitNumMap | null = null;
  private callFn: FireCallback | null = null;
  private callObj: unknown = null;
  private built = false;
  private readonly scope = new Scope();

  initSkins(): void {
    if (this.built || this.$disposed) return;
    this.built = true;
    this.height = 0;
    this.touchEnabled = false;
    const btn = new IMiniGame19SkillIcon();
    markPlay(btn, PlayHint.GO);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onSkillClick, this);
    this.addChild(btn);
    const grp = new Group();
    grp.touchEnabled = false;
    grp.touchChildren = false;
    grp.horizontalCenter = 0;
    grp.bottom = 0;
    const bg = new ImageOutside();
    bg.touchEnabled = false;
    const bar = new PictureBar({ fill: 'icon12', x: 0, y: 0, slideMs: 200 });
    bar.x = 145;
    bar.y = 36;
    const num = new IBitNumMap();
    num.key = 'num2';
    num.gap = -2;
    num.horizontalCenter = 0;
    num.top = 10;
    grp.addChild(bg);
    grp.addChild(bar);
    grp.addChild(num);
    this.addChild(grp);
    this.btn = btn;
    this.grp = grp;
    this.bg = bg;
    this.bar = bar;
    this.numLab = num;
    bg.loadCompleteCall(this.onBg, this);
    bg.setOutSrc('icon11');
  }

  /** Once the background is in: its size for the view and the group, the button 10 px over the bar's right end. */
  private onBg(): void {
    const w = this.bg!.iconWidth;
    const h = this.bg!.iconHeight;
    this.width = w;
    this.grp!.width = w;
    this.grp!.height = h;
    this.anchorOffsetX = w / 2;
    const btn = this.btn!;
    btn.right = 0;
    btn.bottom = h + 10;
    this.height = 0;
  }

  /** The function (and its object) that receives the id of a fired ultimate. */
  setCallBack(fn: FireCallback | null, obj?: unknown): void {
    this.callFn = fn;
    this.callObj = obj ?? null;
  }

  /** A charged button fires its skill and empties; an empty one shows the toast. */
  onSkillClick(): void {
    const btn = this.btn;
    if (!btn || this.$disposed) return;
    if (btn.isOpen && btn.isComplete) {
      this.callFn?.call(this.callObj, btn.record?.idx);
      btn.start();
      play19('minigame_bigSkill');
      return;
    }
    IMiniGameApp.msgtip.show(IMiniGameMain.getLanguage(NOT_CHARGED));
  }

  /** A pass starts: the button's skill, the bar's maximum and everything at 0. */
  setData(record: Game19SkillRecord | null | undefined, maximum: number): void {
    this.initSkins();
    if (record) this.btn!.setData(record);
    this.bar!.maximum = Number(maximum) || 0;
    this.closeHide();
  }

  /** A new skill for the button; its charge stays. */
  updateBigSkill(record: Game19SkillRecord | null | undefined): void {
    if (record) this.btn?.setData(record);
  }

  /** Rage: the total grows, and so does the button's charge. */
  updateAnger(amount: number): void {
    if (!this.built) return;
    this.angerVal += Number(amount) || 0;
    this.bar!.value = this.angerVal;
    this.numLab!.setNumber(this.angerVal);
    this.btn!.setAngerVal(amount);
  }

  /** Rage 0, the bar empty, the button's charge restarted. */
  closeHide(): void {
    if (!this.built) return;
    this.angerVal = 0;
    this.bar!.value = 0;
    this.btn!.start();
    this.numLab!.setNumber(0);
  }

  run(): void {
    this.btn?.run();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.callFn = null;
    this.callObj = null;
    super.dispose();
  }
}
