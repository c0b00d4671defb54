import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';
import { type RoomGameDef, type RoomRole, roomClass } from './RoomGameDef';
import { POP_ITEM_H, POP_ITEM_W, type RoomPopItemBase } from './RoomPopItemBase';
import type { RoomPopItemView } from './RoomPopItemView';
import type { RoomScene } from './RoomScene';
import { RoomSkinButton } from './RoomSkinButton';
import { roomChannel } from './roomChannel';
import type { PopRowVo } from './roomPopRow';

/** Pixels between two items. */
const GAP = 6;
/** The item view of each record type. */
const ITEM_ROLE: Record<number, RoomRole> = { 1: 'PopItemView', 2: 'PopSaleItemView', 3: 'PopDetailItemView' };

/**
 * The upgrade, sale and detail pop over the whole screen: a dimmed backdrop, a panel (stretched background, title,
 * close button) and one item a record. It opens with the panel unfolding and the items growing one after another;
 * its close button and the pop-close event close it.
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
  private readonly own = new Scope();
  private opening: Scope | null = null;

  constructor(protected readonly def: RoomGameDef) {
    super();
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    const back = GObj.create(Rect);
    back.width = w;
    back.height = h;
    back.fillAlpha = 0.3;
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
    panel.addChild(this.itemGroup);
    panel.addChild(this.title);
    panel.addChild(this.closeBtn);
    this.addChild(panel);
    this.bg.setOutSrc('bg_1');
    this.own.on(this.closeBtn, TouchEvent.TOUCH_TAP, this.closeBtnHandler, this);
    this.own.add(roomChannel.on(def.event.popClose, this.closeBtnHandler, this));
  }

  /** Opens the pop with one item a record. */
  setData(scene: RoomScene, rows: PopRowVo[]): void {
    this.scene = scene;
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

  setTitle(name: string): void {
    this.title.setOutSrc(name);
  }

  /** The items stacked, the panel around them, title and close button on its top edge, centred on the stage. */
  private layoutPanel(): void {
    if (!(this.bg.iconWidth > 0) || !(this.title.iconWidth > 0)) return;
    const n = this.items.length;
    const gh = Math.max(0, n * (POP_ITEM_H + GAP) - GAP);
    this.itemGroup.width = POP_ITEM_W;
    this.itemGroup.height = gh;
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
    this.itemGroup.x = (pw - POP_ITEM_W) / 2;
    this.itemGroup.y = (ph - gh) / 2;
    this.title.x = (pw - this.title.iconWidth) / 2;
    this.title.y = -this.title.iconHeight / 2;
    this.closeBtn.x = pw - 13 - this.closeBtn.width;
    this.closeBtn.y = -this.closeBtn.height / 2;
    panel.anchorOffsetX = pw / 2;
    panel.anchorOffsetY = ph / 2;
    panel.x = this.width / 2;
    panel.y = this.height / 2;
    this.tutorialHook();
  }

  private tutorialHook(): void {
    const c = this.def.consts;
    const first = this.itemArr[0];
    if (!c.isNew || !first) return;
    const btn = first.getUpgradeBtn();
    if (c.step_Big === 4 && c.step_Small === 3) roomChannel.dispatch(this.def.event.guide, 4, 3, btn);
    else if (c.step_Big === 5 && c.step_Small === 2) roomChannel.dispatch(this.def.event.guide, 5, 2, btn);
  }

  /** The panel unfolds in 300 ms; then item k grows over 300 × k ms (a lone item over 500 ms). */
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
      });
  }

  /** The close button and the pop-close event: the tutorial hears of it, then the pop closes. */
  closeBtnHandler(): void {
    const c = this.def.consts;
    if (c.step_Big === 4 && c.step_Small === 4) roomChannel.dispatch(this.def.event.guide, 4, 4);
    if (c.step_Big === 5 && c.step_Small === 3) roomChannel.dispatch(this.def.event.guide, 5, 3);
    this.removeMe();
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
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.own.dispose();
    this.opening = null;
    this.clearItems();
    this.itemArr.length = 0;
    this.scene = null;
    super.dispose();
  }
}
