/*
 * Runs a two-stage icon animation: icons appear at intervals and rise to scattered heights, and
 * once the last has risen they leave for the target from left to right. setData and
 * setCompleteCall come before do, which starts the chain createItem, fly, arrived. The counter
 * serves both stages, first counting finished rises, then arrivals. Each burst has its own child
 * scope for delays and tweens, so removeMe can end it and a later do can start afresh.
 */
import { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import { Ease } from '../../../platform/tween/Ease';
import { Component } from '../../../platform/ui/Component';
import { OnceCall } from '../shared/OnceCall';
import { game49Random } from './game49Random';
import { IMiniGame49TweenItem } from './IMiniGame49TweenItem';

/** ms between two icons appearing, and between two leaving. */
const STAGGER = 30;
/** ms of the rise after the burst, and of the flight. */
const RISE_MS = 500;
const FLY_MS = 1000;
/** Pixels the curve's control point stands aside from the end. */
const SWAY = 20;
const END_SCALE = 0.3;
/** Where the icons burst from, inside the burst, and the box they settle in. */
const ORIGIN = { x: 50, y: 0 };
const BOX = { x: 0, y: 100, w: 50, h: 50 };

/** A burst of flying icons from a hole to a target; the first arrival runs the completion once. */
export class IMiniGame49Tween extends Component {
  total = 1;
  /** The end point, in stage coordinates. */
  endPos = { x: 0, y: 0 };
  img = '';
  items: IMiniGame49TweenItem[] | null = null;
  counter = 0;
  isOver = false;
  private readonly done = new OnceCall();
  private box = { ...BOX };
  private burst: Scope | null = null;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  setData(end: { x: number; y: number }, picture: string, count?: number): void {
    this.endPos = { x: end.x, y: end.y };
    this.img = picture;
    // A missing, zero or non-numeric count becomes 1, and 3.7 becomes 3.
    this.total = Math.max(1, Math.floor(Number(count)) || 1);
  }

  setCompleteCall(fn: (() => void) | null, thisObj?: unknown): void {
    this.done.set(fn, thisObj);
  }

  do(): void {
    // Ends the previous burst first, so its pending delays cannot add icons to the new list.
    this.burst?.dispose();
    this.burst = this.scope.child();
    this.items = [];
    this.counter = 0;
    this.isOver = false;
    this.box = { ...BOX };
    if (this.total > 1) {
      for (let i = 0; i < this.total; i++) this.burst.delay(this.createItem, this, STAGGER * i);
      return;
    }
    // A lone icon gets an empty box, which pins its start to (0, 0) before it rises or sinks to
    // its drawn height.
    this.box = { x: 0, y: 0, w: 0, h: 0 };
    this.createItem();
  }

  private createItem(): void {
    const list = this.items;
    const burst = this.burst;
    if (!list || !burst) return;
    const item = GObj.create(IMiniGame49TweenItem);
    item.setData(this.img);
    item.anchorOffsetX = 11.5;
    item.anchorOffsetY = 11.5;
    item.x = ORIGIN.x;
    item.y = ORIGIN.y;
    this.addChild(item);
    list.push(item);
    const r = game49Random.real(0, 100);
    const a = game49Random.real(0, 360);
    const px = ORIGIN.x + r * GMath.cos(a);
    const py = ORIGIN.y + r * GMath.sin(a);
    const b = this.box;
    // The clamp sets the starting place, while the tween below heads for the unclamped py: a draw
    // of (110, 60) starts at (50, 100) and rises to y 60.
    item.x = Math.max(b.x, Math.min(b.x + b.w, px));
    item.y = Math.max(b.y, Math.min(b.y + b.h, py));
    item.rotation = game49Random.next() < 0.5 ? game49Random.randomInt(0, 30) : game49Random.randomInt(330, 360);
    burst
      .tween(item)
      .to({ y: py }, RISE_MS, Ease.backOut)
      .call(() => {
        // The item starts bobbing once startPos is set, so it is set only after the rise, when no
        // tween is moving y.
        item.startPos = { x: item.x, y: item.y };
        this.counter++;
        if (this.counter === this.total) this.fly();
      });
  }

  private fly(): void {
    const list = this.items;
    const burst = this.burst;
    if (!list || !burst) return;
    const sorted = list.slice().sort((a, b) => a.x - b.x);
    const end = this.globalToLocal(this.endPos.x, this.endPos.y);
    this.counter = 0;
    sorted.forEach((item, i) => {
      burst
        .tween(item)
        .wait(STAGGER * i)
        .call(() => {
          // Taken again after the wait, because bobbing has moved y. All three points must be set
          // before curveTo is written, as the item's setter ignores writes without them.
          item.startPos = { x: item.x, y: item.y };
          item.endPos = { x: end.x, y: end.y };
          // Neighbours bend to opposite sides: with end.x at 200 the control points are at 180,
          // 220, 180 and so on.
          item.controlPos = { x: end.x + (i % 2 === 1 ? SWAY : -SWAY), y: 0 };
          item.curveTo = 0;
        })
        .to({ curveTo: 1, scaleX: END_SCALE, scaleY: END_SCALE }, FLY_MS, Ease.cubicIn)
        .call(this.arrived, this, [item]);
    });
  }

  private arrived(item: IMiniGame49TweenItem): void {
    item.dispose();
    this.counter++;
    // Disposed icons stay in items, so its length is still the full count. isOver is set before
    // the completion runs, so with a single icon the callback already sees it true.
    if (this.items && this.counter >= this.items.length) this.isOver = true;
    if (this.parent) this.done.run();
  }

  /** Stops and releases every icon; icons still to come are not made. */
  removeMe(): void {
    // Cleared first, so a burst that is cut short does not report completion.
    this.done.clear();
    this.counter = 0;
    this.burst?.dispose();
    this.burst = null;
    for (let i = this.numChildren - 1; i >= 0; i--) GObj.disposeObject(this.getChildAt(i));
    // Covers icons already disposed on arrival too; the item's own disposed flag makes the second
    // call do nothing.
    for (const item of this.items ?? []) GObj.disposeObject(item);
    this.items = null;
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeMe();
    this.scope.dispose();
    super.dispose();
  }
}
