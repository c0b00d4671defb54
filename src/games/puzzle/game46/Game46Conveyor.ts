import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { Group } from '../../../platform/ui/Group';
import { game46Grid } from './game46Records';
import { randomPiecesType } from './game46Rules';
import { IMiniGame46ChessPieces } from './IMiniGame46ChessPieces';
import { IMiniGame46Consts } from './IMiniGame46Consts';
import { IMiniGame46ScrollItem } from './IMiniGame46ScrollItem';
import type { IMiniGame46View } from './IMiniGame46View';

/** Y of an item in the conveyor window. */
const ITEM_Y = 40;
/** Px beyond the window's right edge where an item starts. */
const ITEM_START = 20;
/** Px left of the window's left edge where an item leaves. */
const ITEM_LEAVE = 10;
/** Ms of a player's tile's entry from its item to the top of its column. */
const ENTRY_MS = 200;
/**
 * The most items on the conveyor at once: far more than its window shows. A slow belt fed every frame would
 * otherwise pile up an item a frame for the whole stage.
 */
const MAX_CONVEYOR_ITEMS = 100;

/** Game 46's conveyor and the making of the player's tile from its first free item. */
export class Game46Conveyor {
  /** Items on the conveyor, in the order they were made. */
  readonly scrollList: IMiniGame46ScrollItem[] = [];
  /** The entry tween of the player's tile; a new stage drops it. */
  private entry: Scope | null = null;
  /** Whether the open has said that the belt is full. */
  private warnedFull = false;

  constructor(
    private readonly view: IMiniGame46View,
    private readonly scope: Scope,
  ) {}

  /** A stage start: every item leaves, an entry under way is dropped. */
  clear(): void {
    this.entry?.dispose();
    this.entry = null;
    for (const item of this.scrollList) GObj.disposeObject(item);
    this.scrollList.length = 0;
  }

  /** A new item every `scrollFre` frames, of the kind the tile choice gives. */
  addItemGp(nowFrame: number, gp: Group): void {
    const c = IMiniGame46Consts;
    const grid = game46Grid();
    if (!grid || nowFrame % c.scrollFre !== 0) return;
    if (this.scrollList.length >= MAX_CONVEYOR_ITEMS && !this.makeRoom(c.scrollSpeed, c.scrollFre)) return;
    const item = GObj.create(IMiniGame46ScrollItem);
    item.setSize(grid.w, grid.h);
    const pick = randomPiecesType(this.view.stageData, this.view.boardTiles(), this.view.random);
    item.setData(pick.kind, pick.level);
    item.x = (c.scrollGps[2] ?? 0) + ITEM_START;
    item.y = ITEM_Y;
    this.scrollList.push(item);
    gp.addChild(item);
  }

  /**
   * A full belt: its oldest item already taken leaves early, said once an open; false when every item still waits
   * to be taken (none is added then).
   */
  private makeRoom(speed: number, every: number): boolean {
    if (!this.warnedFull)
      console.warn(
        `config.scrollSpeed ${speed} with config.scrollFre ${every} puts more than ${MAX_CONVEYOR_ITEMS} items on the game 46 conveyor; while ${MAX_CONVEYOR_ITEMS} ride, the oldest taken one leaves for each new one`,
      );
    this.warnedFull = true;
    const used = this.scrollList.findIndex((item) => item.isAdd);
    if (used < 0) return false;
    GObj.disposeObject(this.scrollList.splice(used, 1)[0]);
    return true;
  }

  /** Every item rides left; one past the left edge leaves, used or not. */
  scrollRun(): void {
    const speed = IMiniGame46Consts.scrollSpeed;
    for (let i = 0; i < this.scrollList.length; i++) {
      const item = this.scrollList[i];
      item.x -= speed;
      if (item.x < ITEM_LEAVE - item.width) {
        this.scrollList.splice(i--, 1);
        GObj.disposeObject(item);
      }
    }
  }

  /** Index of the first item not yet used, −1 when none. */
  getScollNoe(): number {
    return this.scrollList.findIndex((item) => !item.isAdd);
  }

  /**
   * The player's next tile (board state 5): nothing while the last one still falls; false when every item is
   * used (the state machine tries again); else the first free item becomes a tile that flies to the top of
   * column `initVertical` and starts falling there.
   */
  createOnePieces(): boolean {
    const view = this.view;
    if (view.curRmahjong?.isCurr) return true;
    const index = this.getScollNoe();
    const grid = game46Grid();
    if (index < 0 || !grid || !view.piecesCtr) return false;
    view.checkBroadcast();
    const item = this.scrollList[index];
    item.setAdd();
    const c = IMiniGame46Consts;
    const tile = GObj.create(IMiniGame46ChessPieces);
    tile.setData(item.kine, item.lv, view.downFun, view);
    // The item's place in the window, read as a view point, moved by the start offset, in board coordinates.
    tile.x = item.x + (c.mahjongInitSite[0] ?? 0) - (c.chessboardXY[0] ?? 0);
    tile.y = item.y + (c.mahjongInitSite[1] ?? 0) - (c.chessboardXY[1] ?? 0);
    view.piecesCtr.addChild(tile);
    view.curRmahjong = tile;
    this.entry?.dispose();
    const entry = this.scope.child();
    this.entry = entry;
    const x = c.initVertical * (grid.w + c.cellInterval) + grid.w / 2;
    entry
      .tween(tile)
      .to({ x, y: 0 }, ENTRY_MS)
      .call(() => this.entered(tile));
    return true;
  }

  /** The tile reached the top of its column: it falls toward the lowest empty row; a new bout starts. */
  private entered(tile: IMiniGame46ChessPieces): void {
    const view = this.view;
    if (!tile.parent || !view.isStartGame) return;
    tile.calculateDx();
    tile.isDown = true;
    tile.isCurr = true;
    const row = view.getMaxColumnY(tile.dx);
    if (row === undefined) return;
    tile.dy = row;
    tile.setVanishBack(view.vanishFun, view);
    view.isBoutRemove = false;
  }
}
