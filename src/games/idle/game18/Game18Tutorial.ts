import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Shape } from '../../../platform/display/Shape';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Label } from '../../../platform/ui/Label';
import { Spotlight } from '../../shared/Spotlight';
import type { Game18GuideHooks } from './game18Guide';
import { type Game18SlotVo, langText } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { TipKind } from './IMiniGame18Tips';
import { BENCH_SLOTS, type IMiniGame18TowerItem } from './IMiniGame18TowerItem';

/** Tutorial steps: buy, merge, set on the first stand, waves with the full-bench guide waiting, done. */
export const GuideStep = { BUY: 1, MERGE: 2, STAND: 3, WAVES: 4, DONE: 5 } as const;
/** The first battle stand, where the merged tower goes. */
const FIRST_STAND = 16;
/** The scene the spotlight covers. */
const VIEW_W = 540;
const VIEW_H = 960;
/** The holes and hand points of the steps. */
const SLOTS_HOLE = { x: 125, y: 680, r: 100 };
const SLOTS_HAND = { x: 83, y: 680, toX: 165 };
const BUY_HOLE = { x: 275, y: 920, r: 60 };
const STAND_R = 100;
const SLOT_CENTRE = 25;
const SHORT_DRAG = 1000;
const LONG_DRAG = 1500;
/** The bubble's label inset and how much smaller than the bubble it is. */
const LAB_DX = 25;
const LAB_DY = 20;
const LAB_DW = 40;
const LAB_DH = 35;
/** White text in a brown outline: it reads on the bubble whatever its art's colour. */
const LAB_COLOUR = 0xffffff;
const LAB_OUTLINE = 0x97431f;
const LAB_OUTLINE_PX = 2;

/** What the tutorial reads and drives on the scene. */
export interface Game18GuideScene extends DisplayObjectContainer {
  isPassNew: number;
  index: number;
  currWave: number;
  readonly towersVo: Record<string, Game18SlotVo>;
  readonly towerArr: readonly IMiniGame18TowerItem[];
  readonly sellImg: { x: number; y: number };
  getNextTowerData(): Game18SlotVo;
  updateTowersItemData(): void;
  updateData(): void;
  buyBtnHandler(): void;
  towerReplaceOrUpgrade(to: number, from: number): void;
  sellTower(): void;
  checkSellPos(stageX: number, stageY: number): boolean;
  waveTips(wave: number, kind: number): void;
}

/** The view's exit button, which the tutorial hides while the buy button is the only way on. */
interface ExitHolder {
  hideExitBtn(): void;
  showExitBtn(): void;
}

/** The view above the scene (within a few parents), or null. */
function exitHolder(obj: DisplayObjectContainer): ExitHolder | null {
  let at: DisplayObjectContainer | null = obj.parent;
  for (let k = 0; k < 4 && at; k++) {
    if (typeof (at as Partial<ExitHolder>).hideExitBtn === 'function') return at as unknown as ExitHolder;
    at = at.parent;
  }
  return null;
}

/**
 * Game 18's tutorial for a new player: buy a tower, merge two, set the merged one on the first battle stand, and,
 * once the bench is full, sell one. A spotlight lets touches through its holes alone; a touch on the dark area
 * does the current step for the player.
 */
export class Game18Tutorial implements Game18GuideHooks {
  spotlight: Spotlight | null = null;
  _guideTips: ImageOutside | null = null;
  _guideLab: Label | null = null;
  private listening = false;

  constructor(
    private readonly scene: Game18GuideScene,
    private readonly scope: Scope,
  ) {}

  private get step(): number {
    return this.scene.isPassNew;
  }

  private set step(v: number) {
    this.scene.isPassNew = v;
  }

  private vo(slot: number): Game18SlotVo | undefined {
    return this.scene.towersVo[slot];
  }

  private holds(slot: number, grade?: number): boolean {
    const vo = this.vo(slot);
    return vo?.grade !== undefined && (grade === undefined || vo.grade === grade);
  }

  private item(slot: number): IMiniGame18TowerItem | undefined {
    return this.scene.towerArr.find((i) => i.index === slot);
  }

  private standPoint(): [number, number] {
    const it = this.item(FIRST_STAND);
    return it ? [it.x + SLOT_CENTRE, it.y + SLOT_CENTRE] : [0, 0];
  }

  /** The road is laid before step 3: the spotlight by what slots 1 and 2 hold, and a free tower in slot 1. */
  open(): void {
    const s = this.pieces();
    let buying = false;
    if (this.holds(1, 1) || this.holds(2, 1)) {
      this.setEmpty(SLOTS_HOLE.x, SLOTS_HOLE.y, SLOTS_HOLE.r, true);
      this.guide(SLOTS_HAND.x, SLOTS_HAND.y, 1);
      s.dragHint(SLOTS_HAND.toX, SLOTS_HAND.y, SHORT_DRAG);
    } else if (this.holds(1, 2) || this.holds(2, 2)) {
      this.setEmpty(SLOTS_HOLE.x, SLOTS_HOLE.y, SLOTS_HOLE.r, true);
      const [sx, sy] = this.standPoint();
      this.newPlayerMask(s.circle(sx, sy, STAND_R), false);
      this.guide(SLOTS_HAND.toX, SLOTS_HAND.y, 1);
      s.dragHint(sx, sy, LONG_DRAG);
    } else {
      this.setEmpty(BUY_HOLE.x, BUY_HOLE.y, BUY_HOLE.r, true);
      this.guide(BUY_HOLE.x, BUY_HOLE.y);
      exitHolder(this.scene)?.hideExitBtn();
      buying = true;
    }
    this.scene.towersVo[1] = this.scene.getNextTowerData();
    this.scene.updateTowersItemData();
    this._newPlayGUideTips();
    if (buying) this.mendBuyStep();
  }

  /**
   * A save can come back at the buy step with coins short of the tower or no bench slot to put it in: the
   * spotlight would leave the player a button that refuses for ever, and no exit. The coins are made up to the
   * price, or, with the bench full, the tutorial is passed; one warning says which.
   */
  private mendBuyStep(): void {
    const c = IMiniGame18Consts;
    let room = false;
    for (let n = 2; n <= BENCH_SLOTS; n++) if (!this.holds(n)) room = true;
    if (!room) {
      console.warn('game18 saved isPassNew: the tutorial buys a tower, but the bench is full; the tutorial is passed');
      this.step = GuideStep.DONE;
      this.closeGuide();
      exitHolder(this.scene)?.showExitBtn();
      this.scene.waveTips(this.scene.currWave, TipKind.BEGIN);
      return;
    }
    const price = Number(this.scene.getNextTowerData().price) || 0;
    if (c.haveMoney >= price) return;
    console.warn(`game18 saved money: ${c.haveMoney} cannot buy the tutorial's tower at ${price}; ${price} is used`);
    c.haveMoney = price;
    this.scene.updateData();
  }

  /** After a purchase that found a bench slot (0: none): the full-bench guide at step 4, or step 2. */
  onBuy(slot: number): void {
    if (!slot) return;
    let full = true;
    for (let n = 1; n <= BENCH_SLOTS; n++) if (!this.holds(n)) full = false;
    if (full && this.step === GuideStep.WAVES) this.fullBench();
    if (this.step < GuideStep.MERGE && this.holds(2)) {
      this.step = GuideStep.MERGE;
      this.setEmpty(SLOTS_HOLE.x, SLOTS_HOLE.y, SLOTS_HOLE.r, true);
      this.guide(SLOTS_HAND.x, SLOTS_HAND.y, 1);
      this.spotlight?.dragHint(SLOTS_HAND.toX, SLOTS_HAND.y, SHORT_DRAG);
      this._newPlayGUideTips();
    }
  }

  private fullBench(): void {
    const slot = this.item(BENCH_SLOTS);
    if (!slot) return;
    const s = this.pieces();
    const ms = IMiniGame18Consts.guideTips[GuideStep.WAVES]?.duration ?? 0;
    if (ms > 0) this.scope.delay(this.fullBenchOver, this, ms);
    this.guide(slot.x, slot.y + SLOT_CENTRE, 1);
    const sell = this.scene.sellImg;
    s.dragHint(sell.x + 10, sell.y + 35, LONG_DRAG);
    this.newPlayerMask(s.rect(slot.x - 30, slot.y - 25, 100, 200), true);
    this._newPlayGUideTips();
  }

  private fullBenchOver(): void {
    if (this.step !== GuideStep.WAVES) return;
    this.closeGuide();
    this.step = GuideStep.DONE;
  }

  /** Before a drop on `item` is judged: the step's own action instead, where the step says so. */
  interceptDrop(item: IMiniGame18TowerItem, e: TouchEvent): boolean {
    const step = this.step;
    const hit =
      (step === GuideStep.WAVES && this.holds(BENCH_SLOTS) && !this.scene.checkSellPos(e.stageX, e.stageY)) ||
      (step === GuideStep.MERGE && item.index > 2 && item.checkPos(e.stageX, e.stageY)) ||
      (step === GuideStep.STAND && this.vo(this.scene.index)?.grade === 2);
    if (hit) this._guideOperate();
    return hit;
  }

  /** After a drag's drops: a grade-2 tower in slot 1 or 2 opens step 3. */
  onMergeCheck(): void {
    if (this.step >= GuideStep.STAND || !(this.holds(1, 2) || this.holds(2, 2))) return;
    this.toStand(SLOT_CENTRE);
  }

  /** Step 3: a hole on the first stand and the hand from the merged tower to it. */
  private toStand(dy: number): void {
    this.step = GuideStep.STAND;
    const s = this.pieces();
    const [sx, sy] = this.standPoint();
    this.newPlayerMask(s.circle(sx, sy, STAND_R), false);
    const from = this.item(this.holds(1) ? 1 : 2);
    const stand = this.item(FIRST_STAND);
    if (from) this.guide(from.x + 10, from.y + dy, 1);
    if (stand) s.dragHint(stand.x + 10, stand.y + dy, LONG_DRAG);
    this._newPlayGUideTips();
  }

  /** Before the sale opens: at step 4 with a tower in slot 15 the tutorial is done. */
  onSell(): boolean {
    if (this.step === GuideStep.WAVES && this.holds(BENCH_SLOTS)) {
      this.step = GuideStep.DONE;
      this.closeGuide();
    }
    return false;
  }

  /** After every slot redraw: a tower on the first stand ends the guide and the waves begin. */
  onRedraw(): void {
    if (this.step >= GuideStep.WAVES || !this.holds(FIRST_STAND)) return;
    this.step = GuideStep.WAVES;
    this.closeGuide();
    exitHolder(this.scene)?.showExitBtn();
    this.scene.waveTips(this.scene.currWave, TipKind.BEGIN);
  }

  /** A touch on the dark area: the current step's action. */
  _guideOperate(e?: TouchEvent): void {
    e?.stopImmediatePropagation();
    const sc = this.scene;
    switch (this.step) {
      case GuideStep.BUY:
        sc.buyBtnHandler();
        break;
      case GuideStep.MERGE:
        sc.towerReplaceOrUpgrade(1, 2);
        this.toStand(10);
        break;
      case GuideStep.STAND:
        // The merged tower goes onto the stand, which plays its arrival.
        sc.towerReplaceOrUpgrade(FIRST_STAND, this.holds(1) ? 1 : 2);
        break;
      case GuideStep.WAVES:
        sc.index = BENCH_SLOTS;
        this.closeGuide();
        sc.sellTower();
        this.step = GuideStep.DONE;
        break;
    }
  }

  /** The spotlight pieces and the bubble, made on first use on top of the scene. */
  private pieces(): Spotlight {
    if (this.spotlight) return this.spotlight;
    const s = (this.spotlight = new Spotlight(this.scene, this.scope, VIEW_W, VIEW_H));
    const [, inset, w, h] = IMiniGame18Consts.bg9Grid;
    const tips = (this._guideTips = new ImageOutside());
    tips.touchEnabled = false;
    tips.setOutSrc('tips');
    tips.scale9Grid = new Rectangle(inset ?? 0, inset ?? 0, w ?? 0, h ?? 0);
    const lab = (this._guideLab = new Label());
    lab.size = 18;
    lab.textColor = LAB_COLOUR;
    lab.stroke = LAB_OUTLINE_PX;
    lab.strokeColor = LAB_OUTLINE;
    lab.textAlign = 'center';
    lab.verticalAlign = 'middle';
    lab.touchEnabled = false;
    this.scene.addChild(tips);
    this.scene.addChild(lab);
    return s;
  }

  /** Cuts a hole; with `reset` the dark layer is drawn anew first. Shows the layer and its touch. */
  newPlayerMask(hole: Shape, reset: boolean): void {
    const s = this.pieces();
    s.newPlayerMask(hole, reset);
    // Shown where it was first put, beneath the bubble.
    s.blendBitmap.visible = true;
    if (!this.listening) {
      this.listening = true;
      this.scope.on(s.blendBitmap, TouchEvent.TOUCH_END, this._guideOperate, this);
      this.scope.on(s.blendBitmap, TouchEvent.TOUCH_CANCEL, this._guideOperate, this);
    }
    this._newPlayGUideTips();
  }

  /** A circular hole of radius r at (x, y). */
  setEmpty(x: number, y: number, r: number, reset: boolean): void {
    this.newPlayerMask(this.pieces().circle(x, y, r), reset);
  }

  /** The bubble of the current step, from `guideTips`. */
  _newPlayGUideTips(): void {
    const tips = this._guideTips;
    const lab = this._guideLab;
    const tip = IMiniGame18Consts.guideTips[String(this.step)];
    if (!tips || !lab || !tip?.langID) return;
    const [x, y] = tip.pos ?? [0, 0];
    const [w, h] = tip.size ?? [0, 0];
    [tips.x, tips.y, tips.width, tips.height] = [x ?? 0, y ?? 0, w ?? 0, h ?? 0];
    [lab.x, lab.y] = [(x ?? 0) + LAB_DX, (y ?? 0) + LAB_DY];
    [lab.width, lab.height] = [(w ?? 0) - LAB_DW, (h ?? 0) - LAB_DH];
    lab.text = langText(tip.langID);
    tips.visible = lab.visible = true;
  }

  /** The shared tap hand at (x, y), `count` passes or for ever. */
  guide(x: number, y: number, count?: number): void {
    this.pieces().guide(x, y, count);
    const hand = this.spotlight?.guideMove;
    if (hand) hand.touchEnabled = hand.touchChildren = false;
  }

  _hidePlayerMask(): void {
    const s = this.spotlight;
    if (!s) return;
    s.blendBitmap.visible = false;
  }

  /** Closing the guide: the hand stops and goes, the spotlight and the bubble hide. */
  closeGuide(): void {
    this.spotlight?.end();
    this._hidePlayerMask();
    if (this._guideTips) this._guideTips.visible = false;
    if (this._guideLab) this._guideLab.visible = false;
  }

  /** Whether the spotlight shows. */
  get showing(): boolean {
    return !!this.spotlight?.showing;
  }

  dispose(): void {
    this.spotlight?.dispose();
    this.spotlight = null;
    this._guideTips?.dispose();
    this._guideLab?.dispose();
    this._guideTips = this._guideLab = null;
  }
}
