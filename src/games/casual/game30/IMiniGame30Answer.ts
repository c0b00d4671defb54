/*
 * Shows a background with a horizontal row of items and reports a tapped one to the callback given
 * through setFun. The constructor wires the layout, data and listener, but the list joins the
 * display only once the background has loaded, since its place depends on that size. The bar
 * neither judges the pick nor closes itself; both are left to its owner.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { ArrayCollection } from '../../../platform/ui/collections/ArrayCollection';
import { Group } from '../../../platform/ui/Group';
import type { ItemTapEvent } from '../../../platform/ui/ItemTapEvent';
import { List } from '../../../platform/ui/List';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { VerticalAlign } from '../../../platform/ui/layout/VerticalAlign';
import type { Game30ItemVo } from './game30Records';
import { IMiniGame30AnItem } from './IMiniGame30AnItem';
import { IMiniGame30Consts as C } from './IMiniGame30Consts';

/** What the bar calls with a tapped item. */
export type AnswerFun = (item: Game30ItemVo) => void;

/** The item bar: its background, and a clipped row of item pictures placed by `listArr`. */
export class IMiniGame30Answer extends Group {
  readonly bg = new ImageOutside();
  readonly list = new List();
  private readonly items = new ArrayCollection<Game30ItemVo>();
  private readonly scope = new Scope();
  private fun: AnswerFun | null = null;
  private funObj: unknown = null;

  constructor() {
    super();
    // Registered before the source is set, so the load cannot complete unheard.
    this.bg.loadCompleteCall(this.onBg, this);
    this.addChild(this.bg);
    this.bg.source = IMiniGameMain.getIcon('answerBg');
    const layout = new HorizontalLayout();
    layout.gap = C.listArr[4] ?? 50;
    layout.verticalAlign = VerticalAlign.MIDDLE;
    this.list.layout = layout;
    this.list.itemRenderer = IMiniGame30AnItem;
    this.list.dataProvider = this.items;
    this.list.scrollEnabled = true;
    this.scope.on(this.list, 'itemTap', this.onItem, this);
  }

  /** Sized to the background, the list placed in it by `listArr` once it has loaded. */
  private onBg(): void {
    this.width = this.bg.width;
    this.height = this.bg.height;
    // Offsets are from the centred place: on a 400 by 100 background the defaults give x = (400 -
    // 350) / 2 + 5 = 30 and y = (100 - 80) / 2 + 10 = 20.
    const [dx = 5, dy = 10, h = 80, w = 350] = C.listArr;
    const list = this.list;
    list.width = w;
    list.height = h;
    list.x = (this.width - w) / 2 + dx;
    list.y = (this.height - h) / 2 + dy;
    if (!list.parent) this.addChild(list);
  }

  updateData(items: readonly Game30ItemVo[]): void {
    // The collection gets a copy, so changes to it leave the caller's array alone.
    this.items.replaceAll(items.slice());
    this.list.scrollH = 0;
  }

  setFun(thisObj: unknown, fun: AnswerFun | null): void {
    this.funObj = thisObj;
    this.fun = fun;
  }

  private onItem(e: ItemTapEvent): void {
    const item = e.item as Game30ItemVo | undefined;
    if (!item) return;
    IMiniGameMain.playEff(C.ui_hit);
    this.fun?.call(this.funObj, item);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.fun = null;
    this.bg.dispose();
    // Disposed by hand because the list is not yet a child if the background never loaded.
    this.list.dispose();
    super.dispose();
  }
}
