import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj, IMiniGameApp, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import type { Game13Fish } from './game13Records';
import { gradeOf, lang, SLOT_COUNT } from './game13Records';
import { mergeUp } from './game13State';
import { IMiniGame13Consts } from './IMiniGame13Consts';
import type { IMiniGame13View } from './IMiniGame13View';
import { IMiniGameSwimmingFish } from './IMiniGameSwimmingFish';

/** Pixels the dragged image's top-left keeps above and left of the finger; also a slot's centre. */
const HALF = 33;
/** ms of each half of the merge animation, and its sideways travel in pixels. */
const MERGE_MS = 200;
const MERGE_DX = 50;
/** ms after a drop of the merge's slot refresh and unlock, and of its tutorial step. */
const MERGE_REFRESH_MS = 400;
const MERGE_GUIDE_MS = 1000;
/** ms of a recalled fish's way back to its slot. */
const RECALL_MS = 200;

/**
 * The board of game 13's view: the drag of a slot's fish (merge, move to an empty slot, into the pool, onto the
 * sale), the pool's fish and their recall, and the sale. It works on the view's state.
 */
export class Game13Board {
  /** Fish swimming in the pool. */
  readonly poolFish: IMiniGameSwimmingFish[] = [];
  private drag: Scope | null = null;
  private dragId = -1;

  constructor(
    private readonly view: IMiniGame13View,
    private readonly scope: Scope,
  ) {}

  /** Touch begin on a slot's fish: a swimming fish is called back (and the state sent), a resting one dragged. */
  onBeginClick(e: TouchEvent): void {
    const v = this.view;
    const item = v.itemArr.find((it) => it.kunImg === e.currentTarget);
    if (!item?.vo || this.drag) return;
    v.index = item.index;
    if (item.vo.isLock) {
      v.unlock(e);
      v.sendData();
      return;
    }
    const stage = StageManager.stage;
    if (!stage) return;
    this.dragId = e.touchPointID;
    this.drag = this.scope.child();
    this.drag.on(stage, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    this.drag.on(stage, TouchEvent.TOUCH_END, this.onEndClick, this);
    this.drag.on(stage, TouchEvent.TOUCH_CANCEL, this.onCancel, this);
    const img = item.kunImg;
    const at = img.localToGlobal(0, 0);
    const local = v.globalToLocal(at.x, at.y);
    img.x = local.x;
    img.y = local.y;
    v.addChild(img);
  }

  private dragged() {
    return this.view.itemArr[this.view.index - 1] ?? null;
  }

  onMoveClick(e: TouchEvent): void {
    const v = this.view;
    const item = this.dragged();
    if (!item || e.touchPointID !== this.dragId) return;
    const p = v.globalToLocal(e.stageX, e.stageY);
    item.kunImg.x = p.x - HALF;
    item.kunImg.y = p.y - HALF;
    v.markSell(v.checkSellPos(e.stageX, e.stageY));
  }

  private endDrag(): ReturnType<Game13Board['dragged']> {
    this.drag?.dispose();
    this.drag = null;
    this.dragId = -1;
    const item = this.dragged();
    item?.takeBackImage();
    return item;
  }

  private onCancel(e: TouchEvent): void {
    if (e.touchPointID !== this.dragId) return;
    this.endDrag();
    this.view.markSell(false);
  }

  onEndClick(e: TouchEvent): void {
    if (e.touchPointID !== this.dragId) return;
    const item = this.endDrag();
    if (!item) return;
    const v = this.view;
    const x = e.stageX;
    const y = e.stageY;
    if (!v.isFull) {
      const hit = v.itemArr.find((it) => it.checkPos(x, y));
      if (hit) {
        if (!v.isPassNew && (hit.index > 2 || v.topLevel === 2)) return;
        this.dropOnSlot(hit.index);
      }
      if (v.checkPutKunPos(x, y)) this.dropOnPool(e);
    }
    if (v.checkSellPos(x, y) && v.isPassNew) v.sellKun();
    v.markSell(false, true);
  }

  private dropOnSlot(o: number): void {
    const v = this.view;
    const from = v.index;
    if (o === from) return;
    const target = v.kunsVo[o];
    const mine = v.kunsVo[from];
    if (target?.grade === undefined) {
      v.kunsVo[o] = mine;
      v.kunsVo[from] = {};
      v.updateKunsItemData();
      return;
    }
    if (!target.isLock && target.grade === mine?.grade) this.merge(o);
  }

  /** The fish of the dragged slot onto the same grade in slot `o`. */
  private merge(o: number): void {
    const v = this.view;
    const target = v.kunsVo[o];
    const grade = Number(target.grade) || 0;
    // A merge past the highest grade would make a fish no grade describes.
    if (grade >= Number(IMiniGame13Consts.maxLevel) || !gradeOf(grade + 1)) {
      IMiniGameApp.msgtip.show(lang(19));
      return;
    }
    const cond = v.funnyVo?.bagList?.[0]?.conditionList?.[0];
    if (cond?.p3 && cond?.p4 && !IMiniGameMain.checkOpen(cond.p3, cond.p4)) {
      IMiniGameMain.checkOpenTip(cond.p3, cond.p4);
      return;
    }
    mergeUp(target);
    const from = v.index;
    v.kunsVo[from] = {};
    this.playMerge(o, grade);
    v.sendData();
    v.itemArr[from - 1]?.setData(v.kunsVo[from], from);
    this.scope.delay(v.updateKunsItemData, v, MERGE_REFRESH_MS);
    const up = grade + 1;
    if (up > v.topLevel) {
      this.scope.delay(v.openUnlockPop, v, MERGE_REFRESH_MS, up);
      this.scope.delay(v.guide2, v, MERGE_GUIDE_MS);
    }
  }

  private playMerge(o: number, oldGrade: number): void {
    const v = this.view;
    IMiniGameMain.playEff(IMiniGame13Consts.minigame_upgrade);
    const slot = v.itemArr[o - 1];
    slot?.hide();
    const img = gradeOf(oldGrade)?.img;
    const [sx, sy] = v.posArr[o - 1];
    let left = 2;
    for (const dx of [-MERGE_DX, MERGE_DX]) {
      const twin = GObj.create(ImageOutside);
      twin.touchEnabled = false;
      twin.setOutSrc(img ? `items/${img}` : '');
      twin.x = sx;
      twin.y = sy;
      v.addChild(twin);
      this.scope
        .tween(twin)
        .to({ x: sx + dx }, MERGE_MS)
        .to({ x: sx }, MERGE_MS)
        .call(() => {
          GObj.disposeObject(twin);
          if (--left === 0) slot?.show();
        });
    }
  }

  private dropOnPool(e: TouchEvent): void {
    const v = this.view;
    const fish = v.kunsVo[v.index];
    if (!v.isAddOver || fish?.grade === undefined) return;
    if (!v.isPassNew && fish.grade < 2) return;
    if (this.poolFish.length >= Number(IMiniGame13Consts.maxCount)) {
      IMiniGameApp.msgtip.show(lang(6));
      return;
    }
    fish.isLock = true;
    v.putKun(v.index, e);
    v.sendData();
  }

  /** Sends the fish of a slot whose record swims into the pool, at the touch's height (y 440 without one). */
  putKun(slot: number, e?: TouchEvent | null): void {
    const v = this.view;
    const record = v.kunsVo[slot];
    if (!record?.isLock || record.grade === undefined) return;
    const fish = GObj.create(IMiniGameSwimmingFish);
    fish.setData(record);
    fish.index = slot;
    fish.x = 450;
    fish.y = e ? v.poolGroup.globalToLocal(e.stageX, e.stageY).y : 440;
    v.poolGroup.addChild(fish);
    this.poolFish.push(fish);
    fish.do();
    IMiniGameMain.playEff(IMiniGame13Consts.minigame_put);
    v.updatePoolCount();
    v.tutorial.onPut();
    v.updateKunsItemData();
  }

  /** Calls the swimming fish of the touched slot back; the caller sends the state. */
  unlock(): void {
    const v = this.view;
    const slot = v.index;
    const fish = this.poolFish.find((f) => f.index === slot);
    if (fish) {
      fish.stop();
      const [sx, sy] = v.posArr[slot - 1];
      this.scope
        .tween(fish)
        .to({ x: sx + HALF, y: sy + HALF }, RECALL_MS)
        .call(() => this.leavePool(fish));
    }
    if (!v.isPassNew) v.tutorial.pass();
    const record: Game13Fish | undefined = v.kunsVo[slot];
    if (record) record.isLock = false;
    v.updateKunsItemData();
  }

  private leavePool(fish: IMiniGameSwimmingFish): void {
    const i = this.poolFish.indexOf(fish);
    if (i >= 0) this.poolFish.splice(i, 1);
    GObj.disposeObject(fish);
    this.view.updatePoolCount();
  }

  /** Every fish leaves the pool (the application came back to the foreground). */
  clearPool(): void {
    for (const fish of this.poolFish.splice(0)) {
      fish.stop();
      GObj.disposeObject(fish);
    }
  }

  /** Slots whose fish swims, in slot order. */
  lockedSlots(): number[] {
    const out: number[] = [];
    for (let slot = 1; slot <= SLOT_COUNT; slot++) if (this.view.kunsVo[slot]?.isLock) out.push(slot);
    return out;
  }

  dispose(): void {
    this.drag?.dispose();
    this.drag = null;
    this.clearPool();
  }
}
