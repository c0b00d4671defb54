import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj, StageManager } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { IMiniGame12View } from './IMiniGame12View';

/** Height of one background image, in pixels. */
export const ONE_BG_H = 960;
const STACK = [ONE_BG_H, 0, -ONE_BG_H];

/**
 * Game 12's scrolling backgrounds: three images stacked 960 apart that move down with the lane and wrap; on a
 * stage with route backgrounds three groups of three (main, route type 1, route type 2), one attached at a time
 * at the very bottom of the view. Built for the first stage shown, and built again when a later stage has
 * another map or another kind of backgrounds.
 */
export class Game12Backgrounds {
  /** The main images (in route mode, those of the main group). */
  bgArr: ImageOutside[] = [];
  type1Arr: ImageOutside[] = [];
  type2Arr: ImageOutside[] = [];
  bgGrp: DisplayObjectContainer | null = null;
  bgType1Grp: DisplayObjectContainer | null = null;
  bgType2Grp: DisplayObjectContainer | null = null;
  /** Holds the main images outside route mode, above the tint. */
  readonly layer = new DisplayObjectContainer();
  private builtFor = '';

  constructor(private readonly view: IMiniGame12View) {
    this.layer.touchEnabled = false;
    this.layer.touchChildren = false;
  }

  private get routed(): boolean {
    const s = this.view.stageData;
    return !!s?.choice && !!s.changeMap;
  }

  /** Builds the backgrounds of the current stage unless those of its map and kind stand already. */
  build(): void {
    const s = this.view.stageData;
    const key = `${s?.mapId ?? ''}/${this.routed}`;
    if (key === this.builtFor) return;
    this.clear();
    this.builtFor = key;
    const id = s?.mapId ?? '';
    if (!this.routed) {
      this.bgArr = this.images(`bg${id}`, this.layer);
      return;
    }
    this.bgGrp = this.group();
    this.bgType1Grp = this.group();
    this.bgType2Grp = this.group();
    this.bgArr = this.images(`bg${id}`, this.bgGrp);
    this.type1Arr = this.images(`bgType1${id}`, this.bgType1Grp);
    this.type2Arr = this.images(`bgType2${id}`, this.bgType2Grp);
  }

  private group(): DisplayObjectContainer {
    const g = new DisplayObjectContainer();
    g.touchEnabled = false;
    g.touchChildren = false;
    return g;
  }

  private images(name: string, parent: DisplayObjectContainer): ImageOutside[] {
    return STACK.map((y) => {
      const img = new ImageOutside();
      img.touchEnabled = false;
      img.y = y;
      img.setOutSrc(name, '.jpg');
      parent.addChild(img);
      return img;
    });
  }

  /** At every start in route mode: the main group at the bottom, both route groups off. */
  attachMain(): void {
    if (!this.bgGrp) return;
    this.bgType1Grp?.removeFromParent();
    this.bgType2Grp?.removeFromParent();
    this.view.addChildAt(this.bgGrp, 0);
  }

  /** A route in force: its group replaces the main one (a later choice replaces the route group). */
  attachRoute(choiceNum: number, route: number): void {
    if (!this.bgGrp) return;
    if (choiceNum > 1) {
      this.bgType1Grp?.removeFromParent();
      this.bgType2Grp?.removeFromParent();
    } else this.bgGrp.removeFromParent();
    const g = route > 1 ? this.bgType2Grp : this.bgType1Grp;
    if (g) this.view.addChildAt(g, 0);
  }

  /** One frame: the set in force moves down by the lane's speed; an image at the stage's bottom wraps to the top. */
  mapMove(): void {
    const v = this.view;
    const route = v.spawner.choiceSpecs;
    let set = this.bgArr;
    if (route > 0 && v.stageData?.changeMap && this.bgGrp) set = route > 1 ? this.type2Arr : this.type1Arr;
    const h = StageManager.stageHeight;
    for (const img of set) {
      img.y += v.mapSpeed;
      if (img.y >= h) img.y -= 3 * ONE_BG_H;
    }
  }

  private clear(): void {
    for (const img of [...this.bgArr, ...this.type1Arr, ...this.type2Arr]) GObj.disposeObject(img);
    for (const g of [this.bgGrp, this.bgType1Grp, this.bgType2Grp]) GObj.disposeObject(g);
    this.bgGrp = this.bgType1Grp = this.bgType2Grp = null;
    this.bgArr = [];
    this.type1Arr = [];
    this.type2Arr = [];
    this.builtFor = '';
  }

  dispose(): void {
    this.clear();
    GObj.disposeObject(this.layer);
  }
}
