import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { VYEvent } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { StageCard } from '../shared/StageCard';
import type { Game19SkillRecord } from './game19Records';

/** Heartbeats the card waits: it shows 3, 2, 1, 0 and closes at the fourth. */
const SECONDS = 4;
const GROW_MS = 300;
const SHRINK_MS = 200;
const BROWN = 0x552506;
/** The countdown stands this far right of the card's centre (px). */
const COUNT_X = 120;

/**
 * The new-skill card: the skill's picture on a card over a dark mask, a confirm button and a countdown of four
 * heartbeats. It opens once its picture is in (or has failed to come) and calls back when it closes.
 */
export class IMiniGame19GetSkill extends StageCard {
  /** Countdown in heartbeats. */
  time = 0;
  grp: Group | null = null;
  bg: ImageOutside | null = null;
  namePlate: ImageOutside | null = null;
  picture: ImageOutside | null = null;
  timeBg: ImageOutside | null = null;
  timeLab: Label | null = null;
  okBtn: IBaseBtn | null = null;
  /** The countdown and the animations of one showing, undone when it closes. */
  private showing: Scope | null = null;
  private closing = false;

  constructor() {
    super(0.7);
  }

  protected buildCard(w: number, h: number): void {
    const grp = new Group();
    grp.width = w;
    grp.height = h;
    grp.anchorOffsetX = w / 2;
    grp.anchorOffsetY = h / 2;
    grp.x = w / 2;
    grp.y = h / 2;
    grp.visible = false;
    const image = (): ImageOutside => {
      const img = new ImageOutside();
      img.touchEnabled = false;
      img.horizontalCenter = 0;
      img.verticalCenter = 0;
      grp.addChild(img);
      return img;
    };
    this.bg = image();
    this.namePlate = image();
    this.picture = image();
    this.timeBg = image();
    this.timeBg.horizontalCenter = COUNT_X;
    const lab = new Label();
    lab.size = 30;
    lab.textColor = BROWN;
    lab.horizontalCenter = COUNT_X;
    lab.touchEnabled = false;
    grp.addChild(lab);
    const ok = new IBaseBtn();
    ok.icon = IMiniGameMain.getIcon('btn_1');
    ok.label = IMiniGameLanguage.c_20;
    if (ok.labelDisplay) {
      ok.labelDisplay.size = 30;
      ok.labelDisplay.textColor = BROWN;
      ok.labelDisplay.verticalCenter = -6;
    }
    ok.horizontalCenter = 0;
    grp.addChild(ok);
    markPlay(ok, PlayHint.GO);
    this.scope.on(ok, TouchEvent.TOUCH_TAP, this.onSelectClick, this);
    this.addChild(grp);
    this.grp = grp;
    this.timeLab = lab;
    this.okBtn = ok;
    this.bg.loadCompleteCall(this.onBg, this);
    this.bg.setOutSrc('sel_2');
    this.namePlate.setOutSrc('sel_1');
    this.timeBg.setOutSrc('btn_2');
  }

  /** The card shows once its background is in: the plate on its top edge, button and countdown on its bottom edge. */
  private onBg(): void {
    const half = this.bg!.iconHeight / 2;
    this.namePlate!.verticalCenter = -half;
    this.okBtn!.verticalCenter = half;
    this.timeBg!.verticalCenter = half;
    this.timeLab!.verticalCenter = half - 5;
    this.grp!.visible = true;
  }

  /** Builds and lays out the card off the stage, ahead of its first showing, which would otherwise do both. */
  prebuild(): void {
    if (this.$disposed) return;
    this.build();
    this.validateNow();
  }

  /** Shows a skill: hidden until its picture is in (a picture that fails, or none, counts as in). */
  setData(record: Game19SkillRecord): void {
    if (this.$disposed) return;
    this.build();
    this.showing?.dispose();
    const showing = this.scope.child();
    this.showing = showing;
    this.closing = false;
    this.visible = false;
    const pic = this.picture!;
    showing.on(pic, Event.ERROR, this.onPicture, this);
    pic.loadCompleteCall(this.onPicture, this);
    if (record.vdraw) pic.setOutSrc(record.vdraw);
    else {
      pic.setOutSrc('');
      this.onPicture();
    }
  }

  /** The card and its mask show, the card grows in, then the countdown starts. */
  private onPicture(): void {
    const showing = this.showing;
    if (!showing || this.visible || this.closing) return;
    this.visible = true;
    this.maskRect!.visible = true;
    const grp = this.grp!;
    grp.scaleX = grp.scaleY = 0;
    showing.tween(grp).to({ scaleX: 1, scaleY: 1 }, GROW_MS).call(this.setTimeDown, this);
  }

  /** Four heartbeats: one step now, then one per heartbeat. */
  setTimeDown(): void {
    this.time = SECONDS;
    this.coundDown();
    this.showing?.bus(VYEvent.HEARTBEAT, this.coundDown, this);
  }

  coundDown(): void {
    this.time--;
    if (this.time < 0) this.onSelectClick();
    else this.timeLab!.text = String(this.time);
  }

  /** Closes once: the mask goes, the card shrinks away, then the callback. */
  onSelectClick(): void {
    const showing = this.showing;
    if (!showing || this.closing) return;
    this.closing = true;
    this.maskRect!.visible = false;
    showing.dispose();
    this.showing = this.scope.child();
    this.showing.tween(this.grp!).to({ scaleX: 0, scaleY: 0 }, SHRINK_MS).call(this.onClosed, this);
  }

  private onClosed(): void {
    this.closeHide();
    this.callBack();
  }

  /** Off the stage: no picture, no countdown, no animation. */
  closeHide(): void {
    this.showing?.dispose();
    this.showing = null;
    this.closing = false;
    this.picture?.setOutSrc('');
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.closeHide();
    super.dispose();
  }
}
