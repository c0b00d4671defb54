import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { GMath, StageManager } from '../../../host';
import { IMiniGame50Consts as C } from './IMiniGame50Consts';
import { IMiniGame50ImgItem } from './IMiniGame50ImgItem';

/** What the layer reads of the view that holds it: the camera's rise of the last step. */
interface RiseSource {
  gameScene?: { lenMoveSpeed: number } | null;
}

/** y at which a new particle appears, above the screen. */
const START_Y = -40;

/** Decoration over the scene: particles falling down the screen, faster while the camera climbs. */
export class IMiniGame50Atmosphere extends IMiniGameSecne {
  /** Builds once, then runs. */
  override start(): void {
    if (!this.isInit) {
      this.initSkins();
      this.width = StageManager.stageWidth;
      this.height = StageManager.stageHeight;
      this.touchEnabled = false;
      this.touchChildren = false;
    }
    super.start();
  }

  private get items(): IMiniGame50ImgItem[] {
    return this.getSceneInByClass(IMiniGame50ImgItem) as IMiniGame50ImgItem[];
  }

  override run(): void {
    const rise = (this.parent as RiseSource | null)?.gameScene?.lenMoveSpeed ?? 0;
    for (const item of this.items) if (!item.isTrue) item.run(rise);
    if (this.runFrame % C.atmosphereParam5 === 0) this.addItem();
  }

  private addItem(): void {
    let item = this.items.find((i) => i.isTrue);
    if (!item) {
      item = this.getPoolByClass(IMiniGame50ImgItem);
      this.pushSceneInByObject(item);
    }
    const [t0, t1] = C.atmosphereParam1;
    const [f0, f1] = C.atmosphereParam2;
    const [a0, a1] = C.atmosphereParam3;
    const [e0, e1] = C.atmosphereParam4;
    const [d0, d1] = C.atmosphereParam6;
    const [s0, s1] = C.atmosphereParam7;
    item.x = GMath.randomInt(0, this.width);
    item.y = START_Y;
    item.setData(
      GMath.toFixed(GMath.random(t0, t1), 1),
      GMath.random(f0, f1),
      GMath.randomInt(e0, e1),
      GMath.random(d0, d1),
      GMath.toFixed(GMath.random(a0, a1), 1),
    );
    item.scaleX = item.scaleY = GMath.random(s0, s1);
    if (!item.parent) this.addChild(item);
  }

  override dispose(): void {
    if (this.isDestory) return;
    for (const item of this.items) item.removeFromParent();
    super.dispose();
  }
}
