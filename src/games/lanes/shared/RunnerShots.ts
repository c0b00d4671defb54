import { roomUnder } from '../../../framework/records/readBounded';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Point } from '../../../platform/geom/Point';
import { numOr, rollRange, textOf } from './laneValues';
import type { RunnerPets } from './RunnerPets';
import type { RunnerPlayer } from './RunnerPlayer';
import { RUNNER_LIMITS, type RunnerHeroRecord, type RunnerPetRecord } from './runnerRecords';
import { volleyOffsets } from './volley';

/** A pet's bullet starts this far above the pet's head. */
const PET_MUZZLE = 30;

/** What a runner's shot offers its shots part. */
export interface RunnerShot extends DisplayObject {
  isPet: boolean;
  /** Starts it from the hero (with the picture of its track) or from a pet. */
  setData(shooter: RunnerPlayer | RunnerPets, model?: string): void;
  /** Where it starts, for a shot that steers by its start point. */
  begin?(x: number, y: number): void;
  run(): void;
  died(): void;
  isCanRemove(): boolean;
  reset(): void;
}

/** What a shot takes from its shooter: damage, range, picture and whether it is void. */
export interface ShotStats {
  row: RunnerHeroRecord | RunnerPetRecord | null;
  isPet: boolean;
  hurt: number;
  atkGap: number;
  picture: string;
  /** A hero's shot before any effect record reached him is void. */
  dead: boolean;
}

/** A shot's stats from the hero (his damage and range, the track's picture) or a pet (its row's range of damage). */
export function shotStats(shooter: RunnerPlayer | RunnerPets, model?: string): ShotStats {
  const row = shooter.data;
  if ('getCanAtk' in shooter)
    return {
      row,
      isPet: true,
      hurt: rollRange(row?.hurt),
      atkGap: numOr(row?.atkGap),
      picture: textOf(row?.bullImg),
      dead: false,
    };
  const hero = shooter as RunnerPlayer;
  return {
    row,
    isPet: false,
    hurt: hero.hurt,
    atkGap: hero.atkGap,
    picture: model || textOf(row?.bullImg),
    dead: hero.playerAtkStart,
  };
}

/** What the shots part needs of its view. */
interface ShotsView {
  readonly player: RunnerPlayer | null;
  readonly avatarGrp: {
    addChild(o: DisplayObject): unknown;
    globalToLocal(x: number, y: number, out?: Point): Point;
  } | null;
  volleySound(): void;
}

/**
 * A runner's shots: the hero's volleys (tracks a spacing apart, centred on him, at his top line), his pets' shots
 * from above their heads, and each frame's flight with the spent ones given back to the pool.
 */
export class RunnerShots<B extends RunnerShot> {
  readonly bulletArr: B[] = [];
  readonly bulletPool: B[] = [];
  private readonly offsets: number[] = [];
  private readonly work = new Point();

  constructor(
    private readonly view: ShotsView,
    private readonly make: () => B,
    /** Pixels between the tracks of a volley. */
    private readonly spacing: () => number,
    /** While true the hero's shots are spent at once (game 12's active skill). */
    private readonly heroShotsHidden: () => boolean = () => false,
  ) {}

  private take(x: number, y: number): B {
    const b = this.bulletPool.pop() ?? this.make();
    this.view.avatarGrp?.addChild(b);
    b.x = x;
    b.y = y;
    b.begin?.(x, y);
    this.bulletArr.push(b);
    return b;
  }

  createBullet(): void {
    const p = this.view.player;
    if (!p) return;
    const offsets = volleyOffsets(p.trackNum, this.spacing(), this.offsets);
    if (!this.room(offsets.length)) return;
    this.view.volleySound();
    const models = p.getBulletModel();
    const y = p.getCollisionPoint()[0].y;
    for (let i = 0; i < offsets.length; i++) this.take(p.x + offsets[i], y).setData(p, models[i]);
  }

  createPetBullets(): void {
    const p = this.view.player;
    const grp = this.view.avatarGrp;
    if (!p || !grp) return;
    for (const pet of p.getPetsArr()) {
      if (!pet.getCanAtk() || !this.room(1)) continue;
      const g = p.localToGlobal(pet.x, pet.y - pet.fixHeight * pet.scaleY - PET_MUZZLE, this.work);
      const local = grp.globalToLocal(g.x, g.y, this.work);
      this.take(local.x, local.y).setData(pet, pet.bullet);
    }
  }

  /**
   * Whether `n` more shots may fly: volleys of many tracks fired every frame would fill the screen with more than
   * the frame can move and try against the monsters; a volley with no room is not fired, whole.
   */
  private room(n: number): boolean {
    return roomUnder(RUNNER_LIMITS.shots, this.bulletArr.length, n, 'a volley waits for room');
  }

  /** Spent shots leave (one spent in this frame still counts for this frame's hits); the others fly a step. */
  bulletRun(): void {
    const list = this.bulletArr;
    const hide = this.heroShotsHidden();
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
