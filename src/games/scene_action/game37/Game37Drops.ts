import { GMath } from '../../../host';
import { Game37Pool } from './Game37Pool';
import { Game37ScenePart } from './Game37ScenePart';
import { GAME37_LISTS } from './game37Lists';
import type { Game37ShooterRecord } from './game37Records';
import type { IMiniGame37BaseItem } from './IMiniGame37BaseItem';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37Factory } from './IMiniGame37Factory';

/** The red bag's item kind. */
const RED_BAG = 8;

/** The items that killed enemies and the boss's hp steps drop, the red bags of red-bag stages, and their pick-up. */
export class Game37Drops extends Game37ScenePart {
  /** Value collected in red bags. */
  redSum = 0;
  /** Value already handed out in bags. */
  redCount = 0;

  reset(): void {
    this.redSum = 0;
    this.redCount = 0;
  }

  /** A drop roll for an enemy's row at a point: the red bag first in a red-bag stage, then its own item. */
  dropItem(row: Game37ShooterRecord | null, x: number, y: number): void {
    if (!row) return;
    if (this.scene.isRedBag) this.redBag(x, y);
    const kinds = row.dropTypes?.filter((k): k is number => k !== undefined) ?? [];
    if (kinds.length === 0) return;
    // "Not above the rate": a row without a rate drops every time, a rate of 0 once in 101.
    if (GMath.randomInt(0, 100) > (row.dropRate as number)) return;
    const kind = kinds[GMath.randomInt(0, kinds.length - 1)];
    this.place(IMiniGame37Factory.createItem(kind), kind, x, y);
  }

  /** A red bag while the stage's total is not reached, its value cut so the total is never passed. */
  private redBag(x: number, y: number): void {
    const stage = this.scene.mapData;
    const sum = Number(stage?.redSum) || 0;
    if (this.redCount >= sum) return;
    if (!((Number(stage?.probab) || 0) >= GMath.randomInt(1, 100))) return;
    const values = stage?.redArr?.length ? stage.redArr : [0];
    let value = Number(values[GMath.randomInt(0, values.length - 1)]) || 0;
    if (this.redCount + value >= sum) value = sum - this.redCount;
    this.redCount += value;
    const bag = IMiniGame37Factory.createItem(RED_BAG);
    bag.comValue = value;
    this.place(bag, RED_BAG, x, y);
  }

  private place(item: IMiniGame37BaseItem, kind: number, x: number, y: number): void {
    item.setData(IMiniGame37Consts.items?.[String(kind)]);
    item.setScene(this.scene);
    item.setPos(x, y);
    item.setParent(this.scene.itemLayer);
    item.playTween();
  }

  /** The hero touches items; each applies itself once its pop-up is over; spent or lost ones go. */
  updateItem(): void {
    const hero = this.scene.getPlayer();
    const list = Game37Pool.listed<IMiniGame37BaseItem>(GAME37_LISTS.ITEM);
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (item.canRemove()) {
        item.collisionTarget = null;
        item.removeMe();
        Game37Pool.give(item, GAME37_LISTS.ITEM);
        i--;
        continue;
      }
      if (!item.collisionTarget && hero && !hero.die && this.checkItemCollision(item)) item.collisionTarget = hero;
      item.update();
    }
  }

  /** Whether the hero's box and the item's overlap. */
  checkItemCollision(item: IMiniGame37BaseItem): boolean {
    const hero = this.scene.getPlayer();
    return !!hero && hero.obb.isCollision(item.obb);
  }

  /** The run's red sum grows and the HUD shows it. */
  updateRedSum(value: number): void {
    this.redSum += Number(value) || 0;
    this.scene.ui?.updateRedL(this.redSum);
  }
}
