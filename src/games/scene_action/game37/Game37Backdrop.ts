import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj, StageManager } from '../../../host';
import { Game37ScenePart } from './Game37ScenePart';
import { builtRows, MOST_BUILT_ROWS } from './game37Map';
import { IMiniGame37CameraTarget } from './IMiniGame37CameraTarget';
import { IMiniGame37CloutImg } from './IMiniGame37CloutImg';
import { IMiniGame37Consts } from './IMiniGame37Consts';

/** How far below the field a cloud goes before it is released, px. */
const CLOUD_BELOW = 50;
/** Clouds drift above the hero, the enemies and their bullets: see-through, so a shot behind one can be dodged. */
const CLOUD_ALPHA = 0.45;

/** The background: tiles that the climbing camera scrolls down, and the clouds drifting over the field. */
export class Game37Backdrop extends Game37ScenePart {
  readonly cameraTarget = new IMiniGame37CameraTarget();
  clouds: IMiniGame37CloutImg[] = [];
  /** Play second of the last cloud. */
  cloudClock = 0;

  /**
   * Tiles of the stage's map (or the table's): as many rows as cover the view with two to spare (at most
   * `MOST_BUILT_ROWS`), the layout's columns, each "map" + id + "/" + row + "_" + column (or "0_0" for a single image); no overview picture.
   */
  layoutBackground(): void {
    const s = this.scene;
    const map = (s.mapData?.map ?? IMiniGame37Consts.map ?? []).map((n) => Number(n) || 0);
    const [mw, mh, cols, rows, hLoop, vLoop, single] = map;
    if (!(mw > 0) || !(mh > 0) || !(cols > 0) || !(rows > 0)) return;
    const g = s.mapGrp;
    g.width = Math.max(mw, s.width);
    g.height = Math.max(mh, s.height);
    s.imgW = mw / cols;
    s.imgH = mh / rows;
    s.horLoop = hLoop !== 0;
    s.verLoop = vLoop !== 0;
    // Held once the file is read, with its warning.
    const tileRows = Math.min(builtRows(mh, rows, s.height), MOST_BUILT_ROWS);
    const id = Math.trunc(Number(s.mapData?.mapId) || 0);
    for (const line of s.bgImgs) for (const t of line) GObj.disposeObject(t);
    s.bgImgs = [];
    for (let r = 0; r < tileRows; r++) {
      const line: ImageOutside[] = [];
      for (let c = 0; c < cols; c++) {
        const tile = new ImageOutside();
        tile.touchEnabled = false;
        tile.visible = false;
        tile.width = s.imgW;
        tile.height = s.imgH;
        tile.x = c * s.imgW;
        tile.y = r * s.imgH;
        tile.setOutSrc(single ? `map${id}/0_0` : `map${id}/${r % rows}_${c % cols}`, '.jpg');
        s.bgGrp.addChild(tile);
        line.push(tile);
      }
      s.bgImgs.push(line);
    }
    s.setTiles(cols, tileRows);
  }

  /** The camera target at the middle of the screen, climbing `bgSpeed` px a frame; the camera placed on it once. */
  placeCamera(): void {
    const t = this.cameraTarget;
    t.x = StageManager.stageWidth / 2;
    t.y = StageManager.stageHeight / 2;
    t.setSpeed(Number(IMiniGame37Consts.bgSpeed) || 0);
    t.setDirection({ x: 0, y: -1 });
    if (t.parent !== this.scene.mapGrp) this.scene.mapGrp.addChild(t);
    this.scene.cameraFollow = t;
    this.scene.setCamera();
  }

  /** One frame: the target climbs, the camera follows, clouds drift and come. */
  update(): void {
    this.cameraTarget.update();
    this.scene.setCamera();
    const h = this.scene.height;
    for (let i = this.clouds.length - 1; i >= 0; i--) {
      const c = this.clouds[i];
      c.y += c.speed;
      if (c.y > h + CLOUD_BELOW) {
        this.clouds.splice(i, 1);
        GObj.disposeObject(c);
      }
    }
    const waits = IMiniGame37Consts.cloutTime ?? [];
    const wait = Number(waits[GMath.randomInt(0, Math.max(0, waits.length - 1))]) || 0;
    if (waits.length === 0 || this.scene.time < this.cloudClock + wait) return;
    this.cloudClock = this.scene.time;
    const speeds = IMiniGame37Consts.cloutSpeed ?? [];
    const cloud = new IMiniGame37CloutImg();
    cloud.speed = Number(speeds[GMath.randomInt(0, Math.max(0, speeds.length - 1))]) || 0;
    cloud.touchEnabled = false;
    cloud.alpha = CLOUD_ALPHA;
    cloud.setOutSrc('cloud');
    cloud.y = -CLOUD_BELOW;
    if (GMath.randomInt(0, 1) === 0) {
      cloud.scaleX = -1;
      cloud.x = 540;
    } else cloud.x = 0;
    this.clouds.push(cloud);
    this.scene.effLayer.addChild(cloud);
  }

  /** Every cloud released; the clock back to 0. */
  reset(): void {
    for (const c of this.clouds) GObj.disposeObject(c);
    this.clouds = [];
    this.cloudClock = 0;
  }

  dispose(): void {
    this.reset();
    this.cameraTarget.removeFromParent();
  }
}
