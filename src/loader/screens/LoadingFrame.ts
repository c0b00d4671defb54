import { TextEvent } from '../../platform/display/text/TextEvent';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Rectangle } from '../../platform/geom/Rectangle';
import type { Ticker } from '../../platform/time/Ticker';
import { Tween } from '../../platform/tween/Tween';
import { Button } from '../../platform/ui/Button';
import { Group } from '../../platform/ui/Group';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { Rect } from '../../platform/ui/Rect';
import { EditionProfile } from '../core/EditionProfile';
import { LoaderFrames } from '../core/LoaderFrames';
import { LOADER_FONT } from '../core/LoaderLabel';
import { LoaderMarkup } from '../core/LoaderMarkup';
import { LoaderPage } from '../core/LoaderPage';
import type { LoadingItem, LoadingScreen, ProgressSource } from '../core/LoaderScreens';
import { LoadingBaseUI } from '../core/LoadingBaseUI';
import { LoadingConst } from '../core/LoadingConst';
import { LoadingLayer } from '../core/LoadingLayer';
import { LoadingManager } from '../core/LoadingManager';
import { LoadingPressSkin } from '../core/LoadingPressSkin';
import { PlatformSnKey } from '../core/PlatformSnKey';

type Completion = (...args: any[]) => void;

const TEXT_COLOR = 0xf9f3d7;
const BAR_WIDTH = 546;
const DESIGN_WIDTH = 540;
/** Offset of a bar's marker from the bar's visible end, in pixels. */
const MARKER_OFFSET = 12;
/** Progress thresholds at which the new-role cards start to bob. */
const CARD_THRESHOLDS = [30, 45, 60, 80];
const CARD_COUNT = 4;
const HAND_OVER_DELAY_MS = 300;

/**
 * The loading screen: the eased progress bar, the looping bar, the step line, the progress text with the reload
 * link and the health notice. Shown from the boot through the login, paused while the server or role screen is up,
 * and set up again for the final loading, during which it follows the preload total and calls the hand-over.
 */
export class LoadingFrame extends LoadingBaseUI implements LoadingScreen {
  private static first: LoadingFrame | null = null;

  /** The screen, made on first use (the first instance made). */
  static get instance(): LoadingFrame {
    return LoadingFrame.first ?? new LoadingFrame();
  }

  /** Opens the age advice pop (set by the screen that owns it). */
  static openAgeTips: (() => void) | null = null;

  totalProBg!: Image;
  currProBg!: Image;
  currProg_img!: Image;
  totalProg_img!: Image;
  curr_run!: Image;
  total_run!: Image;
  msgTxt!: Label;
  proLab!: Label;
  splitImg!: Rect;
  infoTxt!: Label;

  private _currProg!: number;
  private _totalProg!: number;
  private frameCount!: number;
  private firstLoading!: boolean;
  private items!: LoadingItem[] | null;
  private itemIndex!: number;
  private itemBase!: number;
  private itemStep!: number;
  private following!: ProgressSource | null;
  private completion!: { fn: Completion; thisObj: unknown; params: unknown[] } | null;
  private linkActive!: boolean;
  private frameTicker!: Ticker | null;
  private shownPercent!: number;
  private currMask!: Rectangle;
  private totalMask!: Rectangle;
  private cardGroup!: Group | null;
  private cards!: Image[];
  private cardDirections!: number[];
  private cardTitle!: Image | null;
  private ageBtn!: Button | null;
  private editionTexts!: Label[];

  constructor() {
    super('LoadingFrame');
    LoadingFrame.first ??= this;
  }

  protected override initView(): void {
    const p = LoadingConst.LOADING_PARAM;
    this._currProg = 0;
    this._totalProg = 0;
    this.frameCount = 0;
    this.firstLoading = true;
    this.items = null;
    this.itemIndex = -1;
    this.itemBase = 0;
    this.itemStep = 0;
    this.following = null;
    this.completion = null;
    this.linkActive = false;
    this.frameTicker = null;
    this.shownPercent = -1;
    this.currMask = new Rectangle();
    this.totalMask = new Rectangle();
    this.cardGroup = null;
    this.cards = [];
    this.cardDirections = [];
    this.cardTitle = null;
    this.ageBtn = null;
    this.editionTexts = [];

    this.width = DESIGN_WIDTH;
    this.horizontalCenter = 0;
    this.top = 0;
    this.bottom = 0;
    this.touchThrough = true;

    this.totalProBg = this.image(`loading_prog_back${p}_png`, 210);
    this.currProBg = this.image(`loading_prog_back${p}_png`, 180);
    this.currProg_img = this.image(`loading_prog${p}_png`, 209, BAR_WIDTH);
    this.totalProg_img = this.image(`loading_prog${p}_png`, 179, BAR_WIDTH);
    this.curr_run = this.image(`loading_lotus${p}_png`, 205);
    this.total_run = this.image(`loading_lotus${p}_png`, 175);
    this.curr_run.horizontalCenter = Number.NaN;
    this.total_run.horizontalCenter = Number.NaN;
    this.msgTxt = this.label(300, 150);
    this.proLab = this.label(500, 128);
    this.proLab.touchEnabled = true;
    const split = (this.splitImg = new Rect(DESIGN_WIDTH, 1, TEXT_COLOR));
    split.fillAlpha = 0.3;
    split.bottom = 85;
    this.addChild(split);
    this.infoTxt = this.label(DESIGN_WIDTH, 22);
    this.infoTxt.lineSpacing = 4;
    this.infoTxt.text = LoadingConst.MSG_7;
    this.msgTxt.text = LoadingConst.MSG_1;

    if (LoadingConst.iosHideProgress) {
      for (const o of [
        this.totalProBg,
        this.currProBg,
        this.currProg_img,
        this.totalProg_img,
        this.curr_run,
        this.total_run,
        this.msgTxt,
      ]) {
        o.visible = false;
      }
    }
    this.drawBar(this.currProg_img, this.currMask, this.curr_run, 0);
    this.drawBar(this.totalProg_img, this.totalMask, this.total_run, 0);
    this.updateProgressText();
  }

  private image(source: string, bottom: number, width?: number): Image {
    const img = new Image(source);
    img.horizontalCenter = 0;
    img.bottom = bottom;
    if (width !== undefined) img.width = width;
    this.addChild(img);
    return img;
  }

  private label(width: number, bottom: number, size = 16): Label {
    const l = new Label();
    l.fontFamily = LOADER_FONT;
    l.size = size;
    l.textColor = TEXT_COLOR;
    l.width = width;
    l.textAlign = 'center';
    l.horizontalCenter = 0;
    l.bottom = bottom;
    this.addChild(l);
    return l;
  }

  /** The displayed progress, 0 to 100. */
  get currProg(): number {
    return this._currProg;
  }

  /** The target the display eases toward: clamped to 0 to 100, fraction dropped. */
  get totalProg(): number {
    return this._totalProg;
  }
  set totalProg(v: number) {
    const n = Number(v);
    this._totalProg = Number.isFinite(n) ? Math.floor(Math.max(0, Math.min(100, n))) : 0;
  }

  /** Whether the screen runs its per-frame work. */
  get running(): boolean {
    return this.frameTicker !== null;
  }

  /** (Re)starts the screen; `first` only at boot, while the page is told each new whole percentage. */
  setup(first = false): void {
    if (this.destory) return;
    this.firstLoading = first;
    this.frameCount = 0;
    this._currProg = 0;
    this._totalProg = 0;
    if (LoadingManager.instance.isNew) this.showNewRoleCards();
    this.drawBar(this.currProg_img, this.currMask, this.curr_run, 0);
    this.updateProgressText();
    this.showEditionExtras();
    this.startFrames();
    if (!this.parent) LoadingLayer.instance.addToLayer(this, 0);
  }

  /** The step line: the phase's text followed by one full stop per step. */
  setStep(stage: number, n: number): void {
    if (this.destory) return;
    const text = stage === 2 ? LoadingConst.MSG_1_2 : LoadingConst.MSG_1;
    this.msgTxt.text = text + '.'.repeat(Math.max(0, Math.floor(n) || 0));
  }

  /** Writes a message into the step line. */
  showMessage(text: string): void {
    if (this.destory) return;
    this.msgTxt.text = text == null ? '' : String(text);
  }

  /** Stops the per-frame work and takes the screen off its parent. */
  pause(): void {
    this.stopFrames();
    this.parent?.removeChild(this);
    if (this.firstLoading && EditionProfile.get('reportFullProgress')) {
      LoaderPage.bridge.gameExtraAction('progressed', { progressed: 100 }, null, null);
    }
  }

  /** The final loading: each item moves the target on; after the last, 300 ms later, the completion runs. */
  load(items: LoadingItem[] | null | undefined, callback: Completion, thisObj?: unknown, params?: unknown[]): void {
    if (this.destory || !Array.isArray(items) || items.length === 0) return;
    this.items = items.slice();
    this.completion = { fn: callback, thisObj, params: Array.isArray(params) ? params : [] };
    this.allowReload();
    this.itemIndex = -1;
    this.itemBase = this._totalProg;
    this.itemStep = Math.round(((100 - this.itemBase) / items.length) * 10) / 10;
    this.nextItem();
  }

  /** From now on a tap on the reload link reloads the page (the final loading, or a road that cannot go on). */
  allowReload(): void {
    if (this.destory || this.linkActive) return;
    this.linkActive = true;
    this.proLab.addEventListener(TextEvent.LINK, this.onReloadLink, this);
  }

  private nextItem(): void {
    if (this.destory || !this.items) return;
    this.itemIndex++;
    if (this.itemIndex >= this.items.length) {
      Tween.get(this)
        .wait(HAND_OVER_DELAY_MS)
        .call(() => {
          const done = this.completion;
          this.completion = null;
          if (done && !this.destory) done.fn.apply(done.thisObj, done.params);
        });
      return;
    }
    this._currProg = this._totalProg;
    this.totalProg = this.itemBase + this.itemIndex * this.itemStep;
    const item = this.items[this.itemIndex];
    if (item?.type === 2 && item.source) {
      this.following = item.source;
      item.source.loadProgress(this.onTotal, this);
    }
  }

  private onTotal(total: number): void {
    if (this.destory) return;
    this.totalProg = total;
    if (total >= 100) {
      this.following?.loadProgress(null);
      this.following = null;
      this.nextItem();
    }
  }

  private onReloadLink(): void {
    LoaderPage.location.reload();
  }

  private startFrames(): void {
    if (this.frameTicker) return;
    this.frameTicker = LoaderFrames.ticker;
    this.frameTicker.add(this.onFrame, this);
  }

  private stopFrames(): void {
    this.frameTicker?.remove(this.onFrame, this);
    this.frameTicker = null;
  }

  private onFrame(): void {
    if (this.destory || !this.initFinish) return;
    this.frameCount++;
    if (this.frameCount % 2 === 0 && this._currProg < 100) {
      const cur = this._currProg;
      const next = Math.min(100, cur + Math.max(0.01, 0.05 * (this._totalProg - cur)));
      if (this.firstLoading && Math.ceil(next) !== Math.ceil(cur)) {
        LoaderPage.bridge.gameExtraAction('progressed', { progressed: Math.ceil(next) }, null, null);
      }
      this._currProg = next;
      this.drawBar(this.currProg_img, this.currMask, this.curr_run, next);
    }
    this.updateProgressText();
    if (this.frameCount >= 100) this.frameCount = 0;
    this.drawBar(this.totalProg_img, this.totalMask, this.total_run, this.frameCount);
    if (this.cardGroup) this.bobCards();
  }

  /** The progress text with the reload link; rebuilt only when the whole percentage changes. */
  private updateProgressText(): void {
    const percent = Math.floor(this._currProg);
    if (percent === this.shownPercent) return;
    this.shownPercent = percent;
    this.proLab.textFlow = LoaderMarkup.fillAll(LoadingConst.MSG_5, percent).runs();
  }

  /** Shows `percent` of a bar: clipped from its left edge, its marker at the visible end. */
  private drawBar(bar: Image, clip: Rectangle, marker: Image, percent: number): void {
    const visible = Math.floor((BAR_WIDTH * percent) / 100);
    const height = bar.texture?.textureHeight ?? 0;
    if (clip.width !== visible || clip.height !== height || bar.mask !== clip) {
      clip.setTo(0, 0, visible, height);
      // The same rectangle again would be ignored: set it afresh so the change is drawn.
      bar.mask = null;
      bar.mask = clip;
    }
    marker.x = (DESIGN_WIDTH - BAR_WIDTH) / 2 + visible - MARKER_OFFSET;
  }

  private showNewRoleCards(): void {
    if (this.cardGroup) return;
    const p = LoadingConst.LOADING_PARAM;
    const group = (this.cardGroup = new Group());
    group.width = 488;
    group.height = 90;
    group.x = -23;
    group.bottom = 240;
    group.touchEnabled = false;
    group.touchChildren = false;
    for (let i = 0; i < CARD_COUNT; i++) {
      const card = new Image(`select_role_s_${i}${p}_png`);
      card.x = 100 * (i + 1);
      card.y = 0;
      group.addChild(card);
      this.cards.push(card);
      this.cardDirections.push(1);
    }
    this.addChild(group);
    const title = LoadingFrame.cardTitleSource();
    if (title !== null) {
      const img = (this.cardTitle = new Image(title));
      img.horizontalCenter = 0;
      img.bottom = 330;
      img.touchEnabled = false;
      this.addChild(img);
    }
  }

  /** The title image over the new-role cards, or null when the edition drops it. */
  static cardTitleSource(): string | null {
    if (EditionProfile.get('layout') === 'raisedAgeButton') return null;
    if (LoadingConst.IS_SP_IMMORTAL) return 'selectrole_json.select_title3_png';
    if (LoadingConst.IS_STRANGE_BEAST) return 'selectrole_json.select_title4_png';
    if (PlatformSnKey.isPardos) return `select_title${LoadingConst.LOADING_PARAM}_png`;
    return 'selectrole_json.select_title_png';
  }

  private bobCards(): void {
    for (let i = 0; i < this.cards.length; i++) {
      if (this._currProg < CARD_THRESHOLDS[i]) continue;
      const card = this.cards[i];
      card.y += this.cardDirections[i];
      if (card.y > 5) this.cardDirections[i] = -1;
      else if (card.y < 0) this.cardDirections[i] = 1;
    }
  }

  private showEditionExtras(): void {
    const p = LoadingConst.LOADING_PARAM;
    if (!this.ageBtn && EditionProfile.get('showAgeButton') === 'serverAndLoading') {
      const btn = (this.ageBtn = new Button());
      btn.skinName = LoadingPressSkin.create({
        source: `selectserver_age${p}_png`,
        pressX: 35,
        pressY: 51,
        width: 70,
        height: 102,
      });
      btn.width = 70;
      btn.height = 102;
      btn.left = 20;
      btn.bottom = EditionProfile.get('layout') === 'raisedAgeButton' ? 520 : 376;
      btn.addEventListener(TouchEvent.TOUCH_TAP, this.onAgeTap, this);
      this.addChild(btn);
    }
    if (this.editionTexts.length === 0 && PlatformSnKey.isPardos) {
      this.infoTxt.visible = false;
      this.splitImg.visible = false;
      const advice = this.label(DESIGN_WIDTH, 76, 14);
      advice.lineSpacing = 2;
      advice.text = LoadingConst.MSG_7;
      const notice = this.label(DESIGN_WIDTH, 2, 14);
      notice.lineSpacing = 2;
      notice.height = 70;
      notice.text = LoadingConst.publishingNotice;
      this.editionTexts.push(advice, notice);
    }
  }

  private onAgeTap(): void {
    LoadingFrame.openAgeTips?.();
  }

  /** Which extras show now (for the edition checks). */
  get extras(): { cards: number; title: string | null; ageButtonBottom: number | null; editionTexts: number } {
    return {
      cards: this.cards.length,
      title: this.cardTitle ? (this.cardTitle.source as string) : null,
      ageButtonBottom: this.ageBtn ? this.ageBtn.bottom : null,
      editionTexts: this.editionTexts.length,
    };
  }

  /** Y positions of the new-role cards. */
  get cardPositions(): number[] {
    return this.cards.map((c) => c.y);
  }

  /** Stops its links, frames and animations, drops the items and releases what it made. The singleton stays. */
  override dispose(): void {
    if (this.destory) return;
    if (this.initFinish && this.proLab) {
      this.proLab.removeEventListener(TextEvent.LINK, this.onReloadLink, this);
      this.linkActive = false;
      this.stopFrames();
      Tween.removeTweens(this);
      this.following?.loadProgress(null);
      this.following = null;
      this.items = null;
      this.completion = null;
      this.ageBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.onAgeTap, this);
      this.ageBtn = null;
      this.cardGroup = null;
      this.cardTitle = null;
      this.cards = [];
      this.editionTexts = [];
    }
    super.dispose();
  }
}
