import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { sectionOf } from './game50Rules';
import { drawPlace, drawPlatformType, highestOf, spawnDue } from './game50Spawn';
import type { IMiniGame50Goods } from './IMiniGame50Goods';
import { IMiniGame50Jump } from './IMiniGame50Jump';

/** What the field reads of its run: the score that picks the sections, and the step count. */
export interface FieldRun {
  readonly score: number;
  readonly nowFrame: number;
}

/**
 * The scene's platform field: the platforms in play (creation order) and their goods, filled at a run's start
 * and grown by the spawning step. A breaking platform that has left the list is kept until it clears itself,
 * so clearing the field leaves nothing behind.
 */
export class Game50Field {
  readonly jumpList: IMiniGame50Jump[] = [];
  readonly goodsList: IMiniGame50Goods[] = [];
  private readonly breaking = new Set<IMiniGame50Jump>();

  constructor(
    private readonly jumpGroup: DisplayObjectContainer,
    private readonly run: FieldRun,
  ) {}

  getSection(table: readonly (readonly number[])[]): number {
    return sectionOf(table, this.run.score);
  }

  getJumpMaxHeightY(): { maxX: number; maxY: number } {
    return highestOf(this.jumpList);
  }

  /** Fills the field up to `initJumpLen` platforms. */
  addInitJump(count: number): void {
    while (this.jumpList.length < count) this.AddJump(drawPlatformType(this.run.score, true));
  }

  /** The spawning step: a platform now and then, while the field is below its cap. */
  runJump(): void {
    if (!spawnDue(this.jumpList.length, this.run.nowFrame, this.run.score)) return;
    this.AddJump(drawPlatformType(this.run.score, false));
  }

  AddJump(type: number): IMiniGame50Jump {
    const jump = GObj.create(IMiniGame50Jump);
    jump.setData(type);
    const place = drawPlace(type, this.getJumpMaxHeightY(), this.jumpList.length, this.run.score);
    jump.x = place.x;
    jump.y = place.y;
    jump.isMove = place.moves;
    const travel = jump.jumpData.moveArr ?? 0;
    jump.setMoveX(place.x - travel, place.x + travel);
    this.jumpList.push(jump);
    this.jumpGroup.addChild(jump);
    if (place.goodType !== null) {
      jump.setGoods(place.goodType);
      const good = jump.getGoods();
      if (good) this.goodsList.push(good);
    }
    return jump;
  }

  /** A platform leaves the list; a breaking one is followed until it clears itself. */
  drop(jump: IMiniGame50Jump, breaking: boolean): void {
    const i = this.jumpList.indexOf(jump);
    if (i >= 0) this.jumpList.splice(i, 1);
    if (breaking && !jump.isVanish) this.breaking.add(jump);
  }

  dropGood(i: number): void {
    this.goodsList.splice(i, 1);
  }

  /** Clears every platform, the last first (each with its good), then any good left in the list. */
  removeJumpList(): void {
    for (let i = this.jumpList.length - 1; i >= 0; i--) this.jumpList[i].clear();
    this.jumpList.length = 0;
    for (const jump of this.breaking) jump.clear();
    this.breaking.clear();
    for (const good of this.goodsList) if (!good.isVanish) good.clear();
    this.goodsList.length = 0;
  }
}
