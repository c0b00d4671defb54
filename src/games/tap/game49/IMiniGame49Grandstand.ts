/*
 * Builds the stand's picture, mercenary and hero, places them from the configuration and passes
 * game events on to them. Drumstick and attack events reach the mercenary through listeners, while
 * the hero's combo is triggered from run, which this class does not schedule itself: its owner has
 * to call it.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { IMIniGame49Hero } from './IMIniGame49Hero';
import { IMiniGame49Accessor } from './IMiniGame49Accessor';
import { listen49 } from './IMiniGame49EventMgr';
import { IMiniGame49Mercenary } from './IMiniGame49Mercenary';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';

/** The grandstand over the holes: its picture, the mercenary and the hero. */
export class IMiniGame49Grandstand extends DisplayObjectContainer {
  readonly bg: ImageOutside;
  readonly mercenary: IMiniGame49Mercenary;
  readonly hero: IMIniGame49Hero;
  private readonly scope = new Scope();
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const pos = IMiniGame49Mgr._posDict;
    const [w, h] = IMiniGame49Mgr._itemWH.grandStandWH ?? [540, 320];
    this.width = w;
    this.height = h;
    this.bg = GObj.create(ImageOutside);
    // Sets the picture's bottom edge on the stand's: with a height of 320 and an image 300 high, y
    // becomes 20. The height is known only after loading.
    this.bg.loadCompleteCall(() => (this.bg.y = h - this.bg.iconHeight), this);
    this.bg.setOutSrc('bg1');
    this.mercenary = GObj.create(IMiniGame49Mercenary);
    this.mercenary.x = pos.mercenaryPos?.[0] ?? 0;
    this.mercenary.y = pos.mercenaryPos?.[1] ?? 0;
    this.hero = GObj.create(IMIniGame49Hero);
    this.hero.x = pos.heroPos?.[0] ?? 0;
    this.hero.y = pos.heroPos?.[1] ?? 0;
    // Later children draw on top, so the picture must be added first.
    this.addChild(this.bg);
    this.addChild(this.mercenary);
    this.addChild(this.hero);
    this.scope.add(
      listen49(
        'ADD_DRUMSTICK_IN_MERCENARY',
        (rec) => {
          // The drumstick's record is set before the mercenary is enabled, so enabling works with
          // the new one.
          this.mercenary.setData(rec);
          this.mercenary.enableMercenary();
        },
        this,
      ),
    );
    this.scope.add(listen49('MERCENARY_ATTACK', () => this.mercenary.attack(), this));
  }

  setData(): void {
    this.mercenary.setData(null);
    this.hero.updateData();
  }

  run(): void {
    if (IMiniGame49Accessor.inst.isRunning) this.hero.triggerCombo();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Removes the listeners before the mercenary is disposed, so a late event cannot reach it.
    this.scope.dispose();
    for (const child of [this.bg, this.mercenary, this.hero]) GObj.disposeObject(child);
  }
}
