import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { backgroundStrip, towerHeight, trunkPieces } from './game29Rules';
import { IMiniGame29Consts as C } from './IMiniGame29Consts';
import { IMiniGame29Tree } from './IMiniGame29Tree';

/** The first three background pictures and their group y. */
const FIRST_BG: [number, number][] = [
  [1, -960],
  [2, -1440],
  [3, -2400],
];

/** The trunk and its crown, and the background strip behind the ladders, built for each race. */
export class Game29Tower {
  private pieces: IMiniGame29Tree[] = [];
  private crown: ImageOutside | null = null;
  private bgs: ImageOutside[] = [];

  constructor(
    private readonly towerGroup: DisplayObjectContainer,
    private readonly bgGroup: DisplayObjectContainer,
  ) {}

  /** The trunk for a ladder of `layer`; gives the tower's height. */
  buildTower(layer: number): number {
    this.clearTower();
    const allHeight = towerHeight(layer);
    for (const y of trunkPieces(allHeight, C.treeHeight)) {
      const piece = new IMiniGame29Tree();
      piece.x = 140;
      piece.y = y;
      this.pieces.push(piece);
      this.towerGroup.addChild(piece);
    }
    const crown = GObj.create(ImageOutside);
    crown.touchEnabled = false;
    crown.x = 0;
    crown.loadCompleteCall(() => {
      crown.anchorOffsetY = crown.height;
    });
    crown.y = -allHeight + 40;
    crown.setOutSrc('tree');
    this.crown = crown;
    this.towerGroup.addChild(crown);
    return allHeight;
  }

  /** The background strip for the tower's height and the layers where its theme passes on. */
  setBg(allHeight: number, map: readonly number[], minScale: number): void {
    this.clearBg();
    const all = [...FIRST_BG.map(([n, y]) => ({ n, y })), ...backgroundStrip(allHeight, map, minScale)];
    for (const { n, y } of all) {
      const img = GObj.create(ImageOutside);
      img.touchEnabled = false;
      img.y = y;
      img.setOutSrc(`bg/bg${n}`, '.jpg');
      this.bgs.push(img);
      this.bgGroup.addChild(img);
    }
  }

  private clearTower(): void {
    for (const p of this.pieces) GObj.disposeObject(p);
    this.pieces = [];
    GObj.disposeObject(this.crown);
    this.crown = null;
  }

  private clearBg(): void {
    for (const b of this.bgs) GObj.disposeObject(b);
    this.bgs = [];
  }

  dispose(): void {
    this.clearTower();
    this.clearBg();
  }
}
