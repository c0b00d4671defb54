import { ImageOutside } from '../../../framework/core/ImageOutside';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { Rectangle } from '../../../platform/geom/Rectangle';
import type { Game35ObjectRecord } from './game35Records';
import { IMiniGame35Consts, pick } from './IMiniGame35Consts';
import type { IMiniGame35Monster } from './IMiniGame35Monster';

/**
 * A static object (kinds 4 to 7, and 9 the red-bag coin): one picture at its place, turned by quarter turns about
 * its top-left corner. Its rectangle is its display bounds (outlines, when drawn, count with their stroke).
 */
export class IMiniGame35StaticMonster extends DisplayObjectContainer implements IMiniGame35Monster {
  id = 0;
  data: Game35ObjectRecord | null = null;
  type = 0;
  level = 0;
  score = 0;
  die = false;
  readonly entity = new ImageOutside();
  private outline: Shape | null = null;

  constructor(_scene?: unknown) {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.entity);
    this.entity.loadCompleteCall(this.onPicture, this);
  }

  get recordOf(): Game35ObjectRecord | null {
    return this.data;
  }

  get exp(): number {
    return this.score;
  }

  getRadius(): number {
    return 0;
  }

  getRectBounds(): Rectangle {
    return this.getBounds(this, new Rectangle());
  }

  setData(rec: Game35ObjectRecord): void {
    this.data = rec;
    this.type = Number(rec.type) || 0;
    this.level = Number(rec.level) || 0;
    this.score = pick(rec.score, Number(IMiniGame35Consts.monstersScore?.[String(this.type)]) || 0);
    this.die = false;
    this.x = Number(rec.birthX) || 0;
    this.y = Number(rec.birthY) || 0;
    // The rest of a division by 4, its sign kept, in quarter turns.
    this.rotation = ((Number(rec.dir) || 0) % 4) * 90;
    this.entity.setOutSrc(rec.res ?? '');
  }

  private onPicture(): void {
    if (!IMiniGame35Consts.test) return;
    const g = (this.outline ??= new Shape()).graphics;
    g.clear();
    g.lineStyle(5, 0x000000);
    g.drawRect(0, 0, this.entity.iconWidth, this.entity.iconHeight);
    if (this.outline.parent !== this) this.addChild(this.outline);
  }

  dispose(): void {
    this.entity.dispose();
    this.outline = null;
    this.removeChildren();
    this.data = null;
  }
}
