import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { GObj, IMiniGameApp, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Label } from '../../../platform/ui/Label';
import { hasTower } from './Game18Saving';
import { type Game18SlotVo, langText, towerOf } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import type { IMiniGame18Scene } from './IMiniGame18Scene';
import { BENCH_SLOTS, IMiniGame18TowerItem } from './IMiniGame18TowerItem';

/** Texts of the drag's refusals. */
export const BenchText = { MAX_GRADE: 19, NOT_UNLOCKED: 28, STAND_LOCKED: 30 } as const;
/** Where a dragged tower group sits in its item, and its anchor. */
const GROUP_AT: [number, number] = [26, 20];
const GROUP_ANCHOR: [number, number] = [40, 35];
/** The merge: the redraw after it, the copies' slide and each leg's time. */
const MERGE_REDRAW_MS = 400;
const MERGE_SLIDE = 50;
const MERGE_LEG_MS = 200;
/** The pulse lock, and how far apart begin and end may lie for a tap. */
const PULSE_LOCK_MS = 500;
const TAP_SLOP = 0.2;

/** Top-left corner of bench slot n: five columns from x 60, three lines from y 660. */
export function benchPos(n: number): [number, number] {
  const c = (n % 5) - 1 < 0 ? 4 : (n % 5) - 1;
  const r = Math.ceil(n / 5) - 1;
  return [60 + 90 * c, 660 + 73 * r];
}

/** What an exchange did: moved, swapped, merged, or refused (with the text shown). */
export type ExchangeResult = 'move' | 'swap' | 'merge' | 'refused';

/** The bench and the battle stands: their slot items, drags, swaps, merges and the pulse of a tap. */
export class Game18Bench {
  private drag: Scope | null = null;
  private dragId = -1;
  private dragItem: IMiniGame18TowerItem | null = null;
  private startPoint: { x: number; y: number } | null = null;
  private endPoint: { x: number; y: number } | null = null;
  private pulseLocked = false;
  /** The current slot items' listeners, undone when the items are built anew. */
  private items: Scope | null = null;

  constructor(
    private readonly scene: IMiniGame18Scene,
    private readonly scope: Scope,
  ) {}

  /** Builds the slot items anew, one per slot record in slot order, stands at their map places. */
  initTowersItemData(): void {
    const s = this.scene;
    this.cancelDrag();
    this.items?.dispose();
    const items = (this.items = this.scope.child());
    for (const item of s.towerArr) GObj.disposeObject(item);
    s.slotLayer.removeChildren();
    s.towerArr = [];
    s.lockArr = [];
    const mapId = s.currChapData?.mapId ?? 0;
    const stands = IMiniGame18Consts.map[String(mapId)]?.tower ?? {};
    const slots = Object.keys(s.towersVo)
      .map(Number)
      .sort((a, b) => a - b);
    for (const n of slots) {
      if (n > BENCH_SLOTS && !stands[n]) continue;
      const item = GObj.create(IMiniGame18TowerItem);
      items.on(item.towerGroup, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
      items.on(item, TouchEvent.TOUCH_TAP, this.__shakeTower, this, true);
      items.on(item.lockImg, TouchEvent.TOUCH_TAP, s.__openLockHandler, s);
      item.lockImg.touchEnabled = item.towerGroup.touchEnabled = true;
      item.setData(s.towersVo[n], n, s.currChap, mapId);
      [item.x, item.y] = n > BENCH_SLOTS ? stands[n].pos : benchPos(n);
      if (n > BENCH_SLOTS) s.lockArr.push(item);
      markPlay(item, PlayHint.CHOICE);
      s.towerArr.push(item);
    }
    // Right to left: an item further left lies above its right-hand neighbour.
    for (const item of [...s.towerArr].sort((a, b) => b.x - a.x)) s.slotLayer.addChild(item);
  }

  /** Draws every item again from its record; big states end with an empty bar. */
  updateTowersItemData(): void {
    const s = this.scene;
    if (s.$disposed) return;
    const mapId = s.currChapData?.mapId ?? 0;
    s.lockArr = [];
    for (const item of s.towerArr) {
      item.setData(s.towersVo[item.index] ?? null, item.index, s.currChap, mapId);
      if (item.index > BENCH_SLOTS) s.lockArr.push(item);
    }
    s.serverVo.towersVo = s.towersVo;
    s.guide?.onRedraw?.();
    s.updateData();
  }

  private itemOf(slot: number): IMiniGame18TowerItem | null {
    return this.scene.towerArr.find((it) => it.index === slot) ?? null;
  }

  onBeginClick(e: TouchEvent): void {
    const s = this.scene;
    const item = s.towerArr.find((it) => it.towerGroup === e.currentTarget);
    if (!item || this.drag) return;
    this.startPoint = s.globalToLocal(e.stageX, e.stageY);
    this.endPoint = null;
    s.index = item.index;
    const stage = StageManager.stage;
    if (!hasTower(s.towersVo[item.index]) || !stage) return;
    this.dragItem = item;
    this.dragId = e.touchPointID;
    this.drag = this.scope.child();
    this.drag.on(stage, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    this.drag.on(stage, TouchEvent.TOUCH_END, this.onEndClick, this);
    this.drag.on(stage, TouchEvent.TOUCH_CANCEL, this.onCancel, this);
    const g = item.towerGroup;
    const corner = item.localToGlobal(GROUP_AT[0] - GROUP_ANCHOR[0], GROUP_AT[1] - GROUP_ANCHOR[1]);
    const p = s.globalToLocal(corner.x, corner.y);
    s.addChild(g);
    [g.x, g.y] = [p.x + GROUP_ANCHOR[0], p.y + GROUP_ANCHOR[1]];
  }

  onMoveClick(e: TouchEvent): void {
    const item = this.dragItem;
    if (!item || e.touchPointID !== this.dragId) return;
    const s = this.scene;
    const p = s.globalToLocal(e.stageX, e.stageY);
    [item.towerGroup.x, item.towerGroup.y] = [p.x, p.y];
    item.showRange();
    item.isAttack = false;
    this.startPoint = null;
    s.sellImg.filters = s.checkSellPos(e.stageX, e.stageY) ? [IMiniGameMain.getRedFilter()] : null;
  }

  /** Puts the dragged group back in its item; true when a drag was running. */
  private endDrag(): IMiniGame18TowerItem | null {
    this.drag?.dispose();
    this.drag = null;
    this.dragId = -1;
    const item = this.dragItem;
    this.dragItem = null;
    if (!item) return null;
    const g = item.towerGroup;
    item.addChildAt(g, 1);
    [g.x, g.y] = GROUP_AT;
    item.hideRange();
    item.isAttack = true;
    return item;
  }

  private onCancel(e: TouchEvent): void {
    if (e.touchPointID !== this.dragId) return;
    this.endDrag();
    this.scene.sellImg.filters = null;
  }

  /** A drag ended mid-way by a rebuild: the group goes home, nothing is exchanged. */
  cancelDrag(): void {
    this.endDrag();
  }

  onEndClick(e: TouchEvent): void {
    if (e.touchPointID !== this.dragId) return;
    const s = this.scene;
    if (!this.endDrag()) return;
    this.endPoint = s.globalToLocal(e.stageX, e.stageY);
    const onSell = s.checkSellPos(e.stageX, e.stageY);
    for (const item of [...s.towerArr]) {
      if (s.guide?.interceptDrop?.(item, e) === true) return;
      if (!item.checkPos(e.stageX, e.stageY)) continue;
      if (item.index === s.index) break;
      if (!hasTower(s.towersVo[item.index]) && s.towersVo[item.index]?.isUnlock === false) {
        IMiniGameApp.msgtip.show(langText(BenchText.STAND_LOCKED));
        break;
      }
      this.towerReplaceOrUpgrade(item.index, s.index, item);
    }
    s.guide?.onMergeCheck?.();
    if (onSell) s.sellTower();
    s.sellImg.filters = null;
  }

  /** Moves, swaps or merges the tower of slot `from` with slot `to`. */
  towerReplaceOrUpgrade(to: number, from: number, target?: IMiniGame18TowerItem | null): ExchangeResult {
    const s = this.scene;
    const item = target ?? this.itemOf(to);
    const mine = s.towersVo[from];
    const theirs = s.towersVo[to];
    if (!hasTower(mine)) return 'refused';
    if (!item?.vo || !hasTower(theirs)) {
      s.towersVo[to] = mine;
      s.towersVo[from] = this.emptyOf(from);
      s.updateTowersItemData();
      this.playBattle(to);
      return 'move';
    }
    if (theirs.type !== mine.type || theirs.grade !== mine.grade) {
      s.towersVo[to] = mine;
      s.towersVo[from] = theirs;
      s.updateTowersItemData();
      this.playBattle(theirs.type !== mine.type && to <= BENCH_SLOTS ? from : to);
      return 'swap';
    }
    if (this.mergeRefused(mine)) return 'refused';
    const was = theirs.grade;
    const rec = towerOf(theirs.type, was);
    const info = IMiniGame18Consts.gradeInfo[String(was)];
    // The merged tower keeps the former grade's pay, sale and quality (its new grade shows after the redraw).
    theirs.grade = was + 1;
    theirs.money = info?.money;
    theirs.sell = info?.sell;
    theirs.qua = rec?.qua;
    theirs.type = rec?.type ?? theirs.type;
    s.towersVo[from] = this.emptyOf(from);
    item.hide();
    this.play(theirs, item, was);
    this.itemOf(from)?.setData(s.towersVo[from], from, s.currChap, s.currChapData?.mapId ?? 0);
    this.scope.delay(() => s.updateTowersItemData(), null, MERGE_REDRAW_MS);
    return 'merge';
  }

  private emptyOf(slot: number): Game18SlotVo {
    const s = this.scene;
    return (s.saveVo[slot] ??= { isBattle: slot > BENCH_SLOTS, isUnlock: true });
  }

  /** Whether a merge of two towers like `vo` is refused, with the refusal shown. */
  private mergeRefused(vo: Game18SlotVo & { grade: number }): boolean {
    const c = IMiniGame18Consts;
    if (vo.grade >= c.maxLevel) {
      IMiniGameApp.msgtip.show(langText(BenchText.MAX_GRADE));
      return true;
    }
    if (vo.grade + 1 > (Number(c.maxLevelByType[Number(vo.type)]) || 0)) {
      IMiniGameApp.msgtip.show(langText(BenchText.NOT_UNLOCKED));
      return true;
    }
    const cond = this.scene.funny?.bagList?.[0]?.conditionList?.[0];
    if (cond?.p3 && cond?.p4 && !IMiniGameMain.checkOpen(cond.p3, cond.p4)) {
      IMiniGameMain.checkOpenTip(cond.p3, cond.p4);
      return true;
    }
    return false;
  }

  /** The arrival effect of a battle stand. */
  playBattle(slot: number): void {
    if (slot > BENCH_SLOTS) this.itemOf(slot)?.playBattle();
  }

  /** Two copies of the former tower slide apart and back over the slot while the merge effect plays. */
  play(vo: Game18SlotVo, item: IMiniGame18TowerItem, was = (vo.grade ?? 1) - 1): void {
    const s = this.scene;
    IMiniGameMain.playEff(IMiniGame18Consts.minigame18_upgrade);
    item.hide();
    const rec = towerOf(vo.type, was);
    const pieces: (ImageOutside | Label)[] = [];
    const copies = [-MERGE_SLIDE, MERGE_SLIDE].map((dx) => {
      const pic = new ImageOutside();
      pic.setOutSrc(`items/${rec?.res ?? ''}`);
      [pic.x, pic.y] = [item.x, item.y - 10];
      const frame = new ImageOutside();
      frame.setOutSrc(`core/headframe_${Number(vo.type) || 1}`);
      [frame.x, frame.y] = [item.x - 9, item.y - 19];
      const lab = new Label();
      lab.text = String(was);
      lab.size = 14;
      [lab.x, lab.y] = [pic.x + 26, pic.y + 51];
      for (const p of [frame, pic, lab]) {
        p.touchEnabled = false;
        s.addChild(p);
        pieces.push(p);
      }
      return { dx, parts: [pic, frame, lab] };
    });
    item.play();
    const release = () => {
      for (const p of pieces) {
        Tween.removeTweens(p);
        p.dispose();
      }
      pieces.length = 0;
      if (!item.$disposed) item.show();
    };
    this.scope.add(release);
    copies.forEach(({ dx, parts }, k) => {
      for (const p of parts) {
        const t = this.scope
          .tween(p)
          .to({ x: p.x + dx }, MERGE_LEG_MS)
          .to({ x: p.x }, MERGE_LEG_MS);
        if (k === 0 && p === parts[0]) t.call(release);
      }
    });
  }

  /** A tap that did not move pulses every tower of its element; taps within 500 ms of a pulse are ignored. */
  __shakeTower(e: TouchEvent): void {
    if (this.pulseLocked) return;
    this.pulseLocked = true;
    const item = e.currentTarget as IMiniGame18TowerItem;
    Tween.removeTweens(item.towerGroup);
    this.scope.delay(() => (this.pulseLocked = false), null, PULSE_LOCK_MS);
    const a = this.startPoint;
    const b = this.endPoint ?? this.scene.globalToLocal(e.stageX, e.stageY);
    if (!a || !item.vo || Math.hypot(a.x - b.x, a.y - b.y) >= TAP_SLOP) return;
    const type = item.vo.type;
    for (const it of this.scene.towerArr) if (it.vo && it.vo.type === type) it.towerShake();
    this.startPoint = this.endPoint = null;
  }

  dispose(): void {
    this.endDrag();
  }
}
