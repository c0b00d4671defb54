import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { numOr, orDefault } from '../shared/laneValues';
import { laneTable, ROAD_MIDDLE, round4 } from '../shared/roadRide';
import type { Game34MapRecord } from './game34Records';
import type { IMiniGame34View } from './IMiniGame34View';

/** The road moves only with more tiles than this. */
const STILL_ROAD = 2;

/**
 * Game 34's perspective road: a column of one road image, each tile smaller than the one in front, built one
 * tile per load and then moving toward the hero, its nearest tile recycled to the far end; and the end gate that
 * rides it and wins when it reaches the hero's line.
 */
export class Game34Road {
  /** The road group: the view's width and height, at the view's origin. */
  readonly mapGrp = new DisplayObjectContainer();
  /** Tiles from the nearest (0) to the farthest. */
  mapArr: ImageOutside[] = [];
  mapNumber = 0;
  imageOffset = 0;
  upperWidth = 1;
  downWidth = 1;
  offset = 0;
  /** The end phase has begun, and the tile the end gate rides. */
  endImgGreat = false;
  endImgMapI: ImageOutside | null = null;
  /** Counts the builds, so that a tile's load from an earlier build does nothing. */
  private build = 0;
  private warnedMap = '';

  constructor(private readonly view: IMiniGame34View) {
    this.mapGrp.touchEnabled = false;
    this.mapGrp.touchChildren = false;
  }

  private get consts() {
    return this.view.consts;
  }

  /** The road group's height G. */
  private get groupHeight(): number {
    return this.view.viewHeight;
  }

  /** Bottom width over top width: how much each tile is larger than the one behind it. */
  get narrowing(): number {
    return this.downWidth / this.upperWidth;
  }

  /** The lanes of this road: left, middle and right x at scale 1. */
  lanes(): number[] {
    return laneTable(this.upperWidth, this.offset);
  }

  /** Keeps the four numbers of the stage's map record (a map without one warns, and the road stays flat). */
  readMap(mapId: unknown): void {
    const rec: Game34MapRecord | undefined = this.consts.maps?.[String(mapId)];
    if (!rec && this.warnedMap !== String(mapId)) {
      this.warnedMap = String(mapId);
      const named = mapId === undefined ? 'the stage gives none' : JSON.stringify(mapId);
      console.warn(
        `IMiniGame34: config.maps has no record of map ${named} (the stage's mapId); its road is drawn flat`,
      );
    }
    this.imageOffset = numOr(rec?.imageOffset);
    this.upperWidth = orDefault(rec?.upperWidth, 1);
    this.downWidth = orDefault(rec?.downWidth, this.upperWidth);
    this.offset = numOr(rec?.offset);
  }

  /** Releases the road of the run before; the end gate hidden. */
  clear(): void {
    this.build++;
    for (const tile of this.mapArr) GObj.disposeObject(tile);
    this.mapArr = [];
    this.mapNumber = 0;
    this.endImgGreat = false;
    this.endImgMapI = null;
    const end = this.view.endImg;
    if (end) end.visible = false;
  }

  /** Builds the road tile by tile; the start chain runs once the last tile is in. */
  begin(): void {
    this.clear();
    this.loadMapImage();
  }

  loadMapImage(): void {
    this.mapNumber++;
    if (this.mapNumber > numOr(this.consts.mapImageNum)) {
      this.view.roadBuilt();
      return;
    }
    const tile = new ImageOutside();
    tile.touchEnabled = false;
    this.mapArr.push(tile);
    this.mapGrp.addChildAt(tile, 0);
    tile.loadCompleteCall(this.loaded, this, this.build);
    tile.setOutSrc(`map${this.view.stageData?.mapId ?? ''}`);
  }

  /** A tile is in: scaled and hung above the tile in front of it (the first rests on the bottom). */
  loaded(build: number): void {
    const k = this.mapNumber - 1;
    const tile = this.mapArr[k];
    if (build !== this.build || !tile) return;
    tile.anchorOffsetX = tile.iconWidth / 2;
    tile.x = ROAD_MIDDLE;
    const h = tile.iconHeight;
    if (k === 0) {
      tile.scaleX = tile.scaleY = 1;
      tile.y = this.groupHeight - h;
    } else {
      const front = this.mapArr[k - 1];
      const s = round4((front.scaleX * this.upperWidth) / this.downWidth);
      tile.scaleX = tile.scaleY = s;
      tile.y = Math.ceil(front.y - h * s + front.scaleX * this.imageOffset);
    }
    this.loadMapImage();
  }

  /** One frame of motion: the nearest tile grows as it comes on and speeds up; the others follow at their sizes. */
  mapMove(): void {
    const tiles = this.mapArr;
    if (tiles.length <= STILL_ROAD) return;
    const n = this.narrowing;
    const off = this.imageOffset;
    const v = this.view.mapSpeed;
    const h = tiles[0].iconHeight;
    for (let k = 0; k < tiles.length; k++) {
      const tile = tiles[k];
      if (k === 0) {
        const rest = this.groupHeight - tile.y - off * tile.scaleX;
        const s = n - (rest / (h - off || 1)) * (n - 1);
        tile.scaleX = tile.scaleY = s;
        tile.y += v * s;
        continue;
      }
      const front = tiles[k - 1];
      const s = front.scaleX / n;
      tile.scaleX = tile.scaleY = s;
      tile.y = front.y + front.scaleX * (off - v) - h * s;
    }
  }

  /** The nearest tile, once it has left the road group, goes to the far end (and is hung there next frame). */
  checkMap(): void {
    const first = this.mapArr[0];
    if (!first || first.y <= this.groupHeight) return;
    this.mapArr.shift();
    this.mapArr.push(first);
    this.mapGrp.addChildAt(first, 0);
  }

  /** The farthest tile (the least y; the first of equals), or null. */
  getMinMap(): ImageOutside | null {
    let best: ImageOutside | null = null;
    for (const tile of this.mapArr) if (!best || tile.y < best.y) best = tile;
    return best;
  }

  /** The tile at that place of the list, from 1 (the nearest, 0, and places beyond the list give null). */
  getMapAppoint(index: unknown): ImageOutside | null {
    const i = Number(index);
    if (!Number.isInteger(i) || i < 1 || i >= this.mapArr.length) return null;
    return this.mapArr[i];
  }

  /** The end gate starts on the farthest tile (once); false when there is no tile this second. */
  startEnd(): boolean {
    const end = this.view.endImg;
    if (!end || end.visible || this.endImgGreat) return true;
    const tile = this.getMinMap();
    if (!tile) return false;
    this.endImgMapI = tile;
    end.y = 0;
    end.scaleX = end.scaleY = numOr(this.consts.endImgStartScaleXY, 0.1);
    this.endImgGreat = true;
    return true;
  }

  /** The end gate rides its tile, reaching its total scale at the hero's line, and wins there (boss or not). */
  checkEnd(): void {
    const end = this.view.endImg;
    const tile = this.endImgMapI;
    const p = this.view.player;
    if (!this.endImgGreat || !end || !tile || !p) return;
    const total = numOr(this.consts.endImgTotalScalXY, 1.3);
    const s = end.scaleX;
    const left = p.y - tile.y;
    const newY = Math.ceil(tile.y + s);
    // On the hero's line there is no distance left to spread the growth over: the gate takes its total scale.
    const next = left === 0 ? total : round4(s + (newY - end.y) * ((total - s) / left));
    end.scaleX = end.scaleY = next;
    end.y = newY;
    end.visible = true;
    if (this.view.isRunning && end.y >= p.y) this.view.setResult(true);
  }

  dispose(): void {
    this.clear();
    GObj.disposeObject(this.mapGrp);
  }
}
