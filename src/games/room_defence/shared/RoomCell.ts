import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { TextField } from '../../../platform/display/TextField';
import type { RoomGameDef } from './RoomGameDef';
import type { RoomScene } from './RoomScene';

/** Walkable and blocked cell states. */
export const CELL_OPEN = 1;
export const CELL_BLOCKED = 2;

/** One grid cell of the map, pooled; as a tuning aid it can draw an overlay of its rectangle and name. */
export class RoomCell {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  halfWidth = 0;
  halfHeight = 0;
  row = 0;
  col = 0;
  index = 0;
  /** 1 walkable, 2 blocked. */
  state = CELL_OPEN;
  overlay: DisplayObjectContainer | null = null;
  private shape: Shape | null = null;
  private label: TextField | null = null;

  constructor(
    protected readonly def: RoomGameDef,
    readonly scene: RoomScene | null = null,
  ) {}

  setData(x: number, y: number, width: number, height: number, row: number, col: number, index: number): void {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    this.halfWidth = width / 2;
    this.halfHeight = height / 2;
    this.row = row;
    this.col = col;
    this.index = index;
    this.state = CELL_OPEN;
  }

  /** Draws the overlay (built once, redrawn for the cell's current place and state) above the map's content. */
  drawCell(): void {
    const scene = this.scene ?? (this.def.live.scene as RoomScene | null);
    if (!scene?.mapGrp) return;
    if (!this.overlay) {
      // Plain display objects: a grid of overlays must not lay each cell out as a UI component.
      const g = GObj.create(DisplayObjectContainer);
      g.touchEnabled = false;
      g.touchChildren = false;
      this.shape = GObj.create(Shape);
      this.label = GObj.create(TextField);
      this.label.size = 20;
      this.label.textColor = 0xe43f31;
      g.addChild(this.shape);
      g.addChild(this.label);
      this.overlay = g;
    }
    const g = this.overlay;
    g.x = this.x;
    g.y = this.y;
    const blocked = this.state === CELL_BLOCKED;
    const fill = this.def.n === 63 ? (blocked ? 0xff0000 : 0x00ff00) : blocked ? 0x2d7cee : 0xeffd30;
    const gr = this.shape!.graphics;
    gr.clear();
    gr.lineStyle(1, 0xffffff);
    gr.beginFill(fill, 0.1);
    gr.drawRect(0, 0, this.width, this.height);
    gr.endFill();
    this.label!.text = `${this.row}_${this.col}`;
    scene.mapGrp.addChild(g);
  }

  /** The overlay's label as drawn last. */
  get overlayText(): string {
    return this.label?.text ?? '';
  }

  removeMe(): void {
    this.overlay?.removeFromParent();
  }

  dispose(): void {
    // The label and shape are made with the overlay: a cell never drawn (nearly all of a map's) holds nothing.
    if (!this.overlay) return;
    GObj.disposeObject(this.label);
    GObj.disposeObject(this.shape);
    GObj.disposeObject(this.overlay);
    this.overlay = null;
    this.shape = null;
    this.label = null;
  }
}
