import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { GMath, GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { getRingIndex, slotAngle } from './game28Rings';
import { IMiniGame28Consts } from './IMiniGame28Consts';
import { IMiniGame28HpGrp } from './IMiniGame28HpGrp';
import type { IMiniGame28Monster } from './IMiniGame28Monster';

const ENEMY_COLOR = 0xff2d0b;

/** A heap of game 28: monsters in rings around its first (a boss stands first) and a label of their hit points. */
export class IMiniGame28Dump {
  readonly monArr: IMiniGame28Monster[] = [];
  readonly hpGrp = GObj.create(IMiniGame28HpGrp);
  isBoss = false;

  pushMon(m: IMiniGame28Monster): void {
    if (!this.monArr.includes(m)) this.monArr.push(m);
  }

  unshiftMon(m: IMiniGame28Monster): void {
    if (!this.monArr.includes(m)) this.monArr.unshift(m);
  }

  /** A monster out of the heap: reset, off its layer, back to the framework's pool. */
  backMon(m: IMiniGame28Monster): void {
    const i = this.monArr.indexOf(m);
    if (i >= 0) this.monArr.splice(i, 1);
    if (!m.parent) return;
    m.reset();
    m.removeFromParent();
    IMiniGameMgr.ins.backPoolByObject(m);
  }

  /** Every monster back to the pool, the label hidden. */
  reset(): void {
    this.isBoss = false;
    for (const m of this.monArr.splice(0)) {
      m.reset();
      m.removeFromParent();
      IMiniGameMgr.ins.backPoolByObject(m);
    }
    this.hpGrp.visible = false;
  }

  /** The label in its layer: red, the enemy icon, on the first monster, its sum shown. */
  resetGrp(layer: DisplayObjectContainer): void {
    const g = this.hpGrp;
    layer.addChild(g);
    g.setTextColor(ENEMY_COLOR);
    g.setIcon('enemyIcon');
    g.visible = true;
    const first = this.monArr[0];
    if (first) {
      g.x = first.x;
      g.y = first.y;
    }
    this.resetHp();
  }

  getHpSum(): number {
    let sum = 0;
    for (const m of this.monArr) sum += m._hp;
    return sum;
  }

  resetHp(): void {
    this.hpGrp.setLabelNum(this.getHpSum());
  }

  /** The others on the rings around the first, then drawn by depth. */
  doCitcle(): void {
    const c = IMiniGame28Consts;
    const first = this.monArr[0];
    if (!first) return;
    for (let k = 1; k < this.monArr.length; k++) {
      const [r, pos] = getRingIndex(k);
      const a = slotAngle(r, pos);
      const m = this.monArr[k];
      m.x = first.x + GMath.cos(a) * r * c.playx_value;
      m.y = first.y + GMath.sin(a) * r * c.playy_value;
    }
    this.updateZindex();
  }

  updateZindex(): void {
    byDepth(this.monArr);
  }

  run(): void {
    this.hpGrp.run();
  }

  dispose(): void {
    this.reset();
    GObj.disposeObject(this.hpGrp);
  }
}

/** Orders objects of one layer by y: the lower on screen, the nearer the viewer. */
export function byDepth(list: readonly DisplayObject[]): void {
  for (let i = 0; i < list.length; i++)
    for (let j = 0; j < list.length; j++) {
      if (i === j) continue;
      const a = list[i];
      const b = list[j];
      const p = a.parent;
      if (!p || b.parent !== p) continue;
      const ia = p.getChildIndex(a);
      const ib = p.getChildIndex(b);
      if ((a.y > b.y && ia < ib) || (a.y < b.y && ia > ib)) p.swapChildren(a, b);
    }
}
