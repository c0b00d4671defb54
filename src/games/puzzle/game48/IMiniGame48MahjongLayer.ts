import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { Scope } from '../../../framework/core/Scope';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Ease } from '../../../platform/tween/Ease';
import { Component } from '../../../platform/ui/Component';
import { Random } from '../../../platform/util/Random';
import type { Game48Layer } from './game48Records';
import { IMiniGame48Mahjong } from './IMiniGame48Mahjong';
import type { IMiniGame48Pool } from './IMiniGame48Pool';
import { IminiGame48Mgr } from './IminiGame48Mgr';
import { placeLayer } from './layerCells';

/** How far above the scene's top a tile starts its fall. */
const FALL_FROM = 200;

/** One layer of the stack: a P by P grid of cells holding its tiles, centred in the layer group. */
export class IMiniGame48MahjongLayer extends Component {
  layer = 0;
  info: Game48Layer | null = null;
  pool: IMiniGame48Pool | null = null;
  mahjongArr: IMiniGame48Mahjong[] = [];
  mahjongPosArr: { x: number; y: number }[] = [];
  /** The falls of the current deal. */
  private deal: Scope | null = null;

  /** Sets the layer up and places its tiles (not yet shown: its deal shows them). */
  setData(layer: number, info: Game48Layer | null, pool: IMiniGame48Pool, groupW: number, groupH: number): void {
    this.mahjongArr = [];
    this.mahjongPosArr = [];
    this.layer = layer;
    this.info = info;
    this.pool = pool;
    const [w, h] = IminiGame48Mgr.pair('itemWH', [50, 68]);
    const p = info?.placeSize ?? 0;
    this.width = p * w;
    this.height = p * h;
    this.x = (groupW - this.width) / 2;
    this.y = (groupH - this.height) / 2;
    this.touchEnabled = false;
    if (!info) return;
    const placed = placeLayer(p, info.placeMode, info.information ?? [], info.isNullArr ?? []);
    const left: string[] = [];
    placed.keys.forEach((key, i) => {
      const cell = placed.cells[i];
      const entry = IminiGame48Mgr.tile(key);
      if (!cell || !entry) {
        left.push(`${key} (${cell ? 'no dictionary entry' : 'no cell'})`);
        return;
      }
      const tile = pool.getPoolByClass(IMiniGame48Mahjong);
      pool.pushSceneInByObject(tile);
      tile.setData({ info: entry, index: this.mahjongArr.length, layer });
      this.mahjongPosArr.push({ x: w * cell[0], y: h * cell[1] });
      this.mahjongArr.push(tile);
    });
    if (left.length > 0)
      console.warn(
        `game 48 layer ${layer}: ${left.length} tiles left out: ${[...new Set(left)].slice(0, 5).join(', ')}`,
      );
  }

  /** Deals the tiles: each falls from above the scene to its cell, one after another. */
  createMahjong(scene: DisplayObject): void {
    const consts = IminiGame48Mgr.consts;
    const [w] = IminiGame48Mgr.pair('itemWH', [50, 68]);
    const origin = this.globalToLocal(...stageXY(scene, 0, -FALL_FROM));
    const span = Math.max(0, scene.width - w);
    this.deal?.dispose();
    const deal = new Scope();
    this.deal = deal;
    this.mahjongArr.forEach((tile, i) => {
      tile.x = origin.x + Random.shared.next() * span;
      tile.y = origin.y;
      this.addChild(tile);
      deal
        .tween(tile)
        .wait(i * consts.createTimeInterval)
        .to({ x: this.mahjongPosArr[i].x, y: this.mahjongPosArr[i].y }, consts.backRealPosTime, Ease.cubicInOut)
        .call(this.sortTiles, this);
    });
    const sound = consts.soundInfo.sound_effect_card;
    if (sound) IMiniGameMain.playEff(sound);
  }

  /** Lower rows over upper ones. */
  private sortTiles(): void {
    this.sortChildren((a, b) => a.y - b.y || a.x - b.x);
  }

  /** The tile's position in the layer group (the layers' shared space). */
  groupPos(tile: IMiniGame48Mahjong): { x: number; y: number } {
    return { x: this.x + tile.x, y: this.y + tile.y };
  }

  /** Whether the tile stands on its home cell. */
  onCell(i: number): boolean {
    const tile = this.mahjongArr[i];
    const home = this.mahjongPosArr[i];
    return !!tile && !!home && (tile.x === home.x || tile.y === home.y);
  }

  removeMe(): void {
    this.deal?.dispose();
    this.deal = null;
    this.removeChildren();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeMe();
    this.mahjongArr = [];
    this.mahjongPosArr = [];
    this.pool = null;
    this.info = null;
    super.dispose();
  }
}

function stageXY(obj: DisplayObject, x: number, y: number): [number, number] {
  const p = obj.localToGlobal(x, y);
  return [p.x, p.y];
}
