import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { oneWayScroller, rowList } from '../../../framework/screens/screenParts';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import type { ArrayCollection } from '../../../platform/ui/collections/ArrayCollection';
import type { ItemRendererClass } from '../../../platform/ui/IItemRenderer';
import type { List } from '../../../platform/ui/List';
import type { Scroller } from '../../../platform/ui/Scroller';
import { IMiniGame17Consts } from './IMiniGame17Consts';
import type { IMiniGame17ItemBase } from './IMiniGame17ItemBase';
import { game17Bus, IminiGame17Event } from './IminiGame17Event';

/** ms of a panel's slide up and down. */
const SLIDE_MS = 300;

/**
 * An upgrade panel: a background, a title, a scrolling list of entries and a close button. It rises from the
 * bottom edge when fed while hidden and slides back down when closed, then tells the scene.
 */
export class IMiniGame17ViewBase extends Component {
  bgImg: ImageOutside | null = null;
  title: ImageOutside | null = null;
  scro: Scroller | null = null;
  list: List | null = null;
  datas: ArrayCollection<unknown> | null = null;
  closeBtn: IBaseBtn | null = null;
  protected readonly scope = new Scope();
  protected readonly made: { dispose(): void }[] = [];
  private loaded = false;
  private openWanted = false;

  constructor(private readonly entryClass: ItemRendererClass) {
    super();
    this.visible = false;
  }

  protected build(): void {
    const bg = GObj.create(ImageOutside);
    bg.loadCompleteCall(this.onBgLoaded, this);
    bg.setOutSrc('pop/bg_1');
    this.addChild(bg);
    this.made.push(bg);
    this.bgImg = bg;
    const title = GObj.create(ImageOutside);
    title.touchEnabled = false;
    title.horizontalCenter = 0;
    title.y = 38;
    this.addChild(title);
    this.made.push(title);
    this.title = title;
    const { list, data } = rowList<unknown>(this.entryClass, 9);
    list.layout.useVirtualLayout = true;
    const sc = oneWayScroller(list, 'vertical', { width: 502, height: 400 });
    sc.y = 90;
    this.addChild(sc);
    this.scro = sc;
    this.list = list;
    this.datas = data;
    const close = GObj.create(IBaseBtn);
    close.icon = IMiniGameMain.getIcon('pop/btnClose');
    close.right = 12;
    close.top = 20;
    this.addChild(close);
    this.closeBtn = close;
    markPlay(close, PlayHint.GO);
    this.scope.on(close, TouchEvent.TOUCH_TAP, this.onClickBtn, this);
  }

  private onBgLoaded(): void {
    const bg = this.bgImg;
    if (!bg) return;
    this.width = bg.iconWidth;
    this.height = bg.iconHeight;
    this.loaded = true;
    if (this.openWanted) this.openShow();
  }

  /** Fills the lists with the records of the panel's kind and opens the panel (once its background is in). */
  setData(records: readonly unknown[]): void {
    if (this.$disposed) return;
    if (!this.bgImg) this.build();
    this.fill(records);
    if (this.loaded) this.openShow();
    else this.openWanted = true;
  }

  /** The kind puts its records into its lists. */
  protected fill(records: readonly unknown[]): void {
    if (this.datas) this.datas.source = records.slice();
  }

  /** Open, or about to open once its background is in. */
  get shown(): boolean {
    return this.visible || this.openWanted;
  }

  setTitle(name: string): void {
    this.title?.setOutSrc(name);
  }

  /** Rises from the bottom edge of the stage, when hidden. */
  openShow(): void {
    this.openWanted = false;
    if (this.visible) return;
    this.visible = true;
    Tween.removeTweens(this);
    const sh = StageManager.stageHeight || 960;
    this.y = sh;
    this.scope.tween(this).to({ y: sh - this.height - (Number(IMiniGame17Consts.bottomH) || 0) }, SLIDE_MS);
  }

  /** Slides down below the stage, then hides and tells the scene that it closed. */
  onClickBtn(): void {
    Tween.removeTweens(this);
    this.openWanted = false;
    this.scope
      .tween(this)
      .to({ y: StageManager.stageHeight || 960 }, SLIDE_MS)
      .call(this.closeHide, this);
  }

  private closeHide(): void {
    this.visible = false;
    game17Bus.dispatch(IminiGame17Event.POP);
  }

  /** Every entry of the list draws itself again. */
  updateView(): void {
    for (const r of this.list?.activeRenderers.values() ?? []) (r as unknown as IMiniGame17ItemBase).updateView();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    Tween.removeTweens(this);
    const wasOpen = this.visible;
    this.visible = false;
    if (wasOpen) game17Bus.dispatch(IminiGame17Event.POP);
    for (const part of this.made.splice(0)) GObj.disposeObject(part);
    GObj.disposeObject(this.closeBtn);
    this.list?.dispose();
    this.scro?.dispose();
    this.datas = null;
    super.dispose();
  }
}
