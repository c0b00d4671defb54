import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import type { Point } from '../../../platform/geom/Point';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';
import { Scroller } from '../../../platform/ui/Scroller';
import { ScrollPolicy } from '../../../platform/ui/ScrollPolicy';
import { playRoomSound, type RoomGameDef, type RoomRole, roomClass } from './RoomGameDef';
import { POP_ITEM_H, POP_ITEM_W, type RoomPopItemBase } from './RoomPopItemBase';
import type { RoomPopItemView } from './RoomPopItemView';
import type { RoomScene } from './RoomScene';
import { RoomSkinButton } from './RoomSkinButton';
import { plainName } from './RoomUtils';
import { roomChannel } from './roomChannel';
import type { PopRowVo } from './roomPopRow';

/** Pixels between two items. */
const GAP = 6;
/** Highest list of the design-frame pop; a longer one scrolls. */
const LIST_MAX = 500;
/** The item view of each record type. */
const ITEM_ROLE: Record<number, RoomRole> = { 1: 'PopItemView', 2: 'PopSaleItemView', 3: 'PopDetailItemView' };
/** The record type of a rules request. */
const RULES = 4;

/** What the role choice opens: the rules picture in the pop's list. */
export interface RoomRulesRequest {
  type: number;
  desc: string;
}

/**
 * The upgrade, sale and detail pop: a dimmed backdrop, a panel (stretched background, title, close button) and
 * one item a record. It opens with the panel unfolding and the items growing one after another; its close button
 * and the pop-close event close it. Game 63's sits in the design frame, scrolls, closes by its backdrop too and
 * also shows the rules picture; a rules panel is disposed when it closes.
 */
export class RoomPopView extends Group {
  scene: RoomScene | null = null;
  readonly items: RoomPopItemBase[] = [];
  /** In the tutorial: the open pop's upgrade and build items. */
  readonly itemArr: RoomPopItemView[] = [];
  readonly backdrop: Rect;
  readonly panel: Group;
  readonly bg: ImageOutside;
  readonly title: ImageOutside;
  readonly closeBtn: RoomSkinButton;
  readonly itemGroup: Group;
  /** The list around the items (design-frame pop only). */
  readonly scroller: Scroller | null = null;
  /** The rules picture while the pop shows the rules. */
  rulesImg: ImageOutside | null = null;
  private readonly own = new Scope();
  private opening: Scope | null = null;
  private disposeOnClose = false;

  constructor(protected readonly def: RoomGameDef) {
    super();
    const framed = def.rules.designPop && def.rules.designSize;
    const sw = StageManager.stageWidth;
    const sh = StageManager.stageHeight;
    this.width = framed ? framed[0] : sw;
    this.height = framed ? framed[1] : sh;
    const back = GObj.create(Rect);
    back.width = sw;
    back.height = sh;
    back.x = (this.width - sw) / 2;
    back.y = (this.height - sh) / 2;
    back.fillAlpha = 0.3;
    // The dimming takes every tap outside the panel: nothing beneath an open pop is played.
    back.touchEnabled = true;
    this.backdrop = back;
    this.addChild(back);
    const panel = GObj.create(Group);
    this.panel = panel;
    this.bg = GObj.create(ImageOutside);
    this.bg.scale9Grid = new Rectangle(233, 61, 10, 10);
    this.bg.loadCompleteCall(this.layoutPanel, this);
    this.title = GObj.create(ImageOutside);
    this.title.loadCompleteCall(this.layoutPanel, this);
    this.itemGroup = GObj.create(Group);
    this.closeBtn = new RoomSkinButton('', 'btn_close');
    this.closeBtn.width = 56;
    this.closeBtn.height = 62;
    markPlay(this.closeBtn, PlayHint.GO);
    panel.addChild(this.bg);
    if (def.rules.designPop) {
      const sc = new Scroller();
      sc.scrollPolicyH = ScrollPolicy.OFF;
      sc.width = POP_ITEM_W;
      sc.viewport = this.itemGroup;
      this.scroller = sc;
      panel.addChild(sc);
      this.own.on(back, TouchEvent.TOUCH_TAP, this.closeBtnHandler, this);
    } else panel.addChild(this.itemGroup);
    panel.addChild(this.title);
    panel.addChild(this.closeBtn);
    this.addChild(panel);
    this.bg.setOutSrc('bg_1');
    if (def.rules.designPop) this.title.setOutSrc('title_1');
    this.own.on(this.closeBtn, TouchEvent.TOUCH_TAP, this.closeBtnHandler, this);
    this.own.add(roomChannel.on(def.event.popClose, this.closeBtnHandler, this));
  }

  /**
   * Opens the pop with one item a record (game 32: given the scene first). Game 63's also takes a rules request,
   * whose picture is the list's only content; it opens once the picture has loaded.
   */
  setData(sceneOrRows: RoomScene | PopRowVo[] | RoomRulesRequest, rows?: PopRowVo[]): void {
    if (this.$disposed) return;
    if (Array.isArray(sceneOrRows)) this.showRows(sceneOrRows);
    else if (this.def.rules.designPop && Number((sceneOrRows as RoomRulesRequest)?.type) === RULES) {
      this.showRules(sceneOrRows as RoomRulesRequest);
    } else {
      this.scene = sceneOrRows as RoomScene;
      this.showRows(rows ?? []);
    }
  }

  private showRows(rows: PopRowVo[]): void {
    this.clearItems();
    if (rows.length > 0) this.itemArr.length = 0;
    const tutorial = !!this.def.consts.isNew;
    for (const row of rows) {
      const role = ITEM_ROLE[Number(row?.type)];
      if (!role) continue;
      const item = GObj.create(roomClass<RoomPopItemBase>(this.def, role));
      item.anchorOffsetX = POP_ITEM_W / 2;
      item.anchorOffsetY = POP_ITEM_H / 2;
      item.setData(row);
      this.itemGroup.addChild(item);
      this.items.push(item);
      if (tutorial && Number(row.type) === 1) this.itemArr.push(item as RoomPopItemView);
    }
    this.layoutPanel();
    this.open();
  }

  /** The rules picture as the list, the rules title; a rules panel lives for one showing. */
  private showRules(req: RoomRulesRequest): void {
    this.disposeOnClose = true;
    this.clearItems();
    this.setTitle('rulesTitle');
    const img = GObj.create(ImageOutside);
    img.touchEnabled = false;
    img.loadCompleteCall(() => {
      img.x = (POP_ITEM_W - img.iconWidth) / 2;
      this.layoutPanel();
      this.open();
    });
    this.rulesImg = img;
    this.itemGroup.addChild(img);
    img.setOutSrc(plainName(req?.desc));
  }

  setTitle(name: string): void {
    this.title.setOutSrc(name);
  }

  /** Height of the list's content: the items and the gaps between them, or the rules picture. */
  private listHeight(): number {
    if (this.rulesImg) return this.rulesImg.iconHeight;
    return Math.max(0, this.items.length * (POP_ITEM_H + GAP) - GAP);
  }

  /** The items stacked, the panel around them, title and close button on its top edge, centred. */
  private layoutPanel(): void {
    if (!(this.bg.iconWidth > 0) || !(this.title.iconWidth > 0)) return;
    const framed = this.def.rules.designPop;
    const full = this.listHeight();
    const gh = framed ? Math.min(LIST_MAX, full) : full;
    // In game 63's scroller the list is the scroller's size (it clips and scrolls what lies beyond); in game 32's
    // panel it is as high as what it holds.
    if (!this.scroller) {
      this.itemGroup.width = POP_ITEM_W;
      this.itemGroup.height = full;
    }
    this.items.forEach((item, k) => {
      item.x = POP_ITEM_W / 2;
      item.y = POP_ITEM_H / 2 + (POP_ITEM_H + GAP) * k;
    });
    const pw = this.bg.iconWidth;
    const ph = gh + 100;
    this.bg.width = pw;
    this.bg.height = ph;
    const panel = this.panel;
    panel.width = pw;
    panel.height = ph;
    const list = this.scroller ?? this.itemGroup;
    list.x = (pw - POP_ITEM_W) / 2;
    list.y = (ph - gh) / 2;
    if (this.scroller) {
      this.scroller.height = gh;
      this.scroller.stopAnimation();
      this.scroller.scrollV = 0;
    }
    this.title.x = (pw - this.title.iconWidth) / 2;
    this.title.y = -this.title.iconHeight / 2;
    this.closeBtn.x = pw - (framed ? 0 : 13) - this.closeBtn.width;
    this.closeBtn.y = -this.closeBtn.height / 2;
    panel.anchorOffsetX = pw / 2;
    panel.anchorOffsetY = ph / 2;
    panel.x = this.width / 2;
    panel.y = this.height / 2;
    if (!framed) this.updateGuide();
  }

  /**
   * The stage point of (x, y) in `target`, a part of the pop, as it stands once the pop is open (the panel and
   * its items at full size), whatever the opening animation has reached.
   */
  settledPoint(target: DisplayObject, x: number, y: number, out: Point): Point {
    const panel = this.panel;
    const sx = panel.scaleX;
    const sy = panel.scaleY;
    const items = this.items.map((i) => [i.scaleX, i.scaleY]);
    panel.scaleX = panel.scaleY = 1;
    for (const i of this.items) i.scaleX = i.scaleY = 1;
    try {
      return target.localToGlobal(x, y, out);
    } finally {
      panel.scaleX = sx;
      panel.scaleY = sy;
      this.items.forEach((i, k) => {
        i.scaleX = items[k][0];
        i.scaleY = items[k][1];
      });
    }
  }

  /** In the tutorial, at 4.3 or 5.2: the tutorial points at the first upgrade row's button. */
  updateGuide(): void {
    const c = this.def.consts;
    const first = this.itemArr[0];
    if (!c.isNew || !first || first.$disposed) return;
    const btn = first.getUpgradeBtn();
    if (c.step_Big === 4 && c.step_Small === 3) roomChannel.dispatch(this.def.event.guide, 4, 3, btn);
    else if (c.step_Big === 5 && c.step_Small === 2) roomChannel.dispatch(this.def.event.guide, 5, 2, btn);
  }

  /**
   * The panel unfolds in 300 ms; then item k grows over 300 × k ms (a lone item over 500 ms). Game 63's tells
   * the tutorial 500 ms (a lone item) or 300 ms after the panel opened, when the items stand in place.
   */
  private open(): void {
    this.opening?.dispose();
    const s = this.own.child();
    this.opening = s;
    for (const item of this.items) item.visible = false;
    this.panel.scaleY = 0;
    s.tween(this.panel)
      .to({ scaleY: 1 }, 300, 'quadOut')
      .call(() => {
        const lone = this.items.length === 1;
        this.items.forEach((item, k) => {
          item.visible = true;
          item.scaleX = item.scaleY = 0.1;
          s.tween(item).to({ scaleX: 1, scaleY: 1 }, lone ? 500 : 300 * k, 'backOut');
        });
        if (this.def.rules.designPop) s.delay(this.updateGuide, this, lone ? 500 : 300);
      });
  }

  /** The close button, the backdrop and the pop-close event: the tutorial hears of it, then the pop closes. */
  closeBtnHandler(): void {
    if (this.$disposed) return;
    if (this.def.rules.designPop) playRoomSound(this.def, 'click');
    const c = this.def.consts;
    if (c.step_Big === 4 && c.step_Small === 4) roomChannel.dispatch(this.def.event.guide, 4, 4);
    if (c.step_Big === 5 && c.step_Small === 3) roomChannel.dispatch(this.def.event.guide, 5, 3);
    this.removeMe();
    // A rules panel is made for each showing: it stops hearing the pop-close event once closed.
    if (this.disposeOnClose) GObj.disposeObject(this);
  }

  removeMe(): void {
    this.removeFromParent();
    this.opening?.dispose();
    this.opening = null;
    this.panel.scaleY = 1;
    this.clearItems();
  }

  private clearItems(): void {
    for (const item of this.items) GObj.disposeObject(item);
    this.items.length = 0;
    GObj.disposeObject(this.rulesImg);
    this.rulesImg = null;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.own.dispose();
    this.opening = null;
    this.clearItems();
    this.itemArr.length = 0;
    GObj.disposeObject(this.scroller);
    this.scene = null;
    super.dispose();
  }
}
