import type { Scope } from '../../../framework/core/Scope';
import { oneWayScroller } from '../../../framework/screens/screenParts';
import { Tween } from '../../../platform/tween/Tween';
import { ArrayCollection } from '../../../platform/ui/collections/ArrayCollection';
import { List } from '../../../platform/ui/List';
import { VerticalLayout } from '../../../platform/ui/layout/VerticalLayout';
import type { Scroller } from '../../../platform/ui/Scroller';
import { IMiniGame17Consts } from './IMiniGame17Consts';
import type { IMiniGame17Data } from './IMiniGame17Data';
import { IMiniGame17Floor } from './IMiniGame17Floor';

const C = IMiniGame17Consts;
const num = (v: unknown): number => Number(v) || 0;
/** The scroller's bottom edge stays this far above the scene's. */
const BOTTOM_GAP = 30;
/** Pixels above the bottom position a raised start floor scrolls to. */
const START_SCROLL_GAP = 5;

/** What the tower reads of the scene. */
export interface Game17TowerHost {
  readonly height: number;
  readonly dataMgr: IMiniGame17Data | null;
}

/**
 * The tower of game 17's scene: the floor list in its scroller (highest floor first), growing by a floor when the
 * top rises, its scrolls (to the start floor, to the top, to the bottom) and the fitting of the scroller.
 */
export class Game17Tower {
  readonly list: List;
  readonly scroller: Scroller;
  readonly floors = new ArrayCollection<number>();
  isTop = false;
  isBottm = false;

  constructor(
    private readonly scene: Game17TowerHost,
    private readonly scope: Scope,
  ) {
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = 0;
    layout.useVirtualLayout = true;
    list.layout = layout;
    list.itemRenderer = IMiniGame17Floor;
    list.dataProvider = this.floors;
    list.width = num(C.floorWidth);
    this.list = list;
    const sc = oneWayScroller(list, 'vertical', { width: 540, height: 0 });
    sc.bounces = false;
    sc.horizontalCenter = Number.NaN;
    sc.x = 0;
    this.scroller = sc;
  }

  private get h(): number {
    return num(C.floorHeight);
  }

  /** V: the scene's height less the space kept under the list. */
  private get v(): number {
    return this.scene.height - num(C.bottomH);
  }

  /** T: the highest floor in the list (the top floor and the grey ones above it). */
  private get t(): number {
    return num(this.scene.dataMgr?.getMaxFloor()) + num(C.hideFloor);
  }

  private get m(): number {
    return num(this.scene.dataMgr?.getMinFloor()) || 1;
  }

  /** B: the scroll position that puts the start floor's bottom edge on the view's bottom edge. */
  get bottomScroll(): number {
    return (this.t - this.m + 1) * this.h - this.v;
  }

  get scrollV(): number {
    return this.list.scrollV;
  }
  set scrollV(v: number) {
    this.list.scrollV = v;
  }

  private scrollTo(to: number, then?: () => void): void {
    Tween.removeTweens(this.list);
    const tw = this.scope.tween(this.list).to({ scrollV: to }, num(C.floorFrame));
    if (then) tw.call(then);
  }

  /** The floors from T down to 1, once; a tall tower then scrolls to its start floor. */
  initFloor(): void {
    if (this.floors.length > 0) return;
    const items: number[] = [];
    for (let f = this.t; f >= 1; f--) items.push(f);
    this.floors.source = items;
    this.setScroPos();
    if (this.t * this.h > this.v) {
      const b = this.bottomScroll;
      Tween.removeTweens(this.list);
      this.scope
        .tween(this.list)
        .wait(2 * num(C.floorFrame))
        .to({ scrollV: Math.min(b, this.v) }, num(C.floorFrame))
        .set({ scrollV: b + BOTTOM_GAP });
    }
  }

  /** Grows the scroller to the tower (never shrinking it), its bottom edge 30 above the space kept free under it. */
  setScroPos(): void {
    const sc = this.scroller;
    sc.stopAnimation();
    const c = Math.min(this.floors.length * this.h, this.v);
    if (sc.height >= c - BOTTOM_GAP && sc.height > 0) return;
    Tween.removeTweens(sc);
    // `bottomH` is kept free under the list (the tab bar's height): the start floor's fight stays in view.
    this.scope.tween(sc).to({ y: this.v - c, height: c - BOTTOM_GAP }, num(C.floorFrame));
  }

  /** At most one new floor a frame, inserted at the head with the floors in view kept where they are. */
  addOneFloor(): void {
    const d = this.scene.dataMgr;
    const n = this.floors.length;
    if (!d || n >= this.t) return;
    d.autoLockFloor();
    this.floors.addItemAt(n + 1, 0);
    this.setScroPos();
    const old = this.scrollV;
    this.scrollV = old + this.h;
    if (old <= this.h) {
      // Near the top the new grey floor slides down into view.
      this.scrollTo(old);
    }
    this.topFloorView()?.updateView();
  }

  /** The floor view showing the top floor, when the list shows it. */
  topFloorView(): IMiniGame17Floor | null {
    return this.viewOf(num(this.scene.dataMgr?.getMaxFloor()));
  }

  /** The floor view showing `floor` now, or null. */
  viewOf(floor: number): IMiniGame17Floor | null {
    for (const r of this.list.activeRenderers.values()) {
      const f = r as unknown as IMiniGame17Floor;
      if (f.floor === floor && f.visible) return f;
    }
    return null;
  }

  onTopBtnClick(): void {
    if (this.isTop) return;
    this.isTop = true;
    this.isBottm = false;
    this.scrollTo(this.h * (num(C.hideFloor) - 1), () => {
      this.isTop = false;
    });
  }

  onBottomBtnClick(): void {
    if (this.isBottm) return;
    this.isBottm = true;
    this.isTop = false;
    if (this.t * this.h > this.v) {
      this.scrollTo(this.bottomScroll, () => {
        this.isBottm = false;
      });
    } else this.isBottm = false;
  }

  /** After a skill raised the start floor: it scrolls to 5 px above the bottom position. */
  setScroV(): void {
    if (this.t * this.h > this.v) this.scrollTo(this.bottomScroll - START_SCROLL_GAP);
  }

  /** Which scroll buttons show: to the top while scrolled below V, to the bottom while above B. */
  scrollButtons(): { top: boolean; bottom: boolean } {
    return { top: this.scrollV > this.v, bottom: this.scrollV < this.bottomScroll };
  }

  dispose(): void {
    Tween.removeTweens(this.list);
    Tween.removeTweens(this.scroller);
    this.list.dispose();
    this.scroller.dispose();
  }
}
