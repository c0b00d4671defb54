import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameApp } from '../../../host';
import { Label } from '../../../platform/ui/Label';
import { hasTower } from './Game18Saving';
import { type Game18SlotVo, gradeOfKey, gradeOrder, langText, MAX_STANDS, TYPES, towerOf } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import type { IMiniGame18Scene } from './IMiniGame18Scene';
import { BENCH_SLOTS } from './IMiniGame18TowerItem';

/** Texts of the shop's refusals and its stand toast. */
export const ShopText = { NO_SLOT: 2, NO_MONEY: 3, STAND_BOUGHT: 26 } as const;
/** Where a spending shows, how far it rises while it fades, and for how long. */
const SPEND_AT: [number, number] = [128, 28];
const SPEND_RISE = 10;
const SPEND_MS = 500;
const SPEND_STROKE = 0x1374c6;
const TYPE_COUNT = TYPES.length;

/** The count of a type and grade in the purchase counts; missing counts 0. */
export function buyCount(counts: Record<string, Record<string, number>>, type: number, grade: number): number {
  const row = counts[String(type)];
  if (!row) return 0;
  for (const key of Object.keys(row)) if (gradeOfKey(key) === grade) return Number(row[key]) || 0;
  return 0;
}

/** The grade-table key of a grade in a type's counts (the tower table's key, else the plain number). */
function countKey(type: number, grade: number): string {
  const grades = IMiniGame18Consts.tower[String(type)] ?? {};
  return gradeOrder(grades).find((k) => gradeOfKey(k) === grade) ?? String(grade);
}

/** The offline rate: for each element type, the `money` of every grade from 1 to its unlocked top. */
export function offlineRate(): number {
  const c = IMiniGame18Consts;
  let rate = 0;
  for (const t of TYPES) {
    const top = Number(c.maxLevelByType[t]) || 0;
    for (let g = 1; g <= top; g++) rate += c.gradeInfo[String(g)]?.money ?? 0;
  }
  return rate;
}

/** The price of the next battle stand: `standPrice` + `standLevel` × `standAdd`. */
export function standPrice(): number {
  const c = IMiniGame18Consts;
  return c.standPrice + c.standLevel * c.standAdd;
}

/** The scene's economy: the gold, the next purchase and buying it, the battle stands and the sale's end. */
export class Game18Shop {
  constructor(
    private readonly scene: IMiniGame18Scene,
    private readonly scope: Scope,
  ) {}

  /** A gain (credited; the caller redraws) or a spending (shown rising from the counter, then redrawn). */
  addMoney(gain: boolean, amount: number): void {
    const c = IMiniGame18Consts;
    if (gain) {
      c.haveMoney += amount;
      IMiniGameMain.playEff(c.minigame18_gold);
      return;
    }
    c.haveMoney -= amount;
    this.showSpending(amount);
    this.scene.updateData();
  }

  private showSpending(amount: number): void {
    const lab = new Label();
    lab.text = `-${amount}`;
    lab.size = 20;
    lab.textColor = 0xffffff;
    lab.stroke = 2;
    lab.strokeColor = SPEND_STROKE;
    [lab.x, lab.y] = SPEND_AT;
    this.scene.numberLayer.addChild(lab);
    this.scope
      .tween(lab)
      .to({ y: SPEND_AT[1] - SPEND_RISE, alpha: 0 }, SPEND_MS)
      .call(() => lab.dispose());
    this.scope.add(() => lab.dispose());
  }

  /** A new slot record for the next purchase. */
  getNextTowerData(): Game18SlotVo {
    const s = this.scene;
    const c = IMiniGame18Consts;
    const top = Number(c.maxLevelByType[s.nextType]) || 0;
    const g = Math.max(1, top - c.unlockGap);
    const count = buyCount(s.towersBuyTimesVo, s.nextType, g);
    const rec = towerOf(s.nextType, g);
    const info = rec ? c.gradeInfo[String(rec.grade)] : undefined;
    return {
      price: (info?.price ?? 0) + (info?.add ?? 0) * count,
      grade: g,
      buyTimes: count,
      money: info?.money,
      sell: info?.sell,
      qua: rec?.qua,
      type: rec?.type ?? s.nextType,
    };
  }

  /** Moves `nextType` past types with nothing unlocked; a type wrapped back to 1 is offered untested. */
  checkNextType(): void {
    const s = this.scene;
    const top = IMiniGame18Consts.maxLevelByType;
    for (let t = s.nextType; t <= TYPE_COUNT && !top[t]; t++) s.nextType = (s.nextType % TYPE_COUNT) + 1;
  }

  /** Buys the next tower onto the first empty bench slot. */
  buyBtnHandler(): void {
    const s = this.scene;
    const c = IMiniGame18Consts;
    IMiniGameMain.playEff(c.minigame18_buy_tower);
    const vo = this.getNextTowerData();
    const price = vo.price ?? 0;
    if (c.haveMoney < price) {
      IMiniGameApp.msgtip.show(langText(ShopText.NO_MONEY));
      return;
    }
    let slot = 0;
    for (let n = 1; n <= BENCH_SLOTS && !slot; n++) if (!hasTower(s.towersVo[n])) slot = n;
    if (slot) {
      vo.buyTimes = (vo.buyTimes ?? 0) + 1;
      s.towersVo[slot] = vo;
      const type = Number(vo.type);
      const row = (s.towersBuyTimesVo[type] ??= {});
      const key = countKey(type, vo.grade ?? 0);
      row[key] = (Number(row[key]) || 0) + 1;
      this.addMoney(false, price);
      if (s.isPassNew !== 1) s.nextType = (s.nextType % TYPE_COUNT) + 1;
      this.checkNextType();
    }
    s.serverVo.towersBuyTimesVo = s.towersBuyTimesVo;
    if (!slot) IMiniGameApp.msgtip.show(langText(ShopText.NO_SLOT));
    s.guide?.onBuy?.(slot);
    s.updateTowersItemData();
  }

  /** Buys a battle stand at the price the unlock pop-up handed back. */
  unlockStand(price: number, slot: number): void {
    const s = this.scene;
    const c = IMiniGame18Consts;
    if (c.haveMoney < price) {
      IMiniGameApp.msgtip.show(langText(ShopText.NO_MONEY));
      return;
    }
    this.addMoney(false, price);
    const rec = s.towersVo[slot];
    if (rec) rec.isUnlock = true;
    const empty = (s.saveVo[slot] ??= { isBattle: true, isUnlock: true });
    empty.isUnlock = true;
    s.serverVo.saveVo = s.saveVo;
    // Past the most a save counts, a stand costs what the last did.
    c.standLevel = Math.min(MAX_STANDS, c.standLevel + 1);
    s.serverVo.towerLevel = c.standLevel;
    IMiniGameApp.msgtip.show(langText(ShopText.STAND_BOUGHT));
    s.updateTowersItemData();
  }

  /** The sale confirmed: the slot empties at once; the coins carry the value to the counter. */
  yesCallBack(value: number): void {
    const s = this.scene;
    s.towersVo[s.index] = s.saveVo[s.index] ?? { isBattle: s.index > BENCH_SLOTS, isUnlock: true };
    s.goldAddToScene(null, Number(value) || 0);
    IMiniGameMain.playEff(IMiniGame18Consts.minigame18_sell);
    s.updateData();
    s.updateTowersItemData();
  }
}
