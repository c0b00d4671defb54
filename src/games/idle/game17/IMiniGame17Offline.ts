/*
 * Shows the pop-up with the gold earned while away. `setData` builds the parts on its first call
 * and fills in the texts each time, but puts the pop-up on the stage and grows it in only once.
 * Confirming shrinks the group and then disposes the whole component; leaving the stage disposes
 * it too. Listeners and tweens hang on one scope, and `made` lists the pictures, labels and button
 * to release. The amounts are only displayed here; no gold is credited.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { showAboveView } from '../../shared/showAboveView';

/** What the data manager made of the time away. */
export interface Game17OfflineInfo {
  gold: number;
  /** Seconds away. */
  time: number;
  /** The most seconds that earn. */
  maxTime: number;
}

/** ms of the pop-up's grow and shrink. */
const POP_MS = 300;
const GREEN = 0x047c1e;

/** A duration of whole minutes (below 60 s counts as 0): hours, and minutes when asked for. */
export function getTimerMin(seconds: number, withMinutes = false): string {
  const s = Number(seconds) || 0;
  // Cuts to whole minutes: 3725 s becomes 3720, which gives 1 hour and 2 minutes. Without minutes
  // the rest is dropped, so 5400 s reads as 1 hour.
  const t = s < 60 ? 0 : Math.floor(s / 60) * 60;
  const hours = Math.floor(t / 3600);
  const minutes = Math.floor(t / 60) % 60;
  const h = IMiniGameMain.getString(IMiniGameMain.getLanguage('19'), hours);
  return withMinutes ? h + IMiniGameMain.getString(IMiniGameMain.getLanguage('31'), minutes) : h;
}

/** The gold earned while away, for how long, and the most time that earns; confirming closes it. */
export class IMiniGame17Offline extends Component {
  bgMask: Rect | null = null;
  grp: Group | null = null;
  goldNum: Label | null = null;
  offlineLab: Label | null = null;
  offlineMax: Label | null = null;
  sureBtn: IBaseBtn | null = null;
  private readonly scope = new Scope();
  /**
   * Parts to release in `dispose`; whatever is built later must be pushed here too, except the
   * mask and the group, which are disposed by name.
   */
  private readonly made: { dispose(): void }[] = [];

  private image(name: string, y: number, fromCentre: boolean): ImageOutside {
    const img = GObj.create(ImageOutside);
    img.touchEnabled = false;
    img.setOutSrc(name);
    img.horizontalCenter = 0;
    if (fromCentre) img.verticalCenter = y;
    else img.y = y;
    this.grp!.addChild(img);
    this.made.push(img);
    return img;
  }

  private label(size: number, colour: number, fromCentre: number): Label {
    const l = new Label();
    l.touchEnabled = false;
    l.size = size;
    l.bold = true;
    l.textColor = colour;
    l.horizontalCenter = 0;
    l.verticalCenter = fromCentre;
    this.grp!.addChild(l);
    this.made.push(l);
    return l;
  }

  private build(): void {
    const sw = StageManager.stageWidth || 540;
    const sh = StageManager.stageHeight || 960;
    this.width = sw;
    this.height = sh;
    const mask = new Rect(sw, sh, 0x000000);
    mask.alpha = 0.5;
    // Takes the touches that miss the group, so they don't reach what lies beneath; it is added
    // before the group to stay behind it.
    mask.touchEnabled = true;
    this.addChild(mask);
    this.bgMask = mask;
    const grp = new Group();
    grp.width = sw;
    grp.horizontalCenter = 0;
    grp.verticalCenter = 0;
    this.addChild(grp);
    this.grp = grp;
    this.image('offLine/bg', 0, false);
    this.image('offLine/title', 38, false);
    const text = this.image('offLine/textbg', 95, false);
    text.width = 400;
    text.scale9Grid = new Rectangle(10, 10, 65, 70);
    const gold = this.image('offLine/gold', -30, true);
    this.goldNum = this.label(46, 0xffe26e, -30);
    this.goldNum.stroke = 2;
    this.goldNum.strokeColor = 0xdd7611;
    // `image` centred the picture; NaN clears that constraint, as layout would otherwise override
    // the x that `placeGold` sets.
    gold.horizontalCenter = Number.NaN;
    gold.right = Number.NaN;
    this.offlineLab = this.label(24, GREEN, 36);
    this.offlineMax = this.label(17, GREEN, 61);
    this.offlineMax.bold = false;
    const btn = GObj.create(IBaseBtn);
    btn.icon = IMiniGameMain.getIcon('offLine/btn_1');
    btn.horizontalCenter = 0;
    btn.verticalCenter = 111;
    const word = GObj.create(ImageOutside);
    word.setOutSrc('offLine/confirm');
    word.touchEnabled = false;
    word.horizontalCenter = 0;
    word.verticalCenter = 0;
    btn.addChild(word);
    grp.addChild(btn);
    this.made.push(word, btn);
    this.sureBtn = btn;
    markPlay(btn, PlayHint.GO);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onSure, this);
    this.scope.on(this, Event.REMOVED_FROM_STAGE, this.dispose, this);
    // The label's width can change after its text is set, when layout measures it, so the picture
    // is placed again on each resize.
    this.scope.on(this.goldNum, Event.RESIZE, this.placeGold, this);
    this.goldImg = gold;
  }

  private goldImg: ImageOutside | null = null;

  /** Keeps the gold picture just left of the amount. */
  private placeGold(): void {
    const gold = this.goldImg;
    const n = this.goldNum;
    if (!gold || !n || !this.grp) return;
    // The amount is centred, so its left edge is half the leftover width: group 540, label 100 and
    // picture 40 give 220 - 40 = 180.
    gold.x = (this.grp.width - n.width) / 2 - gold.width;
  }

  /** Whether it is on its way to the stage (put there, or waiting for the game's view to be shown). */
  private placed = false;

  /** Fills the pop-up and, when it is not shown yet, puts it on top of the stage above the view and grows it in. */
  setData(info: Game17OfflineInfo): void {
    if (this.$disposed) return;
    if (!this.bgMask) this.build();
    // Time beyond the maximum isn't shown: 50000 s away with a maximum of 28800 reads as 8 hours.
    // A missing value counts as 0.
    const time = Math.min(Number(info?.time) || 0, Number(info?.maxTime) || 0);
    this.goldNum!.text = IMiniGameMain.numberToStr(Number(info?.gold) || 0, 2);
    this.offlineLab!.text = IMiniGameMain.getLanguage('17') + getTimerMin(time, true);
    this.offlineMax!.text = IMiniGameMain.getString(IMiniGameMain.getLanguage('18'), getTimerMin(info?.maxTime ?? 0));
    this.placeGold();
    // A later call only refreshes the texts; without this the pop-up would be placed and grown in
    // again.
    if (this.placed) return;
    this.placed = true;
    showAboveView(this, this.scope);
    const grp = this.grp!;
    Tween.removeTweens(grp);
    grp.scaleX = grp.scaleY = 0;
    // The shade stays hidden until the group has reached full size, and `onSure` hides it again
    // before shrinking.
    this.bgMask!.visible = false;
    this.scope
      .tween(grp)
      .to({ scaleX: 1, scaleY: 1 }, POP_MS)
      .call(() => {
        if (this.bgMask) this.bgMask.visible = true;
      });
  }

  private onSure(): void {
    const grp = this.grp;
    if (!grp || !this.bgMask) return;
    this.bgMask.visible = false;
    // Stops a grow still running, so two tweens don't pull the scale in opposite directions.
    Tween.removeTweens(grp);
    this.scope
      .tween(grp)
      .to({ scaleX: 0, scaleY: 0 }, POP_MS)
      .call(() => GObj.disposeObject(this));
  }

  override dispose(): void {
    if (this.$disposed) return;
    // Goes first because the scope holds the REMOVED_FROM_STAGE listener that calls `dispose`, and
    // `removeFromParent` below runs before `super.dispose()`.
    this.scope.dispose();
    if (this.grp) Tween.removeTweens(this.grp);
    // `splice(0)` empties the list while handing over its parts, so none is released twice from
    // here.
    for (const part of this.made.splice(0)) GObj.disposeObject(part);
    this.bgMask?.dispose();
    this.grp?.dispose();
    this.bgMask = null;
    this.grp = null;
    this.removeFromParent();
    super.dispose();
  }
}
