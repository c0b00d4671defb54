/*
 * Takes broadcasts from the shared accessor, shows them on this layer and gives them back once
 * they are done. The scene's map move calls juageBroad to add one, and its frame loop calls
 * broadRun to move and check those in `list`. clearArr hands back the rest when a run is stopped
 * or the layer is disposed.
 */
import { Component } from '../../../platform/ui/Component';
import { IMiniGame20Accessor } from './IMiniGame20Accessor';
import type { IMiniGame20Broadcast } from './IMiniGame20Broadcast';
import { IMiniGame20Consts } from './IMiniGame20Consts';

const W = 540;
const H = 960;

/** The broadcast layer: a broadcast every `broadPixel` px of map travel, moved by its codes until done. */
export class IMiniGame20Notify extends Component {
  readonly list: IMiniGame20Broadcast[] = [];

  constructor() {
    super();
    this.width = W;
    this.height = H;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** The next broadcast of the run, when the stage lists one for it. */
  juageBroad(): void {
    const acc = IMiniGame20Accessor.inst;
    const list = acc.data?.broadcast;
    if (!list) return;
    // Counted before the lookup, so an entry without a record still uses up its turn.
    acc.broadNumber++;
    const rec = IMiniGame20Consts.broadcastArr[String(list[acc.broadNumber])];
    if (!rec) return;
    const b = acc.getBroad();
    b.setData(rec);
    b.x = rec.broadX;
    b.y = rec.broadY;
    this.addChild(b);
    this.list.push(b);
    if (b.y + b.height > (rec.condValue2 ?? 0)) b.run();
  }

  broadRun(): void {
    const acc = IMiniGame20Accessor.inst;
    for (let i = this.list.length - 1; i >= 0; i--) {
      const b = this.list[i];
      // A broadcast with no codes stays in the list until clearArr.
      if (!b?.data || b.codes.length === 0 || !this.finished(b)) continue;
      this.list.splice(i, 1);
      acc.backBroad(b);
    }
  }

  /** One frame of a broadcast's codes, in order, until one finds it done. */
  private finished(b: IMiniGame20Broadcast): boolean {
    // Codes 1 and 4 just wait for the bottom edge. Codes 2 (right), 3 (left) and 5 (up) start once
    // y reaches condValue, and isMove keeps them going. An early return skips the later codes.
    for (const code of b.codes) {
      if (code === 1 || code === 4) {
        if (b.y >= H) return true;
      } else if (code === 2 || code === 3) {
        if (!b.isMove && b.y >= (b.data?.condValue ?? 200)) b.isMove = true;
        if (b.isMove) b.x += code === 2 ? b.speed : -b.speed;
        if (b.y >= H || (code === 2 ? b.x > W : b.x < -b.width)) return true;
      } else if (code === 5) {
        if (!b.isMove && b.y >= (b.data?.condValue ?? H)) b.isMove = true;
        if (b.isMove) b.y -= b.speed;
        if (b.y + b.height < 0) return true;
      }
    }
    return false;
  }

  clearArr(): void {
    const acc = IMiniGame20Accessor.inst;
    for (const b of this.list.splice(0)) acc.backBroad(b);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.clearArr();
    super.dispose();
  }
}
