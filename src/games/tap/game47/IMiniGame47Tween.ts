import { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import { Ease } from '../../../platform/tween/Ease';
import { Component } from '../../../platform/ui/Component';
import { OnceCall } from '../shared/OnceCall';
import { game47Random } from './game47Random';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import type { Game47Point } from './IMiniGame47EventMgr';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';
import { IMiniGame47TweenItem } from './IMiniGame47TweenItem';

/** Side in pixels of the square a burst of several icons scatters in. */
const SCATTER = 45;
/** ms between two icons appearing, and between two leaving. */
const STAGGER = 30;
/** Pixels the curve's control point stands aside from the middle. */
const SWAY = 20;
/** Scale of an icon at its arrival. */
const END_SCALE = 0.3;

/**
 * A fly-to effect: icons burst out around the start point and bob, then leave one after another in order of x
 * along quadratic curves to the end point; the first arrival runs the callback once.
 */
export class IMiniGame47Tween extends Component {
  readonly startPos: Game47Point = { x: 0, y: 0 };
  readonly endPos: Game47Point = { x: 0, y: 0 };
  img = '';
  total = 0;
  /** ms of one icon's flight. */
  flyTime = 0;
  items: IMiniGame47TweenItem[] = [];
  /** Icons created so far. */
  count = 0;
  private readonly call = new OnceCall();
  private run: Scope | null = null;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  setData(start: Game47Point, end: Game47Point, picture: string, count: number): void {
    this.startPos.x = start.x;
    this.startPos.y = start.y;
    this.endPos.x = end.x;
    this.endPos.y = end.y;
    this.img = picture;
    this.total = Math.max(1, Math.floor(count) || 1);
    const speed = IMiniGame47Mgr._delay.delay_item_fly_speed || 1;
    this.flyTime = (GMath.distance(start.x, start.y, end.x, end.y) / speed) * IMiniGame47Accessor.inst.frameTime;
  }

  completeCallBack(fn: (() => void) | null, thisObj?: unknown): void {
    this.call.set(fn, thisObj);
  }

  /** Starts the burst: several icons appear 30 ms apart in a small square, one icon at the start point at once. */
  do(): void {
    this.run?.dispose();
    this.run = this.scope.child();
    this.count = 0;
    if (this.total === 1) {
      this.createItem(0);
      return;
    }
    for (let i = 0; i < this.total; i++) this.run.delay(this.createItem, this, STAGGER * i, i);
  }

  private createItem(_index: number): void {
    const item = GObj.create(IMiniGame47TweenItem);
    item.setData(this.img);
    const { x, y } = this.startPos;
    const size = this.total > 1 ? SCATTER : 0;
    const angle = game47Random.real(0, 360);
    const dist = game47Random.real(0, 100);
    item.x = Math.max(x, Math.min(x + size, x + dist * GMath.cos(angle)));
    item.y = Math.max(y, Math.min(y + size, y + dist * GMath.sin(angle)));
    item.beginPos.x = item.x;
    item.beginPos.y = item.y;
    this.addChild(item);
    this.items.push(item);
    item.startBob();
    this.count++;
    if (this.count === this.total) this.fly();
  }

  private fly(): void {
    const run = this.run;
    if (!run) return;
    const sorted = this.items.slice().sort((a, b) => a.x - b.x);
    const midX = (this.startPos.x + this.endPos.x) / 2;
    const midY = (this.startPos.y + this.endPos.y) / 2;
    sorted.forEach((item, k) => {
      item.endPos.x = this.endPos.x;
      item.endPos.y = this.endPos.y;
      item.anchorPos.x = midX + (k % 2 === 1 ? SWAY : -SWAY);
      item.anchorPos.y = midY;
      run
        .tween(item)
        .wait(STAGGER * k)
        .to({ curveTo: 1, scaleX: END_SCALE, scaleY: END_SCALE }, this.flyTime, Ease.cubicIn)
        .call(this.arrived, this, [item]);
    });
  }

  private arrived(item: IMiniGame47TweenItem): void {
    item.dispose();
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
    if (this.stage) this.call.run();
  }

  /** Disposes every icon still about (stopping their animations) and detaches; the scene's clean-up calls it. */
  removeMe(): void {
    this.run?.dispose();
    this.run = null;
    for (const item of this.items) item.dispose();
    this.items = [];
    this.call.clear();
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeMe();
    this.scope.dispose();
    super.dispose();
  }
}
