import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GApp, GObj, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Point } from '../../../platform/geom/Point';
import { findRoomClass } from '../shared/RoomGameDef';
import type { RoomGameObject } from '../shared/RoomGameObject';
import { RoomScene } from '../shared/RoomScene';
import { takeListed } from '../shared/roomPools';
import type { RoomPlayerRecord, RoomStageRecord } from '../shared/roomRecords';
import { room63Def } from './room63Def';

/**
 * Game 63's scene: game 32's with the chosen role as the human player, a second currency kept whole, a
 * progress request as each later wave begins, and every tile and body outside the camera's view hidden.
 * Its objects reach it through `ins`.
 */
export class IMiniGame63Scene extends RoomScene {
  /** The scene constructed last. */
  static ins: IMiniGame63Scene | null = null;
  _choiceRoleInfo: RoomPlayerRecord | null = null;
  /** The overlay over the map, under the HUD. */
  maskImg: ImageOutside | null = null;
  private readonly at = new Point();
  private readonly target = new Point();
  private readonly corner = new Point();
  private viewLeft = 0;
  private viewTop = 0;
  private viewRight = 0;
  private viewBottom = 0;
  /** What the screen was placed from last. */
  private readonly placed = {
    at: Number.NaN,
    follow: null as object | null,
    via: null as object | null,
    fx: 0,
    fy: 0,
    mx: 0,
    my: 0,
    cx: 0,
    cy: 0,
  };

  constructor() {
    super(room63Def);
    IMiniGame63Scene.ins = this;
    room63Def.live.scene = this;
  }

  override setData(stage: RoomStageRecord, role?: unknown): void {
    this._choiceRoleInfo = (role as RoomPlayerRecord | undefined) ?? null;
    super.setData(stage);
  }

  /** The chosen role at the stage's spawn cell. */
  protected override playerRecord(): RoomPlayerRecord | undefined {
    const role = this._choiceRoleInfo;
    if (!role) return undefined;
    const cells = this.curData?.playerGrids ?? role.grids ?? [];
    return { ...role, grids: cells.map((c) => [c[0], c[1]] as [number, number]) };
  }

  /** The stage's pickup piles, each on its cell (after the rooms, before the players). */
  override initDrops(): void {
    const Drop = findRoomClass<RoomGameObject>(room63Def, 'Drop');
    if (!Drop) return;
    for (const rec of this.curData?.drops ?? []) {
      if (!rec.grid) continue;
      takeListed(Drop).init({ scene: this, vo: rec, grid: [[rec.grid[0], rec.grid[1]]] });
    }
  }

  /** The defence phase: the piles still lying go back to their pool, unpaid. */
  override findRoomEndHandler(): void {
    if (!this.isRunning) return;
    super.findRoomEndHandler();
    const Drop = findRoomClass(room63Def, 'Drop');
    if (Drop) this.mgr.backPoolAllByClass(Drop);
  }

  /** Game 32's layers, the touch layer over the whole stage and the overlay between it and the HUD. */
  override initSkins(): void {
    if (this.isInit) return;
    super.initSkins();
    const mask = GObj.create(ImageOutside);
    mask.touchEnabled = false;
    mask.setOutSrc('mask_1');
    this.maskImg = mask;
    this.addChildAt(mask, this.getChildIndex(this.getUILayer()));
    this.placeTouchLayer();
  }

  override initUI(): void {
    super.initUI();
    this.placeTouchLayer();
  }

  /** The stage's top-left corner in the scene's own coordinates (the view is centred on a larger stage). */
  stageCorner(): Point {
    return this.globalToLocal(0, 0, this.corner);
  }

  /**
   * The touch layer at the stage's corner, so that the joystick's area covers the stage; the joystick's rest
   * place corrected by the same offset, so that it stays centred in the scene above its bottom.
   */
  private placeTouchLayer(): void {
    const c = this.stageCorner();
    const layer = this.getTouchLayer();
    layer.x = c.x;
    layer.y = c.y;
    this.camera.restOffsetX = -c.x;
    this.camera.restOffsetY = -c.y;
    this.camera.placeRocker();
  }

  /** The music is the role choice's. */
  protected override startMusic(): void {}

  override update(): void {
    super.update();
    const mask = this.maskImg;
    if (mask) {
      const c = this.stageCorner();
      mask.x = c.x;
      mask.y = c.y;
      mask.width = StageManager.stageWidth + 100;
      mask.height = StageManager.stageHeight + 100;
    }
    // One screen for every tile: nothing moves while they are judged.
    const placed = this.placeView();
    for (const line of this.bgImgs) for (const tile of line) tile.visible = placed && this.inView(tile);
  }

  /** The camera's own tile culling is off: `update` judges every tile. */
  override setImgsVisible(): void {}

  /** Whether the object, by its stage position and scaled size, overlaps the screen the camera shows. */
  override judgeInScene(obj: DisplayObject | null): boolean {
    return !!obj && this.placeView() && this.inView(obj);
  }

  /**
   * The screen the camera shows, its top-left corner in stage pixels (`viewLeft`, `viewTop`); false without a
   * camera or map. Every body asks it a frame: it is placed again only when the frame, the followed object's
   * position or the map's changed since the last time.
   */
  private placeView(): boolean {
    const f = this.cameraFollow as (DisplayObject & { parent?: unknown }) | null;
    if (!f || !this.mapGrp) return false;
    const via = (f as DisplayObject).parent ?? this.mapGrp;
    const k = this.placed;
    if (
      k.at === GApp.timer &&
      k.follow === f &&
      k.via === via &&
      k.fx === f.x &&
      k.fy === f.y &&
      k.mx === this.mapGrp.x &&
      k.my === this.mapGrp.y &&
      k.cx === this.cameraX &&
      k.cy === this.cameraY
    ) {
      return true;
    }
    const sw = StageManager.stageWidth;
    const sh = StageManager.stageHeight;
    const t = via.localToGlobal(f.x, f.y, this.target);
    let left = t.x - sw / 2;
    let top = t.y - sh / 2;
    const mw = this.mapGrp.width;
    const mh = this.mapGrp.height;
    if (!this.horLoop) {
      if (this.cameraX <= 0) left = this.mapGrp.localToGlobal(0, 0, this.target).x;
      else if (this.cameraX >= mw - this.width) left = this.mapGrp.localToGlobal(mw - sw, 0, this.target).x;
    }
    if (!this.verLoop && (f as DisplayObject).parent) {
      const safe = IMiniGameMain.safeHeight || 0;
      if (this.cameraY <= safe) top = this.mapGrp.localToGlobal(0, safe, this.target).y;
      else if (this.cameraY >= mh - this.height) top = this.mapGrp.localToGlobal(0, mh - sh, this.target).y;
    }
    this.viewLeft = left;
    this.viewTop = top;
    this.viewRight = left + sw;
    this.viewBottom = top + sh;
    k.at = GApp.timer;
    k.follow = f;
    k.via = via;
    k.fx = f.x;
    k.fy = f.y;
    k.mx = this.mapGrp.x;
    k.my = this.mapGrp.y;
    k.cx = this.cameraX;
    k.cy = this.cameraY;
    return true;
  }

  /** Whether the object overlaps the screen `placeView` placed last. */
  private inView(obj: DisplayObject): boolean {
    const o = obj.localToGlobal(0, 0, this.at);
    const left = this.viewLeft;
    const top = this.viewTop;
    if (!(o.x < this.viewRight && o.y < this.viewBottom)) return false;
    // The size matters only for an object whose corner lies left of (or above) the screen, or that is flipped:
    // measuring a body walks all its parts.
    const sx = obj.scaleX;
    if (!(o.x > left && sx >= 0) && !(o.x > left - obj.width * sx)) return false;
    const sy = obj.scaleY;
    return (o.y > top && sy >= 0) || o.y > top - obj.height * sy;
  }

  override dispose(): void {
    super.dispose();
    GObj.disposeObject(this.maskImg);
    this.maskImg = null;
    if (IMiniGame63Scene.ins === this) IMiniGame63Scene.ins = null;
  }
}
