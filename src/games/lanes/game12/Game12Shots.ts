import { GObj } from '../../../host';
import { Point } from '../../../platform/geom/Point';
import { volleyOffsets } from '../shared/volley';
import { IMiniGame12Bullet } from './IMiniGame12Bullet';
import type { IMiniGame12View } from './IMiniGame12View';

/** Bullets of a volley stand this far apart, in pixels. */
const TRACK_SPACE = 50;
/** A pet's bullet starts this far above the pet's head. */
const PET_MUZZLE = 30;

/** Game 12's shots: the hero's volleys, his pets' shots, and each frame's flight and removal. */
export class Game12Shots {
  readonly bulletArr: IMiniGame12Bullet[] = [];
  readonly bulletPool: IMiniGame12Bullet[] = [];
  private readonly offsets: number[] = [];
  private readonly work = new Point();

  constructor(private readonly view: IMiniGame12View) {}

  private take(): IMiniGame12Bullet {
    const b = this.bulletPool.pop() ?? GObj.create(IMiniGame12Bullet);
    this.view.avatarGrp?.addChild(b);
    this.bulletArr.push(b);
    return b;
  }

  /** The hero's volley: `trackNum` bullets in a row centred on him, at his top line, each with its track's picture. */
  createBullet(): void {
    const view = this.view;
    const p = view.player;
    if (!p) return;
    view.heroVolleySound();
    const models = p.getBulletModel();
    const y = p.getCollisionPoint()[0].y;
    volleyOffsets(p.trackNum, TRACK_SPACE, this.offsets).forEach((dx, i) => {
      const b = this.take();
      b.x = p.x + dx;
      b.y = y;
      b.setData(p, models[i]);
    });
  }

  /** Each pet whose clock comes due fires from just above its head. */
  createPetBullets(): void {
    const p = this.view.player;
    const grp = this.view.avatarGrp;
    if (!p || !grp) return;
    for (const pet of p.getPetsArr()) {
      if (!pet.getCanAtk()) continue;
      const at = p.localToGlobal(pet.x, pet.y - pet.fixHeight * pet.scaleY - PET_MUZZLE, this.work);
      const local = grp.globalToLocal(at.x, at.y, this.work);
      const b = this.take();
      b.x = local.x;
      b.y = local.y;
      b.setData(pet);
    }
  }

  /** Spent shots leave; while the active skill is released the hero's shots are spent at once. */
  bulletRun(): void {
    const list = this.bulletArr;
    const hide = this.view.skills.hideBullet;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      if (hide && !b.isPet) b.died();
      if (b.isCanRemove()) {
        list.splice(i, 1);
        i--;
        b.reset();
        b.removeFromParent();
        this.bulletPool.push(b);
        continue;
      }
      b.run();
    }
  }

  reset(): void {
    for (const list of [this.bulletArr, this.bulletPool]) {
      GObj.disposeObjectList(list);
      list.length = 0;
    }
  }
}
