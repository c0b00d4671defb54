/*
 * Plays one tree for either racer. setData stores the record and resetData builds a stack of
 * treeMapNum segments from the front of the list; after that deleteTree makes a move and run
 * drains life once per call. A move either chops the bottom segment and feeds the next one in, or
 * costs life, and a move he survives ends with layOut dropping the stack. The outcome is left in
 * gameOver and gameWin, and once gameOver is set both deleteTree and run return at once.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import type { Game40Tree } from './game40Records';
import { type Game40Stance, hurts, PLAIN, TREETOP } from './game40Rules';
import { IMiniGame40Blood } from './IMiniGame40Blood';
import { IMiniGame40Consts as C } from './IMiniGame40Consts';
import { IMiniGame40Player } from './IMiniGame40Player';
import { IMiniGame40TreeMap } from './IMiniGame40TreeMap';

const W = 540;
const H = 960;
const MID = 270;
/** Where a segment put on the stack by a move starts: far above the screen. */
const ENTRY_Y = -3135;

/**
 * One tree of the race and its rules: the segment stack fed from the tree's list, the lumberjack's chops and the
 * hits of branches on his side, and his life, which drains every frame and is restored by chops.
 */
export class IMiniGame40GameView extends DisplayObjectContainer {
  data: Game40Tree | null = null;
  isPlayer = false;
  treeArr: IMiniGame40TreeMap[] = [];
  /**
   * What is left of the tree's list, lowest segment first; building and chopping take from its
   * front.
   */
  treeResidue: number[] = [];
  treePool: IMiniGame40TreeMap[] = [];
  pushTreeTop = false;
  gameOver = false;
  gameWin = false;
  floorTree = 0;
  aiActionNum = 0;
  aiIndex = 0;
  bloodVal = 0;
  bloodMax = 0;
  readonly lifeBar = new IMiniGame40Blood();
  readonly floorTreeGrp = new Group();
  readonly floorTreeLab = new Label();
  readonly player = new IMiniGame40Player();
  readonly stumpImg = GObj.create(ImageOutside);
  readonly effectRemoveTree = GObj.create(IMovieMore);
  readonly redLightHint = GObj.create(ImageOutside);
  private readonly counterBg = GObj.create(ImageOutside);
  private readonly counterIcon = GObj.create(ImageOutside);
  private readonly scope = new Scope();
  private disposed = false;

  constructor() {
    super();
    this.width = W;
    this.height = H;
    this.initSkins();
  }

  initSkins(): void {
    const [lx = MID, ly = 300] = C.lifeBarXY;
    this.lifeBar.x = lx;
    this.lifeBar.y = ly;
    const grp = this.floorTreeGrp;
    const [gx = MID, gy = 400] = C.floorTreeGrpXY;
    grp.x = gx;
    grp.y = gy;
    grp.touchEnabled = grp.touchChildren = false;
    this.counterBg.loadCompleteCall(() => {
      grp.anchorOffsetX = this.counterBg.width / 2;
      grp.anchorOffsetY = this.counterBg.height / 2;
    });
    this.counterIcon.right = 10;
    this.counterIcon.verticalCenter = 0;
    this.floorTreeLab.horizontalCenter = 0;
    this.floorTreeLab.verticalCenter = 0;
    grp.addChild(this.counterBg);
    grp.addChild(this.counterIcon);
    grp.addChild(this.floorTreeLab);
    this.stumpImg.loadCompleteCall(() => {
      this.stumpImg.anchorOffsetX = this.stumpImg.width / 2;
      // His place depends on the stump's height, so it waits for the load: 665 + height + 10 with
      // the defaults.
      this.player.y = C.treeMapHeight + this.stumpImg.height + C.playerPosY;
    });
    this.stumpImg.x = MID;
    this.stumpImg.y = C.treeMapHeight;
    this.effectRemoveTree.x = MID;
    this.effectRemoveTree.y = C.knifeLightY;
    const red = this.redLightHint;
    red.scale9Grid = new Rectangle(90, 90, 90, 90);
    red.width = W;
    red.height = H;
    red.touchEnabled = false;
    red.alpha = 0;
    red.setOutSrc('redLightHintBg');
    // The red hint is added last to lie over the rest; segments join at index 0, behind them.
    for (const part of [this.lifeBar, grp, this.player, this.stumpImg, this.effectRemoveTree, red]) this.addChild(part);
  }

  initView(): void {
    this.stumpImg.setOutSrc(C.stumpBg);
    this.counterBg.setOutSrc('treeFloorBg');
    this.counterIcon.setOutSrc('floorTreeImg');
  }

  setData(record: Game40Tree | null, isPlayer: boolean): void {
    this.data = record;
    this.isPlayer = isPlayer;
    this.initView();
    this.updateView();
  }

  /** The tree again from its list. */
  updateView(): void {
    // A copy, since entries are shifted off it and a restart needs the record whole.
    this.treeResidue = [...(this.data?.tree ?? [])];
    this.resetData();
  }

  /**
   * Shares of life by index: 0 the start and 1 what a chop restores, both of the maximum; 2 what a
   * hit takes of the life left; 3 the share of the maximum at or below which a loss is fatal. A
   * missing entry counts as 0.
   */
  private hp(i: number): number {
    return Number(this.data?.hpPercentValue[i]) || 0;
  }

  resetData(): void {
    const d = this.data;
    this.pushTreeTop = this.gameOver = this.gameWin = false;
    this.floorTree = 0;
    this.floorTreeLab.text = '0';
    this.bloodMax = d?.Hp ?? 0;
    this.bloodVal = this.bloodMax * this.hp(0);
    this.lifeBar.setBlood(this.bloodVal, this.bloodMax);
    Tween.removeTweens(this.redLightHint);
    this.redLightHint.alpha = 0;
    if (!this.isPlayer) this.aiActionNum = 0;
    for (const seg of this.treeArr) this.backTreeObj(seg);
    this.treeArr = [];
    let y = C.treeMapHeight;
    for (let i = 0; i < C.treeMapNum; i++) {
      const seg = this.getTreeObj();
      // A list shorter than the stack is filled up with plain segments.
      seg.setData(this.treeResidue.shift() ?? PLAIN);
      seg.x = MID;
      // Positions are centres: with the default 665 and segments 200 px high, the first lies at
      // 665 - 100 = 565 and the next at 365.
      y = i === 0 ? C.treeMapHeight - seg.boxH / 2 : y - seg.boxH;
      seg.y = seg.latePosY = y;
      this.treeArr.push(seg);
    }
    const start = d?.playerStartPos ?? 1;
    this.player.setData(start, d?.playerImg[0] ?? '');
    this.player.x = start > 1 ? (C.playerMoveX[1] ?? 520) : (C.playerMoveX[0] ?? 150);
  }

  playerMove(side: Game40Stance): void {
    // Stances above 1 stand on the right; 1, lower or none stand on the left.
    this.player.x = (side ?? 0) > 1 ? (C.playerMoveX[1] ?? 520) : (C.playerMoveX[0] ?? 150);
    this.player.move(side, this.data?.playerImg ?? []);
  }

  /** True when the change ended the life. */
  setHp(change: number): boolean {
    // Tested on the life before the loss: with a maximum of 1000 and a share of 0.1, a life of 90
    // goes straight to 0. Hits take a share of what is left, so shares below 1 would not reach 0
    // by themselves.
    if (change < 0 && this.bloodVal <= this.hp(3) * this.bloodMax) {
      this.bloodVal = 0;
      this.lifeBar.setBlood(0, this.bloodMax);
      this.player.playerDie();
      return true;
    }
    this.bloodVal = Math.min(this.bloodMax, Math.max(0, this.bloodVal + change));
    this.lifeBar.setBlood(this.bloodVal, this.bloodMax);
    return this.bloodVal <= 0;
  }

  /** A hit on the lumberjack: h2 of his life; true when it ended it. */
  private hit(seg: IMiniGame40TreeMap): boolean {
    const ended = this.setHp(-this.hp(2) * this.bloodVal);
    this.updataHintTime();
    // The branch is spent, so it does not hurt again on the next move.
    seg.setData(PLAIN);
    return ended;
  }

  /** One move of the lumberjack to `side`: a chop, or a hit by a branch on that side. */
  deleteTree(side: Game40Stance): void {
    if (this.gameOver || !this.data) return;
    const d = this.data;
    this.playerMove(side);
    let stance = side;
    const bottom = this.treeArr[0];
    // Read before the chop, as layOut places the new bottom by the old one's height.
    const bottomH = bottom?.boxH ?? 0;
    if (bottom && hurts(bottom.treeState, stance)) {
      // A fatal hit ends the move with the stack left where it is.
      if (this.setHp(-this.hp(2) * this.bloodVal)) {
        this.gameOver = true;
        this.gameWin = false;
        return;
      }
      // After a hit he survives, the rest of the move uses his start stance and the branch turns
      // plain; nothing is chopped, so the stack keeps its count.
      stance = d.playerStartPos;
      this.player.setData(stance, d.playerImg[0] ?? '');
      this.updataHintTime();
      bottom.setData(PLAIN);
    } else if (bottom) {
      this.chop(bottom, side);
    }
    // The treetop comes once, when a chop found no successor: with ten places, nine segments and
    // an empty list, it takes the tenth.
    if (!this.pushTreeTop && this.treeResidue.length === 0 && this.treeArr.length === C.treeMapNum - 1) {
      const top = this.getTreeObj();
      top.setData(TREETOP);
      top.x = MID;
      top.y = ENTRY_Y;
      this.treeArr.push(top);
      this.pushTreeTop = true;
    }
    if (this.layOut(stance, bottomH)) return;
    if (this.gameOver) this.gameWin = false;
  }

  private chop(seg: IMiniGame40TreeMap, side: Game40Stance): void {
    this.setHp(this.hp(1) * this.bloodMax);
    this.treeArr.shift();
    // The segment joins the pool when its flight ends; if the view is gone by then, it is disposed
    // instead.
    seg.playMoveTween(side, (s) => (this.disposed ? s.dispose() : this.backTreeObj(s)));
    this.floorTree++;
    this.floorTreeLab.text = String(this.floorTree);
    if (this.isPlayer) IMiniGameMain.playEff(C.minigame40_deleteTree);
    const [left = '', right = ''] = C.effectRemoveTree;
    const eff = (side ?? 0) > 1 ? right : left;
    if (eff) {
      this.effectRemoveTree.start(eff, 1);
      this.effectRemoveTree.autoRun();
    }
    // One entry in for each segment out keeps the stack's length until the list runs dry.
    const next = this.treeResidue.shift();
    if (next !== undefined) {
      const seg2 = this.getTreeObj();
      seg2.setData(next);
      seg2.x = MID;
      seg2.y = ENTRY_Y;
      this.treeArr.push(seg2);
    }
  }

  /** The stack drops onto its places from the bottom; the two lowest segments hurt the stance. True: won. */
  private layOut(stance: Game40Stance, oldBottomH: number): boolean {
    let target = 0;
    for (let i = 0; i < this.treeArr.length; i++) {
      const seg = this.treeArr[i];
      seg.x = MID;
      if (i === 0) {
        // Nothing but the treetop is left, so the tree is felled and won.
        if (this.treeArr.length === 1 && seg.treeState === TREETOP) {
          this.gameWin = this.gameOver = true;
          seg.moveDown(C.treeMapHeight);
          return true;
        }
        target = C.treeMapHeight - oldBottomH / 2;
      } else {
        const below = this.treeArr[i - 1];
        // Each target is the one below less that segment's height; the treetop sits 30 px lower by
        // default and overlaps, hence it is moved in front.
        target = target - below.boxH + (seg.treeState === TREETOP ? C.topTreeOffsetY : 0);
        if (seg.treeState === TREETOP) this.setChildIndex(seg, this.treeArr.length - 1);
      }
      seg.moveDown(target);
      // The two lowest segments are tested, so one move can cost two hits; the loop goes on after
      // a fatal one so that the others still drop.
      if (i <= 1 && hurts(seg.treeState, stance) && this.hit(seg)) this.gameOver = true;
    }
    return false;
  }

  /** The per-frame drain of life. */
  run(): void {
    if (this.gameOver || !this.data) return;
    this.bloodVal = Math.max(0, this.bloodVal - this.data.lostHp);
    this.lifeBar.setBlood(this.bloodVal, this.bloodMax);
    // Drain ends the race only on the player's tree; the other one stays at 0 life without
    // gameOver.
    if (this.isPlayer && this.bloodVal <= 0) {
      this.gameOver = true;
      this.gameWin = false;
      this.player.playerDie();
    }
  }

  /** The hit shows: on the player's tree the sound and the red flash. */
  updataHintTime(): void {
    if (!this.isPlayer) return;
    IMiniGameMain.playEff(C.minigame40_hit);
    this.scope.tween(this.redLightHint).to({ alpha: 1 }, C.redLightTime).to({ alpha: 0 }, C.redLightTime);
  }

  getTreeObj(): IMiniGame40TreeMap {
    const seg = this.treePool.pop() ?? new IMiniGame40TreeMap();
    this.addChildAt(seg, 0);
    return seg;
  }

  backTreeObj(seg: IMiniGame40TreeMap): void {
    // A segment pooled twice would be handed out for two places at once.
    if (this.treePool.includes(seg)) return;
    seg.reset();
    seg.removeFromParent();
    this.treePool.push(seg);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so a flight that ends from now on disposes its segment and does not pool it.
    this.disposed = true;
    this.scope.dispose();
    Tween.removeTweens(this.redLightHint);
    for (const seg of [...this.treeArr, ...this.treePool]) seg.dispose();
    // Segments in flight release themselves when their flight ends.
    for (const c of [...this.children]) if (c instanceof IMiniGame40TreeMap) c.dispose();
    this.treeArr = [];
    this.treePool = [];
    this.player.dispose();
    for (const part of [this.lifeBar, this.floorTreeGrp, this.stumpImg, this.effectRemoveTree, this.redLightHint]) {
      GObj.disposeObject(part);
    }
    this.data = null;
    this.treeResidue = [];
    this.removeFromParent();
  }
}
